import type { FormMap, FormValue } from '@/api/main/ops/op_support';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

/** The chosen conditions of the conditions tab: tool code → value map, in the order first added. */
export type SelectedConditions = Map<string, JsonMap>;

/** Where each condition keeps its numbers or its choice. */
export const CONDITION_FIELDS = {
  rkd: 'redKill',
  bkd: 'blueKill',
  rdan: 'redBold',
  bdan: 'blueBold',
  kd: 'span',
  hz: 'sumValue',
  odd: 'oddEvenRatio',
  range: 'intervalRatio',
} as const;

/** The option tools and the field their chosen text goes under. */
export const OPTION_TOOLS: Readonly<Record<string, string>> = {
  kd: 'span',
  hz: 'sumValue',
  odd: 'oddEvenRatio',
  range: 'intervalRatio',
};

/** The digit positions of the "dw" tool, as the editor lists them. */
export const DW_POSITIONS = ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'] as const;

/** The positions a lottery's fixed-digit board has. */
export function dwPositionsOf(lotteryCode: string): readonly string[] {
  return lotteryCode === 'pl5' ? DW_POSITIONS : ['hundreds', 'decade', 'unit'];
}

/** The bounds of the tab's pick popups: lottery → play → group bounds; an empty text bounds nothing. */
export const PICK_LIMITS: Readonly<JsonMap> = {
  ssq: {
    '107': { red_start: '', red_end: 27, blue_start: '', blue_end: 15 },
    '110': { red_start: '', red_end: 5, blue_start: '', blue_end: 1 },
  },
  dlt: {
    '107': { red_start: '', red_end: 30, blue_start: '', blue_end: 10 },
    '110': { red_start: '', red_end: 4, blue_start: '', blue_end: 2 },
  },
  kl8: {
    '107': { red_start: '', red_end: 70 },
    '110': { red_start: '', red_end: 9 },
  },
  '3d': {
    '104': {
      unit_start: '',
      unit_end: '',
      decade_start: '',
      decade_end: '',
      hundreds_start: '',
      hundreds_end: '',
    },
  },
  pl3: {
    '104': {
      unit_start: '',
      unit_end: '',
      decade_start: '',
      decade_end: '',
      hundreds_start: '',
      hundreds_end: '',
    },
  },
};

/** The integers of a list value (digit texts count); anything else gives undefined. */
export function numbersOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const element of value) {
    const n = typeof element === 'string' && /^\s*\d+\s*$/.test(element) ? Number(element) : element;
    if (typeof n === 'number' && Number.isInteger(n)) out.push(n);
  }
  return out;
}

/** A list with at least one number, else undefined (an empty pick is no pick). */
export function picksOf(value: unknown): number[] | undefined {
  const numbers = numbersOf(value);
  return numbers === undefined || numbers.length === 0 ? undefined : numbers;
}

/** The list less the given numbers, in its own order. */
export function without(list: readonly number[], remove: readonly number[] | undefined): number[] {
  if (remove === undefined || remove.length === 0) return [...list];
  const gone = new Set(remove);
  return list.filter((n) => !gone.has(n));
}

/** The stored numbers of a condition, or undefined when it is not chosen. */
export function conditionNumbers(
  selected: SelectedConditions,
  code: keyof typeof CONDITION_FIELDS,
): number[] | undefined {
  const value = selected.get(code);
  return value === undefined ? undefined : numbersOf(value[CONDITION_FIELDS[code]]);
}

/**
 * The preselection map the kill center opens with: the chosen kill lists under "sshd", the chosen
 * dan lists under "dan", each list a copy, each half only when it holds a list.
 */
export function killPreselection(selected: SelectedConditions): JsonMap {
  const sshd: JsonMap = {};
  const dan: JsonMap = {};
  const red = conditionNumbers(selected, 'rkd');
  const blue = conditionNumbers(selected, 'bkd');
  const redDan = conditionNumbers(selected, 'rdan');
  const blueDan = conditionNumbers(selected, 'bdan');
  if (red !== undefined) sshd.redKill = [...red];
  if (blue !== undefined) sshd.blueKill = [...blue];
  if (redDan !== undefined) dan.redBold = [...redDan];
  if (blueDan !== undefined) dan.blueBold = [...blueDan];
  const map: JsonMap = {};
  if (Object.keys(sshd).length > 0) map.sshd = sshd;
  if (Object.keys(dan).length > 0) map.dan = dan;
  return map;
}

/**
 * The candidates of group `index` in an "unselectedList": a list of the board's areas (each with
 * its `group`), or a plain list of numbers that stands for the first group. Undefined when the
 * list holds no such group.
 */
export function candidatesOf(unselectedList: unknown, index: number): number[] | undefined {
  if (!Array.isArray(unselectedList) || unselectedList.length === 0) return undefined;
  if (unselectedList.every(isJsonMap))
    return numbersOf((unselectedList[index] as JsonMap | undefined)?.group);
  return index === 0 ? numbersOf(unselectedList) : undefined;
}

/** The remaining numbers under "剩余号码: ". */
export interface RemainingNumbers {
  red: number[];
  blue: number[];
}

/**
 * The remaining numbers after the kill center answered: every candidate of a colour less its kill
 * numbers and less its dan numbers. Without an "unselectedList" both go; a list of one group (快乐8)
 * leaves the blue ones as they were.
 */
export function remainingAfterKills(
  answer: JsonMap,
  before: RemainingNumbers,
  dans: { red: number[] | undefined; blue: number[] | undefined },
): RemainingNumbers {
  const list = answer.unselectedList;
  if (list === undefined || list === null) return { red: [], blue: [] };
  const redCandidates = candidatesOf(list, 0);
  const blueCandidates = candidatesOf(list, 1);
  return {
    red: redCandidates === undefined ? [] : without(without(redCandidates, picksOf(answer.red)), dans.red),
    blue:
      blueCandidates === undefined
        ? [...before.blue]
        : without(without(blueCandidates, picksOf(answer.blue)), dans.blue),
  };
}

/** The numbers of the list and the added ones, sorted, without repeats. */
export function sortedUnion(list: readonly number[], added: readonly number[] | undefined): number[] {
  return [...new Set([...list, ...(added ?? [])])].sort((a, b) => a - b);
}

/**
 * The "dw" value after the popup answered: every position of the lottery's board takes the answered
 * digits, and a position cleared in the popup is cleared here too. Positions the board does not
 * show keep what they held.
 */
export function dwAfterAnswer(working: JsonMap, answer: JsonMap, positions: readonly string[]): JsonMap {
  const next: JsonMap = { ...working };
  for (const position of positions) {
    const digits = picksOf(answer[position]);
    if (digits === undefined) delete next[position];
    else next[position] = digits;
  }
  return next;
}

function formValue(value: unknown): FormValue {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'number' ? v : String(v)));
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') return value;
  return undefined;
}

/**
 * The win-chance request of a condition set: the lottery, the first tool, the tools in order, then
 * every entry of every value in that order (a later name replaces an earlier one); 快乐8 asks for
 * the ten-number play.
 */
export function winChanceParams(
  lotteryCode: string,
  selected: SelectedConditions,
): FormMap & {
  toolCode: string;
  paramOrder: string[];
} {
  const order = [...selected.keys()];
  const body: FormMap & { toolCode: string; paramOrder: string[] } = {
    lotteryCode,
    toolCode: order[0] ?? '',
    paramOrder: order,
  };
  for (const value of selected.values())
    for (const [key, entry] of Object.entries(value)) {
      const form = formValue(entry);
      if (form === undefined) delete body[key];
      else body[key] = form;
    }
  if (lotteryCode === 'kl8') body.selectCount = 10;
  return body;
}

/** The run request: the win-chance body with the play's values over it, and the play when there are values. */
export function runParams(winChance: FormMap, typeConditionValues: JsonMap, playCode: string): FormMap {
  const body: FormMap = { ...winChance };
  for (const [key, entry] of Object.entries(typeConditionValues)) {
    const form = formValue(entry);
    if (form !== undefined) body[key] = form;
  }
  if (Object.keys(typeConditionValues).length > 0) body.type = playCode;
  return body;
}
