/**
 * The data range of a heat map: the filters of the past reports (weekdays, day count, issue count,
 * trend), the report ids ticked among them, their stored form and the request bodies.
 */
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

export interface HeatMapConditions {
  /** Weekday codes; [0] stands for every weekday. */
  week: number[];
  day: number;
  issue: number;
  trend: number;
  /** Ids of the ticked reports. */
  idList: string[];
}

/** Filter group codes of the server. */
export const FilterGroup = { week: 1, day: 2, issue: 3, trend: 4 } as const;

export const CUSTOM_OPTION = '自定义';

export function emptyConditions(): HeatMapConditions {
  return { week: [0], day: 0, issue: 0, trend: 0, idList: [] };
}

/** A weekday chip's tap: several weekdays at once; 0 stands alone and comes back when none is left. */
export function toggleWeek(week: readonly number[], code: number): number[] {
  if (week.includes(code)) {
    const rest = week.filter((c) => c !== code);
    return rest.length === 0 ? [0] : rest;
  }
  if (code === 0) return [0];
  return [...week.filter((c) => c !== 0), code];
}

/** Whether an option of a filter group is the chosen one. */
export function isChosen(conditions: HeatMapConditions, groupCode: number, optionCode: unknown): boolean {
  const code = intOf(optionCode, Number.NaN);
  switch (groupCode) {
    case FilterGroup.week:
      return conditions.week.includes(code);
    case FilterGroup.day:
      return code === conditions.day;
    case FilterGroup.issue:
      return code === conditions.issue;
    case FilterGroup.trend:
      return code === conditions.trend;
    default:
      return false;
  }
}

/** The filter group of a code, or undefined. */
export function filterGroup(filterList: readonly JsonMap[], groupCode: number): JsonMap | undefined {
  return filterList.find((g) => intOf(g.code) === groupCode);
}

/**
 * Makes a restored count that none of the group's options offers show on its last (custom)
 * option, by writing the count into that option's code.
 */
export function showCustomCount(filterList: readonly JsonMap[], groupCode: number, count: number): void {
  const options = mapsOf(filterGroup(filterList, groupCode)?.value);
  const last = options.at(-1);
  if (last === undefined || options.some((o) => intOf(o.code, Number.NaN) === count)) return;
  last.code = count;
}

/** The conditions of a stored or returned map, each key taken when present. */
export function conditionsOf(map: JsonMap): HeatMapConditions {
  const out = emptyConditions();
  if (Array.isArray(map.idList)) out.idList = textsOf(map.idList);
  if (Array.isArray(map.week)) {
    const week = textsOf(map.week)
      .map((c) => intOf(c, Number.NaN))
      .filter((c) => !Number.isNaN(c));
    if (week.length > 0) out.week = week;
  }
  if (map.day !== undefined) out.day = intOf(map.day);
  if (map.issue !== undefined) out.issue = intOf(map.issue);
  if (map.trend !== undefined) out.trend = intOf(map.trend);
  return out;
}

/** The map a submit stores and hands back. */
export function conditionsMap(conditions: HeatMapConditions): JsonMap {
  return {
    week: [...conditions.week],
    day: conditions.day,
    issue: conditions.issue,
    trend: conditions.trend,
    idList: [...conditions.idList],
  };
}

/** The stored map of a text, or undefined when it is absent or no JSON object. */
export function storedConditions(text: string | undefined): JsonMap | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The body of the report search under the filters. */
export function reportSearchBody<C extends string>(lotteryCode: C, conditions: HeatMapConditions) {
  return {
    lotteryCode,
    week: conditions.week.join(','),
    day: conditions.day,
    issue: conditions.issue,
    trend: conditions.trend,
  };
}

/** The count typed into the custom dialog: a whole number above 0, else null. */
export function customCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,8}$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return count > 0 ? count : null;
}

/** The report ids of rows. */
export function reportIds(rows: readonly JsonMap[]): string[] {
  return rows.map((row) => textOf(row.id)).filter((id) => id !== '');
}
