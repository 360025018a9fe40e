/** The windowing of the kit's long lists: which rows to draw, and the measured heights they use. */

/** Records a drawn row's height under its key (`data-row-key`); true when it changed. */
export function recordHeight(
  heights: Map<string, number>,
  row: HTMLElement,
  height = row.offsetHeight,
): boolean {
  const key = row.dataset.rowKey;
  if (key === undefined || height <= 0 || heights.get(key) === height) return false;
  heights.set(key, height);
  return true;
}

/**
 * Records the heights of the rows a resize observer reports; true when any changed. The observer's
 * own sizes are read where it gives them, so that a row does not make the page lay out again.
 */
export function recordResized(heights: Map<string, number>, entries: ResizeObserverEntry[]): boolean {
  let changed = false;
  for (const entry of entries) {
    const row = entry.target as HTMLElement;
    const size = (entry.borderBoxSize as readonly ResizeObserverSize[] | undefined)?.[0];
    if (recordHeight(heights, row, size === undefined ? row.offsetHeight : Math.round(size.blockSize)))
      changed = true;
  }
  return changed;
}

/** The height the first measured rows have on average (null before any is): a guess for the rest. */
export function meanHeight(heights: ReadonlyMap<string, number>): number | null {
  if (heights.size === 0) return null;
  let sum = 0;
  for (const height of heights.values()) sum += height;
  return Math.round(sum / heights.size);
}

/** The rows to draw, `first` to `last` (exclusive), and the room above and below them. */
export interface ListWindow {
  first: number;
  last: number;
  before: number;
  after: number;
}

/**
 * Where each row of a list starts, from the heights of its rows: the rows a view shows are found
 * without walking the whole list again. Made again when the rows or their heights change.
 */
export class RowOffsets {
  /** `starts[i]` is the top of row i; `starts[count]` the height of the whole list. */
  private readonly starts: Float64Array;

  constructor(
    readonly count: number,
    extent: (index: number) => number,
  ) {
    this.starts = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) this.starts[i + 1] = this.starts[i]! + extent(i);
  }

  /** The top of row `index` (an index out of the rows is taken to the nearest end). */
  start(index: number): number {
    return this.starts[Math.min(Math.max(index, 0), this.count)]!;
  }

  /** The height of all rows. */
  get total(): number {
    return this.starts[this.count]!;
  }

  /** The first index in [from, count] whose start is at least `y` (count when none is). */
  private firstStartingAt(y: number, from: number): number {
    let low = from;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.starts[middle]! >= y) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** The rows to draw: those that meet the visible part widened by the overscan. */
  window(top: number, height: number, overscan: number): ListWindow {
    // the first row whose end reaches the top of the widened view
    const first = Math.max(0, this.firstStartingAt(top - overscan, 1) - 1);
    const reached = first < this.count && this.starts[first + 1]! >= top - overscan;
    return this.at(reached ? first : this.count, this.firstStartingAt(top + height + overscan, first));
  }

  /** The window of the rows `first` to `last` (exclusive), with the room above and below them. */
  at(first: number, last: number): ListWindow {
    return { first, last, before: this.start(first), after: this.total - this.start(last) };
  }
}

/** The rows to draw: those that meet the visible part widened by the overscan. */
export function windowOf(
  count: number,
  extent: (index: number) => number,
  top: number,
  height: number,
  overscan: number,
): ListWindow {
  return new RowOffsets(count, extent).window(top, height, overscan);
}

/** The window of the rows `first` to `last` (exclusive), with the room above and below them. */
export function windowAt(
  count: number,
  extent: (index: number) => number,
  first: number,
  last: number,
): ListWindow {
  return new RowOffsets(count, extent).at(first, last);
}
