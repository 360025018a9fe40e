// @vitest-environment node
import type { ServerResponse } from 'node:http';

import { describe, expect, it } from 'vitest';

import { serveFileHost } from './file_host';

/** What the file host answers for `path`: the picture's text, or null when it serves nothing. */
function served(path: string): string | null {
  let body: string | null = null;
  const res = { writeHead: () => res, end: (text: string) => void (body = text) };
  return serveFileHost(path, res as unknown as ServerResponse, {}) ? body : null;
}

describe('points rules pictures', () => {
  it('names the game of a known code', () => {
    expect(served('/app/master/dlt.png')).toContain('大乐透积分规则');
  });

  it.each(['/app/master/constructor.png', '/app/master/toString.png', '/app/master/abc.png'])(
    'serves nothing for %s',
    (path) => expect(served(path)).toBeNull(),
  );
});
