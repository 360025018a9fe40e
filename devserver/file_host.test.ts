// @vitest-environment node
import type { ServerResponse } from 'node:http';

import { describe, expect, it } from 'vitest';

import { articleChartBars, serveFileHost } from './file_host';

/** What the file host answers for `path`: the picture's text, or null when it serves nothing. */
function served(path: string): string | null {
  let body: string | null = null;
  // writeHead returns the stub itself, as the real response does; the stub has only the two
  // methods that serveFileHost calls.
  const res = { writeHead: () => res, end: (text: string) => void (body = text) };
  // The return value decides, so a refused path gives null.
  return serveFileHost(path, res as unknown as ServerResponse, {}) ? body : null;
}

describe('points rules pictures', () => {
  it('names the game of a known code', () => {
    expect(served('/app/master/dlt.png')).toContain('大乐透积分规则');
  });

  // "constructor" and "toString" are names every plain object inherits, so a careless lookup by
  // key would take them for games; "abc" is simply unknown.
  it.each(['/app/master/constructor.png', '/app/master/toString.png', '/app/master/abc.png'])(
    'serves nothing for %s',
    (path) => expect(served(path)).toBeNull(),
  );
});

describe('article charts', () => {
  // The totals are positions times draws: 3 × 12 = 36 for 3d and 5 × 12 = 60 for pl5. ssq has no
  // fixed total, since only its ten most frequent numbers are kept.
  it.each([
    ['3d', 10, 36],
    ['pl5', 10, 60],
    ['ssq', 10, undefined],
  ] as const)('%s: %i bars of the last twelve draws, each labelled with its number', (code, bars, total) => {
    const chart = articleChartBars(code);
    expect(chart).toHaveLength(bars);
    if (total !== undefined) {
      // The order matters as well as the set: the digits must run from 0 to 9.
      expect(chart.map((b) => b.label)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
      // every digit drawn in every position of twelve draws
      expect(chart.reduce((n, b) => n + b.count, 0)).toBe(total);
    } else expect(chart.every((b) => /^\d\d$/.test(b.label) && b.count <= 12)).toBe(true);
  });

  it("draws a 福彩3D article's chart with the ten digits under its bars", () => {
    // The game code is what stands between "article_A" and the first hyphen, here "3d".
    const svg = served('/app/image/article_A3d--3.png')!;
    expect(svg).toContain('福彩3D');
    // Counting by fill colour picks out the bars and leaves out the white background rectangle.
    expect(svg.match(/<rect [^>]*fill="#FF5337"/g)).toHaveLength(10);
  });
});
