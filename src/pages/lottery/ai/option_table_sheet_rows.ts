import { textOf } from '@/code_base_widget/util/map_helper';

/** What a chosen row of an option table stands for: its first cell, or its first three joined by ":". */
export type OptionPick = 'first' | 'firstThree';

/** The rows of an option table: the first one holds the headers; rows that are no list are left out. */
export function optionTable(rows: unknown): { headers: unknown[]; options: unknown[][] } {
  const list = Array.isArray(rows) ? rows.filter((row): row is unknown[] => Array.isArray(row)) : [];
  return { headers: list[0] ?? [], options: list.slice(1) };
}

/** The text a chosen row stands for. */
export function optionText(row: readonly unknown[], pick: OptionPick): string {
  const cells = pick === 'firstThree' ? row.slice(0, 3) : row.slice(0, 1);
  return cells.map((cell) => textOf(cell)).join(':');
}
