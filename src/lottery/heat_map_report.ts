/**
 * One heat-map answer of the server read with defaults: the red and blue rows, the server's kill
 * entries and dan numbers, the report texts and the route tiles.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';

/**
 * How a kill entry's group is known by a word its name contains ("红球杀号（10码）", "补充杀红"):
 * the red kills by 红球 or 杀号, the blue kills by 蓝球, the supplementary red kills by 补充. A
 * blue group never stands for a red one, and a supplementary group never for the main red one.
 */
export const KILL_GROUP_WORDS = {
  red: { any: ['红球', '杀号'], none: ['蓝球', '补充'] },
  blue: { any: ['蓝球'], none: ['补充'] },
  secondRed: { any: ['补充'], none: ['蓝球'] },
} as const;

export type KillGroup = keyof typeof KILL_GROUP_WORDS;

/** Whether a group's name marks it as the kill group asked for. */
export function isKillGroup(name: string, group: KillGroup): boolean {
  const words = KILL_GROUP_WORDS[group];
  return words.any.some((w) => name.includes(w)) && !words.none.some((w) => name.includes(w));
}

/** The whole numbers of a list of numbers or numeric texts; other elements are left out. */
export function numbersOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const item of value) {
    const n = intOf(item, Number.NaN);
    if (!Number.isNaN(n)) out.push(n);
  }
  return out;
}

/** The zone of a row: 1 hot, 2 warm, anything else cold. */
export type HeatZone = 'hot' | 'warm' | 'cold';

/** What a table row shows, read from one row of the answer. */
export const HeatRow = {
  number: (row: JsonMap): number => intOf(row.number),
  amount: (row: JsonMap): number => numOf(row.amount),
  /** A figure of the row (`hit`, `hitRate`, `omit`), or "-" when the row has none. */
  figure: (row: JsonMap, key: 'hit' | 'hitRate' | 'omit'): string => {
    const value = row[key];
    return value === undefined || value === null || textOf(value) === '' ? '-' : textOf(value);
  },
  zone: (row: JsonMap): HeatZone => {
    const area = textOf(row.area);
    return area === '1' ? 'hot' : area === '2' ? 'warm' : 'cold';
  },
  zoneName: (row: JsonMap): string => {
    const zone = HeatRow.zone(row);
    return (zone === 'hot' ? '热区' : zone === 'warm' ? '温区' : '冷区') + textOf(row.sort);
  },
  green: (row: JsonMap): boolean => boolOf(row.green),
  purple: (row: JsonMap): boolean => boolOf(row.purple),
};

/** The largest amount of the rows; 0 for no rows. */
export function maxAmount(rows: readonly JsonMap[]): number {
  let max = 0;
  for (const row of rows) max = Math.max(max, HeatRow.amount(row));
  return max;
}

/** The filled share of an amount bar (0 to 1); nothing is filled while the largest amount is 0. */
export function barShare(amount: number, max: number): number {
  if (!(max > 0) || !(amount > 0)) return 0;
  return Math.min(1, amount / max);
}

export class HeatMapReport {
  constructor(readonly data: JsonMap = {}) {}

  get name(): string {
    return textOf(this.data.name);
  }

  get noun(): string {
    return textOf(this.data.noun);
  }

  get redNumList(): JsonMap[] {
    return mapsOf(this.data.redNumList);
  }

  get blueNumList(): JsonMap[] {
    return mapsOf(this.data.blueNumList);
  }

  get killList(): JsonMap[] {
    return mapsOf(this.data.killList);
  }

  get secondBlueKillList(): number[] {
    return numbersOf(this.data.secondBlueKillList);
  }

  get redBoldList(): number[] {
    return numbersOf(this.data.redBoldList);
  }

  get blueBoldList(): number[] {
    return numbersOf(this.data.blueBoldList);
  }

  get routeList(): JsonMap[] {
    return mapsOf(this.data.routeList);
  }

  killEntry(index: number): JsonMap | undefined {
    return this.killList[index];
  }

  /**
   * The server kill numbers of one group of the entry: the first group, in the server's order,
   * whose name marks it as that group; none gives an empty list.
   */
  killNumbers(index: number, group: KillGroup): number[] {
    const found = mapsOf(this.killEntry(index)?.value).find((g) => isKillGroup(textOf(g.name), group));
    return found === undefined ? [] : numbersOf(found.kill);
  }

  killRemark(index: number): string {
    return textOf(this.killEntry(index)?.remark);
  }

  isKillPush(index: number): boolean {
    return boolOf(this.killEntry(index)?.isKillPush);
  }
}
