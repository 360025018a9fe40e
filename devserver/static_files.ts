import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);
const gzipped = new Map<string, Uint8Array>();

/** The gzip form of a text file, made once per file and size. */
function gzipOf(file: string, body: Uint8Array): Uint8Array {
  const key = `${file}:${body.length}`;
  let zipped = gzipped.get(key);
  if (zipped === undefined) {
    zipped = gzipSync(body);
    gzipped.set(key, zipped);
  }
  return zipped;
}

/**
 * Serves the built app from a folder; unknown paths get index.html so that app locations load.
 * Given the request, text files go gzipped to a client that accepts it (as a web host serves them).
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  gzipFor?: IncomingMessage,
): boolean {
  const base = resolve(root);
  const wanted = normalize(join(base, decodeURIComponent(urlPath)));
  if (wanted !== base && !wanted.startsWith(base + sep)) return false;
  let file = wanted;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (extname(urlPath) !== '') return false;
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  const headers: Record<string, string> = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': file.endsWith('index.html') ? 'no-store' : 'max-age=3600',
  };
  let body: Uint8Array = readFileSync(file);
  const accepts = String(gzipFor?.headers['accept-encoding'] ?? '').includes('gzip');
  if (accepts && COMPRESSIBLE.has(extname(file))) {
    body = gzipOf(file, body);
    headers['content-encoding'] = 'gzip';
    headers.vary = 'accept-encoding';
  }
  res.writeHead(200, headers);
  res.end(body);
  return true;
}
