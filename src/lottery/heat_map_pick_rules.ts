/**
 * Rules of the heat map's operation board: the number ranges it knows, the minimum picks before
 * picks go into the SVIP run as kills, and the kill lists made of them.
 */

export interface NumberRanges {
  red: number[];
  blue: number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every red and blue number of the lottery, ascending; empty for the lotteries the board does not know. */
export function boardRanges(lotteryCode: string): NumberRanges {
  switch (lotteryCode) {
    case 'ssq':
      return { red: range(1, 33), blue: range(1, 16) };
    case 'dlt':
      return { red: range(1, 35), blue: range(1, 12) };
    case 'kl8':
      return { red: range(1, 80), blue: [] };
    default:
      return { red: [], blue: [] };
  }
}

interface Minimum {
  red: number;
  /** null: the blue side never counts. */
  blue: number | null;
  refusal: string;
}

const MINIMUMS: Readonly<Record<string, Minimum>> = {
  ssq: { red: 6, blue: 1, refusal: '至少选择6个红球或1个蓝球！' },
  dlt: { red: 5, blue: 2, refusal: '至少选择5个红球或2个蓝球！' },
  kl8: { red: 10, blue: null, refusal: '至少选择10个红！' },
};

/** Which sides of the picks are enough to import, or the refusal when neither is. */
export function importSides(
  lotteryCode: string,
  red: readonly number[],
  blue: readonly number[],
): { red: boolean; blue: boolean } | { refusal: string } {
  const minimum = MINIMUMS[lotteryCode];
  if (minimum === undefined) return { red: false, blue: false };
  const sides = {
    red: red.length >= minimum.red,
    blue: minimum.blue !== null && blue.length >= minimum.blue,
  };
  return sides.red || sides.blue ? sides : { refusal: minimum.refusal };
}

/** The preset of the SVIP run made of picks: the numbers not picked as kills, per side that counts. */
export function picksAsKills(
  lotteryCode: string,
  red: readonly number[],
  blue: readonly number[],
): { preset: Record<string, number[]> } | { refusal: string } {
  const sides = importSides(lotteryCode, red, blue);
  if ('refusal' in sides) return sides;
  const ranges = boardRanges(lotteryCode);
  const preset: Record<string, number[]> = {};
  if (sides.red) preset.redKillNumber = ranges.red.filter((n) => !red.includes(n));
  if (sides.blue) preset.blueKillNumber = ranges.blue.filter((n) => !blue.includes(n));
  return { preset };
}

/** A ball as the board's lotteries write it: two digits (7 gives "07"). */
export function ballText(n: number): string {
  return String(n).padStart(2, '0');
}

/** A number list as the board sends it: balls of two digits in one text joined by ",". */
export function joined(numbers: readonly number[]): string {
  return numbers.map(ballText).join(',');
}

/**
 * Why picks of a lottery with red and blue balls are no bet: a side left empty while the other
 * holds numbers. No picks at all, or a lottery of red balls only, gives null.
 */
export function missingSide(
  lotteryCode: string,
  red: readonly number[],
  blue: readonly number[],
): string | null {
  if (boardRanges(lotteryCode).blue.length === 0 || red.length + blue.length === 0) return null;
  if (red.length === 0) return '请选择红球！';
  if (blue.length === 0) return '请选择蓝球！';
  return null;
}

/** The entries whose list is not empty, in the given order. */
export function nonEmpty<T extends readonly unknown[]>(entries: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(entries)) if (value.length > 0) out[key] = value;
  return out;
}
