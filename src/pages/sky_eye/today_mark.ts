import { to_yyyy_MM_dd, to_yyyy_MM_dd_HH_mm_ss } from '@/code_base_widget/util/date_time_format_extension';

/** A server's local date and time ("yyyy-MM-dd HH:mm:ss"); null when it is not one. */
export function localDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
}

/** Whether the time falls on today's calendar date of the device, whatever the hour. */
export function isToday(text: string, now: Date = new Date()): boolean {
  const date = localDateTime(text);
  return date !== null && to_yyyy_MM_dd(date) === to_yyyy_MM_dd(now);
}

/** The time written "yyyy-MM-dd HH:mm:ss"; a text that is no time is shown as it came. */
export function fullTimeText(text: string): string {
  const date = localDateTime(text);
  return date === null ? text : to_yyyy_MM_dd_HH_mm_ss(date);
}
