import { type PickedImage, pickImage, takePicture } from '@/platform/gallery';

const MAX_SIDE = 1024;
const QUALITY = 0.8;

let drawn = 0;

/** A name of the app's own for a picture it drew: nothing of the original file name goes with it. */
function drawnName(): string {
  drawn += 1;
  return `picture_${Date.now()}_${drawn}.jpg`;
}

/**
 * The picture drawn anew on a canvas and encoded as JPEG, scaled to fit `maxSide` × `maxSide`
 * (whole when absent), at `quality` (the browser's own when absent): only its pixels go on, so
 * nothing of the original file (camera, time and location data, its name) leaves with it.
 */
export async function redrawnImage(
  picked: PickedImage,
  options: { maxSide?: number; quality?: number } = {},
): Promise<PickedImage> {
  const bitmap = await createImageBitmap(new Blob([picked.bytes.slice().buffer]));
  const maxSide = options.maxSide ?? Infinity;
  const ratio = Math.min(1, maxSide / bitmap.width, maxSide / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  if (blob === null) throw new Error('图片编码失败');
  return { path: picked.path, name: drawnName(), bytes: new Uint8Array(await blob.arrayBuffer()) };
}

const scaled = (picked: PickedImage) => redrawnImage(picked, { maxSide: MAX_SIDE, quality: QUALITY });

/** Lets the user pick one gallery picture, scaled for upload (1024 × 1024, JPEG 80); null when nothing was picked. */
export async function pickScaledImage(): Promise<PickedImage | null> {
  const picked = await pickImage();
  return picked === null ? null : scaled(picked);
}

/** Takes one picture with the camera, scaled for upload as `pickScaledImage`; null when none was taken. */
export async function takeScaledPicture(): Promise<PickedImage | null> {
  const taken = await takePicture();
  return taken === null ? null : scaled(taken);
}
