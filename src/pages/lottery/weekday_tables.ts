/** Weekday rules of the lottery home and the boards: which tab opens, which game draws tonight. */

/** Tab position by weekday (0 Sunday … 6 Saturday): Monday 1, Tuesday 0, Wednesday 1, Thursday 0, Friday 2, Saturday 1, Sunday 0. */
const TAB_BY_WEEKDAY = [0, 1, 0, 1, 0, 2, 1] as const;

/** The game drawn in the evening, by weekday (0 Sunday … 6 Saturday). */
const GAME_BY_WEEKDAY = ['ssq', 'dlt', 'ssq', 'dlt', 'ssq', 'kl8', 'dlt'] as const;

export type GameOfDay = (typeof GAME_BY_WEEKDAY)[number];

/** The position of the tab to open on, limited to the tabs there are (0 when there are none). */
export function initialIndexByWeekday(tabCount: number, now: Date = new Date()): number {
  const preferred = TAB_BY_WEEKDAY[now.getDay()] ?? 0;
  return Math.max(0, Math.min(preferred, tabCount - 1));
}

/** The game of the draw-opening notice on this local day. */
export function lotteryOfDay(now: Date = new Date()): GameOfDay {
  return GAME_BY_WEEKDAY[now.getDay()] ?? 'ssq';
}
