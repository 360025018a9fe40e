/*
 * Checks the shortening of a slide twice: as plain arithmetic through motionLength, and through
 * the hook on a rendered layer. The second part stubs matchMedia and getAnimations, then reads the
 * inline animationDuration the hook leaves on the element.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';

import { type Motion, motionLength, SLIDE_MS, useMotionClock } from './use_motion_clock';

// A negative lag counts as 0, and the floor is 300 × 0.7 = 210, reached at a lag of 90; 500 would
// otherwise give a negative length.
it.each([
  [0, 300],
  [-5, 300],
  [56, 244],
  [90, 210],
  [500, 210],
])('a slide whose first frame came %i ms late runs %i ms', (lag, length) => {
  expect(motionLength(SLIDE_MS, lag)).toBe(length);
});

function Layer({ motion, since }: { motion: Motion; since: number | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  useMotionClock(ref, motion, since);
  return <div ref={ref} data-testid="layer" />;
}

describe('the motion clock', () => {
  let reduced = false;
  beforeEach(() => {
    reduced = false;
    // Reads `reduced` at call time, so a test can switch it between renders.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced && query.includes('reduce') }));
    // the slide's first frame starts 60 ms after the push at 1000
    const animation = { startTime: 1060 } as { startTime: number; ready?: Promise<unknown> };
    animation.ready = Promise.resolve(animation);
    // Must be configurable, or the delete in afterEach would fail.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      value: () => [animation],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
  });

  // Waits long enough for the animation frame and the ready promise after it, where the duration
  // is set.
  const frame = () => act(async () => new Promise((resolve) => setTimeout(resolve, 40)));

  it('shortens a slide by its first frame’s lateness, and lets go of it when the slide is over', async () => {
    const view = render(<Layer motion="entering" since={1000} />);
    await frame();
    const layer = view.getByTestId('layer');
    // Lag 1060 − 1000 = 60, so 300 − 60 = 240.
    expect(layer.style.animationDuration).toBe('240ms');
    view.rerender(<Layer motion="" since={undefined} />);
    expect(layer.style.animationDuration).toBe('');
  });

  it('leaves the sheet’s length alone under reduced motion, or with no push to keep time from', async () => {
    reduced = true;
    const view = render(<Layer motion="leaving" since={1000} />);
    await frame();
    expect(view.getByTestId('layer').style.animationDuration).toBe('');
    reduced = false;
    // Motion is allowed again here, so only the undefined `since` keeps the duration empty.
    view.rerender(<Layer motion="covering" since={undefined} />);
    await frame();
    expect(view.getByTestId('layer').style.animationDuration).toBe('');
  });
});
