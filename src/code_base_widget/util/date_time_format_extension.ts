const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" in local time. */
export function to_yyyy_MM_dd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function to_yyyy_MM_dd_HH_mm_ss(date: Date): string {
  return `${to_yyyy_MM_dd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "星期一" for Monday through "星期日" for Sunday. */
export function to_weekday(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? '';
}
