/**
 * The dan records of the record sheets (past and saved dan lists, the masters' unlocked dan lists):
 * which records are ticked, the lines a record shows, and the selection map of the ticked records.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { DIGIT_POSITIONS, type SelectionMap, SEVEN_STAR_KEYS } from '@/lottery/selection_store';

/** One dan field of a record: the line it shows and the result list it feeds (none: shown only). */
export interface DanField {
  field: string;
  /** The line's key; '' for a line without one. */
  key: string;
  color: 'red' | 'blue';
  title: string;
  result: string | null;
}

/** One line of a record's dan cell. */
export interface DanLine {
  key: string;
  color: 'red' | 'blue';
  title: string;
  /** The field's pieces as the server wrote them. */
  numbers: string[];
}

const POSITION_TITLES: ReadonlyArray<readonly [string, string]> = [
  ['myriabit', '万位：'],
  ['kilobit', '千位：'],
  ['hundreds', '百位：'],
  ['decade', '十位：'],
  ['unit', '个位：'],
];

const positionFields: DanField[] = POSITION_TITLES.map(([key, title]) => ({
  field: key,
  key,
  color: 'red',
  title,
  result: key,
}));

const sevenStarFields = (gathered: boolean): DanField[] => [
  ...Array.from({ length: 6 }, (_, i): DanField => {
    const key = `front${i + 1}`;
    return { field: key, key, color: 'red', title: `第${i + 1}位：`, result: gathered ? key : null };
  }),
  { field: 'back1', key: 'back1', color: 'blue', title: '后区：', result: gathered ? 'back1' : null },
];

/** The fields of past and saved dan records, in line order; gold, silver, copper and red dans all feed `red`. */
export const SAVE_RECORD_FIELDS: readonly DanField[] = [
  { field: 'goldDan', key: 'goldDan', color: 'red', title: '金胆：', result: 'red' },
  { field: 'silverDan', key: 'silverDan', color: 'red', title: '银胆：', result: 'red' },
  { field: 'copperDan', key: 'copperDan', color: 'red', title: '铜胆：', result: 'red' },
  { field: 'redDan', key: 'red', color: 'red', title: '红胆：', result: 'red' },
  { field: 'blueDan', key: 'blue', color: 'blue', title: '蓝胆：', result: 'blue' },
  ...positionFields,
  ...sevenStarFields(true),
];

/** The fields of the masters' unlocked dan lists; the 七星彩 places are shown but not handed back. */
export const MASTER_RECORD_FIELDS: readonly DanField[] = [
  { field: 'redDan', key: '', color: 'red', title: '', result: 'red' },
  { field: 'blueDan', key: '', color: 'blue', title: '', result: 'blue' },
  ...positionFields,
  ...sevenStarFields(false),
];

const RESULT_ORDER = ['red', 'blue', ...DIGIT_POSITIONS, ...SEVEN_STAR_KEYS];

/** A field's text: absent, null and "" hold nothing. */
const fieldText = (record: JsonMap, field: string): string => textOf(record[field]).trim();

/** The pieces of a field, as written. */
const piecesOf = (text: string): string[] =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** The lines of a record's dan cell, in field order, skipping the fields it lacks. */
export function danLines(record: JsonMap, fields: readonly DanField[]): DanLine[] {
  const lines: DanLine[] = [];
  for (const f of fields) {
    const numbers = piecesOf(fieldText(record, f.field));
    if (numbers.length > 0) lines.push({ key: f.key, color: f.color, title: f.title, numbers });
  }
  return lines;
}

/** A record's identity: its `id` as text, or null when it has none. */
function idOf(record: JsonMap): string | null {
  const id = record.id;
  if (id === undefined || id === null) return null;
  const text = textOf(id);
  return text === '' ? null : text;
}

/** Whether two records are the same: equal ids, or the very same record when the tapped one has no id. */
function sameRecord(a: JsonMap, b: JsonMap): boolean {
  const id = idOf(b);
  return id === null ? a === b : idOf(a) === id;
}

/** Whether the record counts as ticked: a ticked record has its id (a record without one: is itself ticked). */
export function isTicked(selected: readonly JsonMap[], record: JsonMap): boolean {
  return selected.some((s) => sameRecord(s, record));
}

/** A tap on a record: a ticked one leaves the ticks (with every tick of its id), another one joins them. */
export function toggleTick(selected: readonly JsonMap[], record: JsonMap): JsonMap[] {
  if (isTicked(selected, record)) return selected.filter((s) => !sameRecord(s, record));
  return [...selected, record];
}

/**
 * The selection map of the ticked records: per result key the distinct integers of its fields, in
 * ascending order, a key only when it has numbers. Pieces that are no decimal integer are left out.
 */
export function gatherDans(selected: readonly JsonMap[], fields: readonly DanField[]): SelectionMap {
  const lists = new Map<string, number[]>();
  for (const record of selected)
    for (const f of fields) {
      if (f.result === null) continue;
      for (const piece of piecesOf(fieldText(record, f.field))) {
        if (!/^\d+$/.test(piece)) continue;
        const n = Number(piece);
        const list = lists.get(f.result) ?? [];
        if (!list.includes(n)) list.push(n);
        lists.set(f.result, list);
      }
    }
  const out: SelectionMap = {};
  for (const key of RESULT_ORDER) {
    const list = lists.get(key);
    if (list !== undefined && list.length > 0) out[key] = list.sort((a, b) => a - b);
  }
  return out;
}
