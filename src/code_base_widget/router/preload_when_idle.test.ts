/*
 * Checks when queued background work may run, with the idle periods and the clock both in the
 * test's hands. Idle periods come through a callback argument: a test either collects the `run`
 * functions and calls them one by one, or passes `now`, which runs them at once so that only the
 * time limits hold work back. The module keeps state between calls, so the tests that depend on
 * marks, holds or the queue import a fresh copy after `vi.resetModules()`.
 */
import { preloadWhenIdle } from './preload_when_idle';

describe('preloadWhenIdle', () => {
  it('loads one page at a time, each in its own idle period, past a failed one', async () => {
    const idle: Array<() => void> = [];
    const order: string[] = [];
    const load =
      (name: string, fail = false) =>
      async () => {
        order.push(name);
        if (fail) throw new Error(name);
      };
    preloadWhenIdle([load('a', true), load('b')], (run) => idle.push(run));
    expect(order).toEqual([]);
    idle.shift()!();
    expect(order).toEqual(['a']);
    // Lets the rejection of 'a' settle. That alone must not start 'b': it only asks for another
    // idle period, which the next `idle.shift()` takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['a']);
    idle.shift()!();
    expect(order).toEqual(['a', 'b']);
  });
});

describe('afterFirstScreen', () => {
  const now = (run: () => void) => run();

  /** Milliseconds (in steps of 100) until a fresh copy of the module lets background work run. */
  async function waited(markedAgo: number | null): Promise<number> {
    // Without the reset, a first screen marked by an earlier case would still count in this one.
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    if (markedAgo !== null) idle.markFirstScreen(performance.now() - markedAgo);
    let done = false;
    void idle.afterFirstScreen(now).then(() => (done = true));
    let ms = 0;
    // The cap ends the loop if the promise never resolves. Time moves before the first check of
    // the result, so even work let go at once counts as 100, and a remainder just under 2000 ms is
    // seen at 2000.
    while (!done && ms < 10_000) {
      await vi.advanceTimersByTimeAsync(100);
      ms += 100;
    }
    return ms;
  }

  it.each([
    ['before the first screen is due: the whole while', null, 3000],
    ['1 s after it: the rest of the while', 1000, 2000],
    ['long after it: at once', 10_000, 100],
  ])('%s', async (_, markedAgo, expected) => {
    // `performance` stays real here: `markedAgo` is taken off the real clock, which hardly moves
    // while the faked timers are advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await waited(markedAgo)).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('background work gives way to the user', () => {
  const now = (run: () => void) => run();
  type Module = typeof import('./preload_when_idle');

  /** A fresh copy of the module, one load queued after `before`; tells whether it has run after each wait. */
  async function loadedAfter(before: (idle: Module) => void, waits: number[]): Promise<boolean[]> {
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    before(idle);
    let loaded = false;
    idle.preloadWhenIdle([async () => void (loaded = true)], now);
    const seen: boolean[] = [];
    // The waits add up: [1800, 300] looks at 1800 ms and at 2100 ms, so the work must start
    // between the two.
    for (const ms of waits) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(loaded);
    }
    return seen;
  }

  // `performance` is faked as well, so that `performance.now()` moves along with the advanced
  // timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing going on: at once', () => {}, [0], [true]],
    [
      'a page opened or closed: a quiet while after it',
      (m: Module) => m.markForeground(),
      [1800, 300],
      [false, true],
    ],
    [
      'a tap once the first screen is up: a quiet while after it',
      (m: Module) => {
        m.markFirstScreen();
        window.dispatchEvent(new Event('pointerdown'));
      },
      [1800, 300],
      [false, true],
    ],
    [
      'taps that never stop: held for fifteen seconds at most',
      (m: Module) => {
        m.markFirstScreen();
        const tap = () => window.dispatchEvent(new Event('pointerdown'));
        tap();
        // With the tap above, one tap a second up to 29 s: the gaps are shorter than the quiet
        // while, so only the upper limit can let the load go, between 14 s and 15.5 s.
        for (let at = 1000; at < 30_000; at += 1000) setTimeout(tap, at);
      },
      [14_000, 1500],
      [false, true],
    ],
    [
      'a first load that never ends: held for ten seconds at most, and a quiet while',
      (m: Module) => m.holdForeground(new Promise(() => {})),
      [9000, 3500],
      [false, true],
    ],
  ])('%s', async (_, before, waits, expected) => {
    expect(await loadedAfter(before, waits)).toEqual(expected);
  });

  it('waits while a page loads its first screen, and a quiet while after it has', async () => {
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    let end!: () => void;
    idle.holdForeground(new Promise<void>((resolve) => (end = resolve)));
    let loaded = false;
    idle.preloadWhenIdle([async () => void (loaded = true)], now);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loaded).toBe(false);
    // The quiet while counts from here, not from the start: 1000 ms later the load is still held,
    // and 2500 ms later it has run.
    end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(loaded).toBe(true);
  });

  it('lets one waiting piece of work go per idle period, in the order they came', async () => {
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    const periods: Array<() => void> = [];
    const gone: string[] = [];
    for (const name of ['a', 'b'])
      void idle.backgroundTurn((run) => periods.push(run)).then(() => gone.push(name));
    // Two turns wait but only one period is asked for; the request for 'b' comes after 'a' has
    // gone, which is why the second `shift` finds one.
    expect(periods).toHaveLength(1);
    periods.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toEqual(['a']);
    periods.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toEqual(['a', 'b']);
  });

  it('a turn no longer wanted leaves the queue at once, and the next one goes in the next idle period', async () => {
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    const periods: Array<() => void> = [];
    const gone: string[] = [];
    let wanted!: () => void;
    const unwanted = new Promise<void>((resolve) => (wanted = resolve));
    void idle.backgroundTurn((run) => periods.push(run), unwanted).then(() => gone.push('a'));
    void idle.backgroundTurn((run) => periods.push(run)).then(() => gone.push('b'));
    // Resolving `unwanted` settles the turn of 'a' although no idle period has run. Its request is
    // still in `periods`, and 'b' must not go before that is called.
    wanted();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toEqual(['a']);
    // the period asked for the first one now goes to the second
    periods.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toEqual(['a', 'b']);
  });
});
