import type { JsonMap } from '@/code_base_widget/util/json_types';

import { BALL_BLUE, BALL_RED } from '../../_common/number_display';

/**
 * A bound on the number of picks: a count, or null for a bound whose key is there with an empty
 * value (a bound taken from a host's limits that gives none). Null bounds nothing.
 */
export type Bound = number | null;

/** One number area of a play: where its picks go, what may be picked and how many. */
export interface ConditionRecord {
  /** Area key of the selection map. */
  key: string;
  /** Label over the area; also the message of a refused pick or a failed check. */
  name: string;
  /** Candidate numbers in display order; on a single-choice record the values to choose from. */
  group: number[];
  /** Ball colour; absent on single-choice records. */
  color?: string;
  min?: Bound;
  max?: Bound;
  /** On the two areas of a dan-drag pair: the partner's key. */
  override?: string;
  /** "radio": exactly one value of `group`, stored as a plain integer under `key`. */
  groupType?: 'radio';
  /** One label per entry of `group`, shown instead of the numbers. */
  groupName?: string[];
  /** One flag per entry of `group` (the marks of repeated digits). */
  selected?: boolean[];
  /** How many digits must be marked as repeated. */
  selectedCount?: number;
}

/** One play a board offers, with the areas the player fills. */
export interface PlayEntry {
  lotteryTypeName: string;
  lotteryType: string;
  selectCondition: { title: string; select: ConditionRecord[] };
}

/**
 * The picks being edited: area key → list of integers; area key + "___disable" → barred numbers;
 * `selectCount` the 快乐8 play size; `lotteryType` once confirmed. Null is a key with no list.
 */
export type SelectMap = JsonMap;

export const RED = BALL_RED;
export const BLUE = BALL_BLUE;

export const DISABLE_SUFFIX = '___disable';

/** The integers lo to hi, a new list each time. */
export function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

export function isBound(value: unknown): value is number {
  return typeof value === 'number';
}

/** The list under `key`, or undefined when the map holds none there. */
export function listAt(map: SelectMap, key: string): number[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? (value as number[]) : undefined;
}

/** A missing key, a null value and an empty list are all "no value". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.length === 0);
}

/**
 * The limit phrase of a board: "至少选择 n", "最多选择 n", "只能选择 n" or "可选择 p-q", followed by
 * `unit`; the empty text when neither bound is given.
 */
export function limitText(min: Bound | undefined, max: Bound | undefined, unit = ''): string {
  const lo = isBound(min);
  const hi = isBound(max);
  if (!lo && !hi) return '';
  if (lo && !hi) return `至少选择 ${min}${unit}`;
  if (!lo && hi) return `最多选择 ${max}${unit}`;
  return min === max ? `只能选择 ${min}${unit}` : `可选择 ${min}-${max}${unit}`;
}

/** "红球 " + phrase + " 个号" and the like: the unit follows even an empty phrase. */
export function named(word: string, min: Bound | undefined, max: Bound | undefined, unit = ' 个号'): string {
  return `${word} ${limitText(min, max)}${unit}`;
}

export function play(
  lotteryTypeName: string,
  lotteryType: string,
  title: string,
  select: ConditionRecord[],
): PlayEntry {
  return { lotteryTypeName, lotteryType, selectCondition: { title, select } };
}

/** A record with only the bounds that are given (a bound passed as null is kept as an empty one). */
export function area(
  key: string,
  name: string,
  group: number[],
  color: string | undefined,
  bounds: { min?: Bound; max?: Bound } = {},
  extra: Partial<ConditionRecord> = {},
): ConditionRecord {
  const record: ConditionRecord = { key, name, group };
  if (color !== undefined) record.color = color;
  if ('min' in bounds) record.min = bounds.min;
  if ('max' in bounds) record.max = bounds.max;
  return { ...record, ...extra };
}

/** The dan and drag areas of a dan-drag play, each naming the other. */
export function danDrag(
  bold: { name: string; min?: Bound; max?: Bound },
  drag: { name: string; min?: Bound; max?: Bound },
  group: number[],
): ConditionRecord[] {
  const bounds = ({ min, max }: { min?: Bound; max?: Bound }) => ({
    ...(min !== undefined ? { min } : {}),
    ...(max !== undefined ? { max } : {}),
  });
  return [
    area('bold', bold.name, group, RED, bounds(bold), { override: 'drag' }),
    area('drag', drag.name, [...group], RED, bounds(drag), { override: 'bold' }),
  ];
}

/** Area words of the positional keys. */
export const AREA_WORDS: Readonly<Record<string, string>> = {
  myriabit: '万位',
  kilobit: '千位',
  hundreds: '百位',
  decade: '十位',
  unit: '个位',
  front1: '前区第1位',
  front2: '前区第2位',
  front3: '前区第3位',
  front4: '前区第4位',
  front5: '前区第5位',
  front6: '前区第6位',
  back1: '后区第1位',
};

export const THREE_POSITIONS = ['hundreds', 'decade', 'unit'] as const;
export const FIVE_POSITIONS = ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'] as const;
export const FRONT_POSITIONS = ['front1', 'front2', 'front3', 'front4', 'front5', 'front6'] as const;
export const SEVEN_STAR_POSITIONS = [...FRONT_POSITIONS, 'back1'] as const;
/** The positions of 3D and 排列5 in the order result maps give them. */
export const RESULT_POSITIONS = ['unit', 'decade', 'hundreds', 'kilobit', 'myriabit'] as const;

/**
 * The kill and dan plays of 3D and 排列5: 定位杀号 and 非定位杀号 (at most 9 digits an area,
 * `killMin` 0 where an area may stay empty) and 胆码, whose label names `danMost` but bounds nothing.
 */
export function positionalKillPlays(keys: readonly string[], danMost: number, killMin?: 0): PlayEntry[] {
  const kill = killMin === undefined ? { max: 9 } : { min: killMin, max: 9 };
  return [
    play(
      '定位杀号',
      '140',
      '投注个数',
      positions(keys, (w) => `${w} 最多选择 9 个号`, kill),
    ),
    play('非定位杀号', '141', '投注个数', [area('red', '最多选择 9 个号', range(0, 9), RED, kill)]),
    play(
      '胆码',
      '108',
      '投注个数',
      positions(keys, (w) => `${w} 最多选择 ${danMost} 个号`),
    ),
  ];
}

/** One digit record per key, named by the key's area word and `tail`. */
export function positions(
  keys: readonly string[],
  name: (word: string) => string,
  bounds: { min?: Bound; max?: Bound } = {},
): ConditionRecord[] {
  return keys.map((key) => area(key, name(AREA_WORDS[key]!), range(0, 9), RED, bounds));
}

/** The 七星彩 areas: six front digits 0-9 in red and the back digit 0-14 in blue. */
export function sevenStar(
  name: (word: string) => string,
  bounds: { min?: Bound; max?: Bound } = {},
  back: { name?: string; min?: Bound; max?: Bound } = bounds,
): ConditionRecord[] {
  const { name: backName, ...backBounds } = back;
  return [
    ...positions(FRONT_POSITIONS, name, bounds),
    area('back1', backName ?? name(AREA_WORDS.back1!), range(0, 14), BLUE, backBounds),
  ];
}
