/*
 * Checks the two halves of keeping a reader's place: readAnchor turns drawn rows into an anchor,
 * and anchoredTop turns an anchor back into a scroll offset. Both are pure functions, so plain
 * numbers stand in for a laid-out list.
 */
import { anchoredTop, BOTTOM, type DrawnRow, type ListAnchor, readAnchor } from './list_anchor';

/** Rows "r0"… of 100 px, with the older rows "o0"… inserted in front of them. */
function rows(count: number, older = 0) {
  // Older keys come first, so r3 sits at index 3 + older while its key stays the same.
  const keys = [
    ...Array.from({ length: older }, (_, i) => `o${i}`),
    ...Array.from({ length: count }, (_, i) => `r${i}`),
  ];
  return { count: keys.length, keyOf: (i: number) => keys[i]!, extent: () => 100 };
}

const at = (key: string, index: number, offset: number): ListAnchor => ({ kind: 'row', key, index, offset });

describe('anchoredTop', () => {
  // Ten rows of 100 px in a 300 px view limit the top to 1000 - 300 = 700. r3 starts at 300, so
  // offset 20 gives 280; five older rows move it to index 8, giving 800 - 20 = 780.
  it.each<[string, ListAnchor, ReturnType<typeof rows>, number]>([
    ['the bottom shows the last rows', BOTTOM, rows(10), 700],
    ['a list shorter than the view stays at its top', BOTTOM, rows(2), 0],
    ['a row keeps its distance from the view top', at('r3', 3, 20), rows(10), 280],
    ['rows inserted above move the view with the row', at('r3', 3, 20), rows(10, 5), 780],
    ['a row that is gone gives way to the one now at its index', at('gone', 3, 0), rows(10), 300],
    ['a row near the end cannot pull the view past the end', at('r9', 9, 0), rows(10), 700],
    ['a row above the first cannot push the view above the start', at('r0', 0, 50), rows(10), 0],
  ])('%s', (_, anchor, list, top) => {
    expect(anchoredTop(anchor, list.count, list.keyOf, list.extent, 300)).toBe(top);
  });

  it('uses each row height: a taller row above the anchor moves the view by its growth', () => {
    const list = rows(10);
    const grown = (i: number) => (i === 1 ? 260 : 100);
    // r3 now starts at 100 + 260 + 100 = 460; the total is 1160, so the bottom is at 1160 - 300 =
    // 860.
    expect(anchoredTop(at('r3', 3, 0), list.count, list.keyOf, grown, 300)).toBe(460);
    expect(anchoredTop(BOTTOM, list.count, list.keyOf, grown, 300)).toBe(860);
  });
});

describe('readAnchor', () => {
  const drawn: DrawnRow[] = [
    { key: 'a', index: 4, top: -150, bottom: -50 },
    { key: 'b', index: 5, top: -50, bottom: 40 },
    { key: 'c', index: 6, top: 40, bottom: 200 },
  ];

  // The second and third cases pin the limit: 8 px of room still counts as the bottom, 9 px does
  // not. Row a ends at -50, above the view, so b is the first to reach in.
  it.each<[string, readonly DrawnRow[], number, ListAnchor]>([
    ['close to the end is the bottom', drawn, 8, BOTTOM],
    ['otherwise the first row reaching into the view', drawn, 9, at('b', 5, -50)],
    ['rows all above the view give the last of them', drawn.slice(0, 1), 500, at('a', 4, -150)],
    ['no rows drawn is the bottom', [], 500, BOTTOM],
  ])('%s', (_, list, roomBelow, anchor) => {
    expect(readAnchor(list, roomBelow)).toEqual(anchor);
  });
});
