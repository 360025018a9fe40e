/*
 * Checks the three-dot loader from two sides: the inline styles React writes for each dot, and the
 * sine curve of `DelayTween` that those timings have to match. No animation runs here; the delays
 * are compared as strings and the curve is sampled at chosen times.
 */
import { render, screen } from '@testing-library/react';

import { DelayTween } from './delay_tween';
import { SpinKitThreeBounce } from './spin_kit_three_bounce';

describe('SpinKitThreeBounce', () => {
  it('draws three dots 15 across in a 60 by 30 box, in the primary colour unless given one', () => {
    const { rerender } = render(<SpinKitThreeBounce />);
    const box = screen.getByTestId('three-bounce');
    expect([box.style.width, box.style.height]).toEqual(['60px', '30px']);
    const dots = [...box.children] as HTMLElement[];
    expect(dots.map((dot) => [dot.style.width, dot.style.background])).toEqual(
      Array(3).fill(['15px', 'var(--color-primary)']),
    );
    // the keyframes start at the largest dot, 0.25 of a cycle in; each dot lags 0.2 of a cycle
    expect(dots.map((dot) => [dot.style.animationDuration, dot.style.animationDelay])).toEqual([
      ['1400ms', '-1050ms'],
      ['1400ms', '-770ms'],
      ['1400ms', '-490ms'],
    ]);
    // The same box element is reused on rerender. The DOM hands the hex colour back as rgb: FF, 53
    // and 37 are 255, 83 and 55.
    rerender(<SpinKitThreeBounce color="#FF5337" />);
    expect((box.children[0] as HTMLElement).style.background).toBe('rgb(255, 83, 55)');
  });

  it('lets each dot follow the first by 0.2 of the cycle', () => {
    const [first, second, third] = [0, 0.2, 0.4].map((delay) => new DelayTween(0, 1, delay));
    // At t = 0.25 with no delay the sine is sin(π/2) = 1, so the blend is (1 + 1) / 2 = 1; a delay
    // of 0.2 moves that peak to 0.45.
    expect(first.transform(0.25)).toBeCloseTo(1);
    expect(first.transform(0.75)).toBeCloseTo(0);
    expect(second.transform(0.45)).toBeCloseTo(1);
    expect(third.transform(0.65)).toBeCloseTo(1);
  });
});
