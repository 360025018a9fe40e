/**
 * A small GIF89a writer for the app's few animated icons: indexed frames (one shared palette of
 * up to 128 colours, index 0 transparent), looping forever. LZW codes are kept at 8 bits by
 * sending a clear code every 126 pixels, which is valid and simple at these sizes.
 */
export interface GifFrame {
  /** Palette index of every pixel, row by row. */
  pixels: Uint8Array;
  /** Time the frame is shown, in hundredths of a second. */
  delay: number;
}

const MIN_CODE_SIZE = 7;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
const RUN = CLEAR - 2;

function lzw(pixels: Uint8Array): number[] {
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += MIN_CODE_SIZE + 1;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % RUN === 0) emit(CLEAR);
    emit(pixels[i]);
  }
  emit(END);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

function subBlocks(bytes: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** Encodes frames of `width` × `height` over `palette` ("#RRGGBB" texts; index 0 is transparent). */
export function encodeGif(width: number, height: number, palette: string[], frames: GifFrame[]): Buffer {
  const table = new Array<number>(CLEAR * 3).fill(0);
  palette.forEach((hex, i) => {
    const value = parseInt(hex.slice(1), 16);
    table[i * 3] = (value >> 16) & 0xff;
    table[i * 3 + 1] = (value >> 8) & 0xff;
    table[i * 3 + 2] = value & 0xff;
  });
  const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf0 | (MIN_CODE_SIZE - 1),
    0,
    0,
    ...table,
    // loop forever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...word(frame.delay), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    bytes.push(MIN_CODE_SIZE, ...subBlocks(lzw(frame.pixels)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
