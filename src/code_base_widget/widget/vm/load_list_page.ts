import { type LatestOnly, STALE } from './latest_only';

export interface ListPageLoad<T, R> {
  /** Guards the refreshes: only the newest refresh's answer lands, and a later page asked for before it lands not. */
  latest: LatestOnly;
  load: () => Promise<T>;
  /** Whether the page has gone: its answers are dropped. */
  gone: () => boolean;
  /** The rows an answer brings. */
  rows: (answer: T) => R[];
  /** Takes the rows (and whatever else the answer holds) onto the page. */
  land: (rows: R[], answer: T) => void;
  /** A refresh or a first page that failed; without it, that failure is thrown as well. */
  failed?: (error: unknown) => void;
  rebuild: () => void;
}

/**
 * One page of a list that loads by pages (the `onLoading` of `MyListViewWithRefresh`): answers
 * whether the list has ended, that is the page brought no rows or its first page failed. A later
 * page that fails throws, so that scrolling asks for it again; a dropped answer ends nothing (an
 * answer is dropped once a newer refresh has started, the page has gone, or the list begun again).
 */
export async function loadListPage<T, R>(
  refresh: boolean,
  page: number,
  { latest, load, gone, rows: rowsOf, land, failed, rebuild }: ListPageLoad<T, R>,
): Promise<boolean> {
  try {
    const answer = refresh ? await latest.run(load) : await latest.beside(load);
    if (answer === STALE || gone()) return false;
    const rows = rowsOf(answer);
    land(rows, answer);
    rebuild();
    return rows.length === 0;
  } catch (error) {
    if (failed === undefined || (!refresh && page > 1)) throw error;
    failed(error);
    rebuild();
    return true;
  }
}

/** The list after a page: a refresh starts it again. */
export function withPage<T>(refresh: boolean, list: readonly T[], rows: T[]): T[] {
  return refresh ? rows : [...list, ...rows];
}
