/**
 * How long after an action ends a further call still counts as the same tap: the second tap of a
 * quick double tap can land after a fast server has already answered the first.
 */
export const DOUBLE_TAP_HOLD_MS = 500;

export interface OneAtATimeOptions {
  /** The hold after an action ends; 0 for calls that are not taps (paging, pickers). */
  holdMs?: number;
  /** A clock in milliseconds; `performance.now` by default. */
  now?: () => number;
}

const systemClock = (): number => performance.now();

/**
 * One tap, one request: while an action runs, and for a double tap's time after it ends, further
 * calls are ignored. `running` tells the page to show the control disabled, the hold included.
 */
export class OneAtATime {
  /**
   * The hold of guards made without one of their own. Unit tests play taps back to back and set it
   * to 0; the app keeps a double tap's time.
   */
  static defaultHoldMs = DOUBLE_TAP_HOLD_MS;

  private _running = false;
  private endedAt: number | null = null;
  private readonly holdMs: number;
  private readonly now: () => number;

  constructor(
    private readonly onChange: () => void = () => {},
    options: OneAtATimeOptions = {},
  ) {
    this.holdMs = options.holdMs ?? OneAtATime.defaultHoldMs;
    this.now = options.now ?? systemClock;
  }

  get running(): boolean {
    return this._running || this.holding;
  }

  /** The action ended so recently that a call now is the second tap of a double tap. */
  private get holding(): boolean {
    return this.endedAt !== null && this.now() - this.endedAt < this.holdMs;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._running || this.holding) return undefined;
    this._running = true;
    this.onChange();
    try {
      return await action();
    } finally {
      this._running = false;
      this.endedAt = this.now();
      this.onChange();
      // the control is drawn enabled again once the hold is over
      if (this.holdMs > 0) setTimeout(this.onChange, this.holdMs);
    }
  }
}

/** A guard for each row of a list (a follow badge per row): each row's action runs one at a time. */
export class OneAtATimeEach<K> {
  private readonly guards = new Map<K, OneAtATime>();

  constructor(
    private readonly onChange: () => void = () => {},
    private readonly options: OneAtATimeOptions = {},
  ) {}

  running(key: K): boolean {
    return this.guards.get(key)?.running === true;
  }

  run<T>(key: K, action: () => Promise<T>): Promise<T | undefined> {
    let guard = this.guards.get(key);
    if (guard === undefined) {
      guard = new OneAtATime(this.onChange, this.options);
      this.guards.set(key, guard);
    }
    return guard.run(action);
  }
}
