/*
 * Supplies the field checks that the models share, and the writer for the way back. A model wraps
 * its JSON with `of`, then asks for fields by key; the public methods pass flags to one private
 * method per kind, which returns the value or throws a mismatch naming the key. Lists and objects
 * are handed to a reader function given by the caller, which is how nested models are built.
 */
import { isJsonMap, type JsonMap, mismatch } from '@/code_base_widget/util/json_types';

/**
 * Reads the fields of one JSON object with the model conventions: required fields must be
 * present with their kind; optional ones may be missing or null. A lenient reader also accepts
 * a number for a text field and a numeric text for a number field.
 */
export class JsonReader {
  /**
   * Takes a map that is already checked; use `of` for a value of unknown kind.
   */
  constructor(
    private readonly json: JsonMap,
    private readonly lenient = false,
  ) {}

  static of(value: unknown, lenient = false): JsonReader {
    if (!isJsonMap(value)) throw mismatch('(object)', value, 'Map<String, dynamic>');
    return new JsonReader(value, lenient);
  }

  private raw(key: string): unknown {
    return this.json[key];
  }

  /** Whether the key is present, even with null. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  /** Any JSON value, as it comes; a missing key is null. */
  anyValue(key: string): unknown {
    return this.raw(key) ?? null;
  }

  /**
   * Missing and null are treated alike. An empty text is a value and passes even when required.
   * The lenient mode also turns a boolean into 'true' or 'false'.
   */
  private text(key: string, required: boolean): string | undefined {
    const value = this.raw(key);
    if (value === null || value === undefined) {
      if (required) throw mismatch(key, value, 'String');
      return undefined;
    }
    if (typeof value === 'string') return value;
    if (this.lenient && (typeof value === 'number' || typeof value === 'boolean')) return String(value);
    throw mismatch(key, value, required ? 'String' : 'String?');
  }

  /**
   * The two flags cover four public methods. JSON has one number type, so 5.0 arrives as 5 and
   * passes as an integer, while 5.5 fails.
   */
  private number(key: string, required: boolean, integer: boolean): number | undefined {
    const value = this.raw(key);
    const expected = integer ? 'int' : 'num';
    if (value === null || value === undefined) {
      if (required) throw mismatch(key, value, expected);
      return undefined;
    }
    if (typeof value === 'number' && (!integer || Number.isInteger(value))) return value;
    // The blank test is needed because `Number('')` is 0, which would turn an empty text into a
    // valid number. `isFinite` drops NaN and infinity.
    if (this.lenient && typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
      const parsed = Number(value);
      // '12' and '12.0' both give 12; '12.5' for an integer falls through to the error below.
      if (!integer || Number.isInteger(parsed)) return parsed;
    }
    throw mismatch(key, value, required ? expected : `${expected}?`);
  }

  /**
   * The lenient mode has no effect here: 0, 1 and 'true' are rejected.
   */
  private bool(key: string, required: boolean): boolean | undefined {
    const value = this.raw(key);
    if (value === null || value === undefined) {
      if (required) throw mismatch(key, value, 'bool');
      return undefined;
    }
    if (typeof value === 'boolean') return value;
    throw mismatch(key, value, required ? 'bool' : 'bool?');
  }

  /**
   * The `!` holds because `text` throws rather than return undefined when `required` is true; the
   * other `req` methods rely on the same rule.
   */
  reqText(key: string): string {
    return this.text(key, true)!;
  }
  optText(key: string): string | undefined {
    return this.text(key, false);
  }
  reqInt(key: string): number {
    return this.number(key, true, true)!;
  }
  optInt(key: string): number | undefined {
    return this.number(key, false, true);
  }
  reqReal(key: string): number {
    return this.number(key, true, false)!;
  }
  optReal(key: string): number | undefined {
    return this.number(key, false, false);
  }
  reqBool(key: string): boolean {
    return this.bool(key, true)!;
  }
  optBool(key: string): boolean | undefined {
    return this.bool(key, false);
  }

  private list(key: string, required: boolean): unknown[] | undefined {
    const value = this.raw(key);
    if (value === null || value === undefined) {
      if (required) throw mismatch(key, value, 'List<dynamic>');
      return undefined;
    }
    if (!Array.isArray(value)) throw mismatch(key, value, 'List<dynamic>');
    return value;
  }

  /**
   * `map` calls `read` as a bare function, so a static `fromJson` passed here must not use `this`.
   * An error in one element ends the whole read.
   */
  reqList<T>(key: string, read: (item: unknown) => T): T[] {
    return this.list(key, true)!.map(read);
  }
  optList<T>(key: string, read: (item: unknown) => T): T[] | undefined {
    return this.list(key, false)?.map(read);
  }

  /**
   * `read` gets the raw value, not this reader, so the lenient setting does not carry over to
   * nested objects.
   */
  reqObject<T>(key: string, read: (item: unknown) => T): T {
    const value = this.raw(key);
    if (!isJsonMap(value)) throw mismatch(key, value, 'Map<String, dynamic>');
    return read(value);
  }
  /**
   * Only missing or null gives undefined; another value that is no object throws in `reqObject`.
   */
  optObject<T>(key: string, read: (item: unknown) => T): T | undefined {
    const value = this.raw(key);
    if (value === null || value === undefined) return undefined;
    return this.reqObject(key, read);
  }
}

/** A list element that must be a text. */
export function textItem(value: unknown): string {
  if (typeof value !== 'string') throw mismatch('(item)', value, 'String');
  return value;
}

/** Writes undefined fields as null, in the given order. */
export function writeFields(fields: Array<[string, unknown]>): JsonMap {
  const out: JsonMap = {};
  // Only undefined is replaced, so 0, '' and false stay. Left undefined, the key would vanish in
  // `JSON.stringify`.
  for (const [key, value] of fields) out[key] = value === undefined ? null : value;
  return out;
}
