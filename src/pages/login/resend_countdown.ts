/** Seconds of an SMS code's resend wait. */
export const RESEND_SECONDS = 60;

/**
 * The resend wait of a send-code button: once started, a one-second tick lowers `seconds` from
 * 60; below 1 it is back at 60 and the wait is over. `onTick` runs on every change.
 */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  isCounting = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.isCounting = true;
      this.seconds -= 1;
      if (this.seconds < 1) {
        this.seconds = RESEND_SECONDS;
        this.isCounting = false;
        this.cancel();
      }
      this.onTick();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
