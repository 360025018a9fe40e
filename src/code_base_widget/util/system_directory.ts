import { fileLayer } from '@/platform/file_system';

import { debugPrint } from './debug_print';

export interface SystemDirectoryResult {
  imgCopyCacheDir: string;
  defaultCacheDir: string;
  outputDir: string;
}

let result: SystemDirectoryResult | null = null;

export function systemDirectoryText(value: SystemDirectoryResult): string {
  return `imgCopyCacheDir = ${value.imgCopyCacheDir}\n defaultCacheDir = ${value.defaultCacheDir}\n outputDir = ${value.outputDir}`;
}

/** The app's directories, set once at start-up. */
export const SystemDirectory = {
  get result(): SystemDirectoryResult {
    if (result === null) throw new Error('SystemDirectory read before init');
    return result;
  },

  async init(): Promise<void> {
    const files = fileLayer();
    const imgCopyCacheDir = await files.temporaryDirectory();
    const defaultCacheDir = await files.temporaryDirectory();
    const outputDir = await files.temporaryDirectory();
    if (!outputDir) throw new Error('无法获取文件夹');
    result = { imgCopyCacheDir, defaultCacheDir, outputDir };
    debugPrint(systemDirectoryText(result));
  },

  async externalStorageDirPath(): Promise<string | null> {
    return fileLayer().externalStorageDirectory();
  },
};
