/*
 * Connects the platform's image picker and gallery with the app's file and base64 helpers. Picking
 * gives null when the user backs out, which callers must tell apart from a failure. Pictures go
 * out either as a file in the image-copy directory or into the gallery, and one from the network
 * is downloaded first and then takes the same gallery path.
 */
import { imageDataUrl } from '@/code_base_widget/util/base64';
import { pickImage, saveImageToGallery } from '@/platform/gallery';

import { debugPrint } from './debug_print';
import { FileUtil } from './file_util';
import { SystemDirectory } from './system_directory';

/** Gallery and picture helpers. */
export const FlutterSystemUtil = {
  async openGallery(): Promise<string | null> {
    const picked = await pickImage();
    if (picked === null) {
      debugPrint('未选择图片 点击返回键');
      return null;
    }
    return picked.path;
  },

  async openGalleryToDataURL(): Promise<string | null> {
    const picked = await pickImage();
    if (picked === null) {
      debugPrint('未选择图片 点击返回键');
      return null;
    }
    // The type in the URL comes from the file name alone: "a.png" gives "data:image/png;base64,…",
    // whatever the bytes hold.
    return imageDataUrl(picked.name, picked.bytes);
  },

  /** Writes the picture for sharing into the image-copy directory. */
  async writeImage(bytes: Uint8Array): Promise<string> {
    // The directory comes from `SystemDirectory.result`, so `SystemDirectory.init`, run by
    // `mainBaseInit`, belongs before this call.
    return FileUtil.writeFile(
      FileUtil.join(SystemDirectory.result.imgCopyCacheDir, `${Date.now()}.png`),
      bytes,
    );
  },

  async imageSaveGallery(bytes: Uint8Array): Promise<boolean> {
    const answer = await saveImageToGallery(bytes, `${Date.now()}.png`);
    debugPrint(answer);
    return answer.isSuccess;
  },

  async imageSaveGalleryWithNetwork(url: string): Promise<boolean> {
    const response = await fetch(url);
    // `fetch` also resolves for answers such as 404, so without this check an error page would be
    // saved as a picture. A bad status throws; false is left for the gallery's own refusal.
    if (response.status !== 200) throw new Error(`HttpException: ${response.status}`);
    return FlutterSystemUtil.imageSaveGallery(new Uint8Array(await response.arrayBuffer()));
  },
};

/** Picks one image and returns its path; both absent when nothing is picked. */
export async function selectSingleFile(): Promise<[string | null, Uint8Array | null]> {
  return [await FlutterSystemUtil.openGallery(), null];
}
