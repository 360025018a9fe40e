import { pickImage, saveImageToGallery } from '@/platform/gallery';
import { debugPrint } from './debug_print';
import { FileUtil } from './file_util';
import { SystemDirectory } from './system_directory';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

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
    return `data:image/${extensionOf(picked.name)};base64,${toBase64(picked.bytes)}`;
  },

  /** Writes the picture for sharing into the image-copy directory. */
  async writeImage(bytes: Uint8Array): Promise<string> {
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
    if (response.status !== 200) throw new Error(`HttpException: ${response.status}`);
    return FlutterSystemUtil.imageSaveGallery(new Uint8Array(await response.arrayBuffer()));
  },
};

/** Picks one image and returns its path; both absent when nothing is picked. */
export async function selectSingleFile(): Promise<[string | null, Uint8Array | null]> {
  return [await FlutterSystemUtil.openGallery(), null];
}
