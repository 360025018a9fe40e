import { describe, expect, it } from 'vitest';

import { cropOfFrame, scanFrameRect } from './scan_frame';

describe('cropOfFrame', () => {
  it('maps the frame of a 400 × 800 page into a 3000 × 4000 picture', () => {
    const frame = scanFrameRect(400);
    expect(frame).toEqual({ left: 29, top: 164, right: 371, bottom: 591.5 });
    const crop = cropOfFrame(frame, { width: 400, height: 800 }, { width: 3000, height: 4000 });
    expect(crop).toMatchObject({ wider: true, scale: 0.2, offsetX: 100, offsetY: 0 });
    // 2137.5 rounds away from zero
    expect([crop.x, crop.y, crop.width, crop.height]).toEqual([645, 820, 1710, 2138]);
  });

  it.each([
    // equal ratios take the width branch with no offsets
    [
      'equal ratios',
      { left: 29, top: 164, right: 371, bottom: 591.5 },
      { width: 400, height: 800 },
      { width: 800, height: 1600 },
      [58, 328, 684, 855],
    ],
    // a frame before the picture's left and top edges is clamped to 0
    [
      'clamped to 0',
      { left: -50, top: -10, right: 100, bottom: 100 },
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      [0, 0, 100, 100],
    ],
    // a width and height past the right and bottom edges are cut to what remains
    [
      'cut at the edges',
      { left: 60, top: 70, right: 200, bottom: 200 },
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      [60, 70, 40, 30],
    ],
  ])('%s', (_name, frame, page, picture, expected) => {
    const crop = cropOfFrame(frame, page, picture);
    expect([crop.x, crop.y, crop.width, crop.height]).toEqual(expected);
  });

  it.each([
    ['at the right edge', { left: 100, top: 0, right: 150, bottom: 50 }],
    ['at the bottom edge', { left: 0, top: 100, right: 50, bottom: 150 }],
  ])('refuses a frame that maps %s: no room for a pixel', (_name, frame) => {
    expect(() => cropOfFrame(frame, { width: 100, height: 100 }, { width: 100, height: 100 })).toThrow(
      RangeError,
    );
  });
});
