/**
 * The official prize levels of each game, one table per game, best level first. A level names the
 * hit patterns that win it and its prize per bet; a floating prize (`bonus` null) is set by each
 * draw and only the draw's own figures can say what it pays. The client's win marks and fixed
 * amounts and the stand-in's prize checks all read these tables.
 *
 * Sources: the current game rules of the two operators — 双色球 (six levels), 超级大乐透 (nine levels,
 * without the additional stake), 快乐8 (选一 to 选十), 福彩3D and 排列3 (直选, 组三, 组六), 排列5,
 * 七星彩 and 七乐彩.
 */

/** One prize level of a game. */
export interface PrizeRule {
  /** The level's name as the operator prints it. */
  name: string;
  /** The condition as the operator prints it. */
  require: string;
  /**
   * Winning patterns [main hits, extra hits]: red/front/basic numbers and blue/back/special ones;
   * positional games count the positions hit (front positions, back position). A level won by a
   * form rather than by hits (组三, 组六) has none and is matched by `digitPrizeRule`.
   */
  wins: ReadonlyArray<readonly [number, number]>;
  /** Prize per bet in yuan; null for a floating prize. */
  bonus: number | null;
}

const rule = (
  name: string,
  require: string,
  wins: ReadonlyArray<readonly [number, number]>,
  bonus: number | null,
): PrizeRule => ({ name, require, wins, bonus });

export const SSQ_PRIZES: readonly PrizeRule[] = [
  rule('一等奖', '中6+1', [[6, 1]], null),
  rule('二等奖', '中6+0', [[6, 0]], null),
  rule('三等奖', '中5+1', [[5, 1]], 3000),
  rule(
    '四等奖',
    '中5+0或中4+1',
    [
      [5, 0],
      [4, 1],
    ],
    200,
  ),
  rule(
    '五等奖',
    '中4+0或中3+1',
    [
      [4, 0],
      [3, 1],
    ],
    10,
  ),
  rule(
    '六等奖',
    '中2+1或中1+1或中0+1',
    [
      [2, 1],
      [1, 1],
      [0, 1],
    ],
    5,
  ),
];

export const DLT_PRIZES: readonly PrizeRule[] = [
  rule('一等奖', '中5+2', [[5, 2]], null),
  rule('二等奖', '中5+1', [[5, 1]], null),
  rule('三等奖', '中5+0', [[5, 0]], 10_000),
  rule('四等奖', '中4+2', [[4, 2]], 3000),
  rule('五等奖', '中4+1', [[4, 1]], 300),
  rule('六等奖', '中3+2', [[3, 2]], 200),
  rule('七等奖', '中4+0', [[4, 0]], 100),
  rule(
    '八等奖',
    '中3+1或中2+2',
    [
      [3, 1],
      [2, 2],
    ],
    15,
  ),
  rule(
    '九等奖',
    '中3+0或中1+2或中2+1或中0+2',
    [
      [3, 0],
      [1, 2],
      [2, 1],
      [0, 2],
    ],
    5,
  ),
];

/** 快乐8 by play size (选一 1 to 选十 10): [hits, prize per bet]. */
const KL8_TABLE: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  10: [
    [10, 5_000_000],
    [9, 8000],
    [8, 720],
    [7, 80],
    [6, 5],
    [5, 3],
    [0, 2],
  ],
  9: [
    [9, 300_000],
    [8, 2000],
    [7, 200],
    [6, 20],
    [5, 5],
    [4, 3],
    [0, 2],
  ],
  8: [
    [8, 50_000],
    [7, 800],
    [6, 88],
    [5, 10],
    [4, 3],
    [0, 2],
  ],
  7: [
    [7, 10_000],
    [6, 288],
    [5, 28],
    [4, 4],
    [0, 2],
  ],
  6: [
    [6, 3000],
    [5, 30],
    [4, 10],
    [3, 3],
  ],
  5: [
    [5, 1000],
    [4, 21],
    [3, 3],
  ],
  4: [
    [4, 100],
    [3, 5],
    [2, 3],
  ],
  3: [
    [3, 53],
    [2, 3],
  ],
  2: [[2, 19]],
  1: [[1, 4.6]],
};

export const KL8_SIZE_NAMES = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

export const KL8_PRIZES: Readonly<Record<number, readonly PrizeRule[]>> = Object.fromEntries(
  Object.entries(KL8_TABLE).map(([size, rows]) => [
    Number(size),
    rows.map(([hits, bonus]) =>
      rule(`选${KL8_SIZE_NAMES[Number(size)]}中${hits}`, `中${hits}`, [[hits, 0]], bonus),
    ),
  ]),
);

/** 福彩3D and 排列3: 直选 by position; 组三 and 组六 by the digits in any order. */
const THREE_DIGIT_PRIZES: readonly PrizeRule[] = [
  rule('直选', '定位全中', [[3, 0]], 1040),
  rule('组三', '组三号码全中', [], 346),
  rule('组六', '组六号码全中', [], 173),
];

export const FC3D_PRIZES = THREE_DIGIT_PRIZES;
export const PL3_PRIZES = THREE_DIGIT_PRIZES;

export const PL5_PRIZES: readonly PrizeRule[] = [rule('一等奖', '定位全中', [[5, 0]], 100_000)];

export const QXC_PRIZES: readonly PrizeRule[] = [
  rule('一等奖', '中6+1', [[6, 1]], null),
  rule('二等奖', '中6+0', [[6, 0]], null),
  rule('三等奖', '中5+1', [[5, 1]], 3000),
  rule(
    '四等奖',
    '中5+0或中4+1',
    [
      [5, 0],
      [4, 1],
    ],
    500,
  ),
  rule(
    '五等奖',
    '中4+0或中3+1',
    [
      [4, 0],
      [3, 1],
    ],
    30,
  ),
  rule(
    '六等奖',
    '中3+0或中2+1或中1+1或中0+1',
    [
      [3, 0],
      [2, 1],
      [1, 1],
      [0, 1],
    ],
    5,
  ),
];

export const QLC_PRIZES: readonly PrizeRule[] = [
  rule('一等奖', '中7+0', [[7, 0]], null),
  rule('二等奖', '中6+1', [[6, 1]], null),
  rule('三等奖', '中6+0', [[6, 0]], null),
  rule('四等奖', '中5+1', [[5, 1]], 200),
  rule('五等奖', '中5+0', [[5, 0]], 50),
  rule('六等奖', '中4+1', [[4, 1]], 10),
  rule('七等奖', '中4+0', [[4, 0]], 5),
];

/** Every game's table by its lower-case code; 快乐8 by play size. */
export const PRIZE_RULES: Readonly<
  Record<string, readonly PrizeRule[] | Readonly<Record<number, readonly PrizeRule[]>>>
> = {
  ssq: SSQ_PRIZES,
  dlt: DLT_PRIZES,
  kl8: KL8_PRIZES,
  '3d': FC3D_PRIZES,
  pl3: PL3_PRIZES,
  pl5: PL5_PRIZES,
  '7xc': QXC_PRIZES,
  '7lc': QLC_PRIZES,
};

/** The levels of a game (快乐8: of its play size); none for an unknown code or size. */
export function prizeRulesOf(code: string, playSize?: number): readonly PrizeRule[] {
  const table = PRIZE_RULES[code];
  if (table === undefined) return [];
  if (Array.isArray(table)) return table;
  return (table as Readonly<Record<number, readonly PrizeRule[]>>)[playSize ?? 0] ?? [];
}

/** The level a bet with these hits wins, or null when it wins nothing. */
export function winningRule(code: string, main: number, extra: number, playSize?: number): PrizeRule | null {
  return (
    prizeRulesOf(code, playSize).find((level) => level.wins.some(([m, e]) => m === main && e === extra)) ??
    null
  );
}

/** 快乐8 levels as the server writes them: 选10-中5, 选十中5, or 全不中 (no hits) with the ticket's play. */
const KL8_LEVEL = /选(\d+|[一二三四五六七八九十])-?中(\d+)/;

/**
 * The level of a name as a result writes it: the exact name, else the first level whose name it
 * contains (二等奖(追加) is 二等奖); 快乐8 also by its 选N-中M form. Null for a name that names none.
 */
export function ruleNamed(code: string, name: string, playSize?: number): PrizeRule | null {
  if (code === 'kl8') {
    const m = KL8_LEVEL.exec(name);
    if (m !== null) {
      const size = /^\d+$/.test(m[1]!) ? Number(m[1]) : KL8_SIZE_NAMES.indexOf(m[1]!);
      return winningRule(code, Number(m[2]), 0, size);
    }
    if (name.includes('全不中')) return winningRule(code, 0, 0, playSize);
    return null;
  }
  const levels = prizeRulesOf(code, playSize);
  return (
    levels.find((level) => level.name === name) ?? levels.find((level) => name.includes(level.name)) ?? null
  );
}

/**
 * The level a 福彩3D/排列3 or 排列5 bet wins, from its digits and the drawn ones (both in position
 * order): 直选 when every position matches; for a 组选 play, 组三 or 组六 when the digits match in any
 * order and the draw has that form (a draw of three equal digits wins no 组选 level).
 */
export function digitPrizeRule(
  code: string,
  group: boolean,
  digits: string,
  drawn: string,
): PrizeRule | null {
  if (digits.length !== drawn.length || drawn.length === 0) return null;
  const levels = prizeRulesOf(code);
  if (!group) return digits === drawn ? (levels[0] ?? null) : null;
  if (drawn.length !== 3 || [...digits].sort().join('') !== [...drawn].sort().join('')) return null;
  const distinct = new Set(drawn).size;
  if (distinct === 2) return levels.find((level) => level.name === '组三') ?? null;
  if (distinct === 3) return levels.find((level) => level.name === '组六') ?? null;
  return null;
}
