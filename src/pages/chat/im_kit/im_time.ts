/**
 * Formats millisecond timestamps as short local times for the chat views; listTime() shortens what
 * messageTime() returns.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "09:05" today, "昨天 09:05", "3月7日 09:05" this year, else "2023/3/7 09:05". */
export function messageTime(ms: number, now = new Date()): string {
  const t = new Date(ms);
  const hm = `${pad(t.getHours())}:${pad(t.getMinutes())}`;
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // Counts calendar days between local midnights. Rounding absorbs clock changes: a 23-hour day
  // gives 0.96 and still counts as 1.
  const days = Math.round((day(now) - day(t)) / 86_400_000);
  if (days === 0) return hm;
  if (days === 1) return `昨天 ${hm}`;
  if (t.getFullYear() === now.getFullYear()) return `${t.getMonth() + 1}月${t.getDate()}日 ${hm}`;
  return `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()} ${hm}`;
}

/** The conversation list's short form: "09:05" today, "昨天", "3/7", "2023/3/7". */
export function listTime(ms: number, now = new Date()): string {
  // Zero or less stands for no time and gives an empty text.
  if (ms <= 0) return '';
  const full = messageTime(ms, now);
  // Only today's form has no space.
  if (!full.includes(' ')) return full;
  if (full.startsWith('昨天')) return '昨天';
  const t = new Date(ms);
  return t.getFullYear() === now.getFullYear()
    ? `${t.getMonth() + 1}/${t.getDate()}`
    : `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
}
