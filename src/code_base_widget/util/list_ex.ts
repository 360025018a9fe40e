import type { JsonMap } from './json_types';

/** A value that is a list or absent, viewed as a list of maps; absent gives an empty list. */
export function toCastMap(value: unknown): JsonMap[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List'`);
  return value as JsonMap[];
}

/** The same, viewed as a list of texts. */
export function toCastString(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`type '${typeof value}' is not a subtype of type 'List'`);
  return value as string[];
}
