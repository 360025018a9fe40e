import { inMinutesRestFill, inSecondsRestFill } from '@/code_base_widget/util/rest_time_on_duration';

export interface CountdownText {
  /** Whole hours, no leading zero, not wrapped at 24. */
  hours: string;
  minutes: string;
  seconds: string;
}

/** The shown duration as hours, two-digit minutes and two-digit seconds. */
export function countdownText(seconds: number): CountdownText {
  const shown = Math.max(0, Math.trunc(seconds));
  const ms = shown * 1000;
  return {
    hours: String(Math.trunc(shown / 3600)),
    minutes: inMinutesRestFill(ms),
    seconds: inSecondsRestFill(ms),
  };
}

/**
 * A one-second countdown to zero. The first tick comes a second after the start; the tick after
 * zero stops the timer, puts the start value back and calls `onFinish`, so from N seconds the
 * owner is called N + 1 seconds after the start. A start value of 0 starts nothing.
 */
export class DrawCountdown {
  startValue = 0;
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * @param restartsRunning whether a start while running cancels and starts afresh
   *   (`HomeCountdown`) or only resets the remaining seconds (`HotMapCountdown`).
   */
  constructor(
    private readonly rebuild: () => void,
    private readonly onFinish: () => void,
    private readonly restartsRunning: boolean,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Seconds on display: the remaining ones while running, else zero. */
  get shownSeconds(): number {
    return this.timer !== null ? Math.max(0, this.remaining) : 0;
  }

  /** The view is first shown. */
  enter(countdown: number): void {
    this.startValue = countdown;
    if (countdown !== 0) this.start();
  }

  /** The owner hands a new countdown (`HomeCountdown`). */
  update(countdown: number): void {
    if (countdown === this.startValue) return;
    this.startValue = countdown;
    if (countdown !== 0) {
      this.start();
      return;
    }
    this.cancel();
    this.remaining = 0;
    this.rebuild();
  }

  /** The view leaves the page: no tick and no call afterwards. */
  dispose(): void {
    this.cancel();
  }

  private start(): void {
    if (this.restartsRunning) this.cancel();
    this.remaining = this.startValue;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
    this.rebuild();
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.rebuild();
      return;
    }
    this.cancel();
    this.remaining = this.startValue;
    this.rebuild();
    this.onFinish();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
