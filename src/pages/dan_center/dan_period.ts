/** The custom period's field takes at most 4 digits, so its counts cover 1 to 9999 periods. */
export const BAD_PERIOD_TEXT = '请输入正确的期数';

/** Why a custom period is refused, or null for a whole number of 1 to 4 digits from 1 up. */
export function periodRefusal(text: string): string | null {
  const trimmed = text.trim();
  return /^\d{1,4}$/.test(trimmed) && Number(trimmed) >= 1 ? null : BAD_PERIOD_TEXT;
}
