/*
 * Covers reading kill lists out of master and saved records, and the answer and copy text built
 * from test-number rows. Lists come as comma-separated text or as arrays, and both end up as plain
 * numbers per area.
 */
import { describe, expect, it } from 'vitest';

import { extractNumbers, rowSelection, rowsSelection } from './kill_list_merge';
import { testNumberAnswer, testNumberCopyText } from './test_number_rules';

describe('kill lists of masters and saved records', () => {
  it.each([
    ['ssq', '3, 5 ,x', [3, 5]],
    ['ssq', [{ number: '07' }, { number: 'a' }, 'bad', { hit: true }], [7]],
    ['7xc', [0, '4'], [0, 4]],
    ['ssq', [0, 1], [1]],
    ['ssq', null, []],
    ['ssq', '', []],
  ])('%s %j reads as %j', (code, value, expected) => {
    // Unreadable entries are skipped without failing the rest. 0 is kept for "7xc" but dropped for
    // "ssq".
    expect(extractNumbers(value, code)).toEqual(expected);
  });

  it('unites the areas of rows, sorted, without repeats', () => {
    const a = { id: 1, redKill: '07,03,07', blueKill: '05', unit: '' };
    const b = { id: 2, redKill: '03,12', front1: '0' };
    // The blank `unit` gives no key, and `id` is not taken for an area.
    expect(rowSelection(a, 'ssq')).toEqual({ red: [3, 7], blue: [5] });
    // 3 and 7 joined with 3 and 12 give 3, 7, 12.
    expect(rowsSelection([a, b], '7xc')).toEqual({ red: [3, 7, 12], blue: [5], front1: [0] });
  });
});

describe('test numbers', () => {
  const row = (redKill: string, blueKill = '') => ({ redKill, blueKill });

  it('answers the distinct kill numbers of the ticked rows, each area only when it has some', () => {
    expect(testNumberAnswer([row('3,5'), row('5,8')], 'ssq')).toEqual({ red: [3, 5, 8] });
    expect(testNumberAnswer([row('', '2'), row('1')], 'dlt')).toEqual({ red: [1], blue: [2] });
    expect(testNumberAnswer([row('')], 'ssq')).toEqual({});
  });

  it.each([
    [
      'ssq',
      [
        { number: '05', color: 'red' },
        { number: '12', color: 'red' },
        { number: '07', color: 'blue' },
      ],
      '双色球 2025061期:\n\t红球：05，12\n\t蓝球：07',
    ],
    ['ssq', [{ number: '05', color: 'red' }], '双色球 2025061期:\n\t红球：05\n\t蓝球'],
    ['dlt', [{ number: '01', color: 'blue' }], '大乐透 2025061期:\n\t前区\n\t后区：01'],
    ['3d', [{ number: '1' }, { number: '8' }, { number: '8' }], '福彩3D 2025061期:\n1,8,8'],
  ])('copies a %s row as its test numbers', (code, testNumber, text) => {
    // A colour without balls keeps its label but loses the colon. Digit games keep repeats and
    // draw order, so 1, 8, 8 stays as it is.
    expect(testNumberCopyText({ issue: '2025061', testNumber }, code)).toBe(text);
  });
});
