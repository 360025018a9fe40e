/** Bets and price of a pick; exact integers. */
export class LotteryCalcNumData {
  /** Price of one bet in yuan. */
  static readonly BET_PRICE = 2n;

  readonly betAmount: bigint;

  constructor(readonly betCount: bigint) {
    this.betAmount = betCount * LotteryCalcNumData.BET_PRICE;
  }
}

/** Counts of a compound pick beyond the red/front/only area; each the length of its list. */
export interface CombinationCounts {
  blueCount?: number;
  /** Play size of 快乐8 (选一 1 to 选十 10). */
  selectCount?: number;
  unitCount?: number;
  decadeCount?: number;
  hundredsCount?: number;
  kilobitCount?: number;
  myriabitCount?: number;
  front1?: number;
  front2?: number;
  front3?: number;
  front4?: number;
  front5?: number;
  front6?: number;
  back1?: number;
}

export interface CombinationDTCounts {
  blueCount?: number;
  selectCount?: number;
}

/** Play codes of 福彩3D and 排列3 that change how the `unit` list is counted. */
const GROUP_THREE = '105';
const GROUP_SIX = '106';

/** A count is given when present and not 0. */
const given = (count: number | undefined): count is number => count !== undefined && count !== 0;

const big = (count: number) => BigInt(Math.trunc(count));

/**
 * Local bet counter: how many single bets a pick stands for and what they cost (2 yuan each),
 * for compound picks (every combination of the picked numbers) and dan-drag picks (dans in every
 * bet, drags filling the rest). Missing counts and unknown codes count 0 bets.
 */
export const LotteryCalcHelper = {
  combination(
    lotteryCode: string,
    lotteryType: string,
    redCount?: number,
    counts: CombinationCounts = {},
  ): LotteryCalcNumData {
    return new LotteryCalcNumData(compoundBets(lotteryCode, lotteryType, redCount, counts));
  },

  combinationDT(
    lotteryCode: string,
    danCount: number,
    dragCount?: number,
    counts: CombinationDTCounts = {},
  ): LotteryCalcNumData {
    return new LotteryCalcNumData(danDragBets(lotteryCode, danCount, dragCount, counts));
  },

  /** m! for m ≥ 2; 1 for 0, 1 and negative m. */
  _factorial(m: number): bigint {
    let product = 1n;
    for (let i = 2n; i <= big(m); i++) product *= i;
    return product;
  },

  /** C(n, k) by factorials with truncating division: 0 when n < k. */
  _combination(n: number, k: number): bigint {
    const f = LotteryCalcHelper._factorial;
    return f(n) / (f(k) * f(n - k));
  },

  /** Bets of a dan-drag area: the drags fill the places the dans leave of `need`. */
  _calculateCombinationsDT(dan: number, drag: number, need: number): bigint {
    if (dan > need) return 0n;
    return LotteryCalcHelper._combination(drag, need - dan);
  },
};

function product(counts: Array<number | undefined>): bigint {
  if (!counts.every(given)) return 0n;
  return counts.reduce<bigint>((acc, count) => acc * big(count!), 1n);
}

function compoundBets(code: string, type: string, red: number | undefined, c: CombinationCounts): bigint {
  const C = LotteryCalcHelper._combination;
  switch (code) {
    case 'ssq':
      return given(red) && given(c.blueCount) ? C(red, 6) * C(c.blueCount, 1) : 0n;
    case 'dlt':
      return given(red) && given(c.blueCount) ? C(red, 5) * C(c.blueCount, 2) : 0n;
    case 'kl8':
      return given(red) && given(c.selectCount) ? C(red, c.selectCount) : 0n;
    case '3d':
    case 'pl3':
      return threeDigitBets(type, c);
    case 'pl5':
      return product([c.unitCount, c.decadeCount, c.hundredsCount, c.kilobitCount, c.myriabitCount]);
    case '7xc':
      return product([c.front1, c.front2, c.front3, c.front4, c.front5, c.front6, c.back1]);
    case '7lc':
      return given(red) ? C(red, 7) : 0n;
    default:
      return 0n;
  }
}

/**
 * 组三 and 组六 keep their digits in the `unit` list: n distinct digits make n × (n − 1) 组三 bets
 * (each ordered pair: the doubled digit and the single one) and C(n, 3) 组六 bets. Every other
 * play is positional: the product of its three positions.
 */
function threeDigitBets(type: string, c: CombinationCounts): bigint {
  const n = c.unitCount;
  if (type === GROUP_THREE) return given(n) ? big(n) * big(n - 1) : 0n;
  if (type === GROUP_SIX) return given(n) ? LotteryCalcHelper._combination(n, 3) : 0n;
  return product([c.unitCount, c.decadeCount, c.hundredsCount]);
}

/** Number of 2-number back pairs of 大乐透 for 2 to 12 back numbers. */
const DLT_BACK_PAIRS: Readonly<Record<number, bigint>> = {
  2: 1n,
  3: 3n,
  4: 6n,
  5: 10n,
  6: 15n,
  7: 21n,
  8: 28n,
  9: 36n,
  10: 45n,
  11: 55n,
  12: 66n,
};

function danDragBets(code: string, dan: number, drag: number | undefined, c: CombinationDTCounts): bigint {
  const DT = LotteryCalcHelper._calculateCombinationsDT;
  if (!given(dan) || !given(drag)) return 0n;
  switch (code) {
    case 'ssq':
      return given(c.blueCount) ? DT(dan, drag, 6) * big(c.blueCount) : 0n;
    case 'dlt':
      return given(c.blueCount) ? DT(dan, drag, 5) * (DLT_BACK_PAIRS[c.blueCount] ?? 0n) : 0n;
    case 'kl8':
      return given(c.selectCount) ? DT(dan, drag, c.selectCount) : 0n;
    case '7lc':
      return DT(dan, drag, 7);
    default:
      return 0n;
  }
}
