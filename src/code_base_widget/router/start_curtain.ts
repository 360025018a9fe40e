/**
 * The start splash as the rest of the app sees it: while it is up, the first screen is drawn
 * behind it, and what the user must see (popups, messages, the page's entry steps, requests not
 * fetched ahead) waits until it is gone. Down unless the start raises it.
 */
class Curtain {
  private up = false;
  private waiting: Array<() => void> = [];

  get isUp(): boolean {
    return this.up;
  }

  /** Raised by the start before it draws the first screen behind the splash. */
  raise(): void {
    this.up = true;
  }

  /** The splash is gone: everything waiting for it goes on. */
  lower(): void {
    this.up = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  /** Resolves once the splash is gone (at once when it is not up). */
  readonly whenDown = (): Promise<void> =>
    this.up ? new Promise((resolve) => this.waiting.push(resolve)) : Promise.resolve();
}

export const StartCurtain = new Curtain();
