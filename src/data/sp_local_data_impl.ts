import { type KeyValueBackend, PreferencesBackend } from '@/platform/key_value_backend';
import { secureBackendFor } from '@/platform/secure_store';

import { SECURE_KEYS } from './sp_keys';

/** The kinds a value can be stored as. */
export type SpType = 'String' | 'int' | 'bool' | 'double';

type Stored = string | number;

interface Handle {
  values: Map<string, Stored>;
  plain: KeyValueBackend;
  secure: KeyValueBackend | null;
}

let handle: Handle | null = null;

function decode(raw: string): Stored {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // a value written by something else: keep it as text
  }
  return raw;
}

function open(): Handle {
  if (handle === null) throw new Error('SpLocalDataImpl used before initialize');
  return handle;
}

/**
 * Typed access to the one persistent preferences store (text and integer values). Reads come
 * from an in-memory copy; writes update it first and complete when the platform has written.
 */
export class SpLocalDataImpl {
  static async initialize(
    plain: KeyValueBackend = new PreferencesBackend(),
    secure: KeyValueBackend | null = secureBackendFor(SECURE_KEYS),
  ): Promise<void> {
    const values = new Map<string, Stored>();
    for (const [key, raw] of await plain.loadAll()) values.set(key, decode(raw));
    if (secure !== null) {
      for (const [key, raw] of await secure.loadAll()) values.set(key, decode(raw));
    }
    handle = { values, plain, secure };
  }

  private backendFor(key: string): KeyValueBackend {
    const { plain, secure } = open();
    return secure !== null && SECURE_KEYS.includes(key) ? secure : plain;
  }

  get(type: 'String', key: string): string | undefined;
  get(type: 'int', key: string): number | undefined;
  get(type: SpType, key: string): string | number | undefined;
  get(type: SpType, key: string): string | number | undefined {
    const value = open().values.get(key);
    if (value === undefined || (type !== 'String' && type !== 'int')) return undefined;
    if (type === 'String' && typeof value !== 'string') {
      throw new TypeError(`type 'int' is not a subtype of type 'String?' (key ${key})`);
    }
    if (type === 'int' && typeof value !== 'number') {
      throw new TypeError(`type 'String' is not a subtype of type 'int?' (key ${key})`);
    }
    return value;
  }

  getString(key: string): string | undefined {
    return this.get('String', key);
  }

  getInt(key: string): number | undefined {
    return this.get('int', key);
  }

  async set(type: SpType, key: string, value: unknown): Promise<void> {
    if (type === 'String' && typeof value === 'string') {
      open().values.set(key, value);
    } else if (type === 'int' && typeof value === 'number' && Number.isInteger(value)) {
      open().values.set(key, value);
    } else {
      return;
    }
    await this.backendFor(key).set(key, JSON.stringify(value));
  }

  async delete(key: string): Promise<void> {
    open().values.delete(key);
    await this.backendFor(key).remove(key);
  }

  /** Removes every key of the app's store. */
  async clear(): Promise<void> {
    const { values, plain, secure } = open();
    values.clear();
    await plain.clear();
    if (secure !== null) await secure.clear();
  }

  /** Every stored key (tests and diagnostics). */
  keys(): string[] {
    return [...open().values.keys()];
  }
}
