/*
 * Reads server answers through HeatMapReport and the row helpers, with gaps and mixed types in the
 * data. Kill groups are found by words in their names, rows fall back to defaults, and amount bars
 * are scaled against the largest amount.
 */
import { describe, expect, it } from 'vitest';

import { barShare, HeatMapReport, HeatRow, isKillGroup, maxAmount } from './heat_map_report';

const entry = (value: Array<{ name: string; kill: unknown[] }>) => ({ name: '官方', value });

describe('HeatMapReport', () => {
  it('takes each kill group by a word of its name, in the server order', () => {
    const report = new HeatMapReport({
      killList: [
        entry([
          { name: '蓝球杀号（3码）', kill: ['03', '09'] },
          { name: '补充杀红', kill: ['30'] },
          { name: '红球杀号（10码）', kill: ['01', '22'] },
          { name: '红球', kill: ['05'] },
        ]),
        entry([{ name: '杀号', kill: [4, '8'] }]),
        entry([
          { name: '蓝球杀号', kill: ['07'] },
          { name: '蓝球补充', kill: ['11'] },
        ]),
      ],
    });
    // Two groups of this entry count as red, and the first in the server's order wins, so the
    // later 5 is not added.
    expect(report.killNumbers(0, 'red')).toEqual([1, 22]);
    expect(report.killNumbers(0, 'blue')).toEqual([3, 9]);
    expect(report.killNumbers(0, 'secondRed')).toEqual([30]);
    expect(report.killNumbers(1, 'red')).toEqual([4, 8]);
    expect(report.killNumbers(1, 'blue')).toEqual([]);
    // The name 蓝球杀号 contains 杀号, a red word, but 蓝球 rules it out for red.
    expect(report.killNumbers(2, 'red')).toEqual([]);
    // 蓝球补充 fits no group: 蓝球 bars it from the supplementary reds and 补充 from the blues.
    expect(report.killNumbers(2, 'secondRed')).toEqual([]);
    expect(report.killNumbers(2, 'blue')).toEqual([7]);
    // An index past the end of the list gives empty defaults instead of throwing.
    expect(report.killNumbers(5, 'red')).toEqual([]);
    expect(report.isKillPush(5)).toBe(false);
  });

  it.each([
    ['红球杀号（10码）', 'red'],
    ['杀号（20码）', 'red'],
    ['红球', 'red'],
    ['蓝球杀号（3码）', 'blue'],
    ['补充杀红', 'secondRed'],
    ['红球补充', 'secondRed'],
    ['补充', 'secondRed'],
    ['大师推荐', null],
  ] as const)('the group named %s is the %s kill group', (name, group) => {
    // Trying all three groups on each name proves that the word lists do not overlap here, not
    // merely that the expected group matches.
    const groups = (['red', 'blue', 'secondRed'] as const).filter((g) => isKillGroup(name, g));
    expect(groups).toEqual(group === null ? [] : [group]);
  });

  it('reads rows with defaults', () => {
    const row = { number: '7', amount: '1200.5', area: 2, sort: 3, hitRate: '' };
    expect(HeatRow.number(row)).toBe(7);
    expect(HeatRow.zoneName(row)).toBe('温区3');
    expect(HeatRow.zoneName({ area: '9' })).toBe('冷区');
    expect([HeatRow.figure(row, 'hit'), HeatRow.figure(row, 'hitRate')]).toEqual(['-', '-']);
    // A figure of 0 is a real value and must show as "0"; the dash is for undefined, null or empty
    // text.
    expect(HeatRow.figure({ omit: 0 }, 'omit')).toBe('0');
  });

  it.each([
    ['a share of the largest amount', [50, 200], 50, 0.25],
    ['a full bar for the largest', [50, 200], 200, 1],
    ['empty bars when every amount is 0', [0, 0], 0, 0],
    ['empty bars for no rows', [], 10, 0],
  ])('draws %s', (_name, amounts, amount, share) => {
    // Without a positive amount the maximum is 0, and barShare then returns 0 before it divides.
    const max = maxAmount(amounts.map((a) => ({ amount: String(a) })));
    expect(barShare(amount, max)).toBe(share);
  });
});
