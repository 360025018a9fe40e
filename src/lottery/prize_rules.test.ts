/*
 * Tests the three ways of finding a prize level: by hit counts, by the name a result writes, and
 * by comparing a bet's digits with the drawn ones. The cases concentrate on the boundaries between
 * the lowest level and no prize, and on name variants that must resolve to the same table entry.
 */
import { describe, expect, it } from 'vitest';

import { digitPrizeRule, ruleNamed, winningRule } from './prize_rules';

const won = (code: string, main: number, extra: number, size?: number) =>
  winningRule(code, main, extra, size)?.name ?? null;

describe('winningRule', () => {
  it.each([
    // 双色球: three reds alone win nothing, the blue alone wins the lowest level
    ['ssq', 6, 1, undefined, '一等奖'],
    ['ssq', 5, 0, undefined, '四等奖'],
    ['ssq', 3, 0, undefined, null],
    ['ssq', 2, 0, undefined, null],
    ['ssq', 0, 1, undefined, '六等奖'],
    // 大乐透: 1+2, 0+2 and 2+1 win the lowest level; 2+0 wins nothing
    ['dlt', 1, 2, undefined, '九等奖'],
    ['dlt', 0, 2, undefined, '九等奖'],
    ['dlt', 2, 1, undefined, '九等奖'],
    ['dlt', 3, 0, undefined, '九等奖'],
    ['dlt', 2, 0, undefined, null],
    ['dlt', 4, 0, undefined, '七等奖'],
    ['dlt', 5, 0, undefined, '三等奖'],
    // 快乐8 by play size
    ['kl8', 1, 0, 2, null],
    ['kl8', 2, 0, 2, '选二中2'],
    ['kl8', 4, 0, 9, '选九中4'],
    ['kl8', 0, 0, 7, '选七中0'],
    ['kl8', 0, 0, 10, '选十中0'],
    ['kl8', 0, 0, 6, null],
    ['kl8', 3, 0, 0, null],
  ])('%s %i+%i (play %s) wins %s', (code, main, extra, size, level) => {
    expect(won(code, main, extra, size)).toBe(level);
  });
});

describe('ruleNamed', () => {
  // A null bonus means a floating prize, not a missing level: an unmatched name would yield
  // undefined here and fail `toBe(null)`. 二等奖(追加) is found because it contains 二等奖, and 全不中 needs
  // the play size to pick its table.
  it.each([
    ['ssq', '三等奖', undefined, 3000],
    ['dlt', '一等奖', undefined, null],
    ['dlt', '二等奖(追加)', undefined, null],
    ['dlt', '九等奖', undefined, 5],
    ['kl8', '选1-中1', undefined, 4.6],
    ['kl8', '选10-中5', undefined, 3],
    ['kl8', '选十中10', undefined, 5_000_000],
    ['kl8', '全不中', 8, 2],
    ['3d', '组三', undefined, 346],
    ['pl5', '一等奖', undefined, 100_000],
  ])('%s %s pays %s', (code, name, size, bonus) => {
    expect(ruleNamed(code, name, size)?.bonus).toBe(bonus);
  });

  it('knows no level of another name or a 全不中 of a play that has none', () => {
    expect(ruleNamed('ssq', '特别奖')).toBeNull();
    // Play size 5 has no row for 0 hits, so the lookup ends in null.
    expect(ruleNamed('kl8', '全不中', 5)).toBeNull();
    expect(ruleNamed('xyz', '一等奖')).toBeNull();
  });
});

describe('digitPrizeRule', () => {
  // Group play compares sorted digits, so 112 matches 121, and two distinct digits make it 组三. 111
  // matches too, but a single distinct digit fits neither form.
  it.each([
    ['3d', false, '123', '123', '直选'],
    ['3d', false, '123', '321', null],
    ['3d', true, '112', '121', '组三'],
    ['3d', true, '123', '312', '组六'],
    ['3d', true, '111', '111', null],
    ['3d', true, '124', '123', null],
    ['pl5', false, '12345', '12345', '一等奖'],
    ['pl5', false, '12345', '12346', null],
    ['pl5', false, '1234', '12345', null],
  ])('%s group=%s %s against %s wins %s', (code, group, digits, drawn, level) => {
    expect(digitPrizeRule(code, group, digits, drawn)?.name ?? null).toBe(level);
  });
});
