import { Directory, Filesystem } from '@capacitor/filesystem';

import { fromBase64, toBase64 } from '@/code_base_widget/util/base64';

import type { FileLayer } from './file_system';
import { isNativePlatform } from './platform_info';

/**
 * The browser's store keeps its folders below named roots ("/CACHE/…"), which must be given as the
 * directory: a bare path beginning with a root cannot have its folders made.
 */
function target(path: string): { path: string; directory?: Directory } {
  if (isNativePlatform()) return { path };
  const match = /^\/([A-Z]+)(\/.*)?$/.exec(path);
  const directory = match
    ? (Object.values(Directory) as string[]).find((name) => name === match[1])
    : undefined;
  if (match === null || directory === undefined) return { path };
  return { directory: directory as Directory, path: (match[2] ?? '').replace(/^\/+/, '') };
}

/** The plugin's side of `capacitorFileLayer`; its folders are the device's (the layer answers the browser's). */
export const capacitorFiles: FileLayer = {
  async temporaryDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  },
  async externalStorageDirectory() {
    return (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri;
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ ...target(path), data: toBase64(bytes), recursive: true });
  },
  async read(path) {
    const { data } = await Filesystem.readFile(target(path));
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async stat(path) {
    try {
      const info = await Filesystem.stat(target(path));
      return { type: info.type === 'directory' ? 'directory' : 'file', size: info.size };
    } catch {
      return null;
    }
  },
  async list(path) {
    const { files } = await Filesystem.readdir(target(path));
    return files.map((file) => `${path.replace(/\/$/, '')}/${file.name}`);
  },
  async removeTree(path) {
    await Filesystem.rmdir({ ...target(path), recursive: true });
  },
  async removeFile(path) {
    await Filesystem.deleteFile(target(path));
  },
};
