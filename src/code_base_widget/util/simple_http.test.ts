// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { simpleHttpGetFileString, simpleHttpGetJson } from './simple_http';

let answer: { status: number; type: string; body: string };
let server: Server;

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(answer.status, { 'content-type': answer.type });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  overrideAppSettings({
    webHost: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    debugLog: false,
  });
});

afterAll(() => {
  server.close();
  resetAppSettings();
});

describe('simpleHttpGetJson', () => {
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [200, '[1,2]', null],
    [200, 'not json', null],
    [404, '{"a":1}', null],
  ])('status %s with %s gives %j', async (status, body, expected) => {
    answer = { status, type: 'application/json', body };
    await expect(simpleHttpGetJson()).resolves.toEqual(expected);
  });
});

describe('simpleHttpGetFileString', () => {
  it('drops an HTML page even on 200, keeps a 404 body without one, decodes the named charset', async () => {
    answer = { status: 200, type: 'text/html', body: '<html><body>portal</body></html>' };
    await expect(simpleHttpGetFileString()).resolves.toBeNull();
    answer = { status: 404, type: 'text/plain', body: 'missing' };
    await expect(simpleHttpGetFileString()).resolves.toBe('missing');
    answer = { status: 200, type: 'application/javascript; charset=utf-8', body: "console.log('号码')" };
    await expect(simpleHttpGetFileString()).resolves.toBe("console.log('号码')");
  });
});
