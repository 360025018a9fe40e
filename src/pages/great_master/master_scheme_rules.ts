import type { FormMap } from '@/api/main/ops/op_support';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';

/** Display names of the board's title and the scheme cards. */
export const LOTTERY_NAMES: Readonly<Record<string, string>> = {
  ssq: '双色球',
  dlt: '大乐透',
  kl8: '快乐8',
  '3d': '福彩3d',
  pl3: '排列3',
  pl5: '排列5',
  '7xc': '七星彩',
  '7lc': '七乐彩',
};

export const lotteryName = (code: string): string => LOTTERY_NAMES[code] ?? '';

/** A single-bet scheme lists groups, each addressed by its number from 1. */
export const isSingleBet = (play: string): boolean => play === '100';
/** Kill and dan schemes have no bet line and no multiple. */
export const isShowBottom = (play: string): boolean => ['107', '108', '140', '141'].includes(play);
/** The 排列5 plays whose numbers are stored split into once and repeated digits. */
export const isBottomChoose = (play: string): boolean => ['131', '132', '133', '134'].includes(play);

/** The highest bet multiple of a scheme. */
export const MAX_BETTING = 999;

export const bettingOf = (scheme: JsonMap): number => intOf(scheme.betting, 1);

/** A multiple held within 1 to 999. */
export function clampBetting(n: number): number {
  if (!Number.isFinite(n)) return 1;
  return Math.min(MAX_BETTING, Math.max(1, Math.trunc(n)));
}

/** The multiple a typed text asks for, or the toast that refuses it; null for an empty field. */
export function readBetting(typed: string): { betting: number } | { refusal: string } | null {
  if (typed === '') return null;
  if (!/^[0-9]+$/.test(typed)) return { refusal: '投注倍数只能为整数！' };
  const n = Number(typed);
  if (n < 1) return { refusal: '投注倍数不能小于1倍！' };
  if (n > MAX_BETTING) return { refusal: `投注倍数不能大于${MAX_BETTING}倍！` };
  return { betting: n };
}

/** The body of a new multiple: the multiple as typed (read by `readBetting`) and the yuan of one multiple. */
export function bettingBody(scheme: JsonMap, typed: string): FormMap & { id: string; betting: string } {
  const per = Math.trunc(intOf(scheme.amount) / Math.max(1, bettingOf(scheme)));
  return { id: textOf(scheme.id, '0'), betting: typed, amount: per };
}

/** {id} of a scheme, and `no` (from 1) for a group of a single-bet scheme. */
export type SchemeAddress = { id: string; no?: number };

export function schemeAddress(scheme: JsonMap, play: string, index: number): SchemeAddress {
  const address: SchemeAddress = { id: textOf(scheme.id) };
  if (isSingleBet(play)) address.no = index + 1;
  return address;
}

/** The entries of a result that are set (null and absent left out); lists stay lists, texts stay texts. */
export function valuedEntries(result: JsonMap): FormMap {
  const out: FormMap = {};
  for (const [key, value] of Object.entries(result)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) out[key] = value.map((v) => textOf(v));
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = value;
  }
  return out;
}

/** Every entry of a result: lists as lists of texts, a key without a value as a bare key. */
function allEntries(result: JsonMap): FormMap {
  const out: FormMap = {};
  for (const [key, value] of Object.entries(result)) {
    if (Array.isArray(value)) out[key] = value.length === 0 ? null : value.map((v) => textOf(v));
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = value;
    else out[key] = null;
  }
  return out;
}

/** The body of an edited scheme: the popup's whole result, its address and its multiple. */
export function editBody(
  result: JsonMap,
  scheme: JsonMap,
  play: string,
  index: number,
): FormMap & SchemeAddress & { betting: number } {
  return { ...allEntries(result), ...schemeAddress(scheme, play, index), betting: bettingOf(scheme) };
}

/** The body of one more group of a single-bet scheme: one bet of 2 yuan. */
export function addGroupBody(result: JsonMap, scheme: JsonMap): FormMap {
  return { ...valuedEntries(result), id: textOf(scheme.id), amount: 2, optionType: '1' };
}

/** The picks an edit starts from: the repeated-digit plays put their digits back into `number`. */
export function editStartPicks(answer: JsonMap, play: string): JsonMap {
  if (!isBottomChoose(play)) return answer;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return { ...answer, number: [...list(answer.oddNumber), ...list(answer.doubleNumber)] };
}

/** The tab badge: the count, "99+" above 99, nothing for 0. */
export function badgeText(releasedCount: unknown): string | null {
  const n = intOf(releasedCount);
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The option with the code, or the first when none has it. */
export function optionByCode(options: readonly JsonMap[], code: string): JsonMap | undefined {
  return options.find((o) => textOf(o.code) === code) ?? options[0];
}

/** Whether the board can show an option: its schemes a list, its amount and balance whole numbers. */
export function isShowableOption(option: JsonMap): boolean {
  const whole = (value: unknown) => Number.isInteger(numOf(value, Number.NaN));
  return Array.isArray(option.value) && whole(option.amount) && whole(option.balance);
}

/** The schemes of an option as the publish request lists them: id and multiple, each when present. */
export function publishItems(option: JsonMap): Array<{ id: string | number; betting: number }> {
  return mapsOf(option.value).map((scheme) => {
    const item: JsonMap = {};
    if (scheme.id !== undefined && scheme.id !== null) item.id = scheme.id;
    if (scheme.betting !== undefined && scheme.betting !== null)
      item.betting = clampBetting(intOf(scheme.betting, 1));
    return item as { id: string | number; betting: number };
  });
}
