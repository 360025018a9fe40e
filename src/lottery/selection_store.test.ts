/*
 * These cases check the bookkeeping behind a center's picks: uniting and removing numbers,
 * counting them per lottery, and tracking which source brought in which number. The claim cases
 * are sequences whose order matters, because a number counts as brought in only if it was absent
 * when claimed. The last group turns a hand-over into a starting selection and checks that open
 * centers do not share one.
 */
import { describe, expect, it } from 'vitest';

import { KillCenterParam, positionModeOf, storeOfHandOver } from './kill_center_param';
import { SelectionStore } from './selection_store';

/**
 * Numbers set this way belong to no claim, so a later release cannot take them out. The lists are
 * copied as given, neither sorted nor parsed.
 */
const storeWith = (map: Record<string, unknown>) => {
  const store = new SelectionStore();
  store.setAll(map);
  return store;
};

describe('SelectionStore merge and remove', () => {
  it.each([
    ['unites and sorts', { red: [5, 3] }, { red: [3, 1] }, { red: [1, 3, 5] }],
    ['a positional pick replaces a red list', { red: [4] }, { unit: [1] }, { unit: [1] }],
    ['a red pick replaces a positional list', { unit: [1], unit___disable: [2] }, { red: [3] }, { red: [3] }],
    ['blue takes no part in the rule', { unit: [1] }, { blue: [2] }, { unit: [1], blue: [2] }],
    ['empty lists never clear', { red: [4] }, { unit: [] }, { red: [4], unit: [] }],
    [
      'other values replace, null too',
      { lotteryType: '107' },
      { lotteryType: '140', x: null },
      { lotteryType: '140', x: null },
    ],
    ['texts of numbers are read', {}, { red: ['07', 2, 2] }, { red: [2, 7] }],
  ])('%s', (_name, start, incoming, expected) => {
    const store = storeWith(start);
    // When red and positional numbers meet, the whole store is emptied first, which is why
    // `unit___disable` vanishes along with `unit`. An empty list does not trigger this, but its
    // key is still stored.
    store.merge(incoming);
    expect(store.params).toEqual(expected);
  });

  it('removes parsed numbers, drops an emptied key and ignores absent keys', () => {
    const store = storeWith({ red: [5, 7, 9] });
    store.remove({ red: ['05', 7], blue: [1], lotteryType: '107' });
    expect(store.params).toEqual({ red: [9] });
    // Removing the last number deletes the key instead of leaving an empty list.
    store.remove({ red: [9] });
    expect(store.params).toEqual({});
  });

  it('copies what it is given and what it hands out', () => {
    const given = { red: [1, 2] };
    const store = storeWith(given);
    given.red.push(3);
    expect(store.params.red).toEqual([1, 2]);
    const out = store.snapshot();
    (out.red as number[]).push(9);
    expect(store.params.red).toEqual([1, 2]);
  });
});

describe('SelectionStore getCount', () => {
  // The cases below share this store, which works because getCount only reads it.
  const store = storeWith({
    unit: [1, 2],
    decade: [3],
    red: [7],
    back1: [0, 14],
    front1: [1],
    front3: [2, 3],
  });
  // Mode 0 adds up the digit positions, 2 in `unit` and 1 in `decade`, and ignores the `red` list.
  // For "7xc", red is 1 in `front1` plus 2 in `front3`, and blue is the length of `back1`.
  it.each([
    ['3d', 'red', 0, 3],
    ['3d', 'red', 1, 1],
    ['3d', 'red', undefined, 1],
    ['7xc', 'blue', undefined, 2],
    ['7xc', 'red', undefined, 3],
    ['ssq', 'blue', undefined, 0],
  ])('%s %s mode %s gives %i', (code, colour, mode, count) => {
    expect(store.getCount(colour, code, mode)).toBe(count);
  });
});

describe('SelectionStore claims', () => {
  it('releases only what a source brought in and no other source holds', () => {
    const store = storeWith({ red: [3] });
    // Since 3 is already there, only 7 and 9 are marked as brought in, though the source holds all
    // three.
    store.claim('a', 'red', [3, 7, 9]);
    store.claim('b', 'red', [7, 12]);
    expect(store.params.red).toEqual([3, 7, 9, 12]);
    // Only 9 leaves, as no other source holds it.
    store.release('a');
    // 3 was picked before, 7 is still held by b
    expect(store.params.red).toEqual([3, 7, 12]);
    // Although a brought in 7, its mark outlived a's release, so it leaves with b, its last
    // holder.
    store.release('b');
    expect(store.params.red).toEqual([3]);
  });

  it('leaves barred and locked numbers out and tells whether a source is still in the store', () => {
    const store = storeWith({ red___disable: [5] });
    // 5 is barred by the `red___disable` list, "?" is not an integer, and "06" is read as 6.
    store.claim('a', 'red', [5, '?', '06', 8]);
    expect(store.params.red).toEqual([6, 8]);
    expect(store.isClaimed('a')).toBe(true);
    store.clear();
    expect(store.isClaimed('a')).toBe(false);
  });

  it('claims a map under the merge rule: a positional list replaces a red one', () => {
    const store = new SelectionStore();
    store.claimMap('a', { red: [4, 1] });
    // The clearing rule empties the claims together with the numbers, so a holds nothing
    // afterwards.
    store.claimMap('b', { hundreds: [2] });
    expect(store.params).toEqual({ hundreds: [2] });
    expect(store.isClaimed('a')).toBe(false);
  });

  it('forgets a claim but keeps its numbers', () => {
    const store = new SelectionStore();
    store.claim('a', 'red', [1]);
    store.claim('b', 'red', [1, 2]);
    // Forgetting unmarks 1 as brought in, so b's release removes 2 but must leave 1, even though b
    // claimed it too.
    store.forget('a');
    store.release('b');
    expect(store.params.red).toEqual([1]);
  });
});

describe('the kill center hand-over', () => {
  it('converts kill lists to picks and dan lists to barred numbers, uniting positional dans for 3d', () => {
    const map = { sshd: { unitKill: [1] }, dan: { unitBold: [2], decadeBold: [2, 5] } };
    // The barred red list is the union of the positional dans: [2] and [2, 5] give [2, 5].
    expect(storeOfHandOver('3d', map)).toEqual({
      unit: [1],
      unit___disable: [2],
      decade___disable: [2, 5],
      red___disable: [2, 5],
    });
    expect(storeOfHandOver('ssq', map).red___disable).toBeUndefined();
    // For "pl5" an empty dan half still yields an empty barred list, not a missing key.
    expect(storeOfHandOver('pl5', { dan: {} }).red___disable).toEqual([]);
  });

  it.each([
    [{ sshd: { unitKill: [1], redKill: [2] } }, 1],
    [{ sshd: { unitKill: [] } }, 0],
    [{ dan: { redBold: [1] } }, 0],
    [undefined, 0],
  ])('position mode of %j is %i', (map, mode) => {
    // Mode 1 needs a `redKill` list among the kills, even beside a positional one; a `redBold` dan
    // does not count.
    expect(positionModeOf(map)).toBe(mode);
  });

  it('gives each open center its own store', () => {
    const outer = KillCenterParam.of('ssq', { sshd: { redKill: [4, 9] } });
    const inner = KillCenterParam.of('ssq');
    inner.merge({ red: [1] });
    // Clearing the inner center must leave the outer one's picks intact while both are open.
    inner.clear();
    expect(outer.killParams).toEqual({ red: [4, 9] });
    expect(outer.answer()).not.toBe(outer.killParams);
  });
});
