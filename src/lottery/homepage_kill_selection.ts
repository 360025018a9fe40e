/**
 * A homepage viewer's number picks turned into kill lists: the kill groups a viewer marked on
 * someone's AI kill records, and the inverted selection (every number the marked rows do not hold)
 * that the kill center takes over under "sshd".
 */
import { reverseNumbers, reversePositions } from './kill_reverse';
import { SEVEN_STAR_KEYS } from './selection_store';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** An integer of a number value: integers stay, reals are cut, texts are parsed; "", "?" and "-" give none. */
export function parseNumberValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  const text = String(value).trim();
  if (text === '' || text === '?' || text === '-' || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

const DIGIT_CODES = new Set(['3d', 'pl3', 'pl5']);

/** The numbers of the code's red (or front) and blue (or back) pools that `taken` leaves out. */
function leftOver(code: string, colour: 'red' | 'blue', taken: readonly number[]): number[] {
  if (DIGIT_CODES.has(code)) {
    if (colour === 'blue') return [];
    const [digits] = reversePositions(code, [
      { position: 1, label: '', killedNumbers: [...taken], killErrorNumbers: [] },
    ]);
    return (digits?.killedNumbers ?? []) as number[];
  }
  return reverseNumbers(code, colour, taken, []).numbers;
}

/** Each 七星彩 position's range (the back position 0-14) without the numbers taken there. */
function sevenStarLeftOver(taken: ReadonlyMap<string, readonly number[]>): Record<string, number[]> {
  const items = SEVEN_STAR_KEYS.map((key, i) => ({
    position: i + 1,
    label: key,
    killedNumbers: [...(taken.get(key) ?? [])],
    killErrorNumbers: [],
  }));
  const out: Record<string, number[]> = {};
  for (const item of reversePositions('7xc', items)) {
    if (!taken.has(item.label)) continue;
    const left = item.killedNumbers as number[];
    if (left.length > 0) out[`${item.label}Kill`] = left;
  }
  return out;
}

const pushOnce = (list: unknown[], values: readonly unknown[]) => {
  for (const value of values) if (!list.some((v) => String(v) === String(value))) list.push(value);
};

const integer = (value: unknown) => {
  const n = parseNumberValue(value);
  return n ?? 0;
};

/** The first entry of a kill row's `killNumberList`, when the row is a kill row with an id. */
function killListOf(row: unknown): Row | null {
  if (!isRow(row) || integer(row.id) === 0) return null;
  const first = listOf(row.killNumberList)[0];
  return isRow(first) ? first : null;
}

/**
 * The numbers of the marked kill groups of the loaded rows, each once in the order first met:
 * `redKillNumber` and `blueKillNumber`, or for "7xc" `front1` … `front6` and `back1`; a key only
 * when its list is not empty.
 */
export function collectKillNumbers(
  code: string,
  rows: readonly unknown[],
  marked: ReadonlySet<number>,
): Record<string, unknown[]> {
  const lists = new Map<string, unknown[]>();
  const add = (key: string, values: unknown) => {
    const list = lists.get(key) ?? [];
    pushOnce(list, listOf(values));
    lists.set(key, list);
  };
  for (const row of rows) {
    const kill = killListOf(row);
    if (kill === null) continue;
    if (code === '7xc') {
      const front = listOf(kill.frontList);
      if (marked.has(integer(kill.redId)))
        front.slice(0, 6).forEach((entry, i) => add(SEVEN_STAR_KEYS[i]!, isRow(entry) ? entry.number : []));
      if (marked.has(integer(kill.blueId)) && front.length > 0) {
        const last = front[front.length - 1];
        add('back1', isRow(last) ? last.number : []);
      }
    } else {
      if (marked.has(integer(kill.redId))) add('redKillNumber', kill.redNumbers);
      if (marked.has(integer(kill.blueId))) add('blueKillNumber', kill.blueNumbers);
    }
  }
  const out: Record<string, unknown[]> = {};
  for (const [key, list] of lists) if (list.length > 0) out[key] = list;
  return out;
}

const parsedAll = (values: readonly unknown[]): number[] =>
  values.map(parseNumberValue).filter((n): n is number => n !== null);

/** The hand-over lists of collected kill numbers: what each pool holds beyond them. */
export function invertKillNumbers(
  code: string,
  collected: Readonly<Record<string, unknown[]>>,
): Record<string, number[]> {
  if (code === '7xc') {
    const taken = new Map<string, number[]>();
    for (const key of SEVEN_STAR_KEYS) {
      const values = collected[key];
      if (values !== undefined && values.length > 0) taken.set(key, parsedAll(values));
    }
    return sevenStarLeftOver(taken);
  }
  const out: Record<string, number[]> = {};
  const red = collected.redKillNumber;
  const blue = collected.blueKillNumber;
  if (red !== undefined && red.length > 0) {
    const left = leftOver(code, 'red', parsedAll(red));
    if (left.length > 0) out.redKill = left;
  }
  if (blue !== undefined && blue.length > 0) {
    const left = leftOver(code, 'blue', parsedAll(blue));
    if (left.length > 0) out.blueKill = left;
  }
  return out;
}

/** The balls of a test-number (or other) row: `testNumber`, else `number`, when a non-empty list. */
function ballsOf(row: Row): unknown[] {
  const test = listOf(row.testNumber);
  if (test.length > 0) return test;
  return listOf(row.number);
}

const isBlue = (entry: Row) => {
  const colour = typeof entry.color === 'string' ? entry.color.toLowerCase() : '';
  return colour.includes('blue') || colour.includes('后') || colour.includes('back');
};

/** The hand-over lists of marked rows: every number of each pool (or position) that none of them holds. */
export function invertRowNumbers(code: string, rows: readonly Row[]): Record<string, number[]> {
  if (code === '7xc') {
    const taken = new Map<string, number[]>();
    for (const row of rows) {
      const balls = listOf(row.testNumber);
      SEVEN_STAR_KEYS.forEach((key, j) => {
        const entry = balls[j];
        const n = isRow(entry) ? parseNumberValue(entry.number) : null;
        if (n === null) return;
        taken.set(key, [...(taken.get(key) ?? []), n]);
      });
    }
    return sevenStarLeftOver(taken);
  }
  const red: number[] = [];
  const blue: number[] = [];
  for (const row of rows)
    for (const entry of ballsOf(row)) {
      if (!isRow(entry)) continue;
      const n = parseNumberValue(entry.number);
      if (n !== null) (isBlue(entry) ? blue : red).push(n);
    }
  const out: Record<string, number[]> = {};
  const redKill = leftOver(code, 'red', red);
  const blueKill = leftOver(code, 'blue', blue);
  if (redKill.length > 0) out.redKill = redKill;
  if (blueKill.length > 0) out.blueKill = blueKill;
  return out;
}
