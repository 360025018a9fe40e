/*
 * Pins down how a result record is turned into text: amounts, draw dates, prize levels, totals and
 * the ticket's cost, and how a re-check answer is merged into it. The functions take plain
 * records, so most cases are tables of a record and its expected text. The prize cases also depend
 * on the game code, and for 快乐8 on the play size, because both select the rule that prices a
 * level.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  costText,
  drawDateText,
  formatYuan,
  hasDrawResult,
  isWinning,
  mergeRecheck,
  prizeRows,
  prizeTotalText,
} from './scan_result_record';

/**
 * Both flags are needed for a win; with either one missing, the total would read "0" whatever else
 * the record holds.
 */
const won = (extra: JsonMap): JsonMap => ({ hasDrawResult: true, isWinning: true, ...extra });

describe('formatYuan', () => {
  // From 10000 on, a whole number of 万 has no decimal and the rest are rounded to one: 10,050 is
  // 1.005 and reads 1.0万, 19,990 is 1.999 and reads 2.0万.
  it.each([
    [4.6, '4.6'],
    [0.5, '0.5'],
    [3000, '3000'],
    [9999, '9999'],
    [10_000, '1万'],
    [10_050, '1.0万'],
    [12_345, '1.2万'],
    [15_000, '1.5万'],
    [19_990, '2.0万'],
    [5_000_000, '500万'],
  ])('%s yuan reads %s', (amount, text) => {
    expect(formatYuan(amount)).toBe(text);
  });
});

describe('the draw and the win', () => {
  it.each([
    [{}, false],
    [{ hasDrawResult: false, isWinning: true }, false],
    [{ hasDrawResult: 'true', isWinning: true }, false],
    [{ hasDrawResult: 1, isWinning: true }, false],
    [{ hasDrawResult: true, isWinning: true }, true],
  ])('%j wins: %s', (record, winning) => {
    expect(isWinning(record)).toBe(winning);
    // A total is added to each losing record to show that it is ignored without a win.
    if (!winning) expect(prizeTotalText({ ...record, totalPrizeAmount: 500 }, 'ssq')).toBe('0');
  });

  // 2025-02-30 fits the date pattern but rolls over into March, so the month check sends it back
  // without a weekday. A time of day is kept, and the weekday comes from the date part.
  it.each([
    ['2025-01-07', true, '2025-01-07 星期二'],
    ['2025-01-06 21:15:00', true, '2025-01-06 21:15:00 星期一'],
    ['2025-01-06', false, '2025-01-06'],
    ['2025/01/06', true, '2025/01/06'],
    ['2025-02-30', true, '2025-02-30'],
    ['', true, ''],
  ])('draw day %s (weekday %s) reads "%s"', (drawDay, weekday, text) => {
    expect(drawDateText({ hasDrawResult: true, drawDay }, weekday)).toBe(text);
  });

  it('shows no draw date before the draw', () => {
    expect(drawDateText({ drawDay: '2025-01-07' }, true)).toBe('');
    expect(hasDrawResult({ drawDay: '2025-01-07' })).toBe(false);
  });
});

describe('prize amounts', () => {
  // The fixed levels multiply out: 2 × 5 × 3 plus 1 × 10 × 3 gives 60 for 双色球, and 1 × 2 plus 2 ×
  // 3 gives 8 for 快乐8. A level unknown to the rules adds nothing in 双色球 but makes a 快乐8 total
  // floating.
  it.each([
    ['the server total, not truncated', 'kl8', undefined, won({ totalPrizeAmount: 4.6 }), '4.6'],
    ['a 排列5 total keeps its digits', 'pl5', undefined, won({ totalPrizeAmount: 15_000 }), '1.5万'],
    [
      '双色球 levels by the fixed table, times the multiple',
      'ssq',
      undefined,
      won({
        multiple: 3,
        prizeDetails: [
          { prizeLevel: '六等奖', count: 2 },
          { prizeLevel: '五等奖', count: 1 },
        ],
      }),
      '60',
    ],
    [
      'a fixed 大乐透 level without details',
      'dlt',
      undefined,
      won({ prizeLevel: '三等奖', prizeDetails: [], winningBetCount: 2 }),
      '2万',
    ],
    [
      'a floating level without amount',
      'dlt',
      undefined,
      won({ prizeLevel: '一等奖', prizeDetails: [] }),
      '浮动奖',
    ],
    [
      'a floating level the server prices',
      'ssq',
      undefined,
      won({ prizeDetails: [{ prizeLevel: '一等奖', count: 1, amount: 7_654_300 }] }),
      '765.4万',
    ],
    [
      '快乐8 levels by the play',
      'kl8',
      10,
      won({
        prizeDetails: [
          { prizeLevel: '全不中', count: 1 },
          { prizeLevel: '选10-中5', count: 2 },
        ],
      }),
      '8',
    ],
    ['a level the rules do not know', 'ssq', undefined, won({ prizeLevel: '特别奖' }), '0'],
    [
      'a 快乐8 level without amount the rules do not price',
      'kl8',
      10,
      won({ prizeLevel: '特别奖' }),
      '浮动奖',
    ],
  ])('%s', (_name, game, playSize, record, text) => {
    expect(prizeTotalText(record, game, playSize)).toBe(text);
  });

  it('lists the levels best first, 快乐8 by hits, each with its amount', () => {
    const kl8 = won({
      prizeDetails: [
        { prizeLevel: '选10-中5', count: 1 },
        { prizeLevel: '全不中', count: 1 },
        { prizeLevel: '特别奖', count: 1, amount: 9 },
        { prizeLevel: '选10-中8', count: 1, amount: 720 },
      ],
    });
    // Ranks are 10 minus the hits, so 中8 is 2 and 中5 is 5; 全不中 is 100 and an unknown level 999,
    // which puts it last despite its amount.
    expect(prizeRows(kl8, 'kl8', 10).map((r) => [r.level, r.amount])).toEqual([
      ['选10-中8', '720'],
      ['选10-中5', '3'],
      ['全不中', '2'],
      ['特别奖', '9'],
    ]);
    const ssq = won({
      prizeDetails: [
        { prizeLevel: '六等奖', count: 2 },
        { prizeLevel: '五等奖', count: 1 },
        { prizeLevel: '二等奖', count: 1 },
      ],
    });
    // Row amounts cover all bets of the level: two 六等奖 at 5 yuan give 10. 二等奖 has no fixed prize
    // and no amount here, so it floats.
    expect(prizeRows(ssq, 'ssq').map((r) => `${r.level} ${r.count} ${r.amount}`)).toEqual([
      '二等奖 1 浮动奖',
      '五等奖 1 10',
      '六等奖 2 10',
    ]);
  });

  it('makes one level of a winning ticket without details', () => {
    // Details that are not a list count as none, so the row is built from `prizeLevel`, with one
    // bet because `winningBetCount` is absent.
    expect(prizeRows(won({ prizeLevel: '三等奖', prizeDetails: 'x' }), 'ssq')).toEqual([
      { level: '三等奖', count: 1, amount: '3000' },
    ]);
  });
});

describe('ticket cost and merge', () => {
  // A recognised `totalAmount` is taken as it stands: 8 yuan is not multiplied by the multiple of
  // 2. Without one, the price is 2 yuan a bet.
  it.each([
    [{}, 5, '共5注10元'],
    [{ totalAmount: 12.5 }, 5, '共5注12.5元'],
    [{ totalAmount: 8, multiple: 2 }, 2, '共2注8元'],
  ])('%j with %i bets: %s', (record, bets, text) => {
    expect(costText(record, bets)).toBe(text);
  });

  it('merges an answer one level deep and marks the record', () => {
    const content = { list: [] };
    const record: JsonMap = { prizeDetails: [{ prizeLevel: '五等奖' }], content, isWinning: false };
    // The answer has neither `prizeDetails` nor `content`, so both stay as they were; a key it
    // does carry replaces the old value whole.
    mergeRecheck(record, { isWinning: true, prizeLevel: '六等奖', hasDrawResult: true });
    expect(record).toEqual({
      prizeDetails: [{ prizeLevel: '五等奖' }],
      content,
      isWinning: true,
      prizeLevel: '六等奖',
      hasDrawResult: true,
      isRecalculated: true,
    });
  });
});
