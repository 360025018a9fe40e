import { debugPrint } from '@/code_base_widget/util/debug_print';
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

/** The kind of a platform failure, never its text (which may quote the value). */
function failureName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : typeof error;
}

/** Runs a platform write; a failure (a full store, a refused write) is logged and answered false. */
async function written(what: string, key: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    debugPrint(`❌ 存储${what}失败（${key}）：${failureName(error)}，本次运行仍使用内存中的值`);
    return false;
  }
}

function open(): Handle {
  if (handle === null) throw new Error('SpLocalDataImpl used before initialize');
  return handle;
}

/**
 * Typed access to the one persistent preferences store (text and integer values). Reads come
 * from an in-memory copy; writes update it first and complete when the platform has written.
 * A value of the other kind reads as absent. A write the platform refuses (a full store) keeps
 * the value in memory for the run and answers false; nothing here throws for it.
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
    if (type === 'String') return typeof value === 'string' ? value : undefined;
    if (type === 'int') return typeof value === 'number' ? value : undefined;
    return undefined;
  }

  /** Whether anything is stored under the key, of whatever kind. */
  has(key: string): boolean {
    return open().values.has(key);
  }

  getString(key: string): string | undefined {
    return this.get('String', key);
  }

  getInt(key: string): number | undefined {
    return this.get('int', key);
  }

  /** Stores the value; answers whether the platform kept it (false also for another kind). */
  async set(type: SpType, key: string, value: unknown): Promise<boolean> {
    if (type === 'String' && typeof value === 'string') {
      open().values.set(key, value);
    } else if (type === 'int' && typeof value === 'number' && Number.isInteger(value)) {
      open().values.set(key, value);
    } else {
      return false;
    }
    const backend = this.backendFor(key);
    return written('写入', key, () => backend.set(key, JSON.stringify(value)));
  }

  /** Removes the key; answers whether the platform removed it. */
  async delete(key: string): Promise<boolean> {
    open().values.delete(key);
    const backend = this.backendFor(key);
    return written('删除', key, () => backend.remove(key));
  }

  /** Removes every key of the app's store. */
  async clear(): Promise<boolean> {
    const { values, plain, secure } = open();
    values.clear();
    const plainCleared = await written('清空', '*', () => plain.clear());
    const secureCleared = secure === null || (await written('清空', '*', () => secure.clear()));
    return plainCleared && secureCleared;
  }

  /** Every stored key (tests and diagnostics). */
  keys(): string[] {
    return [...open().values.keys()];
  }
}
