/*
 * Checks the pure helpers that decide how a lottery number is written, coloured, marked as hit and
 * laid out, without rendering anything. Most cases are tables with one row per input. The last
 * block ties the display helpers to `LOTTERY_RULES`, so a change to a game's rules that the
 * display tables don't follow fails here.
 */
import { numOf, textsOf } from '@/code_base_widget/util/map_helper';
import { LOTTERY_CODES, LOTTERY_RULES } from '@/lottery/lottery_code';

import { checkBlue, drawBallText, supplement0 } from './number_display';
import { isPColorBg, numbersWinListLayout } from './number_hit';

describe('supplement0', () => {
  // Only a text of exactly one character gets a zero, so "07" and "123" stay as they are. The
  // positional games keep even a single digit.
  it.each([
    ['ssq', '5', '05'],
    ['dlt', '7', '07'],
    ['kl8', '9', '09'],
    ['7lc', '1', '01'],
    ['ssq', '12', '12'],
    ['ssq', '07', '07'],
    ['ssq', '123', '123'],
    ['3d', '5', '5'],
    ['pl3', '0', '0'],
    ['pl5', '9', '9'],
    ['7xc', '14', '14'],
    ['7xc', '3', '3'],
  ])('%s "%s" gives "%s"', (code, text, shown) => {
    expect(supplement0(code, text)).toBe(shown);
  });

  // The "?" test has to come before the padding: "?" is one character long, so `supplement0` alone
  // would make it "0?" for "ssq".
  it('leaves an undrawn or absent draw entry as "?"', () => {
    expect(drawBallText('ssq', '?')).toBe('?');
    expect(drawBallText('ssq', undefined)).toBe('?');
    expect(drawBallText('ssq', null)).toBe('?');
    expect(drawBallText('ssq', 3)).toBe('03');
  });
});

describe('checkBlue', () => {
  // The rows sit on both sides of each first blue index, such as 5 and 6 for "ssq". Lotteries
  // without an entry in the table, "kl8" and "3d" among them, are red at the tested index.
  it.each<[string, number, boolean]>([
    ['ssq', 6, true],
    ['双色球', 6, true],
    ['ssq', 5, false],
    ['dlt', 5, true],
    ['大乐透', 4, false],
    ['7xc', 6, true],
    ['七星彩', 5, false],
    ['7lc', 7, true],
    ['七乐彩', 6, false],
    ['kl8', 19, false],
    ['3d', 2, false],
    ['快乐8', 19, false],
    ['unknown', 10, false],
  ])('%s at %i is %s', (lottery, index, blue) => {
    expect(checkBlue(lottery, index)).toBe(blue);
  });
});

describe('hit helpers', () => {
  // Index 2 lies past a list of two, and an entry without `hit` is not `true`; both count as a
  // miss instead of throwing.
  it('counts a missing, short or hit-less positional list as not hit', () => {
    expect(isPColorBg(0, undefined)).toBe(false);
    expect(isPColorBg(0, [])).toBe(false);
    expect(isPColorBg(2, [{ hit: true }, { hit: true }])).toBe(false);
    expect(isPColorBg(1, [{ hit: true }, { number: 3 }])).toBe(false);
    expect(isPColorBg(0, [{ hit: true }])).toBe(true);
  });

  // From 7 to 9 numbers the grid has one column more than there are numbers, so 9 gives 10
  // columns. Fewer than 7 always gets 8, and 10 or more gets the tighter layout.
  it.each<[number, { columns: number; spacing: number; fontSize: number }]>([
    [20, { columns: 10, spacing: 4, fontSize: 12 }],
    [10, { columns: 10, spacing: 4, fontSize: 12 }],
    [9, { columns: 10, spacing: 8, fontSize: 16 }],
    [7, { columns: 8, spacing: 8, fontSize: 16 }],
    [6, { columns: 8, spacing: 8, fontSize: 16 }],
  ])('lays a winner list of %i numbers out as %o', (count, layout) => {
    expect(numbersWinListLayout(count)).toEqual(layout);
  });

  // Numeric text is parsed and unreadable text becomes 0. List items are turned into text, while a
  // value that is not a list gives an empty list.
  it('reads record numbers and lists with defaults', () => {
    const record = { count: 3, amount: '6.5', bonus: 'x', redNumbers: ['01', 5], blueNumbers: 'no' };
    const missing: unknown = undefined;
    expect(numOf(record.count)).toBe(3);
    expect(numOf(record.amount)).toBe(6.5);
    expect(numOf(record.bonus)).toBe(0);
    expect(numOf(missing)).toBe(0);
    expect(textsOf(record.redNumbers)).toEqual(['01', '5']);
    expect(textsOf(record.blueNumbers)).toEqual([]);
    expect(textsOf(missing)).toEqual([]);
  });
});

describe('lottery rules and number display agree', () => {
  it.each(LOTTERY_CODES)(
    '%s: padding by its kind, blue from its first blue position, by code and by name',
    (code) => {
      const rule = LOTTERY_RULES[code];
      expect(supplement0(code, '5')).toBe(rule.positional ? '5' : '05');
      const drawn = rule.areas.reduce((sum, area) => sum + area.drawn, 0);
      const blueAreas = rule.areas.filter((area) => area.blue).reduce((sum, area) => sum + area.drawn, 0);
      for (let i = 0; i < drawn; i++) {
        // A null `blueStart` means no position is blue, so `checkBlue` must then be false for the
        // whole draw.
        const blue = rule.blueStart !== null && i >= rule.blueStart;
        expect(checkBlue(code, i)).toBe(blue);
        expect(checkBlue(rule.name, i)).toBe(blue);
      }
      // Compares the two ways the rules state the blue count: with 7 drawn and `blueStart` 6, the
      // blue areas must add up to 1. A null start falls back to `drawn`, which demands 0.
      expect(drawn - (rule.blueStart ?? drawn)).toBe(blueAreas);
    },
  );
});
