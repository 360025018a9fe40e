export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Zoom range of a picture; the finger may push past it to the overshoot, then it springs back. */
export const ZOOM = { min: 0.8, max: 5, overshootMin: 0.64, overshootMax: 6, initial: 1 };

/** Movement under which a touch still counts as a tap. */
export const TAP_SLOP = 8;
/** Time a slid picture takes to return when it was not slid out. */
export const SLIDE_BACK_MS = 500;
/** Time a page turn takes to come to rest. */
export const PAGE_TURN_MS = 300;
/** Time a zoom takes to spring back into range. */
export const ZOOM_SETTLE_MS = 200;

function diagonal(size: Size): number {
  return Math.hypot(size.width, size.height);
}

/** Opacity of the black backdrop while the picture is slid by `offset`: clear at half a diagonal. */
export function backdropOpacity(offset: Point, page: Size): number {
  const half = diagonal(page) / 2;
  if (half === 0) return 1;
  return Math.min(1, Math.max(0, 1 - Math.hypot(offset.x, offset.y) / half));
}

/** Whether a slide released at `offset` dismisses the viewer (beyond a sixth of the diagonal). */
export function slidesOut(offset: Point, page: Size): boolean {
  return Math.hypot(offset.x, offset.y) > diagonal(page) / 6;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Scale while the fingers move. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance === 0) return startScale;
  return clamp((startScale * distance) / startDistance, ZOOM.overshootMin, ZOOM.overshootMax);
}

/**
 * Translation that keeps the picture point under the fingers' starting midpoint under their current
 * midpoint. Points are relative to the page's centre.
 */
export function pinchTranslate(
  start: Point,
  startScale: number,
  startMid: Point,
  mid: Point,
  scale: number,
): Point {
  const k = scale / startScale;
  return { x: mid.x - k * (startMid.x - start.x), y: mid.y - k * (startMid.y - start.y) };
}

/** How far a picture of the fitted size, zoomed by `scale`, may move from the centre on each axis. */
export function panLimit(fitted: Size, scale: number, page: Size): Point {
  return {
    x: Math.max(0, (fitted.width * scale - page.width) / 2),
    y: Math.max(0, (fitted.height * scale - page.height) / 2),
  };
}

/** The zoom after the fingers lift: back into range, and centred when not larger than the page. */
export function settleZoom(
  scale: number,
  translate: Point,
  fitted: Size,
  page: Size,
): { scale: number; translate: Point } {
  const settled = clamp(scale, ZOOM.min, ZOOM.max);
  if (settled <= 1) return { scale: settled, translate: { x: 0, y: 0 } };
  const limit = panLimit(fitted, settled, page);
  return {
    scale: settled,
    translate: { x: clamp(translate.x, -limit.x, limit.x), y: clamp(translate.y, -limit.y, limit.y) },
  };
}

/** The page a drag of `dx` released at `velocity` (px per ms) rests on. */
export function pageAfterDrag(
  index: number,
  count: number,
  dx: number,
  velocity: number,
  width: number,
): number {
  const far = Math.abs(dx) > width * 0.2 || Math.abs(velocity) > 0.5;
  if (!far || dx === 0) return index;
  return clamp(index + (dx < 0 ? 1 : -1), 0, count - 1);
}
