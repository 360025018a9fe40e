/*
 * Checks the offsets ScrollController writes during its animations, frame by frame, without real
 * layout or real time. The setup fakes the view's sizes and replaces both the clock and
 * requestAnimationFrame, so a scroll advances only when a test calls frameAt. Global stubs and the
 * document body are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { easeIn, ScrollController } from './scroll_controller';

/** A scroll view of 1000 px of content in a 200 px window, and a frame clock moved by hand. */
function setUp() {
  const element = document.createElement('div');
  document.body.append(element);
  // Own properties stand in for layout, which the test DOM does not compute; the furthest offset
  // is therefore 1000 - 200 = 800.
  Object.defineProperty(element, 'scrollHeight', { value: 1000 });
  Object.defineProperty(element, 'clientHeight', { value: 200 });
  let now = 0;
  let frames: FrameRequestCallback[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
  const frameAt = (ms: number) => {
    now = ms;
    // The queue is swapped before it runs, so a step that requests another frame waits for the
    // next frameAt instead of running in the same one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(ms);
  };
  const controller = new ScrollController();
  controller.attach(element);
  return { element, controller, frameAt };
}

describe('ScrollController', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('scrolls to the end after the next frame in 300 ms, easing out', async () => {
    const { element, controller, frameAt } = setUp();
    controller.scrollToBottom();
    frameAt(0); // the frame the command waits for
    // The first frame only starts the animation and queues its step; this one runs that step at t
    // = 0. At 150 ms the curve gives 1 - 0.125 = 0.875, an offset of 700.
    frameAt(0);
    frameAt(150);
    // ease-out: more than half the way at half the time
    expect(element.scrollTop).toBeGreaterThan(400);
    frameAt(300);
    expect(element.scrollTop).toBe(800);
  });

  it('takes the length and curve it is given and resolves when the scroll has ended', async () => {
    const { element, controller, frameAt } = setUp();
    let ended = false;
    void controller.animateTo(800, { durationMs: 500, curve: easeIn }).then(() => (ended = true));
    // A direct animateTo queues its step at once, so a single frame at 0 is enough here. At 250 of
    // 500 ms ease-in gives 0.125, an offset of 100.
    frameAt(0);
    frameAt(250);
    // ease-in: less than half the way at half the time
    expect(element.scrollTop).toBeLessThan(400);
    frameAt(300);
    await Promise.resolve();
    expect(ended).toBe(false);
    frameAt(500);
    // The promise resolves inside the last frame, but its then callback needs a microtask turn
    // before ended changes.
    await Promise.resolve();
    expect(element.scrollTop).toBe(800);
    expect(ended).toBe(true);
  });

  it.each([
    ['an entry taller than the view shows from its start', 300, 300],
    ['an entry that fits takes the view to its end', 900, 800],
  ])('to the last entry: %s', (_name, entryTop, offset) => {
    const { element, controller, frameAt } = setUp();
    const entry = document.createElement('div');
    element.append(entry);
    element.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    // the entry's place on screen with the view scrolled to 0
    entry.getBoundingClientRect = () => ({ top: 100 + entryTop - element.scrollTop }) as DOMRect;
    controller.scrollToLastEntry();
    frameAt(0);
    frameAt(0);
    frameAt(300);
    expect(element.scrollTop).toBe(offset);
  });

  it('to the last entry: one drawn only after the scroll began is followed', () => {
    const { element, controller, frameAt } = setUp();
    element.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    controller.scrollToLastEntry();
    frameAt(0);
    frameAt(0);
    // Until now the view had no child and the target was the end, 800. From the next frame it is
    // 300, giving 262.5 at 150 ms and 300 at the finish.
    const entry = document.createElement('div');
    entry.getBoundingClientRect = () => ({ top: 100 + 300 - element.scrollTop }) as DOMRect;
    element.append(entry);
    frameAt(150);
    frameAt(300);
    expect(element.scrollTop).toBe(300);
  });

  it('does nothing when no view is attached', async () => {
    const controller = new ScrollController();
    await expect(controller.animateTo(100)).resolves.toBeUndefined();
    expect(() => controller.scrollToBottom()).not.toThrow();
    expect(() => controller.scrollToLastEntry()).not.toThrow();
  });
});
