import { type PickedImage, pickImage } from '@/platform/gallery';

const MAX_SIDE = 1024;
const QUALITY = 0.8;

/** The picture scaled to fit 1024 × 1024 and re-encoded as JPEG at quality 80. */
async function scaled(picked: PickedImage): Promise<PickedImage> {
  const bitmap = await createImageBitmap(new Blob([picked.bytes.slice().buffer]));
  const ratio = Math.min(1, MAX_SIDE / bitmap.width, MAX_SIDE / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
  if (blob === null) throw new Error('图片编码失败');
  const name = picked.name.replace(/\.[^.]*$/, '') + '.jpg';
  return { path: picked.path, name, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

/** Lets the user pick one gallery picture, scaled for upload; null when nothing was picked. */
export async function pickScaledImage(): Promise<PickedImage | null> {
  const picked = await pickImage();
  return picked === null ? null : scaled(picked);
}
