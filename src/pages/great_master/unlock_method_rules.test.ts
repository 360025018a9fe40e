/*
 * Pins how a way to unlock a plan is read, worded and handed back, and the texts of the upgrade
 * sheet.
 */
import { readUnlockMethod, unlockChoiceOf, unlockPriceLine, upgradeLines } from './unlock_method_rules';

/**
 * Joins the pieces so that a sentence can be compared whole, whatever its styling.
 */
const text = (pieces: Array<{ text: string }>) => pieces.map((p) => p.text).join('');

describe('unlock ways', () => {
  it('reads a way without a type as free for SVIP and without an amount as "0"', () => {
    expect(readUnlockMethod({ title: '免费' })).toMatchObject({ planType: 3, amount: '0', original: '' });
  });

  it.each([
    [{ amount: '18', original: '' }, '支付18钻石解锁', []],
    [{ amount: '18', original: '30' }, '原价30钻石，现支付18钻石解锁', ['30钻石']],
  ])('price line of %o', (way, line, struck) => {
    const pieces = unlockPriceLine(readUnlockMethod(way));
    expect(text(pieces)).toBe(line);
    // A struck price appears only when the way has an original price; an empty one yields no such
    // piece.
    expect(pieces.filter((p) => p.kind === 'struck').map((p) => p.text)).toEqual(struck);
    expect(pieces.filter((p) => p.kind === 'price').map((p) => p.text)).toEqual(['18钻石']);
  });

  it('hands back the chosen way with the plan', () => {
    // The way's amount is handed back under the key diamond, still as a string.
    expect(unlockChoiceOf('p1', readUnlockMethod({ amount: '18', planType: 2 }))).toEqual({
      optionId: 'p1',
      planType: 2,
      diamond: '18',
    });
  });

  it.each([
    [12.5, 25, '是否支付12.5钻石升级为翻车必退？', '原价25.0钻石'],
    [10, 20, '是否支付10.0钻石升级为翻车必退？', '原价20.0钻石'],
  ])('upgrade sheet for %d', (price, list, ask, listLine) => {
    // Prices show one decimal even when whole: 10 reads "10.0" and 12.5 stays "12.5".
    const lines = upgradeLines(price, list);
    expect(text(lines.ask)).toBe(ask);
    expect(lines.list).toBe(listLine);
  });
});
