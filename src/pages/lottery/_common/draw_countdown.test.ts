/*
 * Drives `DrawCountdown` without React: the rebuild callback is empty, and the tests read
 * `shownSeconds` through `countdownText` after moving fake time. The shared cases run with both
 * values of `restartsRunning`, since a countdown that is only entered behaves the same either way.
 * The later cases call `update`, where the restarting form matters.
 */
import { countdownText, DrawCountdown } from './draw_countdown';

/**
 * Gives each test its own countdown and spy; `shown` reads the state at the moment it is called.
 */
function make(restartsRunning: boolean) {
  const onFinish = vi.fn();
  const countdown = new DrawCountdown(() => {}, onFinish, restartsRunning);
  const shown = () => {
    const { hours, minutes, seconds } = countdownText(countdown.shownSeconds);
    return `${hours}:${minutes}:${seconds}`;
  };
  return { countdown, onFinish, shown };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdownText', () => {
  // Hours run past 24 (90,000 s is 25 h) and a negative duration is clamped to zero.
  it.each([
    [3, '0', '00', '03'],
    [3725, '1', '02', '05'],
    [90_000, '25', '00', '00'],
    [108_000, '30', '00', '00'],
    [59, '0', '00', '59'],
    [0, '0', '00', '00'],
    [-4, '0', '00', '00'],
  ])('%i seconds show %s h %s min %s s', (seconds, hours, minutes, secs) => {
    expect(countdownText(seconds)).toEqual({ hours, minutes, seconds: secs });
  });
});

describe.each([
  ['HomeCountdown', true],
  ['HotMapCountdown', false],
])('DrawCountdown as %s', (_, restartsRunning) => {
  it('counts 3 down at one-second steps and calls back once, a second after 00', () => {
    const { countdown, onFinish, shown } = make(restartsRunning);
    countdown.enter(3);
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['0:00:03', '0:00:02', '0:00:01', '0:00:00']);
    expect(onFinish).not.toHaveBeenCalled();
    // The fourth tick is the one that finds 0 left and calls back, so 3 seconds take 4 ticks.
    vi.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The start value 3 is back in `remaining` by now, but a stopped countdown shows zero.
    expect(shown()).toBe('0:00:00');
    vi.advanceTimersByTime(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
  });

  it('starts nothing from 0', () => {
    const { countdown, onFinish, shown } = make(restartsRunning);
    // Were a timer started here, its first tick would already find 0 and call back.
    countdown.enter(0);
    vi.advanceTimersByTime(5000);
    expect(countdown.running).toBe(false);
    expect(shown()).toBe('0:00:00');
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('never calls back once disposed', () => {
    const { countdown, onFinish } = make(restartsRunning);
    countdown.enter(2);
    vi.advanceTimersByTime(1000);
    countdown.dispose();
    // The call was due 3 s after entering, well within this wait.
    vi.advanceTimersByTime(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('finishes a negative countdown at the first tick, showing zero before it', () => {
    const { countdown, onFinish, shown } = make(restartsRunning);
    // Only exactly 0 is kept from starting; -5 starts a timer whose first tick finds nothing left
    // to count.
    countdown.enter(-5);
    expect(shown()).toBe('0:00:00');
    vi.advanceTimersByTime(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('HomeCountdown given new values', () => {
  it('goes on for the same value, restarts for another and stops at 0 without a call', () => {
    const { countdown, onFinish, shown } = make(true);
    countdown.enter(120);
    vi.advanceTimersByTime(5000);
    countdown.update(120);
    expect(shown()).toBe('0:01:55');
    countdown.update(300);
    expect(shown()).toBe('0:05:00');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('0:04:59');
    // Stops the countdown between two ticks, so that the pending one must be cancelled too.
    vi.advanceTimersByTime(500);
    countdown.update(0);
    expect(shown()).toBe('0:00:00');
    vi.advanceTimersByTime(400_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(countdown.running).toBe(false);
  });

  it('keeps the one-second rhythm only of the new start', () => {
    const { countdown, shown } = make(true);
    countdown.enter(10);
    vi.advanceTimersByTime(700);
    countdown.update(5);
    // 1400 ms after entering: the first interval would have ticked at 1000 ms and shown 4. The new
    // one ticks 1000 ms after the update, which the next 300 ms complete.
    vi.advanceTimersByTime(700);
    expect(shown()).toBe('0:00:05');
    vi.advanceTimersByTime(300);
    expect(shown()).toBe('0:00:04');
  });
});
