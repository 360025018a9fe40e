/** The condition map of the 3D filtration: what each step adds, what a change clears, how it is stored. */

export type ConditionValue = string | number | readonly (string | number)[];
export type FiltrationConditions = Readonly<Record<string, ConditionValue>>;

/** The keys each of the four condition steps writes (index 0 is step 1). */
export const STEP_KEYS: readonly (readonly string[])[] = [
  ['periods', 'lotteryCombinationType', 'lotteryCombinationTypeName'],
  ['importPlayTypes', 'importPlayTypesName'],
  ['excludeHundreds', 'excludeTens', 'excludeOnes'],
  ['excludeSumValues'],
];

/** Keys every request adds itself; the map never holds them. */
const REQUEST_KEYS = ['lotteryCode', 'step'];

function isEmpty(value: unknown): boolean {
  return (
    value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Why the conditions cannot go past step 1: no periods, or no combination type; null when both
 * are chosen. Every later step is computed from them.
 */
export function firstStepRefusal(map: FiltrationConditions): string | null {
  if (isEmpty(map.periods)) return '请选择导入期数';
  if (isEmpty(map.lotteryCombinationType)) return '请勾选组合类型';
  return null;
}

/** The map without "", null and empty lists. */
export function cleanEmptyParams(map: FiltrationConditions): FiltrationConditions {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => !isEmpty(value)));
}

export function withoutKeys(map: FiltrationConditions, keys: readonly string[]): FiltrationConditions {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));
}

/**
 * A step's report merged into the map: its entries replace those of the same name, empty ones go,
 * and the keys of every later condition step are removed (they were computed for the old choice).
 * `step` is 1 to 4.
 */
export function mergeStepChange(
  map: FiltrationConditions,
  step: number,
  changes: Readonly<Record<string, ConditionValue>>,
): FiltrationConditions {
  const later = STEP_KEYS.slice(step).flat();
  const merged = withoutKeys({ ...map, ...changes }, REQUEST_KEYS);
  return withoutKeys(cleanEmptyParams(merged), later);
}

function storedValue(value: unknown): ConditionValue | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) {
    const items = value.filter(
      (v): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
    );
    return items.length === value.length ? items : undefined;
  }
  return undefined;
}

/** The stored text read back; anything but a JSON object is no map. Values of other kinds are dropped. */
export function parseStoredConditions(text: string | undefined): FiltrationConditions {
  if (text === undefined || text === '') return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
  const out: Record<string, ConditionValue> = {};
  for (const [key, raw] of Object.entries(decoded as Record<string, unknown>)) {
    const value = storedValue(raw);
    if (value !== undefined && !REQUEST_KEYS.includes(key)) out[key] = value;
  }
  return cleanEmptyParams(out);
}

export function storedConditionsText(map: FiltrationConditions): string {
  return JSON.stringify(map);
}

/** A step index moved by `delta` and kept within the listed steps (0 while none is listed). */
export function movedStep(index: number, delta: number, stepCount: number): number {
  if (stepCount <= 0) return 0;
  return Math.min(stepCount - 1, Math.max(0, index + delta));
}

/** The summary row highlighted on the last step for the tab it reported: 1 → 0, 2 → 1, 0 → 2. */
export function highlightedSummaryRow(tab: number): number {
  if (tab === 1) return 0;
  if (tab === 2) return 1;
  if (tab === 0) return 2;
  return 0;
}

/**
 * A typed count of 1 or more, its digits as typed ("05" stays "05"); an error for an empty field,
 * for what is not a whole number and for a count below 1.
 */
export function typedCount(
  typed: string,
  messages: { empty: string; tooSmall: string },
): { value: string } | { error: string } {
  const text = typed.trim();
  if (text === '') return { error: messages.empty };
  if (!/^-?\d+$/.test(text)) return { error: '请输入整数' };
  const n = Number(text);
  if (n < 1) return { error: messages.tooSmall };
  return { value: text };
}

/** Adds a value at the end, or removes it when present (the list keeps the order of taps). */
export function toggledInOrder<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * Ticks or unticks a code with its title in two parallel lists; an untick removes the entry at the
 * code's position from both, so the titles stay in step with the codes.
 */
export function toggledParallel(
  codes: readonly string[],
  titles: readonly string[],
  code: string,
  title: string,
): { codes: string[]; titles: string[] } {
  const at = codes.indexOf(code);
  if (at < 0) return { codes: [...codes, code], titles: [...titles, title] };
  return {
    codes: codes.filter((_, i) => i !== at),
    titles: titles.filter((_, i) => i !== at),
  };
}
