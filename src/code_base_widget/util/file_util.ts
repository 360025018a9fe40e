import { type FileLayer, fileLayer, useFileLayer } from '@/platform/file_system';

import { FileSize } from './file_size';

/** File helpers over the platform's file system. */
export const FileUtil = {
  useLayer(next: FileLayer): void {
    useFileLayer(next);
  },

  get layer(): FileLayer {
    return fileLayer();
  },

  /** Writes the bytes over the file, creating it and its folders, and returns the path. */
  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    await fileLayer().write(path, bytes);
    return path;
  },

  async calculateFileMd5(path: string): Promise<string> {
    const [{ md5Hex }, bytes] = await Promise.all([import('./md5'), fileLayer().read(path)]);
    return md5Hex(bytes);
  },

  join(...parts: string[]): string {
    return parts.join('/');
  },

  calculateSizeMB(bytes: number): string {
    return new FileSize(bytes).toString(2);
  },

  /** Bytes of a file, or of every file below a folder; 0 when nothing is there. */
  async getTotalSizeOfFilesInDirectory(path: string): Promise<number> {
    const entry = await fileLayer().stat(path);
    if (entry === null) return 0;
    if (entry.type === 'file') return entry.size;
    let total = 0;
    for (const child of await fileLayer().list(path))
      total += await FileUtil.getTotalSizeOfFilesInDirectory(child);
    return total;
  },
};
