/*
 * Checks the row windowing and the height bookkeeping behind it. The binary search in RowOffsets
 * is compared with walked, a plain linear search that must give the same rows and the same room
 * around them. The measuring tests feed hand-made observer entries into a map and then average it.
 */
import { meanHeight, recordResized, RowOffsets, windowOf } from './list_window';

/** The rows a view meets, found by walking the list from its top. */
function walked(heights: number[], top: number, height: number, overscan: number) {
  let first = 0;
  let offset = 0;
  // The strict comparison keeps a row that ends exactly at the widened top; the search in
  // RowOffsets must treat that edge the same way.
  while (first < heights.length && offset + heights[first]! < top - overscan) offset += heights[first++]!;
  const before = offset;
  let last = first;
  while (last < heights.length && offset < top + height + overscan) offset += heights[last++]!;
  const after = heights.slice(last).reduce((a, b) => a + b, 0);
  return { first, last, before, after };
}

describe('RowOffsets', () => {
  it('finds the rows a view meets as a walk from the top does, at every place of the view', () => {
    // Covers an empty list, a single row, zero-height rows that share a start with their
    // neighbour, and a long uneven list.
    const lists = [
      [],
      [40],
      [60, 0, 230, 230, 15, 400, 230, 1, 230],
      Array.from({ length: 200 }, (_, i) => 20 + ((i * 37) % 250)),
    ];
    for (const heights of lists) {
      const offsets = new RowOffsets(heights.length, (i) => heights[i]!);
      const total = heights.reduce((a, b) => a + b, 0);
      // The view also starts before the first row and beyond the last, where the window may be
      // empty.
      for (let top = -300; top <= total + 300; top += 7)
        for (const [height, overscan] of [
          [1, 0],
          [844, 0],
          [844, 400],
          [0, 0],
        ] as const)
          expect(offsets.window(top, height, overscan)).toEqual(walked(heights, top, height, overscan));
    }
  });

  it('gives the room above and below a range of rows, the ends included', () => {
    const offsets = new RowOffsets(4, (i) => [10, 20, 30, 40][i]!);
    // The starts are 0, 10, 30, 60 and 100, so rows 1 and 2 leave 10 above and 100 - 60 = 40
    // below.
    expect(offsets.at(1, 3)).toEqual({ first: 1, last: 3, before: 10, after: 40 });
    expect(offsets.at(0, 4)).toEqual({ first: 0, last: 4, before: 0, after: 0 });
    expect(offsets.at(4, 4)).toEqual({ first: 4, last: 4, before: 100, after: 0 });
    expect(windowOf(0, () => 50, 0, 844, 400)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });
});

describe('measured heights', () => {
  const row = (key: string | undefined, offsetHeight = 0) => {
    const element = document.createElement('div');
    if (key !== undefined) element.dataset.rowKey = key;
    // An own property shadows the inherited getter, so each test row has the height it is given.
    Object.defineProperty(element, 'offsetHeight', { value: offsetHeight });
    return element;
  };
  const report = (target: HTMLElement, blockSize?: number) =>
    ({
      target,
      borderBoxSize: blockSize === undefined ? undefined : [{ blockSize, inlineSize: 370 }],
    }) as unknown as ResizeObserverEntry;

  it("takes a row's height from the observer's box (else from the row), and gives the rows' mean", () => {
    const heights = new Map<string, number>();
    expect(meanHeight(heights)).toBeNull();
    // The 999 differs from the observer's 208.6 to show which of the two sources was used.
    const first = row('a', 999);
    const entries = [
      report(first, 208.6),
      report(row('b', 120)),
      report(row(undefined), 50),
      report(row('c'), 0),
    ];
    expect(recordResized(heights, entries)).toBe(true);
    // the box's height wins over the row's own; a row without a key or a height is left out
    expect([...heights]).toEqual([
      ['a', 209],
      ['b', 120],
    ]);
    // 209.2 rounds to the stored 209, so nothing counts as changed.
    expect(recordResized(heights, [report(first, 209.2)])).toBe(false);
    // (209 + 120) / 2 is 164.5, which rounds to 165.
    expect(meanHeight(heights)).toBe(165);
  });
});
