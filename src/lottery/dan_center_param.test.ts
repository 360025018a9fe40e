/*
 * Checks the dan selection store from the outside: a store is seeded with a map, changed by a
 * merge, claim or removal, and its whole content compared, so a leftover key fails as surely as a
 * missing one. Further tests cover the counts per lottery and the way a caller's hand-over is
 * turned into store keys. The last ones mutate one side after a copy to show that stores, callers
 * and answers share no lists.
 */
import { describe, expect, it } from 'vitest';

import { positionModeOf } from './center_hand_over';
import { DanCenterParam } from './dan_center_param';

const storeWith = (map: Record<string, unknown>) => {
  const store = new DanCenterParam();
  store.setAll(map);
  return store;
};

describe('DanCenterParam', () => {
  it.each([
    [
      'a positional pick replaces a red list but keeps the barred kills',
      { red: [5], red___disable: [7] },
      { unit: [3, 1] },
      { red___disable: [7], unit: [1, 3] },
    ],
    [
      'a red pick replaces positional lists but keeps the barred kills',
      { unit: [1], unit___disable: [2], lotteryType: '108' },
      { red: [3] },
      { unit___disable: [2], red: [3] },
    ],
    ['unites, sorts and drops repeats', { red: [3] }, { red: [5, 2, 5] }, { red: [2, 3, 5] }],
    ['blue joins a positional store', { unit: [1] }, { blue: [1] }, { unit: [1], blue: [1] }],
    ['a carried entry is kept as it comes', {}, { lotteryType: '108' }, { lotteryType: '108' }],
  ])('merge: %s', (_name, start, incoming, expected) => {
    const store = storeWith(start);
    store.merge(incoming);
    // In the second case `lotteryType` goes along with `unit`: when kinds mix, only keys ending in
    // "___disable" survive the clearing.
    expect(store.danParams).toEqual(expected);
  });

  it('claims of the other kind keep the barred kills too', () => {
    const store = storeWith({ red: [4], red___disable: [7], hundreds___disable: [1] });
    // `hundreds` is positional and meets a `red` list, so [4] is dropped while both barred lists
    // stay.
    store.claimMap('row', { hundreds: [2] });
    expect(store.danParams).toEqual({ red___disable: [7], hundreds___disable: [1], hundreds: [2] });
  });

  it('counts by lottery and mode, carried entries and barred lists aside', () => {
    const digits = storeWith({ unit: [1, 2], decade: [3], lotteryType: '108', unit___disable: [9] });
    // Two units and one decade make 3; the barred 9 and `lotteryType` add nothing.
    expect(digits.getCount('red', '3d', 0)).toBe(3);
    expect(digits.getCount('red', '3d', 1)).toBe(0);
    const seven = storeWith({ front1: [0], front2: [3, 4], back1: [0, 14] });
    expect([seven.getCount('red', '7xc'), seven.getCount('blue', '7xc')]).toEqual([3, 2]);
    expect(storeWith({ red: [1, 30] }).getCount('red', '7lc')).toBe(2);
    expect(new DanCenterParam().getCount('blue', 'ssq')).toBe(0);
  });

  it('removes numbers given as texts and drops an emptied key', () => {
    const store = storeWith({ red: [2, 5, 9] });
    // '02' must match the number 2, so removal cannot compare the raw values.
    store.remove({ red: ['02', 5] });
    expect(store.danParams).toEqual({ red: [9] });
    store.remove({ red: [9] });
    expect(store.danParams).toEqual({});
  });

  it("takes the caller's dans as picks and its kills as barred numbers", () => {
    const handOver = { dan: { redBold: [3, 8] }, sshd: { redKill: [1, 2], unitKill: [4] } };
    const store = DanCenterParam.of('3d', handOver);
    expect(store.danParams).toEqual({ red: [3, 8], red___disable: [1, 2], unit___disable: [4] });
    expect(positionModeOf(handOver)).toBe(1);
    // Pushing into the caller's array shows that the list itself was copied, not just the map
    // around it.
    handOver.dan.redBold.push(9);
    expect(store.danParams.red).toEqual([3, 8]);
  });

  it('hands out a copy that the clearing on exit leaves alone, and keeps two centers apart', () => {
    const outer = DanCenterParam.of('ssq', { dan: { redBold: [6] } });
    const inner = DanCenterParam.of('ssq');
    inner.merge({ red: [1] });
    const answer = inner.answer();
    inner.clear();
    expect(answer).toEqual({ red: [1] });
    expect(outer.danParams).toEqual({ red: [6] });
  });
});
