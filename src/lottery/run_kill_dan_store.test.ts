/*
 * These cases pin the keys under which each lottery keeps its kill and dan lists, and how those
 * lists move through RunKillDanStore. The key lookup is tested without a store; the later groups
 * fill one by hand-over, merge or stored text and read it back, mostly through entries(), which
 * returns copies. Filling from a hand-over or a text replaces whatever the store held, while a
 * merge rewrites one kind of list and leaves the other alone.
 */
import { describe, expect, it } from 'vitest';

import { handOverTarget, RunKillDanStore } from './run_kill_dan_store';

/**
 * Fixture keys pass through handOverTarget, so they may be aliases: `back1` on "7xc" ends up under
 * `back1Kill`.
 */
const storeOf = (code: string, handOver: Record<string, unknown> = {}) => {
  const store = new RunKillDanStore(code);
  store.takeHandOver(handOver);
  return store;
};

describe('the hand-over key table', () => {
  it.each([
    // code, handed key, kind, stored key
    ['ssq', 'redKillNumber', 'kill', 'redKillNumber'],
    ['ssq', 'blueDanNumber', 'dan', 'blueDanNumber'],
    ['ssq', 'redBold', 'dan', 'redDanNumber'],
    ['dlt', 'blueKillNumber', 'kill', 'blueKillNumber'],
    ['kl8', 'redDanNumber', 'dan', 'redDanNumber'],
    ['3d', 'redKillNumber', 'kill', 'redKillNumber'],
    ['3d', 'unit', 'kill', 'unitKill'],
    ['3d', 'redDanNumber', 'dan', 'redBold'],
    ['pl3', 'hundredsBold', 'dan', 'hundredsBold'],
    ['pl5', 'myriabit', 'kill', 'myriabitKill'],
    ['7xc', 'back1', 'kill', 'back1Kill'],
    ['7xc', 'blueKillNumber', 'kill', 'back1Kill'],
    ['7xc', 'blueDanNumber', 'dan', 'back1Bold'],
    ['7xc', 'front3Bold', 'dan', 'front3Bold'],
    ['7lc', 'redBold', 'dan', 'redBold'],
  ])('%s keeps %s as %s under %s', (code, key, kind, stored) => {
    // An area's own keys are tried before the red and blue aliases. On "7xc", `blueKillNumber`
    // matches no own key, so it falls to the area flagged `back` and is stored as `back1Kill`.
    const target = handOverTarget(code, key);
    expect(target?.kind).toBe(kind);
    expect(kind === 'kill' ? target?.area.kill : target?.area.dan).toBe(stored);
  });

  it.each([
    ['ssq', 'unit'],
    ['kl8', 'blueKillNumber'],
    ['3d', 'myriabit'],
    ['7xc', 'redKillNumber'],
    ['ssq', 'lotteryCode'],
    ['ssq', 'type'],
    ['3d', 'killType'],
  ])('%s ignores %s', (code, key) => {
    // An alias needs an area to land in: "kl8" has no back area and "7xc" has none called `red`,
    // so their keys find nothing.
    expect(handOverTarget(code, key)).toBeUndefined();
  });

  it('reads numeric texts, drops unknown keys and counts per area', () => {
    // `type` holds a list and is still dropped, because the key is checked against the table, not
    // just the value's shape.
    const store = storeOf('ssq', {
      redKillNumber: ['01', '05', 9],
      blueDanNumber: ['07'],
      lotteryCode: 'dlt',
      type: ['1'],
    });
    expect(store.entries()).toEqual({ redKillNumber: [1, 5, 9], blueDanNumber: [7] });
    expect([store.killCount, store.backKillCount, store.danCount, store.backDanCount]).toEqual([3, 0, 0, 1]);
    expect(JSON.parse(store.toJson())).toEqual({ redKillNumber: [1, 5, 9], blueDanNumber: [7] });
  });
});

describe('the hand-over to a center', () => {
  it('renames the lists into the halves that hold any, as copies', () => {
    const store = storeOf('ssq', { redKillNumber: [1, 2], redDanNumber: [3] });
    const handOver = store.handOver();
    expect(handOver).toEqual({ sshd: { redKill: [1, 2] }, dan: { redBold: [3] } });
    // Without the copy made by handOver(), this push would change the store's own kills.
    ((handOver.sshd as Record<string, number[]>).redKill as number[]).push(99);
    expect(store.entries().redKillNumber).toEqual([1, 2]);
    // A half is left out when none of its areas has a list; an empty list would still count as
    // one.
    expect(storeOf('ssq').handOver()).toEqual({});
    expect(storeOf('ssq', { blueDanNumber: [4] }).handOver()).toEqual({ dan: { blueBold: [4] } });
  });

  it('names positions and the "7xc" places by their area', () => {
    expect(storeOf('3d', { redKillNumber: [4], unitBold: [1] }).handOver()).toEqual({
      sshd: { redKill: [4] },
      dan: { unitBold: [1] },
    });
    expect(storeOf('7xc', { back1: [2], front1Bold: [5] }).handOver()).toEqual({
      sshd: { back1Kill: [2] },
      dan: { front1Bold: [5] },
    });
  });
});

describe('merging the answers', () => {
  it('a kill answer replaces the kill lists only, keeping an empty list and dropping a missing one', () => {
    const store = storeOf('ssq', { redKillNumber: [1], blueKillNumber: [2], redDanNumber: [3] });
    // An empty array is stored as an answer of no kills, whereas null or a missing key deletes the
    // list, so `blueKillNumber` goes.
    store.mergeKills({ red: [], blue: null, red___disable: [3], lotteryType: '107' });
    expect(store.entries()).toEqual({ redKillNumber: [], redDanNumber: [3] });
    expect(store.killCount).toBe(0);
  });

  it('a dan answer replaces the dan lists only', () => {
    const store = storeOf('dlt', { redKillNumber: [1], redDanNumber: [3], blueDanNumber: [4] });
    // The answer has no `blue`, so the blue dans are dropped, not kept from before.
    store.mergeDans({ red: [5, 6], red___disable: [1] });
    expect(store.entries()).toEqual({ redKillNumber: [1], redDanNumber: [5, 6] });
  });

  it.each([
    [
      'positional board',
      { lotteryType: '140', unit: [1], decade: [2], red: null },
      { unitKill: [1], decadeKill: [2] },
    ],
    ['non-positional board', { lotteryType: '141', red: [3, 4], unit: null }, { redKillNumber: [3, 4] }],
    ['positions without a board code', { unit: [5], hundreds: [6] }, { unitKill: [5], hundredsKill: [6] }],
    ['a red list without a board code', { red: [7] }, { redKillNumber: [7] }],
  ])('a 3d %s never leaves both kinds of kills', (_name, answer, kills) => {
    // Both kinds of kills are present at the start, so each answer must remove one. Without a
    // board code, any number under a position makes the answer positional; `red: [7]` alone does
    // not. `unitBold` survives since only kill keys are touched.
    const store = storeOf('3d', { redKillNumber: [9], hundreds: [8], unitBold: [0] });
    store.mergeKills(answer);
    expect(store.entries()).toEqual({ ...kills, unitBold: [0] });
  });

  it('counts the "7xc" back place apart and clears it with the other kills', () => {
    const store = storeOf('7xc');
    store.mergeKills({ back1: [3, 11] });
    expect([store.killCount, store.backKillCount]).toEqual([0, 2]);
    // This answer has no `back1`, so the two back kills are deleted and the back count falls from
    // 2 to 0.
    store.mergeKills({ front2: [1] });
    expect([store.killCount, store.backKillCount]).toEqual([1, 0]);
    store.mergeDans({ back1: [4] });
    store.deleteKills();
    expect(store.entries()).toEqual({ back1Bold: [4] });
    store.deleteDans();
    expect(store.toJson()).toBe('{}');
  });
});

describe('loading the stored lists', () => {
  it.each([
    ['nothing', undefined, {}],
    ['not JSON', '{oops', {}],
    ['not an object', '[1,2]', {}],
    [
      'lists and strays',
      '{"redDanNumber":[3,7],"ratio":"2:3:1","redKillNumber":"1"}',
      { redDanNumber: [3, 7] },
    ],
  ])('%s', (_name, text, lists) => {
    // Loading reads only the table's keys and only arrays: `ratio` is not in the table, and the
    // text "1" under `redKillNumber` is not a list.
    const store = new RunKillDanStore('ssq');
    store.load(text);
    expect(store.entries()).toEqual(lists);
  });
});
