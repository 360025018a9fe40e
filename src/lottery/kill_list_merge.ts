/** The lists of a master's unlocked row or a saved record, as selection maps for a center's store. */
import { mapOf } from '@/code_base_widget/util/map_helper';

import { type SelectionMap, toInteger } from './selection_store';

/** Source areas of a row and the store keys they fill, in store-key order. */
export type RowAreas = ReadonlyArray<readonly [source: string, key: string]>;

const areasNamed = (red: string, blue: string): RowAreas => [
  [red, 'red'],
  [blue, 'blue'],
  ...['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'].map((k) => [k, k] as const),
  ...['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'].map((k) => [k, k] as const),
];

/** A master's row (kill and dan lists alike) and a saved kill list: `redKill`, `blueKill`, the positions. */
export const KILL_ROW_AREAS = areasNamed('redKill', 'blueKill');
/** A saved dan list: `redDanma`, `blueDanma`, the positions. */
export const DAN_RECORD_AREAS = areasNamed('redDanma', 'blueDanma');

const DIGIT_CODES = new Set(['3d', 'pl3', 'pl5', '7xc']);

/**
 * The numbers of one area value: a text of numbers separated by ",", a list of numbers, or a list of
 * entries {`number`, …}. Parts that do not read as integers are left out, and so are the numbers
 * below the game's range (0 for the digit games, 1 for the others).
 */
export function extractNumbers(value: unknown, code: string): number[] {
  let parts: unknown[];
  if (typeof value === 'string') parts = value.trim() === '' ? [] : value.split(',');
  else if (Array.isArray(value))
    parts = value.map((v) => (typeof v === 'object' && v !== null ? mapOf(v).number : v));
  else if (typeof value === 'number') parts = [value];
  else parts = [];
  const least = DIGIT_CODES.has(code) ? 0 : 1;
  const out: number[] = [];
  for (const part of parts) {
    const n = toInteger(typeof part === 'string' ? part.trim() : part);
    if (n !== null && n >= least) out.push(n);
  }
  return out;
}

/** The selection map of one row: each area's numbers under its store key, sorted and without repeats. */
export function rowSelection(
  row: Record<string, unknown>,
  code: string,
  areas: RowAreas = KILL_ROW_AREAS,
): SelectionMap {
  const out: SelectionMap = {};
  for (const [source, key] of areas) {
    const numbers = [...new Set(extractNumbers(row[source], code))].sort((a, b) => a - b);
    if (numbers.length > 0) out[key] = numbers;
  }
  return out;
}

/** The selection of several rows together: the union of their areas, sorted. */
export function rowsSelection(
  rows: ReadonlyArray<Record<string, unknown>>,
  code: string,
  areas: RowAreas = KILL_ROW_AREAS,
): SelectionMap {
  const out: Record<string, number[]> = {};
  for (const row of rows)
    for (const [key, numbers] of Object.entries(rowSelection(row, code, areas)) as Array<[string, number[]]>)
      out[key] = [...new Set([...(out[key] ?? []), ...numbers])].sort((a, b) => a - b);
  return out;
}

/** The areas of a row that hold numbers, in display order, with their store keys. */
export function rowAreas(
  row: Record<string, unknown>,
  areas: RowAreas = KILL_ROW_AREAS,
): Array<{ source: string; key: string }> {
  return areas
    .filter(([source]) => {
      const value = row[source];
      return (typeof value === 'string' && value.trim() !== '') || (Array.isArray(value) && value.length > 0);
    })
    .map(([source, key]) => ({ source, key }));
}
