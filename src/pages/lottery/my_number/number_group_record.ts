import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import type { PositionalHitEntry } from '../_common/number_hit';
import { positionalEntries } from '../_common/number_hit';

/** Readers of server maps with the defaults of the my-numbers records. */

export function textOf(map: JsonMap | undefined, key: string, fallback = ''): string {
  const value = map?.[key];
  return value === undefined || value === null ? fallback : String(value);
}

export function boolOf(map: JsonMap | undefined, key: string): boolean {
  return map?.[key] === true;
}

export function numberOf(map: JsonMap | undefined, key: string): number {
  const value = map?.[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function textsOf(map: JsonMap | undefined, key: string): string[] {
  const value = map?.[key];
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : [];
}

export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The id of a saved group; a record without an integer id is unreadable. */
export function historyIdOf(record: JsonMap): number {
  const id = record.historyId;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new Error(`historyId is not an integer: ${String(id)}`);
  return id;
}

/** The prize detail id of a group, or undefined when it has none. */
export function winIdOf(record: JsonMap): number | undefined {
  const id = record.winId;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/** One row of a group (an element of `kanBanMapList`). */
export interface GroupRow {
  name: string;
  index: string;
  numbers: string[];
  hitNumbers: string[];
  newHitNumbers: PositionalHitEntry[];
}

export function rowsOf(record: JsonMap): GroupRow[] {
  return mapsOf(record.kanBanMapList).map((row) => ({
    name: textOf(row, 'name'),
    index: textOf(row, 'index', '0'),
    numbers: textsOf(row, 'numbers'),
    hitNumbers: textsOf(row, 'hitNumbers'),
    newHitNumbers: positionalEntries(row.newHitNumbers),
  }));
}
