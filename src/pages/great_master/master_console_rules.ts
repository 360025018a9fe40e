import type { ConsolePeriod } from '@/api/main/ops/great_master_publish_ops';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

/** The fee to become a master when the server names none. */
export const DEFAULT_PAY_AMOUNT = '188';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "2025年3月5日" of a local day. */
export function dayLabel(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

/** A "yyyy-MM-dd" text as a local day, or null. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

export interface PeriodChoice {
  endDay: string;
  month: string;
  year: string;
}

/**
 * The body of the summary of a period chip (0 a day, 1 seven days, 2 a month, sent without its
 * year, 3 a year), or null while the chip's choice is still empty.
 */
export function periodBody(index: number, choice: PeriodChoice): ConsolePeriod | null {
  switch (index) {
    case 0:
      return choice.endDay === '' ? null : { type: 1, endDay: choice.endDay };
    case 1:
      return { type: 2, number: '7' };
    case 2:
      return choice.month === '' ? null : { type: 3, number: choice.month };
    case 3:
      return choice.year === '' ? null : { type: 4, number: choice.year };
  }
  return null;
}

/** What a record page is given: the period number as text and its value. */
export interface RecordPeriod {
  periodType: string;
  periodValue: string;
}

export function recordPeriod(index: number, choice: PeriodChoice): RecordPeriod {
  const periodType = String(index + 1);
  switch (index) {
    case 0:
      return { periodType, periodValue: choice.endDay };
    case 1:
      return { periodType, periodValue: '7' };
    case 2:
      return { periodType, periodValue: choice.month };
    default:
      return { periodType, periodValue: choice.year };
  }
}

/** The period fields of a record request: `endDay` for a day, else `number`, never both. */
export function recordPeriodBody(period: RecordPeriod): JsonMap {
  if (period.periodType === '1') return { type: period.periodType, endDay: period.periodValue };
  return { type: period.periodType, number: period.periodValue };
}

export type RecordPage = 'release' | 'points' | 'unlock';

/** The record page of a summary item, or null ("即将推出！"). */
export function recordPageOf(name: string): RecordPage | null {
  if (name === '发布数') return 'release';
  if (name === '积分明细') return 'points';
  if (name === '解锁明细') return 'unlock';
  return null;
}

/** The label of the become-a-master button. */
export function payLabel(purchasedMasterId: number, payAmount: string): string {
  return purchasedMasterId !== 0 ? '立即认证' : `立即认证 ${payAmount}钻石`;
}

/** The cells of a level row, in the order the server sent them. */
export function levelCells(row: JsonMap): string[] {
  return Object.values(row).map((v) => textOf(v));
}
