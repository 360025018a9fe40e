/*
 * Checks the pure geometry behind the viewer's drags and pinches against numbers worked out by
 * hand. Plain points and sizes go straight in, so no DOM or pointer events are needed.
 */
import { backdropOpacity, pageAfterDrag, settleZoom, slidesOut } from './picture_gestures';

const page = { width: 300, height: 400 }; // diagonal 500

describe('picture viewer gestures', () => {
  it.each([
    [{ x: 0, y: 0 }, 1],
    [{ x: 0, y: 125 }, 0.5],
    [{ x: 150, y: 200 }, 0],
    [{ x: 0, y: -900 }, 0],
  ])('backdrop at slide %o has opacity %f', (offset, opacity) => {
    // Half the diagonal is 250: a slide of 125 gives 1 - 125 / 250 = 0.5, and 900 would go
    // negative but stops at 0.
    expect(backdropOpacity(offset, page)).toBeCloseTo(opacity);
  });

  it('slides out past a sixth of the diagonal and returns otherwise', () => {
    // A sixth of the diagonal is about 83.3. Sliding 60 on both axes covers about 84.9, so the
    // straight-line distance decides, not either axis.
    expect(slidesOut({ x: 0, y: 80 }, page)).toBe(false);
    expect(slidesOut({ x: 60, y: 60 }, page)).toBe(true);
  });

  it.each([
    [0.64, 0.8, { x: 0, y: 0 }],
    [6, 5, { x: 600, y: -800 }],
  ])('springs a zoom of %f back to %f and keeps the picture on the page', (scale, settled, translate) => {
    // At zoom 5 the picture is 1500 by 2000, which leaves (1500 - 300) / 2 = 600 and (2000 - 400)
    // / 2 = 800 to pan.
    const result = settleZoom(scale, { x: 5000, y: -5000 }, { width: 300, height: 400 }, page);
    expect(result.scale).toBe(settled);
    expect(result.translate).toEqual(translate);
  });

  it.each([
    [0, 3, -100, 0, 1],
    [0, 3, -30, 0, 0],
    [0, 3, -30, -0.8, 1],
    [2, 3, -100, 0, 2],
    [0, 3, 100, 0, 0],
    [1, 3, 100, 0, 0],
  ])('from page %i of %i a drag of %i at %f px/ms rests on page %i', (index, count, dx, velocity, next) => {
    // A fifth of the width is 60 px, so a drag of 30 turns the page only when its speed exceeds
    // 0.5.
    expect(pageAfterDrag(index, count, dx, velocity, 300)).toBe(next);
  });
});
