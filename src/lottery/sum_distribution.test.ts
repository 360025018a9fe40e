/*
 * Pins down the display rules of the sum-value table as pure functions, with no rendering. One
 * small list of rows feeds the sorting and the counting cases, and later cases pick rows by
 * position, so sorting has to leave that list untouched. The remaining cases cover sort icons,
 * percentages and head texts with literal inputs.
 */
import {
  headerText,
  INITIAL_SORT,
  ratioText,
  rowFigures,
  sortedRows,
  sortIcon,
  tappedSort,
} from './sum_distribution';

/**
 * The first and third rows share the ratio 2.5, so a sort by ratio shows what happens to ties.
 * Each row lacks at least one number list, and `directNumbers` mixes a number with a text.
 */
const rows = [
  { sumValue: 5, distributionRatio: 2.5, group3Numbers: ['113'], group6Numbers: ['014', '023'] },
  { sumValue: 17, distributionRatio: 7, group6Numbers: Array.from({ length: 12 }, (_, i) => String(i)) },
  { sumValue: 3, distributionRatio: 2.5, directNumbers: [111, '012'] },
];
const sums = (list: Array<Record<string, unknown>>) => list.map((r) => r.sumValue);

describe('the sum-value table', () => {
  it('turns a sort column round and starts another one ascending', () => {
    // The initial state is already ascending by sum, so the first tap on that column gives
    // descending, not ascending.
    const first = tappedSort(INITIAL_SORT, 'sum');
    expect(first).toEqual({ sum: -1, ratio: 0 });
    expect(tappedSort(first, 'sum')).toEqual({ sum: 1, ratio: 0 });
    expect(tappedSort(first, 'ratio')).toEqual({ sum: 0, ratio: 1 });
    expect(tappedSort({ sum: 0, ratio: 1 }, 'ratio')).toEqual({ sum: 0, ratio: -1 });
  });

  it('sorts by the active column and keeps equal keys in their order', () => {
    expect(sums(sortedRows(rows, { sum: -1, ratio: 0 }))).toEqual([17, 5, 3]);
    expect(sums(sortedRows(rows, { sum: 1, ratio: 0 }))).toEqual([3, 5, 17]);
    expect(sums(sortedRows(rows, { sum: 0, ratio: 1 }))).toEqual([5, 3, 17]);
    // Ratio 7 comes first, then the tied rows 5 and 3 in input order: the tie-break on the index
    // is not reversed with the direction.
    expect(sums(sortedRows(rows, { sum: 0, ratio: -1 }))).toEqual([17, 5, 3]);
    expect(sums(rows)).toEqual([5, 17, 3]);
  });

  it.each([
    [1, 'assets/images/icon/sort_desc.png', true],
    [-1, 'assets/images/icon/sort_asc.png', true],
    [0, 'assets/images/icon/sort_null.png', false],
  ] as const)('the sort state %s shows %s, turned: %s', (state, src, turned) => {
    expect(sortIcon(state)).toEqual({ src, turned });
  });

  it('counts the numbers of the selected type, two yuan each; a missing list is empty', () => {
    expect(rowFigures(rows[1]!, 1)).toEqual({ count: 12, amount: 24 });
    expect(rowFigures(rows[1]!, 0)).toEqual({ count: 0, amount: 0 });
    expect(rowFigures(rows[2]!, 2)).toEqual({ count: 2, amount: 4 });
  });

  it.each([
    [5, '5.0%'],
    [2.5, '2.5%'],
    ['7', '7.0%'],
    [undefined, '0.0%'],
  ])('writes the probability %j as %s', (value, text) => expect(ratioText(value)).toBe(text));

  it('splits four-character heads over two lines only', () => {
    // Four characters are cut after the second. The last title already holds a line break and is
    // returned before its length is looked at.
    expect(headerText('出现概率')).toBe('出现\n概率');
    expect(headerText('和值')).toBe('和值');
    expect(headerText('其他用户\n的选择')).toBe('其他用户\n的选择');
  });
});
