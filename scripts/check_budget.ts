import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// The JavaScript needed to show the login page or the main tab page stays under its budget: what
// it needed when the budget was set, plus 3 % (login 101.4 KB, main 120.9 KB gzipped). Each start
// page comes with the chunks that hold its code and the code of its first screen (vite.config.ts):
// the main page's with its first tab and the operation tables of its first requests.
const START_PAGES = [
  { page: 'src/pages/login/sms_login_page.tsx', chunks: ['login_start'], budget: 104.4 * 1024 },
  { page: 'src/pages/main/main_page.tsx', chunks: ['main_start', 'api_start'], budget: 124.5 * 1024 },
];

interface Chunk {
  file: string;
  name?: string;
  src?: string;
  imports?: string[];
  isEntry?: boolean;
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, Chunk>;

function closure(keys: string[]): Set<string> {
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  keys.forEach(walk);
  return files;
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
let failed = false;
for (const { page, chunks, budget } of START_PAGES) {
  const keys = Object.keys(manifest).filter(
    (k) =>
      manifest[k].file.endsWith('.js') &&
      (manifest[k].src === page || chunks.includes(manifest[k].name ?? '')),
  );
  if (keys.length === 0) {
    failed = true;
    console.error(`no chunk holds ${page}`);
    continue;
  }
  const files = closure([...entries, ...keys]);
  const bytes = [...files]
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);
  const line = `${page}: ${(bytes / 1024).toFixed(1)} KB of ${budget / 1024} KB gzipped`;
  if (bytes > budget) {
    failed = true;
    console.error(`over budget: ${line}`);
  } else console.log(line);
}
process.exit(failed ? 1 : 0);
