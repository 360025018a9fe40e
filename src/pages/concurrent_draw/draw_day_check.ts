/** Draw weekdays (Monday 1 … Sunday 7) of the games that do not draw every day, with their notices. */
const DRAW_WEEKDAYS: Readonly<Record<string, { weekdays: readonly number[]; notice: string }>> = {
  ssq: { weekdays: [2, 4, 7], notice: '双色球当前日期暂无开奖信息' },
  dlt: { weekdays: [1, 3, 6], notice: '大乐透当前日期暂无开奖信息' },
};

/** The weekday of a local date, Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The toast for a picked day on which the game holds no draw; undefined when the day may be asked for. */
export function noDrawNotice(lotteryCode: string, date: Date): string | undefined {
  const rule = DRAW_WEEKDAYS[lotteryCode];
  if (rule === undefined || rule.weekdays.includes(isoWeekday(date))) return undefined;
  return rule.notice;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayTextOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date of a "yyyy-MM-dd" text; undefined for anything else (a real calendar day only). */
export function parseDayText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
