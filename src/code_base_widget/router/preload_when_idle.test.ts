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
    vi.resetModules();
    const idle = await import('./preload_when_idle');
    if (markedAgo !== null) idle.markFirstScreen(performance.now() - markedAgo);
    let done = false;
    void idle.afterFirstScreen(now).then(() => (done = true));
    let ms = 0;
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await waited(markedAgo)).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });
});
