import { afterEach, beforeEach } from 'vitest';

import { DOUBLE_TAP_HOLD_MS, OneAtATime, type TapClock } from '@/code_base_widget/widget/vm/one_at_a_time';

/** A clock that moves only when told: the double-tap hold of taps a test plays back to back. */
export class HandClock implements TapClock {
  private at = 1_000;
  private due: { at: number; run: () => void }[] = [];

  now(): number {
    return this.at;
  }

  after(ms: number, run: () => void): void {
    this.due.push({ at: this.at + ms, run });
  }

  /** Back to the start, with nothing due. */
  reset(): void {
    this.at = 1_000;
    this.due = [];
  }

  /** Time passes (a double tap's by default): holds that are over end, and their controls redraw. */
  pass(ms = DOUBLE_TAP_HOLD_MS): void {
    this.at += ms;
    const ready = this.due.filter((d) => d.at <= this.at);
    this.due = this.due.filter((d) => d.at > this.at);
    for (const d of ready) d.run();
  }
}

/**
 * The guards of each test of the file on a hand-moved clock, with the app's hold: a test passes a
 * double tap's time (`pass`) where it means a second, separate tap.
 */
export function tapClockPerTest(): HandClock {
  const clock = new HandClock();
  let was: TapClock = OneAtATime.clock;
  beforeEach(() => {
    was = OneAtATime.clock;
    clock.reset();
    OneAtATime.clock = clock;
  });
  afterEach(() => {
    OneAtATime.clock = was;
  });
  return clock;
}
