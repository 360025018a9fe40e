/** The sum-value distribution table of the 3D filtration: combination types, sorting, derived columns. */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, numOf, textsOf } from '@/code_base_widget/util/map_helper';

/** 0 组三, 1 组六, 2 直选: the list of a row that the table shows. */
export const COMBINATION_TYPES = [
  { name: '组三', listKey: 'group3Numbers', tone: 'group3' },
  { name: '组六', listKey: 'group6Numbers', tone: 'group6' },
  { name: '直选', listKey: 'directNumbers', tone: 'direct' },
] as const;

/** 1 ascending by this column, -1 descending, 0 not the sort column. */
export type SortState = 1 | -1 | 0;

export interface SortStates {
  sum: SortState;
  ratio: SortState;
}

export const INITIAL_SORT: SortStates = { sum: 1, ratio: 0 };

export type SortColumn = 'sum' | 'ratio';

/** The state after a tap on a sortable head: the same column turns round, another starts ascending. */
export function tappedSort(states: SortStates, column: SortColumn): SortStates {
  const current = states[column];
  const next: SortState = current === 1 ? -1 : 1;
  return column === 'sum' ? { sum: next, ratio: 0 } : { sum: 0, ratio: next };
}

/** The rows ordered by the active sort column; equal keys keep their relative order. */
export function sortedRows(rows: readonly JsonMap[], states: SortStates): JsonMap[] {
  const column: SortColumn = states.sum !== 0 ? 'sum' : 'ratio';
  const direction = column === 'sum' ? states.sum : states.ratio;
  if (direction === 0) return [...rows];
  const key = (row: JsonMap) => (column === 'sum' ? intOf(row.sumValue) : numOf(row.distributionRatio));
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => (key(a.row) - key(b.row)) * direction || a.index - b.index)
    .map((entry) => entry.row);
}

/**
 * The sort picture of a state: the ascending state shows "sort_desc.png" and the descending state
 * "sort_asc.png", the files this table has always named. Each of those pictures marks the other
 * order, so it is drawn turned half round (`turned`), which makes it show the order it stands for.
 */
export function sortIcon(state: SortState): { src: string; turned: boolean } {
  if (state === 1) return { src: 'assets/images/icon/sort_desc.png', turned: true };
  if (state === -1) return { src: 'assets/images/icon/sort_asc.png', turned: true };
  return { src: 'assets/images/icon/sort_null.png', turned: false };
}

/** The numbers of the selected type in a row (numbers and texts both read as text). */
export function numbersOf(row: JsonMap, type: number): string[] {
  return textsOf(row[COMBINATION_TYPES[type]?.listKey ?? 'group3Numbers']);
}

/** 组数 and 投注金额 (one bet of 2 yuan per number) of a row for the selected type. */
export function rowFigures(row: JsonMap, type: number): { count: number; amount: number } {
  const count = numbersOf(row, type).length;
  return { count, amount: count * 2 };
}

/** The appearance probability as shown: a whole value keeps one decimal ("5.0%"). */
export function ratioText(value: unknown): string {
  const n = numOf(value);
  return `${Number.isInteger(n) ? n.toFixed(1) : String(n)}%`;
}

/** A four-character head on two lines of two ("出现概率" → "出现\n概率"); others as they are. */
export function headerText(title: string): string {
  if (title.includes('\n')) return title;
  return [...title].length === 4 ? `${title.slice(0, 2)}\n${title.slice(2)}` : title;
}
