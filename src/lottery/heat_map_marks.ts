/**
 * The player's marks on a heat map: picks, kill numbers and dan numbers, one list each for the red
 * and the blue balls, and their stored form. A number is in at most one list of its colour.
 */
import { isJsonMap } from '@/code_base_widget/util/json_types';

export type MarkKind = 'pick' | 'kill' | 'dan';
export type BallColour = 'red' | 'blue';

/** The six lists under the keys of their stored form, in that form's order. */
export const MARK_KEYS = [
  'redList',
  'blueList',
  'redKillList',
  'blueKillList',
  'redDanList',
  'blueDanList',
] as const;

export type MarkKey = (typeof MARK_KEYS)[number];
export type MarkLists = Record<MarkKey, number[]>;

const KEY_OF: Record<MarkKind, Record<BallColour, MarkKey>> = {
  pick: { red: 'redList', blue: 'blueList' },
  kill: { red: 'redKillList', blue: 'blueKillList' },
  dan: { red: 'redDanList', blue: 'blueDanList' },
};

const KINDS: readonly MarkKind[] = ['pick', 'kill', 'dan'];

export function markKey(kind: MarkKind, colour: BallColour): MarkKey {
  return KEY_OF[kind][colour];
}

function emptyLists(): MarkLists {
  return {
    redList: [],
    blueList: [],
    redKillList: [],
    blueKillList: [],
    redDanList: [],
    blueDanList: [],
  };
}

/** The whole numbers of a stored list; anything else in it is left out. */
function storedNumbers(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((n): n is number => typeof n === 'number' && Number.isInteger(n));
}

export class HeatMapMarks {
  private lists: MarkLists = emptyLists();

  /** The list itself (read only by convention; change it through the methods). */
  list(kind: MarkKind, colour: BallColour): readonly number[] {
    return this.lists[markKey(kind, colour)];
  }

  has(kind: MarkKind, colour: BallColour, n: number): boolean {
    return this.list(kind, colour).includes(n);
  }

  /** Marks `n` as `kind`, taking it out of the other lists of its colour; a second tap removes it. */
  toggle(kind: MarkKind, colour: BallColour, n: number): void {
    const own = this.lists[markKey(kind, colour)];
    if (own.includes(n)) {
      this.lists[markKey(kind, colour)] = own.filter((m) => m !== n);
      return;
    }
    for (const other of KINDS) {
      if (other === kind) continue;
      const key = markKey(other, colour);
      this.lists[key] = this.lists[key].filter((m) => m !== n);
    }
    this.lists[markKey(kind, colour)] = [...own, n];
  }

  /** Replaces one list by the numbers that no other list of the colour holds (server marks). */
  seed(kind: MarkKind, colour: BallColour, numbers: readonly number[]): void {
    const taken = KINDS.filter((k) => k !== kind).flatMap((k) => this.list(k, colour));
    this.lists[markKey(kind, colour)] = numbers.filter((n) => !taken.includes(n));
  }

  /** Replaces one list by a copy of `numbers`. */
  set(kind: MarkKind, colour: BallColour, numbers: readonly number[]): void {
    this.lists[markKey(kind, colour)] = [...numbers];
  }

  clear(): void {
    this.lists = emptyLists();
  }

  /** Sorts every list ascending. */
  sortAll(): void {
    for (const key of MARK_KEYS) this.lists[key] = [...this.lists[key]].sort((a, b) => a - b);
  }

  /** How many numbers the six lists hold together. */
  get total(): number {
    return MARK_KEYS.reduce((sum, key) => sum + this.lists[key].length, 0);
  }

  /** How many kill numbers, red and blue. */
  get killTotal(): number {
    return this.lists.redKillList.length + this.lists.blueKillList.length;
  }

  /** Copies of the six lists. */
  copy(): MarkLists {
    const out = emptyLists();
    for (const key of MARK_KEYS) out[key] = [...this.lists[key]];
    return out;
  }

  /** The stored form: a JSON object of the lists that are not empty ("{}" when all are). */
  toStoredText(): string {
    const out: Partial<MarkLists> = {};
    for (const key of MARK_KEYS) if (this.lists[key].length > 0) out[key] = this.lists[key];
    return JSON.stringify(out);
  }

  /**
   * Takes the lists of a stored form: each key present replaces its list, the others stay. False
   * (and nothing changed) when the text is absent, unreadable or "{}".
   */
  restore(text: string | undefined): boolean {
    if (text === undefined) return false;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return false;
    }
    if (!isJsonMap(parsed) || Object.keys(parsed).length === 0) return false;
    for (const key of MARK_KEYS) {
      const numbers = storedNumbers(parsed[key]);
      if (numbers !== undefined) this.lists[key] = numbers;
    }
    return true;
  }
}
