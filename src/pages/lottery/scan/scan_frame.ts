/** Where the ticket frame sits on the scan page, and which pixels of a camera picture lay inside it. */

export interface FrameRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export const FRAME_LEFT = 29;
export const FRAME_TOP = 164;

/** The 4 : 5 portrait frame with 29-point side margins, 164 from the top of a page `width` wide. */
export function scanFrameRect(width: number): FrameRect {
  const fw = width - 2 * FRAME_LEFT;
  const fh = (fw * 5) / 4;
  return { left: FRAME_LEFT, top: FRAME_TOP, right: FRAME_LEFT + fw, bottom: FRAME_TOP + fh };
}

/** Clamps like a range check: a range whose upper end lies below its lower one is an error. */
function clamp(value: number, lower: number, upper: number): number {
  if (upper < lower) throw new RangeError(`裁剪区域超出图片范围 (${lower} … ${upper})`);
  return Math.min(upper, Math.max(lower, value));
}

/** Rounds halves away from zero. */
const round = (value: number) => (value < 0 ? -Math.round(-value) : Math.round(value));

export interface CropMapping {
  scale: number;
  offsetX: number;
  offsetY: number;
  /** The picture is relatively wider than the page (scaled by height). */
  wider: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The crop of a picture that the preview shows scaled to cover the page and centred: the frame's
 * rectangle mapped into picture pixels, clamped to the picture and rounded. Throws when the frame
 * maps at or past the picture's right or bottom edge, leaving no room for a pixel.
 */
export function cropOfFrame(frame: FrameRect, page: Size, picture: Size): CropMapping {
  const W = picture.width;
  const H = picture.height;
  const wider = W / H > page.width / page.height;
  const scale = wider ? page.height / H : page.width / W;
  const offsetX = wider ? (W * scale - page.width) / 2 : 0;
  const offsetY = wider ? 0 : (H * scale - page.height) / 2;
  const x = round(clamp((frame.left + offsetX) / scale, 0, W));
  const y = round(clamp((frame.top + offsetY) / scale, 0, H));
  const width = round(clamp((frame.right - frame.left) / scale, 1, W - x));
  const height = round(clamp((frame.bottom - frame.top) / scale, 1, H - y));
  return { scale, offsetX, offsetY, wider, x, y, width, height };
}
