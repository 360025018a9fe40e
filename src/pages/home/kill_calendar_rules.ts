import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';

/** The column headers; the week starts on Sunday. */
export const WEEK_LIST = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The lottery of each weekday's kill, Sunday first: ssq and dlt alternate, Friday is kl8. */
const WEEKDAY_LOTTERY = ['ssq', 'dlt', 'ssq', 'dlt', 'ssq', 'kl8', 'dlt'] as const;

export function weekdayLottery(date: Date): string {
  return WEEKDAY_LOTTERY[date.getDay()]!;
}

/** The month page one further back (the left arrow). */
export function olderPage(pageNo: number): number {
  return pageNo + 1;
}

/** The month page one nearer (the right arrow); none from the current month. */
export function newerPage(pageNo: number): number | null {
  return pageNo > 1 ? pageNo - 1 : null;
}

/** "ssq" and "dlt" share the combined calendar; "kl8" has its own. */
export function calendarOf(lotteryCode: string): 'ssq' | 'kl8' {
  return lotteryCode === 'kl8' ? 'kl8' : 'ssq';
}

/** A cell's kind: a filler without a day, a day without a kill, or a day with one. */
export type CellKind = 'filler' | 'empty' | 'kill';

/** A cell without a whole-number type is a filler when it has no day, else an ordinary day. */
export function cellKind(cell: JsonMap): CellKind {
  const type = intOf(cell.type, textOf(cell.day) === '' ? 0 : 1);
  if (type === 0) return 'filler';
  return textOf(cell.id, '0') === '0' ? 'empty' : 'kill';
}

/** The colour role of a lottery's selected cell. */
const LOTTERY_TONE: Record<string, CellTone> = { ssq: 'ssq', dlt: 'dlt', kl8: 'kl8' };

export type CellTone = 'none' | 'pale' | 'ssq' | 'dlt' | 'kl8';

export interface CellLook {
  background: CellTone;
  /** The day's text: white on a selected cell, grey without a kill. */
  day: 'white' | 'black' | 'grey';
  /** The kill result's colour: white, the cell's own colour, or no result shown. */
  result: 'white' | 'own' | 'hidden';
}

export function cellLook(cell: JsonMap, killId: string): CellLook {
  const kind = cellKind(cell);
  if (kind === 'filler') return { background: 'none', day: 'grey', result: 'hidden' };
  if (kind === 'empty') {
    return { background: intOf(cell.type) === 2 ? 'pale' : 'none', day: 'grey', result: 'hidden' };
  }
  const selected = textOf(cell.id) === killId;
  if (!selected) return { background: 'none', day: 'black', result: 'own' };
  return { background: LOTTERY_TONE[textOf(cell.lotteryCode)] ?? 'none', day: 'white', result: 'white' };
}

/** The lottery of the kill a month opens with: its cell's, else the calendar's, else its day's weekday. */
export function killLottery(
  cells: readonly JsonMap[],
  killId: string,
  lotteryCode: string,
  day: Date | null,
): string {
  const cell = cells.find((c) => textOf(c.id) === killId);
  const own = textOf(cell?.lotteryCode);
  if (own !== '') return own;
  if (lotteryCode === 'kl8') return 'kl8';
  return weekdayLottery(day ?? new Date());
}

/** A kill group's colour: red for a red group, else blue. */
export function groupTone(name: string): 'red' | 'blue' {
  return name.includes('红') ? 'red' : 'blue';
}

/** A cell's kill result colour: the server's "#RRGGBB", or none. */
export function resultColour(cell: JsonMap): string | undefined {
  const colour = textOf(cell.color);
  return /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : undefined;
}
