import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

/** Play code of 胆拖, where the bold and drag counts depend on each other. */
export const PLAY_DAN_TUO = '102';
/** Play code of 分析: an analysis run, no bets. */
export const PLAY_FEN_XI = '103';

/** The drag count that means "every number left" ("全拖"). */
const FULL_DRAG: Readonly<Record<string, number>> = { ssq: 33, dlt: 35, kl8: 80 };
/** Bold plus drag must reach this on the red/blue lotteries. */
const DAN_TUO_LEAST: Readonly<Record<string, number>> = { ssq: 7, dlt: 6 };

/** One condition of a play, as the server sends it inside `selectCondition`. */
export interface AiCondition {
  key: string;
  name: string;
  group: number[];
  groupName?: string[];
  unit?: string;
}

/** Reads a condition map; fields of the wrong kind become empty. */
export function toCondition(map: JsonMap): AiCondition {
  const group = Array.isArray(map.group) ? map.group.map(Number).filter((n) => Number.isFinite(n)) : [];
  const names = Array.isArray(map.groupName) ? map.groupName.map(String) : undefined;
  return {
    key: textOf(map.key),
    name: textOf(map.name),
    group,
    ...(names === undefined ? {} : { groupName: names }),
    ...(map.unit === undefined || map.unit === null ? {} : { unit: String(map.unit) }),
  };
}

/** A JSON text of a map; anything else (absent, broken, not a map) reads as the empty map. */
export function decodeMap(text: unknown): JsonMap {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** `select` of a decoded condition or recommendation as a list: one map becomes a list of one. */
export function selectList(decoded: JsonMap): JsonMap[] {
  const select = decoded.select;
  if (Array.isArray(select)) return select.filter(isJsonMap);
  return isJsonMap(select) ? [select] : [];
}

const countIn = (params: JsonMap, key: string): number | undefined => {
  if (!(key in params)) return undefined;
  const n = Number.parseInt(String(params[key]), 10);
  return Number.isNaN(n) ? undefined : n;
};

/**
 * The options of a condition that the dan-drag rules still allow: on 胆拖 the drag count must
 * bring bold plus drag to a full bet, and on 快乐8 the bold count stays below the play size and
 * the drag count above what the bold numbers leave. Returns a new list.
 */
export function choose102Condition(
  options: readonly number[],
  condition: AiCondition,
  playType: string,
  lotteryCode: string,
  params: JsonMap,
): number[] {
  if (playType !== PLAY_DAN_TUO) return [...options];
  const bold = countIn(params, 'boldCount');
  const least = DAN_TUO_LEAST[lotteryCode];
  if (least !== undefined) {
    if (bold !== undefined && condition.key === 'dragCount') return options.filter((n) => n >= least - bold);
    return [...options];
  }
  if (lotteryCode === 'kl8') {
    const size = countIn(params, 'selectCount');
    if (size !== undefined && condition.key === 'boldCount') return options.filter((n) => n < size);
    if (size !== undefined && bold !== undefined && condition.key === 'dragCount')
      return options.filter((n) => n > size - bold);
  }
  return [...options];
}

/**
 * The values a new choice of `condition` makes stale: a new play size of 快乐8 drops its bold
 * and drag counts, a new bold count drops the drag count. Changes `params` in place.
 */
export function clear102Condition(
  condition: AiCondition,
  playType: string,
  lotteryCode: string,
  params: JsonMap,
): void {
  if (playType !== PLAY_DAN_TUO) return;
  if (lotteryCode === 'kl8' && condition.key === 'selectCount') {
    delete params.boldCount;
    delete params.dragCount;
  }
  if (
    (lotteryCode === 'ssq' || lotteryCode === 'dlt' || lotteryCode === 'kl8') &&
    condition.key === 'boldCount'
  )
    delete params.dragCount;
}

/** Whether a drag value is the whole range of the lottery. */
export function isFullDrag(lotteryCode: string, value: string): boolean {
  const full = FULL_DRAG[lotteryCode];
  return full !== undefined && value === String(full);
}

/** Label of an option: its `groupName`, else "全拖" for the whole range, else the value. */
export function optionLabel(
  condition: AiCondition,
  index: number,
  value: number,
  lotteryCode: string,
): string {
  const named = condition.groupName?.[index];
  if (named !== undefined) return named;
  return isFullDrag(lotteryCode, String(value)) ? '全拖' : String(value);
}

/** One condition in the request bubble: "拖码: 全拖" for the whole range, else "name: value". */
export function quantuo(name: string, value: string, lotteryCode: string): string {
  if (name === '拖码' && isFullDrag(lotteryCode, value)) return `${name}: 全拖`;
  return `${name}: ${value}`;
}
