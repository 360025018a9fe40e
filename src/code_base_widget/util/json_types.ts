/** Server data as it arrives: a key-value map of JSON values. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name of a JSON value's kind, as the type errors of the readers write it. */
export function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return '_Map<String, dynamic>';
}

/** The type error of a value of another kind than expected. */
export function mismatch(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(
    `type '${kindName(value)}' is not a subtype of type '${expected}' in type cast (key ${key})`,
  );
}
