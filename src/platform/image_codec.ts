/** Decoding and JPEG encoding of pictures, on the browser's canvas. */

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageCodec {
  /** The picture's size in pixels. */
  size(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** The part of the picture inside the rectangle, as JPEG at the quality (0 to 1); null when it cannot be encoded. */
  cropJpeg(bytes: Uint8Array, rect: PixelRect, quality: number): Promise<Uint8Array | null>;
  /**
   * The whole picture drawn anew and encoded as JPEG: only its pixels are kept, so nothing of the
   * original file (camera and location data among them) goes with it.
   */
  reencodeJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array>;
}

async function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes.slice().buffer]));
}

async function encode(source: ImageBitmap, rect: PixelRect, quality: number): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

export const canvasImageCodec: ImageCodec = {
  async size(bytes) {
    const bitmap = await bitmapOf(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async cropJpeg(bytes, rect, quality) {
    const bitmap = await bitmapOf(bytes);
    try {
      return await encode(bitmap, rect, quality);
    } finally {
      bitmap.close();
    }
  },
  async reencodeJpeg(bytes, quality) {
    const bitmap = await bitmapOf(bytes);
    try {
      const out = await encode(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, quality);
      if (out === null) throw new Error('图片编码失败');
      return out;
    } finally {
      bitmap.close();
    }
  },
};
