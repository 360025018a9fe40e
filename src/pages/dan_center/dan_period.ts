/** The fewest and most periods the custom draw counts may cover. */
export const PERIOD_MIN = 5;
export const PERIOD_MAX = 1000;

export const BAD_PERIOD_TEXT = `请输入${PERIOD_MIN}-${PERIOD_MAX}之间的整数期数`;

/** Why a custom period is refused, or null for a whole number from 5 to 1000. */
export function periodRefusal(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return BAD_PERIOD_TEXT;
  const n = Number(trimmed);
  return n >= PERIOD_MIN && n <= PERIOD_MAX ? null : BAD_PERIOD_TEXT;
}
