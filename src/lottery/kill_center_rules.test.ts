/*
 * Exercises the rules the kill center's tabs share, along with the reverse lists and board marks
 * shown beside them. Selections are plain maps from an area key to a number list, and the same map
 * feeds the count line, the box, the may-act test and the request bodies. Many cases pair a digit
 * game with a red/blue game and "7xc", since the code branches on those three kinds. Only the
 * count line goes through a `SelectionStore`; the other rules are called directly with their
 * input.
 */
import { describe, expect, it } from 'vitest';

import { frequencyText, isPrevNumber } from './board_number_marks';
import {
  boxRows,
  countLine,
  firstTabIndex,
  groupEventType,
  hasKillNumbers,
  killCenterTabTitles,
  publishBody,
  runHandOver,
  saveBody,
} from './kill_center_rules';
import { reverseNumbers, reversePositions } from './kill_reverse';
import { SelectionStore } from './selection_store';

const fee = { planType: '1', diamondAmount: '28' };

describe('tabs', () => {
  it('names the second tab by whether the game has an official kill and opens choose mode on it', () => {
    expect(killCenterTabTitles('ssq')[1]).toBe('官方杀号');
    expect(killCenterTabTitles('3d')[1]).toBe('自定义杀号');
    // Any non-zero mode opens the second tab, so 1 and 2 act alike, but "7lc" stays on the first
    // because it has no official kill.
    expect([
      firstTabIndex(1, 'ssq'),
      firstTabIndex(2, 'dlt'),
      firstTabIndex(1, '7lc'),
      firstTabIndex(0, 'ssq'),
    ]).toEqual([1, 1, 0, 0]);
  });
});

describe('bottom bar', () => {
  const line = (code: string, map: Record<string, unknown>, mode?: number) => {
    const store = new SelectionStore();
    store.setAll(map);
    // `countLine` knows nothing of the store and gets a counting callback instead. It passes the
    // mode on for red only and does not ask for blue at all when the game has no second area.
    const l = countLine(code, (colour, m) => store.getCount(colour, code, m), mode);
    return `${l.redLabel}${l.red}${l.blueLabel === null ? '' : l.blueLabel + l.blue} 个`;
  };

  it.each([
    ['ssq', { red: [3, 7], blue: [2] }, undefined, '已选红球 2，蓝球 1 个'],
    ['3d', { unit: [1], decade: [2, 3] }, 0, '已选红球 3 个'],
    ['7xc', { front1: [0], back1: [14] }, undefined, '已选前区 1，后区 1 个'],
    ['kl8', { red: [5] }, undefined, '已选红球 1 个'],
  ])('%s counts %j as "%s"', (code, map, mode, text) => {
    // In the "3d" case mode 0 adds up the positions: one unit and two tens make 3.
    expect(line(code, map, mode)).toBe(text);
  });

  it('lays the box out by position or by colour', () => {
    // Rows follow the fixed position order, not the map's key order, so tens come first although
    // `unit` was written first.
    expect(boxRows('3d', { unit: [1], decade: [2, 3] }, true).map((r) => [r.label, r.numbers])).toEqual([
      ['十位：', [2, 3]],
      ['个位：', [1]],
    ]);
    // "7xc" is laid out by position even with `positional` false.
    expect(boxRows('7xc', { back1: [14], front2: [1] }, false).map((r) => [r.label, r.blue])).toEqual([
      ['第2位：', false],
      ['后区：', true],
    ]);
    expect(boxRows('ssq', { red: [3], blue: [] }, false).map((r) => r.key)).toEqual(['red']);
  });

  it.each([
    ['ssq', { blue: [1] }, false, true],
    ['ssq', { red___disable: [1], lotteryType: '107' }, false, false],
    ['3d', { red: [1] }, true, false],
    ['3d', { hundreds: [1] }, true, true],
    ['pl3', { myriabit: [1] }, true, false],
    ['7xc', { back1: [0] }, false, true],
    ['7lc', { red: [] }, false, false],
  ])('%s %j positional %s may be acted on: %s', (code, map, positional, expected) => {
    // The selection has to sit where the view looks: `red` does not count in a positional "3d"
    // view, and `myriabit` is no position of "pl3". A list holding just 0 does count, as for
    // `back1`.
    expect(hasKillNumbers(code, map, positional)).toBe(expected);
  });

  // listType: the tab's kill type; undefined on the home tab, which sends none
  it.each([
    [
      'ssq',
      { red: [3, 7], blue: [2], red___disable: [1] },
      false,
      undefined,
      { lotteryCode: 'ssq', source: 3, redKillNumber: [3, 7], blueKillNumber: [2] },
      { lotteryCode: 'ssq', planType: '1', diamondAmount: '28', red: '3,7', blue: '2' },
    ],
    [
      'ssq',
      { red: [3, 7] },
      false,
      1,
      { lotteryCode: 'ssq', source: 3, redKillNumber: [3, 7] },
      { lotteryCode: 'ssq', planType: '1', diamondAmount: '28', type: 1, red: '3,7' },
    ],
    [
      '3d',
      { unit: [1], decade: [2, 3] },
      true,
      undefined,
      { lotteryCode: '3d', source: 3, unit: [1], decade: [2, 3] },
      { lotteryCode: '3d', planType: '1', diamondAmount: '28', unit: '1', decade: '2,3' },
    ],
    [
      '3d',
      { unit: [1], decade: [2, 3] },
      true,
      0,
      { lotteryCode: '3d', source: 3, type: 0, unit: [1], decade: [2, 3] },
      { lotteryCode: '3d', planType: '1', diamondAmount: '28', type: 0, unit: '1', decade: '2,3' },
    ],
    [
      '3d',
      { red: [4, 6] },
      false,
      1,
      { lotteryCode: '3d', source: 3, type: 1, redKillNumber: [4, 6] },
      { lotteryCode: '3d', planType: '1', diamondAmount: '28', type: 1, red: '4,6' },
    ],
    [
      '7xc',
      { front1: [0], back1: [14] },
      false,
      0,
      { lotteryCode: '7xc', source: 3, front1: [0], back1: [14] },
      { lotteryCode: '7xc', planType: '1', diamondAmount: '28', type: 0, front1: [0], back1: [14] },
    ],
  ])('%s %j type %s: save and publish bodies', (code, map, positional, listType, save, publish) => {
    // Saving sends lists under the `…KillNumber` names, and `type` for digit games only, which is
    // why "ssq" with type 1 saves without it.
    expect(saveBody(code, map, positional, listType)).toEqual(save);
    // Publishing keeps the short names and joins lists with commas, except the "7xc" positions,
    // which stay lists. `type` goes out for every game once it is defined, and 0 counts as
    // defined.
    expect(publishBody(code, map, positional, fee, listType)).toEqual(publish);
  });

  it('hands the run its lists under the run keys, without the barred ones', () => {
    // The lists are picked by known key, so `blue___disable` is left behind without being filtered
    // by name.
    expect(runHandOver('dlt', { red: [1], blue: [2], blue___disable: [3] }, false)).toEqual({
      redKillNumber: [1],
      blueKillNumber: [2],
    });
    expect(runHandOver('ssq', {}, false)).toEqual({});
  });
});

describe('reverse', () => {
  it('shows the range without the killed numbers, with the grey ones among them', () => {
    // Killed numbers may be texts, padded or not: 1, "2" and "03" remove three of 33, so 30 remain
    // and the first is 4. Of the grey numbers 5 survives, while 1 is dropped because it is killed
    // as well.
    const shown = reverseNumbers('ssq', 'red', [1, '2', '03'], [5, 1]);
    expect(shown.numbers).toHaveLength(30);
    expect(shown.numbers[0]).toBe(4);
    expect(shown.errors).toEqual([5]);
    expect(reverseNumbers('dlt', 'blue', [], []).numbers).toHaveLength(12);
    // "kl8" has no blue pool, so there is nothing to reverse.
    expect(reverseNumbers('kl8', 'blue', [1], []).numbers).toEqual([]);
  });

  it('reverses the back position of 七星彩 over 0-14 and the others over 0-9', () => {
    const [front, back] = reversePositions('7xc', [
      { position: 1, label: '第1位', killedNumbers: [0, 3, 7], killErrorNumbers: [3] },
      { position: 7, label: '后区', killedNumbers: [2, '11'], killErrorNumbers: [] },
    ]);
    // 3 is both killed and marked as an error; being killed wins, so it is missing from both
    // lists.
    expect(front!.killedNumbers).toEqual([1, 2, 4, 5, 6, 8, 9]);
    expect(front!.killErrorNumbers).toEqual([]);
    expect(back!.killedNumbers).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14]);
  });
});

describe('events and board marks', () => {
  it.each([
    [0, 'redKill', 0, 1],
    [0, 'redKill', 1, 101],
    [1, 'secondRedKill', 1, 104],
    [0, 'blueKill', 1, 3],
    [2, 'blueKill', 0, 9],
    [3, 'redKill', 0, null],
    [0, 'other', 0, null],
  ])('scheme %i %s kind %i reports %s', (scheme, type, kind, event) => {
    // Kind 1 (AI) picks the second number of a pair and kind 0 the first. Blue groups report the
    // same event for both, and an unknown scheme or type gives null.
    expect(groupEventType(scheme, type, kind)).toBe(event);
  });

  it('marks the latest draw per position on positional boards and by colour elsewhere', () => {
    const prev = [3, 5, 8];
    // `prev` is read in position order here: 3 for hundreds, 5 for tens, 8 for units.
    expect(['hundreds', 'decade', 'unit'].map((k, i) => isPrevNumber('3d', k, prev[i]!, prev, []))).toEqual([
      true,
      true,
      true,
    ]);
    // 3 was drawn, but as the hundreds digit, so the units cell stays unmarked; under `red` any
    // place in the draw would do.
    expect(isPrevNumber('3d', 'unit', 3, prev, [])).toBe(false);
    expect(isPrevNumber('3d', 'red', 8, prev, [])).toBe(true);
    expect(isPrevNumber('ssq', 'blue', 8, prev, [8])).toBe(true);
    // Three numbers have no seventh place, so 8 is no match for the back position although it was
    // drawn.
    expect(isPrevNumber('7xc', 'back1', 8, prev, [])).toBe(false);
    // The back number may come in the separate blue list or, as in the next check, as the seventh
    // entry of the main one.
    expect(isPrevNumber('7xc', 'back1', 12, [1, 2, 3, 4, 5, 6], [12])).toBe(true);
    expect(isPrevNumber('7xc', 'back1', 12, [1, 2, 3, 4, 5, 6, 12], [])).toBe(true);
    // An unreadable drawn number must not pass for 0.
    expect(isPrevNumber('ssq', 'red', 0, [Number.NaN], [])).toBe(false);
  });

  it('reads the count of the area or of the colour list, "0次" when missing', () => {
    const data = { redNumberList: [{ count: 4 }], blueNumberList: [{ count: '2' }], unit: [{ count: 7 }] };
    expect(frequencyText(data, '3d', 'unit', 0)).toBe('7次');
    // a position without counts of its own counts nothing, not the blue list's
    expect(frequencyText(data, '3d', 'decade', 0)).toBe('0次');
    expect(frequencyText(data, '3d', 'red', 0)).toBe('4次');
    expect(frequencyText(data, 'ssq', 'blue', 0)).toBe('2次');
    // A cell index past the end of the list reads as zero.
    expect(frequencyText(data, 'ssq', 'blue', 5)).toBe('0次');
    // every 七星彩 place counts from the blue list by cell index, whatever lists of its own come
    const places = {
      front2: [{ count: 3 }],
      back1: [{ count: 6 }],
      blueNumberList: [{ count: 9 }, { count: 1 }],
    };
    // Results come key by key, cells 0 and 1 of `front2` and then of `back1`; the 3 and 6 of their
    // own lists never appear.
    expect(['front2', 'back1'].flatMap((k) => [0, 1].map((i) => frequencyText(places, '7xc', k, i)))).toEqual(
      ['9次', '1次', '9次', '1次'],
    );
  });
});
