/*
 * Pins how the leaderboard reads its filter heads, ranks, coloured characters and profit rates,
 * including what each gives when the data is missing.
 */
import { markedChars, profitRateText, rankingHeadsOf, rankMarkOf } from './ranking_rules';

describe('leaderboard rules', () => {
  it('takes the highest code from the second select group and the first chip as the sort', () => {
    const heads = rankingHeadsOf({
      selectList: [
        { code: '1', value: [{ code: '10' }] },
        { code: '2', value: [{ code: 'max' }, { code: 'min' }] },
      ],
      accuracyList: [
        { name: '近10期', code: '10' },
        { name: '近20期', code: '20' },
      ],
    });
    // The first group's "10" must not be taken as highestCode; "max" is the first value of the
    // second group.
    expect([heads.highestCode, heads.sort, heads.accuracyList.length]).toEqual(['max', '10', 2]);
    expect(rankingHeadsOf({})).toEqual({ highestCode: '', sort: '', accuracyList: [] });
  });

  it.each([
    [0, { medal: 0 }],
    [2, { medal: 2 }],
    [3, { text: '4' }],
  ])('row %i has the rank mark %o', (index, mark) => {
    // The index counts from 0, so index 3 is the fourth row and shows "4".
    expect(rankMarkOf(index)).toEqual(mark);
  });

  it('marks the characters of a name that occur in its value, in its colour', () => {
    const marks = (color: string) =>
      markedChars({ name: '近10中8', color, value: '8' })
        .filter((c) => c.mark !== null)
        .map((c) => [c.text, c.mark]);
    // Of the name's characters only "8" occurs in the value "8"; the rest keep a null mark.
    expect(marks('red')).toEqual([['8', 'red']]);
    // Any colour other than "red" falls back to blue.
    expect(marks('green')).toEqual([['8', 'blue']]);
  });

  it.each([
    [{ profitRate: 12.5 }, '12.5%'],
    [{ profitRate: null }, '0%'],
    [{}, '0%'],
  ])('profit rate of %o', (row, text) => {
    expect(profitRateText(row)).toBe(text);
  });
});
