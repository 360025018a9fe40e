/*
 * Checks how marked kill groups are gathered into lists and how those lists, or whole rows of
 * balls, are turned into the numbers left over. The cases climb from single number values to
 * collecting, then to inverting, which is the path the data takes. Nothing is mocked, so the pool
 * ranges come from the real reverse functions and a changed range shows up here. Expected lists
 * are mostly written as a full range less the taken numbers.
 */
import { describe, expect, it } from 'vitest';

import {
  collectKillNumbers,
  invertKillNumbers,
  invertRowNumbers,
  parseNumberValue,
} from './homepage_kill_selection';

/**
 * Both ends are included, hence the `+ 1`: `range(0, 14)` has 15 numbers.
 */
const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
const without = (all: number[], taken: number[]) => all.filter((n) => !taken.includes(n));
const ball = (number: unknown, color = 'red') => ({ number, color });

describe('number values', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    ['05', 5],
    [' 12 ', 12],
    ['', null],
    ['?', null],
    ['-', null],
    ['a1', null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    // `toBe` keeps null apart from 0, which is a real digit in some games. Text must be digits
    // throughout, so "a1" is refused instead of partly read.
    expect(parseNumberValue(value)).toBe(expected);
  });
});

describe('kill groups of AI kill records', () => {
  // Marks refer to `redId` and `blueId`; the row's own `id` only has to be non-zero for the row to
  // count.
  const ssqRow = (id: number, redId: number, red: string[], blueId: number, blue: string[]) => ({
    id,
    killNumberList: [{ redId, blueId, redNumbers: red, blueNumbers: blue }],
  });

  it('collects each marked number once, in the order first met, and leaves unmarked groups out', () => {
    const rows = [ssqRow(1, 11, ['03', '08'], 12, ['09']), ssqRow(2, 21, ['08', '15'], 22, ['01'])];
    expect(collectKillNumbers('ssq', rows, new Set([11, 21]))).toEqual({
      redKillNumber: ['03', '08', '15'],
    });
    // 12 is the blue id of the first row alone, so neither its reds nor the second row's "01" come
    // along.
    expect(collectKillNumbers('ssq', rows, new Set([12]))).toEqual({ blueKillNumber: ['09'] });
    // rows no longer loaded (or without an id) give nothing
    expect(collectKillNumbers('ssq', [{ id: 0, killNumberList: [{ redId: 11 }] }], new Set([11]))).toEqual(
      {},
    );
  });

  it('takes the six front positions and the last one of a 七星彩 record', () => {
    // The seventh entry has no colour: the back number is found by being last in the list, not by
    // its colour.
    const frontList = [
      ...range(1, 6).map((p) => ({ number: [String(p)], color: 'red' })),
      { number: ['13'] },
    ];
    const rows = [{ id: 5, killNumberList: [{ redId: 50, blueId: 51, frontList }] }];
    expect(collectKillNumbers('7xc', rows, new Set([50]))).toEqual({
      front1: ['1'],
      front2: ['2'],
      front3: ['3'],
      front4: ['4'],
      front5: ['5'],
      front6: ['6'],
    });
    expect(collectKillNumbers('7xc', rows, new Set([51]))).toEqual({ back1: ['13'] });
  });

  it.each([
    [
      'ssq',
      { redKillNumber: ['01', '33'], blueKillNumber: ['16'] },
      { redKill: range(2, 32), blueKill: range(1, 15) },
    ],
    ['dlt', { blueKillNumber: ['12'] }, { blueKill: range(1, 11) }],
    ['kl8', { redKillNumber: range(2, 80).map(String) }, { redKill: [1] }],
    ['3d', { redKillNumber: ['0', '9'] }, { redKill: range(1, 8) }],
    ['7lc', { redKillNumber: ['30'] }, { redKill: range(1, 29) }],
    // the back position of 七星彩 runs over 0-14
    ['7xc', { back1: ['3'] }, { back1Kill: without(range(0, 14), [3]) }],
    ['7xc', { front1: ['0', '9'] }, { front1Kill: range(1, 8) }],
    ['xyz', { redKillNumber: ['1'] }, {}],
  ])('%s inverts %j', (code, collected, expected) => {
    // A pool is inverted only when something was collected for it, so the "dlt" case with just
    // blue 12 gives no `redKill` instead of all 35 numbers.
    expect(invertKillNumbers(code, collected)).toEqual(expected);
  });
});

describe('inverted test-number rows', () => {
  it('splits by colour and keeps out every number of the marked rows', () => {
    const reds = ['03', '08', '15', '21', '27', '33'];
    const row = { testNumber: [...reds.map((n) => ball(n)), ball('09', 'blue')] };
    const out = invertRowNumbers('ssq', [row]);
    expect(out.redKill).toEqual(without(range(1, 33), reds.map(Number)));
    // 33 reds less the six on the row leave 27.
    expect(out.redKill).toHaveLength(27);
    expect(out.blueKill).toEqual(without(range(1, 16), [9]));
  });

  it.each([
    // a row that covers the whole area leaves nothing of it
    ['3d', [{ testNumber: range(0, 9).map((n) => ball(String(n))) }], {}],
    // "?" and "-" keep nothing out
    ['3d', [{ testNumber: [ball('?'), ball('-'), ball('4')] }], { redKill: without(range(0, 9), [4]) }],
    ['kl8', [{ testNumber: [ball('80'), ball('1')] }], { redKill: range(2, 79) }],
    // without test numbers the row's `number` list counts; colours "后" and "back" are blue
    [
      'dlt',
      [{ number: [ball('35'), ball('12', '后'), ball('11', 'BACK')] }],
      { redKill: range(1, 34), blueKill: range(1, 10) },
    ],
  ])('%s rows %j', (code, rows, expected) => {
    // Here the red and blue lists are inverted even when no ball was taken from them; "3d" and
    // "kl8" still show no `blueKill` because their blue side is empty.
    expect(invertRowNumbers(code, rows)).toEqual(expected);
  });

  it('inverts each 七星彩 position of the test numbers, the back one over 0-14', () => {
    const row = { testNumber: ['1', '2', '3', '4', '5', '6', '14'].map((n) => ball(n)) };
    // The second row has one ball, so it adds 0 to `front1` and nothing to the other six
    // positions.
    const out = invertRowNumbers('7xc', [row, { testNumber: [ball('0')] }]);
    expect(out.front1Kill).toEqual(without(range(0, 9), [0, 1]));
    expect(out.front6Kill).toEqual(without(range(0, 9), [6]));
    expect(out.back1Kill).toEqual(range(0, 13));
  });
});
