import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

import type { PositionalHitEntry } from '../_common/number_hit';
import { positionalEntries } from '../_common/number_hit';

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
    name: textOf(row.name),
    index: textOf(row.index, '0'),
    numbers: textsOf(row.numbers),
    hitNumbers: textsOf(row.hitNumbers),
    newHitNumbers: positionalEntries(row.newHitNumbers),
  }));
}
