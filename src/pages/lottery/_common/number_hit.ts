import { BALL_BLUE, BALL_RED, checkBlue } from './number_display';

/** A position of a generated or saved group, with whether it hit the draw. */
export interface PositionalHitEntry {
  number?: number | string;
  /** "red" for a red ball, anything else for a blue one. */
  color?: string;
  hit?: boolean;
}

/** `NumbersHitList`: hit by position when positions are given, else by exact text. */
export function isRedColorBg(
  index: number,
  text: string,
  hitTexts: readonly string[],
  hitPositions?: readonly number[] | null,
): boolean {
  if (hitPositions !== undefined && hitPositions !== null) return hitPositions.includes(index);
  return hitTexts.includes(text);
}

/** Hit mode of `NumbersHitList2`/`3`: the positional entry at `index` says hit. */
export function isPColorBg(
  index: number,
  entries: readonly PositionalHitEntry[] | null | undefined,
): boolean {
  if (entries === null || entries === undefined || entries.length === 0) return false;
  return index < entries.length && entries[index]?.hit === true;
}

/** Outside hit mode: the hit texts hold the number text (exact match). */
export function isColorBg(text: string, hitTexts: readonly string[]): boolean {
  return hitTexts.includes(text);
}

/** Row colour of `NumbersHitList2`: blue for a label with "蓝" or "后", else red. */
export function hitList2Color(label: string): string {
  return label.includes('蓝') || label.includes('后') ? BALL_BLUE : BALL_RED;
}

/** Row colour of `NumbersHitList3` from its colour name. */
export function hitList3Color(colorName: string): string {
  return colorName === 'red' ? BALL_RED : BALL_BLUE;
}

/** Ball colour of a position in `NumbersHitList3`: a 组 row puts the draw's blue positions in blue. */
export function hitList3BallColor(
  label: string,
  lotteryCode: string,
  colorName: string,
  index: number,
): string {
  if (label.includes('组') && checkBlue(lotteryCode, index)) return BALL_BLUE;
  return hitList3Color(colorName);
}

/** Colour of a list-mode entry. */
export function entryColor(entry: PositionalHitEntry): string {
  return entry.color === 'red' ? BALL_RED : BALL_BLUE;
}

/** Entries of a record's positional list; anything that is not a map counts as an empty entry. */
export function positionalEntries(value: unknown): PositionalHitEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => (typeof item === 'object' && item !== null ? (item as PositionalHitEntry) : {}));
}

/** Layout of `NumbersWinList` by the number of entries. */
export function numbersWinListLayout(count: number): { columns: number; spacing: number; fontSize: number } {
  if (count >= 10) return { columns: 10, spacing: 4, fontSize: 12 };
  if (count >= 7) return { columns: count + 1, spacing: 8, fontSize: 16 };
  return { columns: 8, spacing: 8, fontSize: 16 };
}
