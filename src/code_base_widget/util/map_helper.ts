import { mismatch } from '@/code_base_widget/util/json_types';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

/** Checks one element of a list view; throws a type error for an element of another kind. */
export type ElementCheck<T> = (value: unknown) => value is T;

const INDEX = /^(0|[1-9]\d*)$/;

function listOrEmpty(value: unknown, expected: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw mismatch('(list)', value, expected);
  return value;
}

/**
 * A typed view over the same list: an element's kind is checked when it is read, so a bad
 * element fails where it is reached, and writes through the view change the decoded answer.
 */
function view<T>(list: unknown[], check: ElementCheck<T>, expected: string): T[] {
  return new Proxy(list, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof key === 'string' && INDEX.test(key) && Number(key) < target.length && !check(value)) {
        throw mismatch(`[${key}]`, value, expected);
      }
      return value;
    },
  }) as T[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The list casts of server data: an absent list becomes an empty one. */
export const MapHelper = {
  /** The value as a list of maps. */
  listCastMap(value: unknown): JsonMap[] {
    return view(listOrEmpty(value, 'List<dynamic>?'), isJsonMap, 'Map<String, dynamic>');
  },

  /** The value as a list of the caller's element kind (`check` names it, `kind` is its name). */
  listCastT<T>(value: unknown, check: ElementCheck<T>, kind = 'T'): T[] {
    return view(listOrEmpty(value, 'List<dynamic>?'), check, kind);
  },

  /** The map's value under the key as a list of texts. */
  listCastString(map: JsonMap, key: string): string[] {
    return view(listOrEmpty(map[key], 'List<dynamic>?'), isText, 'String');
  },
};

/*
 * Readers with defaults: every page reads server values through these. A value of another kind
 * reads as the default; a number sent as text and a text sent as a number are read as meant.
 */

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text: texts as they are, numbers and booleans as their text; anything else is `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean') return String(value);
  return fallback;
}

/** A whole number: numbers and numeric texts, cut toward zero; anything else is `fallback`. */
export function intOf(value: unknown, fallback = 0): number {
  const n = numeric(value);
  return n === undefined ? fallback : Math.trunc(n);
}

/** A number: numbers and numeric texts; anything else is `fallback`. */
export function numOf(value: unknown, fallback = 0): number {
  return numeric(value) ?? fallback;
}

/** A flag: booleans, the numbers 1 and 0, the texts "true"/"false" and "1"/"0"; anything else is `fallback`. */
export function boolOf(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** A map; anything else is an empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The maps of a list; a value that is no list is an empty list, elements that are no map are left out. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The texts of a list (numbers as their text); elements of other kinds are left out. */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    if (typeof element === 'string') texts.push(element);
    else if (typeof element === 'number' && Number.isFinite(element)) texts.push(String(element));
  }
  return texts;
}
