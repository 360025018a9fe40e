import { mismatch } from '@/api/main/model/json_reader';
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
