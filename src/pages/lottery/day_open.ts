import { SpKeys } from '@/data/sp_keys';

/** The per-lottery day caches that the first load of a new day deletes, in this order. */
export const DAY_CACHE_KEYS: readonly string[] = [
  ...['ssq', 'dlt', 'kl8'].map(SpKeys.heatMapChooseNumber),
  ...['ssq', 'dlt', 'kl8'].map(SpKeys.realTimeHeatMapChooseNumber),
  ...['ssq', 'dlt', 'kl8', '3d', 'pl3', 'pl5'].map(SpKeys.svipMapConditions),
];

/** What a load does with the day of its last sign-in sheet. */
export type DayOpenStep =
  /** The first day ever: the sheet, nothing deleted. */
  | { kind: 'firstDay' }
  /** The same day again: only the draw notice (in full mode). */
  | { kind: 'sameDay' }
  /** A new day: the sheet, and the day caches go. */
  | { kind: 'newDay'; deleted: readonly string[] };

export function dayOpenStep(stored: string | undefined, today: string): DayOpenStep {
  if (stored === undefined || stored === '') return { kind: 'firstDay' };
  if (stored === today) return { kind: 'sameDay' };
  return { kind: 'newDay', deleted: DAY_CACHE_KEYS };
}
