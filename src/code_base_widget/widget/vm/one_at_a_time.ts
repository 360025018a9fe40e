/**
 * How long after an action ends a further tap on the same control still counts as the same tap: the
 * second tap of a quick double tap can land after a fast server has already answered the first.
 */
export const DOUBLE_TAP_HOLD_MS = 500;

/** The time of the hold, and the redraw when a hold is over. */
export interface TapClock {
  /** Milliseconds. */
  now(): number;
  after(ms: number, run: () => void): void;
}

const systemClock: TapClock = {
  now: () => performance.now(),
  after: (ms, run) => void setTimeout(run, ms),
};

export interface OneAtATimeOptions {
  /** The hold after an action ends; 0 for calls that are not taps (paging, pickers). */
  holdMs?: number;
  /** The guard's own clock; `OneAtATime.clock` by default. */
  clock?: TapClock;
}

export interface RunOptions {
  /**
   * The control tapped, where one guard serves several (the choices of a chat): the hold is that
   * control's alone. Compared by identity; the guard's own control when absent.
   */
  control?: unknown;
  /** false for a call that is not a tap (paging onto an entry, a retry): no hold stops it or follows it. */
  hold?: boolean;
}

/** The options of a tap on `control`, where one guard serves several controls. */
export const tapOn = (control: unknown): RunOptions => ({ control });

/** The options of a call that is not a tap: no hold stops it or follows it. */
export const NOT_A_TAP: RunOptions = { hold: false };

/** What an action can tell its guard. */
export interface GuardedTap {
  /** Refused before any request left (a check's toast): no hold follows, the control is live at once. */
  refused(): void;
}

const OWN_CONTROL = Symbol('own control');

/**
 * One tap, one request: while an action runs no other action of the guard starts, and for a double
 * tap's time after it ends the control that was tapped takes no tap. `inFlight` is for logic (an
 * action runs); `disabled` and `disabledFor` are for drawing (in flight, or that control held).
 */
export class OneAtATime {
  /** The clock of guards without one of their own; tests that play taps back to back hand in one they move. */
  static clock: TapClock = systemClock;

  private active = false;
  /** When the last action of each held control ended. */
  private readonly held = new Map<unknown, number>();
  private readonly holdMs: number;
  private readonly ownClock: TapClock | undefined;

  constructor(
    private readonly onChange: () => void = () => {},
    options: OneAtATimeOptions = {},
  ) {
    this.holdMs = options.holdMs ?? DOUBLE_TAP_HOLD_MS;
    this.ownClock = options.clock;
  }

  private get clock(): TapClock {
    return this.ownClock ?? OneAtATime.clock;
  }

  /** An action runs. */
  get inFlight(): boolean {
    return this.active;
  }

  /** The guard's own control is drawn disabled: an action runs, or its tap is held. */
  get disabled(): boolean {
    return this.disabledFor(OWN_CONTROL);
  }

  /** `control` is drawn disabled: an action runs, or that control's tap is held. */
  disabledFor(control: unknown): boolean {
    return this.active || this.holding(control);
  }

  /** The control's last action ended so recently that a tap on it now is the second of a double tap. */
  private holding(control: unknown): boolean {
    const endedAt = this.held.get(control);
    return endedAt !== undefined && this.clock.now() - endedAt < this.holdMs;
  }

  async run<T>(action: (tap: GuardedTap) => Promise<T>, options: RunOptions = {}): Promise<T | undefined> {
    const control = 'control' in options ? options.control : OWN_CONTROL;
    const holds = options.hold !== false && this.holdMs > 0;
    if (this.active || (holds && this.holding(control))) return undefined;
    this.active = true;
    let refused = false;
    this.onChange();
    try {
      return await action({ refused: () => void (refused = true) });
    } finally {
      this.active = false;
      if (holds && !refused) {
        const now = this.clock.now();
        for (const [other, endedAt] of this.held) if (now - endedAt >= this.holdMs) this.held.delete(other);
        this.held.set(control, now);
        // the control is drawn enabled again once the hold is over
        this.clock.after(this.holdMs, this.onChange);
      }
      this.onChange();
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

  /** The row's action runs. */
  inFlight(key: K): boolean {
    return this.guards.get(key)?.inFlight === true;
  }

  /** The row's control is drawn disabled: its action runs, or its tap is held. */
  disabled(key: K): boolean {
    return this.guards.get(key)?.disabled === true;
  }

  run<T>(key: K, action: (tap: GuardedTap) => Promise<T>): Promise<T | undefined> {
    let guard = this.guards.get(key);
    if (guard === undefined) {
      guard = new OneAtATime(this.onChange, this.options);
      this.guards.set(key, guard);
    }
    return guard.run(action);
  }
}
