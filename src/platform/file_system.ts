import { isAndroid, isNativePlatform } from './platform_info';

export interface FileEntry {
  type: 'file' | 'directory';
  size: number;
}

/** The app's view of the device file system. */
export interface FileLayer {
  temporaryDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  stat(path: string): Promise<FileEntry | null>;
  list(path: string): Promise<string[]>;
  removeTree(path: string): Promise<void>;
  removeFile(path: string): Promise<void>;
}

/** Capacitor's side of the layer, loaded with the first file operation rather than at start. */
const capacitor = () => import('./capacitor_file_layer').then((m) => m.capacitorFiles);

/** The browser's store keeps its cache folder below this root. */
const WEB_CACHE_ROOT = '/CACHE';

/**
 * Capacitor's file system: the device's on Android, IndexedDB in the browser. The browser's folders
 * are fixed names, so the start (which asks for them) loads none of its code.
 */
export const capacitorFileLayer: FileLayer = {
  temporaryDirectory: async () =>
    isNativePlatform() ? (await capacitor()).temporaryDirectory() : WEB_CACHE_ROOT,
  externalStorageDirectory: async () => (isAndroid() ? (await capacitor()).externalStorageDirectory() : null),
  write: async (path, bytes) => (await capacitor()).write(path, bytes),
  read: async (path) => (await capacitor()).read(path),
  stat: async (path) => (await capacitor()).stat(path),
  list: async (path) => (await capacitor()).list(path),
  removeTree: async (path) => (await capacitor()).removeTree(path),
  removeFile: async (path) => (await capacitor()).removeFile(path),
};

let current: FileLayer = capacitorFileLayer;

/** The file system in use: Capacitor's, or the one a test put in its place. */
export function fileLayer(): FileLayer {
  return current;
}

export function useFileLayer(next: FileLayer): void {
  current = next;
}

/** In-memory file system for tests: paths are plain strings, folders are implied by their files. */
export class MemoryFileLayer implements FileLayer {
  readonly files = new Map<string, Uint8Array>();

  async temporaryDirectory() {
    return '/tmp';
  }
  async externalStorageDirectory() {
    return '/external';
  }
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes);
  }
  async read(path: string) {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`File does not exist: ${path}`);
    return bytes;
  }
  async stat(path: string): Promise<FileEntry | null> {
    const bytes = this.files.get(path);
    if (bytes !== undefined) return { type: 'file', size: bytes.length };
    const prefix = `${path.replace(/\/$/, '')}/`;
    return [...this.files.keys()].some((key) => key.startsWith(prefix))
      ? { type: 'directory', size: 0 }
      : null;
  }
  async list(path: string) {
    const prefix = `${path.replace(/\/$/, '')}/`;
    const children = new Set<string>();
    for (const key of this.files.keys()) {
      if (key.startsWith(prefix)) children.add(prefix + key.slice(prefix.length).split('/')[0]);
    }
    return [...children];
  }
  async removeFile(path: string) {
    this.files.delete(path);
  }
  async removeTree(path: string) {
    const prefix = `${path.replace(/\/$/, '')}/`;
    for (const key of [...this.files.keys()])
      if (key === path || key.startsWith(prefix)) this.files.delete(key);
  }
}
