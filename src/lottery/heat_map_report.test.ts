import { describe, expect, it } from 'vitest';

import { barShare, HeatMapReport, HeatRow, maxAmount } from './heat_map_report';

const entry = (value: Array<{ name: string; kill: unknown[] }>) => ({ name: '官方', value });

describe('HeatMapReport', () => {
  it('takes each kill group by its whole name in the server order, never by a part of it', () => {
    const report = new HeatMapReport({
      killList: [
        entry([
          { name: '蓝球杀号', kill: ['03', '09'] },
          { name: '红球补充', kill: ['30'] },
          { name: '红球杀号', kill: ['01', '22'] },
          { name: '红球', kill: ['05'] },
        ]),
        entry([{ name: '杀号', kill: [4, '8'] }]),
      ],
    });
    expect(report.killNumbers(0, 'red')).toEqual([1, 22]);
    expect(report.killNumbers(0, 'blue')).toEqual([3, 9]);
    expect(report.killNumbers(0, 'secondRed')).toEqual([30]);
    expect(report.killNumbers(1, 'red')).toEqual([4, 8]);
    expect(report.killNumbers(1, 'blue')).toEqual([]);
    expect(report.killNumbers(5, 'red')).toEqual([]);
    expect(report.isKillPush(5)).toBe(false);
  });

  it('reads rows with defaults', () => {
    const row = { number: '7', amount: '1200.5', area: 2, sort: 3, hitRate: '' };
    expect(HeatRow.number(row)).toBe(7);
    expect(HeatRow.zoneName(row)).toBe('温区3');
    expect(HeatRow.zoneName({ area: '9' })).toBe('冷区');
    expect([HeatRow.figure(row, 'hit'), HeatRow.figure(row, 'hitRate')]).toEqual(['-', '-']);
    expect(HeatRow.figure({ omit: 0 }, 'omit')).toBe('0');
  });

  it.each([
    ['a share of the largest amount', [50, 200], 50, 0.25],
    ['a full bar for the largest', [50, 200], 200, 1],
    ['empty bars when every amount is 0', [0, 0], 0, 0],
    ['empty bars for no rows', [], 10, 0],
  ])('draws %s', (_name, amounts, amount, share) => {
    const max = maxAmount(amounts.map((a) => ({ amount: String(a) })));
    expect(barShare(amount, max)).toBe(share);
  });
});
