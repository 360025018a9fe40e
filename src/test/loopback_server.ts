/*
 * Runs a real HTTP server on the loopback interface so that client code can be tested over actual
 * sockets. A test starts it, registers handlers by path and points the client at `url`. Each
 * request is read to its end, recorded in `requests` and then passed to its handler, or answered
 * with 404. The test must call `close` when done to release the port.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * The handler must end the response itself, for instance through `sendJson`, or the client keeps
 * waiting.
 */
export type LoopbackHandler = (req: SeenRequest, res: ServerResponse) => void;

export interface LoopbackServer {
  url: string;
  requests: SeenRequest[];
  /** Answers a path; unknown paths get 404. */
  route(path: string, handler: LoopbackHandler): void;
  close(): Promise<void>;
}

/** Sends a JSON body with a status. */
export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** A small HTTP server on 127.0.0.1 for tests of the client; records every request but preflights. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, LoopbackHandler>();
  const requests: SeenRequest[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // Tests run in a page-like environment: answer its cross-origin checks.
    const origin = req.headers.origin;
    if (origin) {
      // The caller's own origin is echoed back, so the page environment accepts the answer
      // whatever its address.
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them. The path drops the query: "/a?x=1" is recorded and routed as "/a".
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: new URL(req.url ?? '/', 'http://127.0.0.1').pathname,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const handler = routes.get(seen.path);
      if (handler) handler(seen, res);
      else sendJson(res, { code: '404', msg: 'no route' }, 404);
    });
  });
  // Port 0 lets the system choose a free port, so parallel servers don't collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Registering a path again replaces its handler.
    route: (path, handler) => void routes.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, since `close` calls back only once they have all ended.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port with nothing listening (the connection is refused). */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Binding and then releasing yields a port number that was free a moment ago; the wait ensures
  // it has stopped listening before the address is returned.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
