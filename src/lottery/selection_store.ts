/**
 * A center's selection: a selection map (area key → list of integers, area key + "___disable" → numbers
 * a board must not let the user pick, plus whatever keys a board's result carried along) with the
 * operations every tab uses. The kill center and the dan center each keep one per open center.
 */

export type SelectionMap = Record<string, unknown>;

export const DISABLE_SUFFIX = '___disable';

/** The digit positions in the order the selected-number box shows them. */
export const DIGIT_POSITIONS = ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'] as const;
export const SEVEN_STAR_KEYS = ['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'] as const;
/** The twelve positional keys. */
export const POSITION_KEYS: readonly string[] = [
  'unit',
  'decade',
  'hundreds',
  'kilobit',
  'myriabit',
  ...SEVEN_STAR_KEYS,
];
/** Every area key of a selection map. */
export const AREA_KEYS: readonly string[] = ['red', 'blue', ...POSITION_KEYS];

/** An integer, or the decimal text of one ("05" gives 5); anything else is null. */
export function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The integers of a list value, in order, without the elements that are not integers. */
export function integersOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const element of value) {
    const n = toInteger(element);
    if (n !== null) out.push(n);
  }
  return out;
}

/** The list under a key, or undefined when the key holds no list. */
export function listAt(map: SelectionMap, key: string): number[] | undefined {
  const value = map[key];
  return Array.isArray(value) ? (value as number[]) : undefined;
}

/** Whether the key holds a list with at least one number. */
export function hasNumbers(map: SelectionMap, key: string): boolean {
  return (listAt(map, key)?.length ?? 0) > 0;
}

/** A positional selection of the digit games: a non-empty list under one of the five digit positions. */
export function hasDigitPositions(map: SelectionMap): boolean {
  return DIGIT_POSITIONS.some((key) => hasNumbers(map, key));
}

function isPositional(map: SelectionMap): boolean {
  return POSITION_KEYS.some((key) => hasNumbers(map, key));
}

/** A copy whose lists are copies too: what a center hands to anything outside it. */
export function copySelection(map: SelectionMap): SelectionMap {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      Array.isArray(value) ? [...(value as unknown[])] : value,
    ]),
  );
}

/** The sorted union of two lists, without repeats. */
function union(held: readonly number[], incoming: readonly number[]): number[] {
  return [...new Set([...held, ...incoming])].sort((a, b) => a - b);
}

type Claims = Map<string, Set<number>>;

/**
 * The selection of one open center. `params` is the same object for the store's life, so a board may
 * use it as its picks map. Sources (a kill card, a master's list, a saved record) put numbers in with
 * `claim` and take them out with `release`, which removes only the numbers that a claim brought in and
 * that no other source still holds.
 */
export class SelectionStore {
  readonly params: SelectionMap = {};
  /** Per source: area key → the numbers it holds. */
  private readonly claims = new Map<string, Claims>();
  /** Per area: the numbers that a claim brought into the store (the others were there before). */
  private readonly added = new Map<string, Set<number>>();

  /** Removes every entry. */
  clear(): void {
    this.clearExcept(() => false);
  }

  /** Removes every entry but those whose key `keep` names, and every claim. */
  protected clearExcept(keep: (key: string) => boolean): void {
    for (const key of Object.keys(this.params)) if (!keep(key)) delete this.params[key];
    this.claims.clear();
    this.added.clear();
  }

  /** What a merge does before positional lists meet a non-positional `red` list: empties the store. */
  protected onMixedKinds(): void {
    this.clear();
  }

  /** Replaces the content by a copy of the map (its lists copied too). */
  setAll(map: SelectionMap): void {
    this.clear();
    Object.assign(this.params, copySelection(map));
  }

  /**
   * Unites the map's lists with the stored ones (sorted, no repeats) and stores every other value as
   * it comes. A positional list arriving at a store with a non-positional `red` list, or the reverse,
   * first empties the store (`onMixedKinds`); `blue` and empty lists take no part in that rule.
   */
  merge(map: SelectionMap): void {
    const storeRed = hasNumbers(this.params, 'red');
    const storePositional = isPositional(this.params);
    const incomingRed = hasNumbers(map, 'red');
    const incomingPositional = isPositional(map);
    if ((storeRed && incomingPositional) || (storePositional && incomingRed)) this.onMixedKinds();
    for (const [key, value] of Object.entries(map)) {
      if (!Array.isArray(value)) {
        this.params[key] = value;
        continue;
      }
      this.params[key] = union(listAt(this.params, key) ?? [], integersOf(value));
    }
  }

  /** Takes the numbers of each list of the map out of the stored list; an emptied list loses its key. */
  remove(map: SelectionMap): void {
    for (const [key, value] of Object.entries(map)) {
      if (!Array.isArray(value)) continue;
      const held = listAt(this.params, key);
      if (held === undefined) continue;
      const gone = new Set(integersOf(value));
      const kept = held.filter((n) => !gone.has(n)).sort((a, b) => a - b);
      for (const n of gone) this.added.get(key)?.delete(n);
      if (kept.length === 0) delete this.params[key];
      else this.params[key] = kept;
    }
  }

  /**
   * The number of picked numbers of a colour: for "3d", "pl3" and "pl5" with `red`, the digit positions
   * (mode 0) or the `red` list (mode 1; without a mode too); for "7xc" the front positions (`red`) or
   * `back1`; otherwise the list under the colour.
   */
  getCount(colour: string, lotteryCode: string, mode?: number): number {
    const length = (key: string) => listAt(this.params, key)?.length ?? 0;
    const digitGame = lotteryCode === '3d' || lotteryCode === 'pl3' || lotteryCode === 'pl5';
    if (digitGame && colour === 'red' && mode === 0)
      return DIGIT_POSITIONS.reduce((sum, key) => sum + length(key), 0);
    if (lotteryCode === '7xc')
      return colour === 'red'
        ? SEVEN_STAR_KEYS.slice(0, 6).reduce((sum, key) => sum + length(key), 0)
        : length('back1');
    return length(colour);
  }

  /** A copy of the whole content, for a caller or a page outside the center. */
  snapshot(): SelectionMap {
    return copySelection(this.params);
  }

  /**
   * A source puts numbers into one area: each integer that the area's "___disable" list does not bar
   * is appended when missing (in the given order, or sorted with `sorted`). Values that are not
   * integers (a locked number) are left out.
   */
  claim(source: string, area: string, values: readonly unknown[], sorted = false): void {
    const barred = new Set(listAt(this.params, area + DISABLE_SUFFIX) ?? []);
    const numbers = integersOf([...values]).filter((n) => !barred.has(n));
    let list = listAt(this.params, area);
    if (list === undefined) {
      list = [];
      this.params[area] = list;
    }
    let claims = this.claims.get(source);
    if (claims === undefined) {
      claims = new Map();
      this.claims.set(source, claims);
    }
    let held = claims.get(area);
    if (held === undefined) {
      held = new Set();
      claims.set(area, held);
    }
    let added = this.added.get(area);
    if (added === undefined) {
      added = new Set();
      this.added.set(area, added);
    }
    for (const n of numbers) {
      held.add(n);
      if (list.includes(n)) continue;
      list.push(n);
      added.add(n);
    }
    if (sorted) list.sort((a, b) => a - b);
  }

  /** `claim` of every list of a selection map (sorted, as a merge leaves them), after the merge's clearing rule. */
  claimMap(source: string, map: SelectionMap): void {
    const storeRed = hasNumbers(this.params, 'red');
    const storePositional = isPositional(this.params);
    if ((storeRed && isPositional(map)) || (storePositional && hasNumbers(map, 'red'))) this.onMixedKinds();
    for (const area of AREA_KEYS) {
      const value = map[area];
      if (Array.isArray(value) && value.length > 0) this.claim(source, area, value, true);
    }
  }

  /** Whether the source holds numbers that are still in the store. */
  isClaimed(source: string): boolean {
    const claims = this.claims.get(source);
    if (claims === undefined) return false;
    for (const [area, held] of claims) {
      const list = listAt(this.params, area);
      if (list !== undefined && list.some((n) => held.has(n))) return true;
    }
    return false;
  }

  /**
   * The source lets go of its numbers: each one that a claim brought in and no other source holds
   * leaves the store; numbers that were there before any claim stay. An emptied list loses its key.
   */
  release(source: string): void {
    const claims = this.claims.get(source);
    if (claims === undefined) return;
    this.claims.delete(source);
    for (const [area, held] of claims) {
      const list = listAt(this.params, area);
      const added = this.added.get(area);
      if (list === undefined || added === undefined) continue;
      const gone = [...held].filter((n) => added.has(n) && !this.heldByAnother(area, n));
      for (const n of gone) added.delete(n);
      const kept = list.filter((n) => !gone.includes(n));
      if (kept.length === 0) delete this.params[area];
      else this.params[area] = kept;
    }
  }

  /** Forgets a source's claim and leaves its numbers in the store as if picked by hand. */
  forget(source: string): void {
    const claims = this.claims.get(source);
    if (claims === undefined) return;
    this.claims.delete(source);
    for (const [area, held] of claims) for (const n of held) this.added.get(area)?.delete(n);
  }

  /**
   * Another source (a hand pick, an import) now holds these numbers of the area too: a release leaves
   * them in the store.
   */
  hold(area: string, numbers: readonly number[]): void {
    const added = this.added.get(area);
    if (added !== undefined) for (const n of numbers) added.delete(n);
  }

  /** Sets an area to an empty list, whoever put its numbers there. */
  emptyArea(area: string): void {
    this.dropArea(area);
    this.params[area] = [];
  }

  /** Takes an area out of the selection, its key with it, whoever put its numbers there. */
  dropArea(area: string): void {
    delete this.params[area];
    this.added.delete(area);
    for (const claims of this.claims.values()) claims.delete(area);
  }

  /** The sources that hold a claim, for a tab that forgets its own. */
  get sources(): string[] {
    return [...this.claims.keys()];
  }

  private heldByAnother(area: string, n: number): boolean {
    for (const claims of this.claims.values()) if (claims.get(area)?.has(n) === true) return true;
    return false;
  }
}
