/*
 * Checks the figure's placement with worked numbers: the logo's start, the bubble's size and
 * corner, both ways of dragging, and the room a list must leave. The functions are pure, so each
 * case is just input and expected result, mostly against one shared body size.
 */
import {
  bubbleHeight,
  bubblePosition,
  clampPosition,
  coveredHeight,
  dragBubble,
  dragLogo,
  logoStart,
} from './assistant_figure_geometry';

/**
 * With a 60 wide logo, this body allows x up to 330 and y up to 540, the limits that recur below.
 */
const BODY = { width: 390, height: 600 };

describe('the assistant figure`s geometry', () => {
  it('starts 10 from the right and above the bottom bar, 32 lower for a VIP', () => {
    const screen = { width: 390, height: 844 };
    // x is 390 − 60 − 10 = 320; y is 844 − 60 − 160 − 112 = 512, where a VIP's bar takes 80
    // instead of 112.
    expect(logoStart(screen, false)).toEqual({ x: 320, y: 512 });
    expect(logoStart(screen, true).y - logoStart(screen, false).y).toBe(32);
  });

  it.each([
    [0, true, 40],
    [10, false, 40],
    [100, false, 124],
    [500, false, 300],
  ])('a text %i high (empty: %s) makes a bubble %i high', (text, empty, height) => {
    // Padding adds 24: 100 becomes 124, 10 becomes 34 and is raised to 40, 500 is cut to 300.
    expect(bubbleHeight(text, empty)).toBe(height);
  });

  it.each([
    [
      { x: -5, y: -5 },
      { x: 0, y: 0 },
    ],
    [
      { x: 500, y: 900 },
      { x: 330, y: 540 },
    ],
    [
      { x: 100, y: 100 },
      { x: 100, y: 100 },
    ],
  ])('keeps the logo at %j inside the body at %j', (p, expected) => {
    expect(clampPosition(p, 60, 60, BODY)).toEqual(expected);
  });

  it('keeps an object larger than the area at the top-left corner', () => {
    // 390 − 500 is negative, so the upper limit becomes 0 rather than pushing the object off the
    // left edge.
    expect(clampPosition({ x: 50, y: 50 }, 500, 700, BODY)).toEqual({ x: 0, y: 0 });
  });

  it('stops the dragged logo at the edges', () => {
    expect(dragLogo({ x: 320, y: 500 }, { x: 100, y: 100 }, BODY)).toEqual({ x: 330, y: 540 });
  });

  it('keeps the dragged bubble within the body`s width and moves the logo with it', () => {
    const logo = { x: 300, y: 300 };
    expect(bubblePosition(logo, 100)).toEqual({ x: 100, y: 230 });
    // the bubble stops at the left edge, so the logo stops 200 from it
    expect(dragBubble(logo, { x: -250, y: 0 }, 100, BODY)).toEqual({ x: 200, y: 300 });
    // The bubble moves from (100, 230) to (110, 250); the logo is derived back from it as 110 +
    // 200 and 250 + 100 − 30.
    expect(dragBubble(logo, { x: 10, y: 20 }, 100, BODY)).toEqual({ x: 310, y: 320 });
  });

  it.each([
    // logo at 500 of a 600 body, a 90 high bubble: it starts 30 below the logo's top, so 440
    [{ x: 320, y: 500 }, 90, 160],
    [{ x: 320, y: 500 }, null, 100],
    // a bubble too short to rise above the logo
    [{ x: 320, y: 500 }, 20, 100],
    [{ x: 320, y: 0 }, 300, 600],
    [{ x: 320, y: 700 }, null, 0],
  ])('a logo at %j with a bubble %j high covers the lowest %i of the body', (logo, bubble, covered) => {
    // The 300 high bubble would start at −270 and cover 870, which is capped at the body's 600; a
    // logo below the body gives −100, raised to 0.
    expect(coveredHeight(logo, bubble, BODY)).toBe(covered);
  });
});
