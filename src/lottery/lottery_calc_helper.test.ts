/*
 * Pins the bet counts of compound and dan-drag picks, game by game, including picks that are too
 * small or lack a count and so give 0 bets. Both tables feed counts, not the numbers themselves,
 * to the helper and compare exact bigints. A last test calls the underlying factorial and
 * combination functions directly, at the edges the tables rest on.
 */
import { type CombinationCounts, LotteryCalcHelper } from './lottery_calc_helper';

describe('LotteryCalcHelper.combination', () => {
  // The fourth column is the red, front or only-area count; it stays undefined for positional
  // games, which read named counts instead. Sample results: 6 front and 3 back of dlt give C(6,5)
  // × C(3,2) = 6 × 3 = 18, and 组三 with 4 digits gives 4 × 3 = 12 ordered pairs.
  it.each<[string, string, string, number | undefined, CombinationCounts, bigint]>([
    ['ssq 7 red 1 blue', 'ssq', '101', 7, { blueCount: 1 }, 7n],
    ['ssq without a blue list', 'ssq', '101', 6, {}, 0n],
    ['ssq all 33 red and 16 blue', 'ssq', '101', 33, { blueCount: 16 }, 17_721_088n],
    ['ssq too few red', 'ssq', '101', 5, { blueCount: 3 }, 0n],
    ['dlt 6 front 3 back', 'dlt', '101', 6, { blueCount: 3 }, 18n],
    ['dlt 5 front 1 back', 'dlt', '101', 5, { blueCount: 1 }, 0n],
    ['kl8 选五 with 7', 'kl8', '101', 7, { selectCount: 5 }, 21n],
    ['kl8 选十 with all 80', 'kl8', '101', 80, { selectCount: 10 }, 1_646_492_110_120n],
    ['kl8 without a play size', 'kl8', '101', 12, {}, 0n],
    ['3d 直选 2 × 3 × 1', '3d', '104', undefined, { hundredsCount: 2, decadeCount: 3, unitCount: 1 }, 6n],
    ['3d 直选 one position empty', '3d', '104', undefined, { hundredsCount: 2, unitCount: 1 }, 0n],
    [
      '3d 直选定位 keeps the product',
      '3d',
      '120',
      undefined,
      { hundredsCount: 2, decadeCount: 2, unitCount: 3 },
      12n,
    ],
    ['3d 组六 with 4 digits', '3d', '106', undefined, { unitCount: 4 }, 4n],
    ['3d 组六 with 3 digits', '3d', '106', undefined, { unitCount: 3 }, 1n],
    ['3d 组六 with 2 digits', '3d', '106', undefined, { unitCount: 2 }, 0n],
    ['3d 组三 with 2 digits', '3d', '105', undefined, { unitCount: 2 }, 2n],
    ['3d 组三 with 3 digits', '3d', '105', undefined, { unitCount: 3 }, 6n],
    ['pl3 组三 with 4 digits', 'pl3', '105', undefined, { unitCount: 4 }, 12n],
    ['3d 组三 with 1 digit', '3d', '105', undefined, { unitCount: 1 }, 0n],
    ['3d 组三 with 10 digits', '3d', '105', undefined, { unitCount: 10 }, 90n],
    [
      'pl5 with one position empty',
      'pl5',
      '104',
      undefined,
      { unitCount: 1, decadeCount: 2, hundredsCount: 3, kilobitCount: 4 },
      0n,
    ],
    [
      'pl5 all positions',
      'pl5',
      '104',
      undefined,
      { unitCount: 1, decadeCount: 2, hundredsCount: 3, kilobitCount: 4, myriabitCount: 5 },
      120n,
    ],
    [
      '7xc one in each position',
      '7xc',
      '101',
      undefined,
      { front1: 1, front2: 1, front3: 1, front4: 1, front5: 1, front6: 1, back1: 1 },
      1n,
    ],
    [
      '7xc back position missing',
      '7xc',
      '101',
      undefined,
      { front1: 1, front2: 1, front3: 1, front4: 1, front5: 1, front6: 2 },
      0n,
    ],
    ['7lc with 8', '7lc', '101', 8, {}, 8n],
    ['an unknown code', 'abc', '101', 10, { blueCount: 2 }, 0n],
  ])('%s', (_, code, type, red, counts, bets) => {
    const data = LotteryCalcHelper.combination(code, type, red, counts);
    expect(data.betCount).toBe(bets);
    // At 2 yuan a bet the amount follows from the count, so the table needs no price column.
    expect(data.betAmount).toBe(bets * 2n);
  });
});

describe('LotteryCalcHelper.combinationDT', () => {
  // Dans sit in every bet and drags fill the remaining places: 2 dan, 6 drag and 4 back of dlt
  // give C(6,3) × 6 back pairs = 120. Six dans of ssq leave no place, so C(3,0) = 1 times 2 blues
  // gives 2, while a seventh dan exceeds the need and gives 0. Back counts outside 2 to 12 have no
  // entry in the pair table and also give 0.
  it.each<[string, string, number, number | undefined, { blueCount?: number; selectCount?: number }, bigint]>(
    [
      ['dlt 1 dan 5 drag 2 back', 'dlt', 1, 5, { blueCount: 2 }, 5n],
      ['dlt with 13 back', 'dlt', 1, 5, { blueCount: 13 }, 0n],
      ['dlt with 1 back', 'dlt', 1, 5, { blueCount: 1 }, 0n],
      ['dlt 2 dan 6 drag 4 back', 'dlt', 2, 6, { blueCount: 4 }, 120n],
      ['ssq 6 dan 3 drag', 'ssq', 6, 3, { blueCount: 2 }, 2n],
      ['ssq 7 dan', 'ssq', 7, 3, { blueCount: 1 }, 0n],
      ['ssq no dan', 'ssq', 0, 8, { blueCount: 1 }, 0n],
      ['ssq no drag list', 'ssq', 2, undefined, { blueCount: 1 }, 0n],
      ['ssq 2 dan 6 drag 3 blue', 'ssq', 2, 6, { blueCount: 3 }, 45n],
      ['kl8 选五 2 dan 5 drag', 'kl8', 2, 5, { selectCount: 5 }, 10n],
      ['kl8 without play size', 'kl8', 2, 5, {}, 0n],
      ['7lc 2 dan 6 drag', '7lc', 2, 6, {}, 6n],
      ['pl5 never', 'pl5', 1, 5, { blueCount: 2 }, 0n],
      ['3d never', '3d', 1, 5, {}, 0n],
    ],
  )('%s', (_, code, dan, drag, counts, bets) => {
    const data = LotteryCalcHelper.combinationDT(code, dan, drag, counts);
    expect(data.betCount).toBe(bets);
    expect(data.betAmount).toBe(bets * 2n);
  });

  it('works on exact integers past 64 bits', () => {
    // 80! is what the kl8 row with all 80 numbers divides, so a rounded factorial would spoil that
    // count.
    expect(LotteryCalcHelper._factorial(80)).toBe(
      71569457046263802294811533723186532165584657342365752577109445058227039255480148842668944867280814080000000000000000000n,
    );
    expect(LotteryCalcHelper._factorial(0)).toBe(1n);
    // The product loop never runs for a negative argument, leaving 1.
    expect(LotteryCalcHelper._factorial(-3)).toBe(1n);
    // Here 3! / (5! × (-2)!) is 6 / 120, which bigint division truncates to 0; the "too few red"
    // case relies on this.
    expect(LotteryCalcHelper._combination(3, 5)).toBe(0n);
  });
});
