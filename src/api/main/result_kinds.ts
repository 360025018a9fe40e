import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mismatch } from '@/code_base_widget/util/json_types';
import { type ElementCheck, MapHelper } from '@/code_base_widget/util/map_helper';

/** The kind an operation hands `data` back as, checked at run time. */
export interface Kind<T> {
  readonly name: string;
  /** The value as this kind; a type error when it is absent or of another kind. */
  read(value: unknown): T;
}

function kind<T>(name: string, test: (value: unknown) => value is T): Kind<T> {
  return {
    name,
    read(value) {
      if (!test(value)) throw mismatch('data', value, name);
      return value;
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * Reads every element of a cast list once, so that a bad one fails the operation that read the
 * answer (whose caller handles its failure), not the page that draws the list later.
 */
export function readAll<T>(list: T[]): T[] {
  for (let i = 0; i < list.length; i += 1) void list[i];
  return list;
}

/** The kinds of the operation tables' returns column. */
export const Kinds = {
  map: kind<JsonMap>('Map<String, dynamic>', isJsonMap),
  list: kind<unknown[]>('List<dynamic>', isList),
  text: kind<string>('String', isText),
  int: kind<number>('int', isInt),
  num: kind<number>('num', isNum),
  bool: kind<boolean>('bool', isBool),

  /** A list of maps; absent or null is an empty list; an element that is no map is a type error. */
  listOfMaps: {
    name: 'List<Map<String, dynamic>>',
    read: (value: unknown) => readAll(MapHelper.listCastMap(value)),
  } as Kind<JsonMap[]>,

  /** A list whose every element is checked; absent is an empty list. */
  listOf<T>(check: ElementCheck<T>, name: string): Kind<T[]> {
    return { name: `List<${name}>`, read: (value) => readAll(MapHelper.listCastT(value, check, name)) };
  },

  /** `data` as it comes, whatever its kind. */
  any: { name: 'dynamic', read: (value: unknown) => value } as Kind<unknown>,

  /** A model read from `data` with its reader (which fails on a missing or wrong field). */
  model<T>(read: (json: unknown) => T, name: string): Kind<T> {
    return { name, read };
  },

  /** The same kind, or null when `data` is absent or null. */
  orNull<T>(inner: Kind<T>): Kind<T | null> {
    return {
      name: `${inner.name}?`,
      read: (value) => (value === null || value === undefined ? null : inner.read(value)),
    };
  },

  /** The value under a nested key (map keys and list indexes) of `data`, as `inner`. */
  at<T>(path: ReadonlyArray<string | number>, inner: Kind<T>): Kind<T> {
    return {
      name: inner.name,
      read(value) {
        let current = value;
        for (const step of path) {
          if (typeof step === 'number') {
            if (!Array.isArray(current)) throw mismatch(`[${step}]`, current, 'List<dynamic>');
            current = current[step];
          } else {
            if (!isJsonMap(current)) throw mismatch(step, current, 'Map<String, dynamic>');
            current = current[step];
          }
        }
        return inner.read(current);
      },
    };
  },
};
