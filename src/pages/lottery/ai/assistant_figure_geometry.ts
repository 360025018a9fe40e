/** A point or a size inside the page body. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export const LOGO_SIZE = 60;
export const BUBBLE_WIDTH = 200;
const BUBBLE_MIN = 40;
const BUBBLE_MAX = 300;
/** The bubble's bottom lies this far below the logo's top. */
const BUBBLE_DROP = 30;

/** Where the logo starts: 10 from the right and 160 above the bottom bar of the screen. */
export function logoStart(screen: Size, isVip: boolean): Point {
  const bar = isVip ? 80 : 112;
  return { x: screen.width - LOGO_SIZE - 10, y: screen.height - LOGO_SIZE - 160 - bar };
}

/** The bubble's height for its text's height: 40 when empty, else the text and 24 of padding, within 40 to 300. */
export function bubbleHeight(textHeight: number, empty: boolean): number {
  if (empty) return BUBBLE_MIN;
  return Math.min(BUBBLE_MAX, Math.max(BUBBLE_MIN, textHeight + 24));
}

/** The bubble's top-left corner: its right edge on the logo's left edge, its bottom 30 below the logo's top. */
export function bubblePosition(logo: Point, height: number): Point {
  return { x: logo.x - BUBBLE_WIDTH, y: logo.y + BUBBLE_DROP - height };
}

/**
 * How far up from the body's bottom the figure reaches: from its bubble's top (or the logo's, when
 * no bubble shows) down to the bottom, within the body. A list keeps this much room at its end, so
 * that its last entry can scroll clear of the figure.
 */
export function coveredHeight(logo: Point, bubble: number | null, body: Size): number {
  const top = bubble === null ? logo.y : Math.min(logo.y, logo.y + BUBBLE_DROP - bubble);
  return Math.min(Math.max(body.height - top, 0), body.height);
}

/** A position kept inside the area for an object of the given size. */
export function clampPosition(p: Point, width: number, height: number, area: Size): Point {
  return {
    x: Math.min(Math.max(p.x, 0), Math.max(area.width - width, 0)),
    y: Math.min(Math.max(p.y, 0), Math.max(area.height - height, 0)),
  };
}

/** The logo dragged by a delta, kept inside the area. */
export function dragLogo(logo: Point, delta: Point, area: Size): Point {
  return clampPosition({ x: logo.x + delta.x, y: logo.y + delta.y }, LOGO_SIZE, LOGO_SIZE, area);
}

/** The logo's new place when its bubble is dragged: the bubble stays inside and the logo follows it. */
export function dragBubble(logo: Point, delta: Point, height: number, area: Size): Point {
  const start = bubblePosition(logo, height);
  const bubble = clampPosition({ x: start.x + delta.x, y: start.y + delta.y }, BUBBLE_WIDTH, height, area);
  return clampPosition(
    { x: bubble.x + BUBBLE_WIDTH, y: bubble.y + height - BUBBLE_DROP },
    LOGO_SIZE,
    LOGO_SIZE,
    area,
  );
}
