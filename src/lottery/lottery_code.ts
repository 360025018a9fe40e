/**
 * The eight games by their lower-case code, with their display names and number rules. The list
 * offered to the user still comes from the server; this is what the client knows about each code.
 */

export const LOTTERY_CODES = ['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5', '7xc', '7lc'] as const;

export type LotteryCode = (typeof LOTTERY_CODES)[number];

/** One area of numbers in a drawn result, in draw order. */
export interface NumberArea {
  /** Area key of the selection map (`red`, `blue`, `hundreds`, `front1` ...). */
  key: string;
  /** Numbers drawn into the area. */
  drawn: number;
  min: number;
  max: number;
  /** Blue (back, special) balls; the others are red. */
  blue: boolean;
}

export interface LotteryRule {
  code: LotteryCode;
  name: string;
  /** One digit per position ("3d", "pl3", "pl5", "7xc"): shown without a leading zero. */
  positional: boolean;
  /** Index of the first blue number in a drawn result, or null when all are red. */
  blueStart: number | null;
  /** The areas of a drawn result, in order. */
  areas: NumberArea[];
  /** Accent colour of the game's screens, where it has one. */
  accent?: string;
}

const area = (key: string, drawn: number, min: number, max: number, blue = false): NumberArea => ({
  key,
  drawn,
  min,
  max,
  blue,
});

const digits = (keys: string[]): NumberArea[] => keys.map((key) => area(key, 1, 0, 9));

export const LOTTERY_RULES: Readonly<Record<LotteryCode, LotteryRule>> = {
  ssq: {
    code: 'ssq',
    name: '双色球',
    positional: false,
    blueStart: 6,
    areas: [area('red', 6, 1, 33), area('blue', 1, 1, 16, true)],
    accent: '#FF5337',
  },
  dlt: {
    code: 'dlt',
    name: '大乐透',
    positional: false,
    blueStart: 5,
    areas: [area('red', 5, 1, 35), area('blue', 2, 1, 12, true)],
    accent: '#3787FF',
  },
  kl8: {
    code: 'kl8',
    name: '快乐8',
    positional: false,
    blueStart: null,
    areas: [area('red', 20, 1, 80)],
    accent: '#FF7D00',
  },
  '3d': {
    code: '3d',
    name: '福彩3D',
    positional: true,
    blueStart: null,
    areas: digits(['hundreds', 'decade', 'unit']),
  },
  pl3: {
    code: 'pl3',
    name: '排列3',
    positional: true,
    blueStart: null,
    areas: digits(['hundreds', 'decade', 'unit']),
  },
  pl5: {
    code: 'pl5',
    name: '排列5',
    positional: true,
    blueStart: null,
    areas: digits(['myriabit', 'kilobit', 'hundreds', 'decade', 'unit']),
  },
  '7xc': {
    code: '7xc',
    name: '七星彩',
    positional: true,
    blueStart: 6,
    areas: [
      ...digits(['front1', 'front2', 'front3', 'front4', 'front5', 'front6']),
      area('back1', 1, 0, 14, true),
    ],
  },
  '7lc': {
    code: '7lc',
    name: '七乐彩',
    positional: false,
    blueStart: 7,
    // the special number is drawn from the same 30, after the seven basic ones
    areas: [area('red', 7, 1, 30), area('blue', 1, 1, 30, true)],
  },
};

/** Plays of 快乐8: 选一 to 选十, by play size. */
export const KL8_PLAY_NAMES = [
  '选一',
  '选二',
  '选三',
  '选四',
  '选五',
  '选六',
  '选七',
  '选八',
  '选九',
  '选十',
];

export function isLotteryCode(value: unknown): value is LotteryCode {
  return typeof value === 'string' && (LOTTERY_CODES as readonly string[]).includes(value);
}

/** The rule of a code, or undefined for a code the client does not know. */
export function lotteryRule(code: string): LotteryRule | undefined {
  return isLotteryCode(code) ? LOTTERY_RULES[code] : undefined;
}

/** Display name of a code ("ssq" gives 双色球); an unknown code gives itself. */
export function lotteryName(code: string): string {
  return lotteryRule(code)?.name ?? code;
}

/** The display name of every code the client knows, in the codes' order. */
export const LOTTERY_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  LOTTERY_CODES.map((code) => [code, LOTTERY_RULES[code].name]),
);

/** The code of a display name (双色球 gives "ssq"), or undefined. */
export function lotteryCodeOfName(name: string): LotteryCode | undefined {
  return LOTTERY_CODES.find((code) => LOTTERY_RULES[code].name === name);
}
