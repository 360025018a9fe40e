/*
 * Pins down the shared dan center rules as plain input and output: which tabs a game gets and
 * which one opens, whether a selection counts as holding dans, and how one selection map turns
 * into three different request shapes. Most bodies are compared whole, so a barred list or carried
 * key that leaked into one would fail.
 */
import { describe, expect, it } from 'vitest';

import {
  danCenterTabs,
  danPublishBody,
  danRunHandOver,
  danSaveBody,
  danTabAfterChoice,
  firstDanTabIndex,
  hasDanNumbers,
} from './dan_center_rules';

const fee = { planType: '1', diamondAmount: '28' };

describe('dan center tabs', () => {
  it('gives five tabs to the games with official dans and two to the others', () => {
    expect(danCenterTabs('kl8').map((t) => t.title)).toEqual([
      '首页',
      'AI胆码',
      '官方胆码',
      '大师胆码',
      '保存记录',
    ]);
    expect(danCenterTabs('7xc').map((t) => t.title)).toEqual(['自定义胆码', '保存记录']);
  });

  // In choose mode "7xc" still opens tab 0, because it has no AI tab and its index 1 is the saved
  // records.
  it.each([
    [1, 'ssq', 1],
    [1, '7xc', 0],
    [0, 'dlt', 0],
  ])('mode %i of %s opens tab %i', (mode, code, index) => {
    expect(firstDanTabIndex(mode, code)).toBe(index);
  });

  it('keeps the tab on a lottery choice unless the new game has only two', () => {
    // Index 4 does not exist in the two-tab list of "3d", hence the return to 0.
    expect(danTabAfterChoice(4, '3d')).toBe(0);
    expect(danTabAfterChoice(3, 'dlt')).toBe(3);
  });
});

describe('dan bodies', () => {
  // The same `unit` list counts only in positional mode, and an empty `red` list never does.
  it.each([
    ['ssq', { red: [3, 8], blue: [5] }, false, true],
    ['ssq', { red: [], red___disable: [1] }, false, false],
    ['3d', { unit: [1] }, true, true],
    ['3d', { unit: [1] }, false, false],
    ['7xc', { back1: [0] }, true, true],
    ['kl8', { lotteryType: '108' }, false, false],
  ])('%s %j positional %s has dans: %s', (code, map, positional, has) => {
    expect(hasDanNumbers(code, map, positional)).toBe(has);
  });

  it('saves red as bold and the lists of the mode only', () => {
    const store = { red: [3, 8], blue: [5], red___disable: [1], lotteryType: '108' };
    expect(danSaveBody('ssq', store, false)).toEqual({
      lotteryCode: 'ssq',
      source: 3,
      bold: [3, 8],
      blue: [5],
    });
    expect(danSaveBody('3d', { unit: [1], decade: [2, 3] }, true)).toEqual({
      lotteryCode: '3d',
      source: 3,
      decade: [2, 3],
      unit: [1],
    });
  });

  it('publishes joined lists, and the 七星彩 places as lists', () => {
    expect(danPublishBody('dlt', { red: [1, 12], blue: [3] }, false, fee)).toEqual({
      lotteryCode: 'dlt',
      planType: '1',
      diamondAmount: '28',
      boldRed: '1,12',
      boldBlue: '3',
    });
    expect(danPublishBody('7xc', { front1: [0, 9], back1: [14] }, true, fee)).toMatchObject({
      front1: [0, 9],
      back1: [14],
    });
  });

  it('hands the run the dans under the keys it reads', () => {
    expect(danRunHandOver('ssq', { red: [3, 8], blue: [5] }, false)).toEqual({
      redDanNumber: [3, 8],
      blueDanNumber: [5],
    });
    expect(danRunHandOver('3d', { unit: [1], decade: [2, 3] }, true)).toEqual({
      decadeBold: [2, 3],
      unitBold: [1],
    });
    // Without official dans the game gets `red` under both keys, unlike "ssq" above, which gets
    // only `redDanNumber`.
    expect(danRunHandOver('3d', { red: [1, 2] }, false)).toEqual({ redDanNumber: [1, 2], redBold: [1, 2] });
  });
});
