import { fromBase64, toBase64 } from '@/code_base_widget/util/base64';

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

type Directory = import('@capacitor/filesystem').Directory;

/** Capacitor's file system plugin, loaded with the first file operation rather than at start. */
const plugin = () => import('@capacitor/filesystem');

/**
 * The browser's store keeps its folders below named roots ("/CACHE/…"), which must be given as the
 * directory: a bare path beginning with a root cannot have its folders made.
 */
function target(
  path: string,
  directories: typeof import('@capacitor/filesystem').Directory,
): { path: string; directory?: Directory } {
  if (isNativePlatform()) return { path };
  const match = /^\/([A-Z]+)(\/.*)?$/.exec(path);
  const directory = match
    ? (Object.values(directories) as string[]).find((name) => name === match[1])
    : undefined;
  if (match === null || directory === undefined) return { path };
  return { directory: directory as Directory, path: (match[2] ?? '').replace(/^\/+/, '') };
}

/** The plugin, and where a path lies for it. */
async function located(path: string) {
  const { Directory, Filesystem } = await plugin();
  return { Filesystem, at: target(path, Directory) };
}

/** Capacitor's file system: the device's on Android, IndexedDB in the browser. */
export const capacitorFileLayer: FileLayer = {
  async temporaryDirectory() {
    if (!isNativePlatform()) return '/CACHE';
    const { Directory, Filesystem } = await plugin();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  },
  async externalStorageDirectory() {
    if (!isAndroid()) return null;
    const { Directory, Filesystem } = await plugin();
    return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
  },
  async write(path, bytes) {
    const { Filesystem, at } = await located(path);
    await Filesystem.writeFile({ ...at, data: toBase64(bytes), recursive: true });
  },
  async read(path) {
    const { Filesystem, at } = await located(path);
    const { data } = await Filesystem.readFile(at);
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async stat(path) {
    const { Filesystem, at } = await located(path);
    try {
      const info = await Filesystem.stat(at);
      return { type: info.type === 'directory' ? 'directory' : 'file', size: info.size };
    } catch {
      return null;
    }
  },
  async list(path) {
    const { Filesystem, at } = await located(path);
    const { files } = await Filesystem.readdir(at);
    return files.map((file) => `${path.replace(/\/$/, '')}/${file.name}`);
  },
  async removeTree(path) {
    const { Filesystem, at } = await located(path);
    await Filesystem.rmdir({ ...at, recursive: true });
  },
  async removeFile(path) {
    const { Filesystem, at } = await located(path);
    await Filesystem.deleteFile(at);
  },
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
