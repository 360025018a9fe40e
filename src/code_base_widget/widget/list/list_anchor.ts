import { RowOffsets } from './list_window';

/**
 * Where the reader of a bottom-anchored list is: held at the newest end, or one row's top at a
 * distance from the view's top. Rows may be inserted above or grow; the anchor keeps what is seen.
 */
export type ListAnchor =
  | { kind: 'bottom' }
  | {
      kind: 'row';
      key: string;
      /** The row's index when the anchor was read; used when the key is gone. */
      index: number;
      /** The row's top, measured from the view's top. */
      offset: number;
    };

export const BOTTOM: ListAnchor = { kind: 'bottom' };

/** A reader this close to the end is at the bottom. */
export const AT_BOTTOM_PX = 8;

/** A drawn row, its edges measured from the view's top. */
export interface DrawnRow {
  key: string;
  index: number;
  top: number;
  bottom: number;
}

/**
 * The anchor of what the reader sees: the bottom when the room left below is within `AT_BOTTOM_PX`,
 * else the first drawn row that reaches into the view.
 */
export function readAnchor(rows: readonly DrawnRow[], roomBelow: number): ListAnchor {
  if (roomBelow <= AT_BOTTOM_PX) return BOTTOM;
  const row = rows.find((r) => r.bottom > 0) ?? rows.at(-1);
  return row === undefined ? BOTTOM : { kind: 'row', key: row.key, index: row.index, offset: row.top };
}

/**
 * The view's top, in the rows' own coordinates, that shows the anchor as it was seen: at the bottom
 * the end of the rows, else the anchor row's top minus its offset (the row found by its key, or by
 * its old index when the key is gone), kept within the rows.
 */
export function anchoredTop(
  anchor: ListAnchor,
  count: number,
  keyOf: (index: number) => string,
  extent: (index: number) => number,
  height: number,
): number {
  return anchoredTopIn(anchor, new RowOffsets(count, extent), firstIndexByKey(count, keyOf), height);
}

/** Each key's first index among the rows. */
export function firstIndexByKey(count: number, keyOf: (index: number) => string): Map<string, number> {
  const indexes = new Map<string, number>();
  for (let i = 0; i < count; i++) {
    const key = keyOf(i);
    if (!indexes.has(key)) indexes.set(key, i);
  }
  return indexes;
}

/** `anchoredTop` over rows already placed: their offsets and the index of each key. */
export function anchoredTopIn(
  anchor: ListAnchor,
  offsets: RowOffsets,
  indexOfKey: ReadonlyMap<string, number>,
  height: number,
): number {
  const max = Math.max(0, offsets.total - height);
  if (anchor.kind === 'bottom') return max;
  const found = indexOfKey.get(anchor.key);
  const fallback = Math.min(Math.max(anchor.index, 0), offsets.count - 1);
  const at = found ?? fallback;
  const top = (at >= 0 ? offsets.start(at) : 0) - anchor.offset;
  return Math.min(Math.max(top, 0), max);
}
