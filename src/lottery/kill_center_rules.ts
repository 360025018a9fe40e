/**
 * The kill center's rules that every tab shares: its tabs, the count line and the selected-number box,
 * whether a selection may be acted on, and the bodies of saving, publishing and the SVIP run.
 */
import { DIGIT_POSITIONS, hasNumbers, listAt, type SelectionMap, SEVEN_STAR_KEYS } from './selection_store';

/** "3d", "pl3" and "pl5": one digit per position, kill lists per position or for every position. */
export function isDigitGame(code: string): boolean {
  return code === '3d' || code === 'pl3' || code === 'pl5';
}

/** The games without an official kill: the digit games, "7xc" and "7lc". */
export function hasNoOfficialKill(code: string): boolean {
  return isDigitGame(code) || code === '7xc' || code === '7lc';
}

/** The digit positions of a digit game, in box order. */
export function digitPositionsOf(code: string): readonly string[] {
  return code === 'pl5' ? DIGIT_POSITIONS : DIGIT_POSITIONS.slice(2);
}

/** The five tab titles of the kill center. */
export function killCenterTabTitles(code: string): string[] {
  return ['首页', hasNoOfficialKill(code) ? '自定义杀号' : '官方杀号', 'AI杀号', '大师杀号', '保存记录'];
}

/** The tab a center opens on: "官方杀号" in choose mode for the games that have one, else "首页". */
export function firstTabIndex(mode: number, code: string): number {
  return mode !== 0 && !hasNoOfficialKill(code) ? 1 : 0;
}

/** The count line of a bottom bar: "已选红球 3，蓝球 1 个" and the like. */
export interface CountLine {
  redLabel: string;
  red: number;
  /** "，蓝球 " or "，后区 "; null for the games without a second area. */
  blueLabel: string | null;
  blue: number;
}

export function countLine(
  code: string,
  count: (colour: string, mode?: number) => number,
  mode?: number,
): CountLine {
  const redLabel = code === 'dlt' || code === '7xc' ? '已选前区 ' : '已选红球 ';
  const blueLabel = code === 'ssq' ? '，蓝球 ' : code === 'dlt' || code === '7xc' ? '，后区 ' : null;
  return { redLabel, red: count('red', mode), blueLabel, blue: blueLabel === null ? 0 : count('blue') };
}

const POSITION_LABELS: Readonly<Record<string, string>> = {
  myriabit: '万位：',
  kilobit: '千位：',
  hundreds: '百位：',
  decade: '十位：',
  unit: '个位：',
  front1: '第1位：',
  front2: '第2位：',
  front3: '第3位：',
  front4: '第4位：',
  front5: '第5位：',
  front6: '第6位：',
  back1: '后区：',
};

/** The label of an area in the selected-number box and the saved records ("" for `red` and `blue`). */
export function positionLabel(key: string): string {
  return POSITION_LABELS[key] ?? '';
}

/** One line of the selected-number box. */
export interface BoxRow {
  key: string;
  /** Null in the non-positional view. */
  label: string | null;
  numbers: number[];
  blue: boolean;
}

/**
 * The lines of the selected-number box: per position (the digit positions, or the "7xc" keys) in the
 * positional view, else the `red` list and then the `blue` list. Empty lists have no line.
 */
export function boxRows(code: string, map: SelectionMap, positional: boolean): BoxRow[] {
  const keys = code === '7xc' ? SEVEN_STAR_KEYS : positional ? DIGIT_POSITIONS : null;
  if (keys !== null)
    return keys
      .filter((key) => hasNumbers(map, key))
      .map((key) => ({ key, label: positionLabel(key), numbers: listAt(map, key)!, blue: key === 'back1' }));
  return (['red', 'blue'] as const)
    .filter((key) => hasNumbers(map, key))
    .map((key) => ({ key, label: null, numbers: listAt(map, key)!, blue: key === 'blue' }));
}

/**
 * Whether the selection holds kill numbers to act on (`panduan`): per position for a positional
 * selection of a digit game, else its `red` list; the "7xc" positions; `red` or `blue` elsewhere.
 * Barred lists and carried keys never count.
 */
export function hasKillNumbers(code: string, map: SelectionMap, positional: boolean): boolean {
  if (isDigitGame(code))
    return positional ? digitPositionsOf(code).some((key) => hasNumbers(map, key)) : hasNumbers(map, 'red');
  if (code === '7xc') return SEVEN_STAR_KEYS.some((key) => hasNumbers(map, key));
  return hasNumbers(map, 'red') || hasNumbers(map, 'blue');
}

/**
 * The saved tab's test: as `hasKillNumbers`, but for "7lc" and "7xc" any entry will do, a barred or
 * empty list too.
 */
export function savedTabMayAct(code: string, map: SelectionMap, positional: boolean): boolean {
  if (code === '7lc' || code === '7xc') return Object.keys(map).length > 0;
  return hasKillNumbers(code, map, positional);
}

/** The play of the pick sheet for a selection: "140" or "141" for the digit games, "107" otherwise. */
export function killPlayCode(code: string, positional: boolean): string {
  if (!isDigitGame(code)) return '107';
  return positional ? '140' : '141';
}

type Lists = Record<string, number[]>;

/** The kill lists a body carries, each a copy: `red` and `blue` under their own names. */
function killLists(code: string, map: SelectionMap, positional: boolean): Lists {
  const out: Lists = {};
  const take = (from: string, to = from) => {
    const list = listAt(map, from);
    if (list !== undefined) out[to] = [...list];
  };
  if (!(isDigitGame(code) && positional) && code !== '7xc') take('red');
  if (!isDigitGame(code) && code !== '7xc') take('blue');
  if (isDigitGame(code) && positional) for (const key of digitPositionsOf(code)) take(key);
  if (code === '7xc') for (const key of SEVEN_STAR_KEYS) take(key);
  return out;
}

const renamed = (lists: Lists): Lists =>
  Object.fromEntries(
    Object.entries(lists).map(([key, list]) => [
      key === 'red' ? 'redKillNumber' : key === 'blue' ? 'blueKillNumber' : key,
      list,
    ]),
  );

/** The hand-over map of the SVIP run: `redKillNumber`, `blueKillNumber`, the positions; lists only. */
export function runHandOver(code: string, map: SelectionMap, positional: boolean): Lists {
  return renamed(killLists(code, map, positional));
}

/**
 * The body of "/ai/select/saveUserKillNumber". `listType` is the kill type of the tab that saves (0
 * positional, 1 not); only the digit games send it, and a tab without one (the home tab) sends none.
 */
export function saveBody(
  code: string,
  map: SelectionMap,
  positional: boolean,
  listType?: number,
): Record<string, unknown> & { lotteryCode: string; source: number } {
  return {
    lotteryCode: code,
    source: 3,
    ...(isDigitGame(code) && listType !== undefined ? { type: listType } : {}),
    ...renamed(killLists(code, map, positional)),
  };
}

/** What the fee dialog hands back. */
export interface PublishFee {
  planType: string;
  diamondAmount: string;
}

/**
 * The body of "/bigmaster/new/publishSchemeByKillCenter": `red`, `blue` and the digit positions
 * joined with ","; the "7xc" positions as lists; `type` the tab's `listType`, for every game (none
 * when the tab has none).
 */
export function publishBody(
  code: string,
  map: SelectionMap,
  positional: boolean,
  fee: PublishFee,
  listType?: number,
): Record<string, unknown> {
  const lists = killLists(code, map, positional);
  const fields: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(lists))
    fields[key] = (SEVEN_STAR_KEYS as readonly string[]).includes(key) ? list : list.join(',');
  return {
    lotteryCode: code,
    planType: fee.planType,
    diamondAmount: fee.diamondAmount,
    ...(listType !== undefined ? { type: listType } : {}),
    ...fields,
  };
}

/** The full range of a colour of a red/blue game, for a reversed kill card; null when it has none. */
export function reverseRange(code: string, colour: string): [number, number] | null {
  const ranges: Record<string, Record<string, [number, number]>> = {
    ssq: { red: [1, 33], blue: [1, 16] },
    dlt: { red: [1, 35], blue: [1, 12] },
    kl8: { red: [1, 80] },
    '7lc': { red: [1, 30] },
  };
  return ranges[code]?.[colour] ?? null;
}

/**
 * The behaviour event of a picked kill group: by the chosen kill tab, the group's type and the tab
 * (official 0, AI 1); null for the combinations that report nothing.
 */
export function groupEventType(schemeIndex: number, groupType: string, killKind: number): number | null {
  const table: Record<number, Record<string, [number, number]>> = {
    0: { redKill: [1, 101], secondRedKill: [2, 102], blueKill: [3, 3] },
    1: { redKill: [4, 103], secondRedKill: [5, 104], blueKill: [6, 6] },
    2: { redKill: [7, 7], secondRedKill: [8, 8], blueKill: [9, 9] },
  };
  const pair = table[schemeIndex]?.[groupType];
  return pair === undefined ? null : pair[killKind === 1 ? 1 : 0];
}
