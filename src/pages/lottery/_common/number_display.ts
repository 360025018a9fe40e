/** How numbers of a draw or a pick are written and coloured. */

import { HexColors } from '@/theme/hex_colors';

/** Draw balls and plan rows. */
export const BALL_RED = HexColors.ballRed;
export const BALL_BLUE = HexColors.ballBlue;
/** Record cards of a winner's or a heat-map pick's groups. */
export const CARD_RED = HexColors.cardRed;
export const CARD_BLUE = HexColors.cardBlue;

/** The text of a number not yet drawn. */
export const NOT_DRAWN = '?';

const SINGLE_DIGIT_CODES = new Set(['3d', 'pl3', 'pl5', '7xc']);

/**
 * The number text as shown: the two-digit games ("ssq", "dlt", "kl8", "7lc") put a leading zero
 * before a single character, the positional games ("3d", "pl3", "pl5", "7xc") keep the text.
 * Works on any text, so callers test for "?" first.
 */
export function supplement0(lotteryCode: string, text: string): string {
  if (SINGLE_DIGIT_CODES.has(lotteryCode)) return text;
  return text.length === 1 ? `0${text}` : text;
}

/** Index of the first blue number of a drawn result, by code or display name. */
const BLUE_START: Readonly<Record<string, number>> = {
  ssq: 6,
  双色球: 6,
  dlt: 5,
  大乐透: 5,
  '7xc': 6,
  七星彩: 6,
  '7lc': 7,
  七乐彩: 7,
};

/** Whether position `index` (from 0) of a drawn result is blue; a lottery not named is all red. */
export function checkBlue(lottery: string, index: number): boolean {
  const start = BLUE_START[lottery];
  return start !== undefined && index >= start;
}

/** Ball text of a draw entry: "?" for an absent or undrawn entry, else the padded number. */
export function drawBallText(lotteryCode: string, entry: string | number | null | undefined): string {
  if (entry === null || entry === undefined) return NOT_DRAWN;
  const text = String(entry);
  return text === NOT_DRAWN ? NOT_DRAWN : supplement0(lotteryCode, text);
}

/** Ball colour of a drawn position. */
export function drawBallColor(lottery: string, index: number): string {
  return checkBlue(lottery, index) ? BALL_BLUE : BALL_RED;
}
