/*
 * Mounts the two countdown views in React under fake timers and reads back the digits they render.
 * Each case renders a view, moves the clock with `tick`, and may hand it new props through
 * `rerender`, so it covers how props, timer and callback meet in a mounted component. The views
 * differ on a new `countdown`: one ignores it while running, the other restarts.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';

import { HomeCountdown } from './home_countdown';
import { HotMapCountdown } from './hot_map_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Joins the text of the three marked parts, so 2 seconds read "0:00:02"; a missing part throws
 * here.
 */
const shown = (container: HTMLElement) =>
  ['hours', 'minutes', 'seconds']
    .map((part) => container.querySelector(`[data-part="${part}"]`)!.textContent)
    .join(':');

/**
 * Wrapped in `act` so that the renders caused by the ticks are done before the next assertion.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

describe('countdown views', () => {
  it('HotMapCountdown counts down, calls the latest callback once, and goes on from its entry value', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { container, rerender } = render(
      <StrictMode>
        <HotMapCountdown countdown={2} onFinish={first} />
      </StrictMode>,
    );
    expect(container.textContent).toContain('更新倒计时');
    expect(shown(container)).toBe('0:00:02');
    tick();
    // Changes both props mid-count: the 100 must not replace the 1 second left, yet the new
    // callback must replace `first`.
    rerender(
      <StrictMode>
        <HotMapCountdown countdown={100} onFinish={latest} />
      </StrictMode>,
    );
    expect(shown(container)).toBe('0:00:01');
    // The first tick goes from 1 to 0, the second finds 0 and finishes.
    tick();
    tick();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(shown(container)).toBe('0:00:00');
  });

  it('HotMapCountdown with a colour reads 倒计时', () => {
    const { container } = render(<HotMapCountdown countdown={3725} onFinish={() => {}} color="#FF5337" />);
    // 3725 s is 1 h 2 min 5 s; the parts "1", "02" and "05" run together in `textContent`.
    expect(container.textContent).toBe('倒计时10205');
  });

  it('HomeCountdown restarts on a new value and stops at 0', () => {
    const onFinish = vi.fn();
    const { container, rerender } = render(<HomeCountdown countdown={120} onFinish={onFinish} />);
    tick(3000);
    // The same 120 again is no new value, so the count stands at 120 - 3 = 117 s.
    rerender(<HomeCountdown countdown={120} onFinish={onFinish} />);
    expect(shown(container)).toBe('0:01:57');
    rerender(<HomeCountdown countdown={300} onFinish={onFinish} />);
    expect(shown(container)).toBe('0:05:00');
    rerender(<HomeCountdown countdown={0} onFinish={onFinish} />);
    // Longer than the 301 s the cancelled 300 would have needed, so a surviving timer would show
    // up as a call.
    tick(400_000);
    expect(shown(container)).toBe('0:00:00');
    expect(onFinish).not.toHaveBeenCalled();
    expect(container.textContent).toBe('0时00分00秒');
  });

  it('a removed view never calls back', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<HomeCountdown countdown={2} onFinish={onFinish} />);
    tick();
    unmount();
    tick(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
