import type { Page } from 'playwright-core';

/** A JPEG drawn in the page: a canvas of the size, filled with one colour. */
export async function drawnJpeg(
  page: Page,
  size: { width: number; height: number; fill: string },
): Promise<Buffer> {
  const base64 = await page.evaluate(({ width, height, fill }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, size);
  return Buffer.from(base64, 'base64');
}

/**
 * The JPEG as a phone's camera leaves it: an Exif segment (APP1) after its start, a TIFF header with
 * an empty directory followed by `note` (the place the photo was taken).
 */
export function withExif(jpeg: Buffer, note: string): Buffer {
  const tiff = Buffer.concat([
    Buffer.from('Exif\0\0II*\0\x08\0\0\0\0\0\0\0\0\0', 'latin1'),
    Buffer.from(note, 'latin1'),
  ]);
  const segment = Buffer.concat([
    Buffer.from([0xff, 0xe1, (tiff.length + 2) >> 8, (tiff.length + 2) & 0xff]),
    tiff,
  ]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}
