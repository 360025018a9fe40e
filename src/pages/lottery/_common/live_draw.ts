import { appSettings } from '@/settings/app_settings';

import { NOT_DRAWN } from './number_display';

const WELFARE = new Set(['ssq', 'kl8', '3d', '7lc']);
const SPORTS = new Set(['dlt', 'pl3', 'pl5', '7xc']);

/** The live-draw page of the lottery's operator, or undefined for a code without one. */
export function liveDrawUrl(lotteryCode: string): string | undefined {
  if (WELFARE.has(lotteryCode)) return appSettings().welfareLiveDrawUrl;
  if (SPORTS.has(lotteryCode)) return appSettings().sportsLiveDrawUrl;
  return undefined;
}

/** The draw of the issue is out: its first number is not "?" (an empty list is not out). */
export function isOfficialLottery(numbers: readonly string[]): boolean {
  return numbers.length > 0 && numbers[0] !== NOT_DRAWN;
}

/** Today at a "HH:mm" text, or null when the text does not hold whole numbers. */
function todayAt(text: string, now: Date): Date | null {
  const parts = text.split(':');
  const first = parts[0] ?? '';
  const hour = Number(first);
  const minute = Number(parts[parts.length - 1]);
  if (parts.length < 2 || first.trim() === '' || !Number.isInteger(hour) || !Number.isInteger(minute))
    return null;
  const at = new Date(now);
  at.setHours(hour, minute, 0, 0);
  return at;
}

/**
 * Whether now lies strictly between today at the start and today at the end. A window that
 * crosses midnight, the default "00:00" to "00:00", or an unreadable time is never open.
 */
export function isWithinTimeRange(start: string, end: string, now: Date = new Date()): boolean {
  const from = todayAt(start, now);
  const to = todayAt(end, now);
  if (from === null || to === null) return false;
  return now.getTime() > from.getTime() && now.getTime() < to.getTime();
}
