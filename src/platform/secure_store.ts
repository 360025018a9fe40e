import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import type { KeyValueBackend } from './key_value_backend';
import { isNativePlatform } from './platform_info';

/**
 * Keystore-backed storage for credentials on a device. In the browser there is no such
 * store, so credentials stay in the ordinary preferences backend.
 */
export class SecureBackend implements KeyValueBackend {
  constructor(private readonly keys: readonly string[]) {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of this.keys) {
      try {
        const { value } = await SecureStoragePlugin.get({ key });
        entries.set(key, value);
      } catch {
        // not stored
      }
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // already absent
    }
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}

/** The secure backend on a device, none in the browser. */
export function secureBackendFor(keys: readonly string[]): KeyValueBackend | null {
  return isNativePlatform() ? new SecureBackend(keys) : null;
}
