/** A caller's hand-over {"sshd": kill lists, "dan": dan lists} turned into the store of a kill or dan center. */
import { AREA_KEYS, DISABLE_SUFFIX, integersOf, type SelectionMap } from './selection_store';

/** The digit positions whose barred lists bar the non-positional board of "3d", "pl3" and "pl5", in this order. */
const BARRING_POSITIONS = ['unit', 'decade', 'hundreds', 'kilobit', 'myriabit'] as const;

const isMap = (value: unknown): value is SelectionMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Which half of a caller's hand-over fills a center's picks and which its "___disable" lists. */
export interface HandOverHalves {
  /** Sub-map and key ending of the picks ("sshd" and "Kill" for the kill center). */
  picks: { map: string; suffix: string };
  /** Sub-map and key ending of the barred numbers ("dan" and "Bold" for the kill center). */
  barred: { map: string; suffix: string };
  /** For "3d", "pl3" and "pl5": `red___disable` becomes the union of the barred digit positions. */
  uniteDigitBars: boolean;
}

export const KILL_HAND_OVER: HandOverHalves = {
  picks: { map: 'sshd', suffix: 'Kill' },
  barred: { map: 'dan', suffix: 'Bold' },
  uniteDigitBars: true,
};

export const DAN_HAND_OVER: HandOverHalves = {
  picks: { map: 'dan', suffix: 'Bold' },
  barred: { map: 'sshd', suffix: 'Kill' },
  uniteDigitBars: false,
};

/**
 * Turns a caller's hand-over {"sshd": …, "dan": …} into store keys: each area from the picks half
 * (`redKill` → `red`) and its "___disable" twin from the barred half (`redBold` → `red___disable`),
 * each a copy, absent when the caller gave none. With `uniteDigitBars`, for "3d", "pl3" and "pl5",
 * when the barred half is there, `red___disable` is the union of its digit-position lists (first
 * occurrence kept, not sorted), so the non-positional board bars every number barred at some position.
 */
export function storeOfHandOver(
  lotteryCode: string,
  handOver: SelectionMap,
  halves: HandOverHalves = KILL_HAND_OVER,
): SelectionMap {
  const picks = isMap(handOver[halves.picks.map]) ? (handOver[halves.picks.map] as SelectionMap) : {};
  const barredHalf = handOver[halves.barred.map];
  const barred = isMap(barredHalf) ? barredHalf : {};
  const out: SelectionMap = {};
  for (const area of AREA_KEYS) {
    const pick = picks[area + halves.picks.suffix];
    if (Array.isArray(pick)) out[area] = integersOf(pick);
    const bar = barred[area + halves.barred.suffix];
    if (Array.isArray(bar)) out[area + DISABLE_SUFFIX] = integersOf(bar);
  }
  if (halves.uniteDigitBars && isMap(barredHalf) && ['3d', 'pl3', 'pl5'].includes(lotteryCode)) {
    const all: number[] = [];
    for (const area of BARRING_POSITIONS)
      for (const n of integersOf(barred[area + halves.barred.suffix])) if (!all.includes(n)) all.push(n);
    out['red' + DISABLE_SUFFIX] = all;
  }
  return out;
}

/**
 * The kind of kill lists a caller handed over: 1 (non-positional) when "sshd" names `redKill`, 0
 * (positional) otherwise; the presence of the key counts, not its content.
 */
export function positionModeOf(handOver: SelectionMap | undefined): 0 | 1 {
  const picks = handOver?.sshd;
  return isMap(picks) && 'redKill' in picks ? 1 : 0;
}
