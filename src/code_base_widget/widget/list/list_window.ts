/** The windowing of the kit's long lists: which rows to draw, and the measured heights they use. */

/** Records a drawn row's height under its key (`data-row-key`); true when it changed. */
export function recordHeight(heights: Map<string, number>, row: HTMLElement): boolean {
  const key = row.dataset.rowKey;
  const height = row.offsetHeight;
  if (key === undefined || height <= 0 || heights.get(key) === height) return false;
  heights.set(key, height);
  return true;
}

/** Records the heights of the rows a resize observer reports; true when any changed. */
export function recordResized(heights: Map<string, number>, entries: ResizeObserverEntry[]): boolean {
  let changed = false;
  for (const entry of entries) if (recordHeight(heights, entry.target as HTMLElement)) changed = true;
  return changed;
}

/** The rows to draw, `first` to `last` (exclusive), and the room above and below them. */
export interface ListWindow {
  first: number;
  last: number;
  before: number;
  after: number;
}

/** The rows to draw: those that meet the visible part widened by the overscan. */
export function windowOf(
  count: number,
  extent: (index: number) => number,
  top: number,
  height: number,
  overscan: number,
): ListWindow {
  let first = 0;
  let offset = 0;
  while (first < count && offset + extent(first) < top - overscan) {
    offset += extent(first);
    first += 1;
  }
  const before = offset;
  let last = first;
  while (last < count && offset < top + height + overscan) {
    offset += extent(last);
    last += 1;
  }
  let after = 0;
  for (let i = last; i < count; i++) after += extent(i);
  return { first, last, before, after };
}

/** The window of the rows `first` to `last` (exclusive), with the room above and below them. */
export function windowAt(
  count: number,
  extent: (index: number) => number,
  first: number,
  last: number,
): ListWindow {
  let before = 0;
  let after = 0;
  for (let i = 0; i < first; i++) before += extent(i);
  for (let i = last; i < count; i++) after += extent(i);
  return { first, last, before, after };
}
