/*
 * Measures and removes cached files below the default cache folder, going through FileUtil for all
 * file access. The folder is looked up on each call, so SystemDirectory.result must be ready by
 * then.
 */
import { FileUtil } from '@/code_base_widget/util/file_util';
import { SystemDirectory } from '@/code_base_widget/util/system_directory';

/** Folder of the network-image cache below the default cache folder. */
export const NETWORK_IMAGE_CACHE = 'libCachedImageData';

/** The image-cache helpers of the settings page. */
export const CacheCore = {
  async clearNetworkImages(): Promise<void> {
    const folder = FileUtil.join(SystemDirectory.result.defaultCacheDir, NETWORK_IMAGE_CACHE);
    // A path that does not exist or is not a directory is left alone.
    if ((await FileUtil.layer.stat(folder))?.type === 'directory') await FileUtil.layer.removeTree(folder);
  },

  async clear(): Promise<void> {
    await CacheCore.clearNetworkImages();
    const folder = SystemDirectory.result.defaultCacheDir;
    try {
      if ((await FileUtil.layer.stat(folder))?.type === 'directory') await FileUtil.layer.removeTree(folder);
    } catch (error) {
      // Puts a heading line before the cause, so the message can name the action that failed.
      throw new Error(`清除缓存\n${String(error)}`);
    }
  },

  async networkImagesSize(): Promise<string> {
    const folder = FileUtil.join(SystemDirectory.result.defaultCacheDir, NETWORK_IMAGE_CACHE);
    return FileUtil.calculateSizeMB(await FileUtil.getTotalSizeOfFilesInDirectory(folder));
  },
};
