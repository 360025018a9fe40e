import type { JsonMap } from '@/code_base_widget/util/json_types';

/** Column labels of the draw-details table, by the key of the prize entry. */
const LABELS: Readonly<Record<string, string>> = {
  prizename: '奖项',
  require: '中奖条件',
  num: '中奖注数',
  singlebonus: '每注奖金(元)',
};

export interface PrizeDetailTable {
  columns: Array<{ key: string; label: string }>;
  /** One text per column; a cell the entry lacks is empty. */
  rows: string[][];
}

function cellText(key: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return key === 'require' ? text.replaceAll('中', '') : text;
}

/**
 * The draw's prize table as columns labelled by what they hold, in the order the server's keys
 * come (first entry first); keys without a label are not shown.
 */
export function prizeDetailTable(prize: readonly JsonMap[]): PrizeDetailTable {
  const keys: string[] = [];
  for (const entry of prize)
    for (const key of Object.keys(entry))
      if (Object.hasOwn(LABELS, key) && !keys.includes(key)) keys.push(key);
  return {
    columns: keys.map((key) => ({ key, label: LABELS[key] ?? key })),
    rows: prize.map((entry) => keys.map((key) => cellText(key, entry[key]))),
  };
}

/** The `prize` field of an answer: a JSON text of a list of entries; absent or unreadable gives []. */
export function decodePrize(value: unknown): JsonMap[] {
  let list: unknown = value ?? '[]';
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is JsonMap => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
