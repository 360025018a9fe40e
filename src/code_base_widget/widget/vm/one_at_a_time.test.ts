import { describe, expect, it, vi } from 'vitest';

import { DOUBLE_TAP_HOLD_MS, OneAtATime, OneAtATimeEach } from './one_at_a_time';

/** A guard on a hand-moved clock, and the actions it let through. */
function guarded(holdMs = DOUBLE_TAP_HOLD_MS) {
  let now = 1_000;
  const changes = vi.fn();
  const guard = new OneAtATime(changes, { holdMs, now: () => now });
  let calls = 0;
  const tap = (answer: Promise<unknown> = Promise.resolve()) =>
    guard.run(async () => {
      calls += 1;
      await answer;
      return calls;
    });
  return {
    guard,
    changes,
    tap,
    calls: () => calls,
    wait: (ms: number) => void (now += ms),
  };
}

describe('OneAtATime', () => {
  it('ignores a tap while the action runs, and shows it running until its hold is over', async () => {
    vi.useFakeTimers();
    try {
      const g = guarded();
      let answer!: () => void;
      const first = g.tap(new Promise<void>((resolve) => (answer = resolve)));
      expect(g.guard.running).toBe(true);
      await expect(g.tap()).resolves.toBeUndefined();
      answer();
      await expect(first).resolves.toBe(1);
      // the control stays disabled through the hold, and is drawn again when it ends
      expect(g.guard.running).toBe(true);
      expect(g.changes).toHaveBeenCalledTimes(2);
      g.wait(DOUBLE_TAP_HOLD_MS);
      vi.advanceTimersByTime(DOUBLE_TAP_HOLD_MS);
      expect(g.guard.running).toBe(false);
      expect(g.changes).toHaveBeenCalledTimes(3);
      expect(g.calls()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // a fast server answered before the second tap of a double tap
    { after: 60, runs: 1 },
    { after: DOUBLE_TAP_HOLD_MS - 1, runs: 1 },
    // a second, deliberate tap
    { after: DOUBLE_TAP_HOLD_MS, runs: 2 },
    { after: 5_000, runs: 2 },
  ])('a tap $after ms after the action ended: $runs run(s)', async ({ after, runs }) => {
    const g = guarded();
    await g.tap();
    g.wait(after);
    await g.tap();
    expect(g.calls()).toBe(runs);
  });

  it('holds after a failed action too, and the failure reaches the caller', async () => {
    const g = guarded();
    await expect(g.tap(Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常');
    g.wait(60);
    await expect(g.tap()).resolves.toBeUndefined();
    expect(g.calls()).toBe(1);
  });

  it('holds from the end of a long action, not from its start', async () => {
    const g = guarded();
    let answer!: () => void;
    const first = g.tap(new Promise<void>((resolve) => (answer = resolve)));
    g.wait(DOUBLE_TAP_HOLD_MS * 3);
    answer();
    await first;
    g.wait(60);
    await g.tap();
    expect(g.calls()).toBe(1);
  });

  it('without a hold, a call right after the last one runs', async () => {
    const g = guarded(0);
    await g.tap();
    await g.tap();
    expect(g.calls()).toBe(2);
  });
});

describe('OneAtATimeEach', () => {
  it('guards each row on its own, with the hold after its action', async () => {
    let now = 1_000;
    const rows = new OneAtATimeEach<string>(() => {}, { holdMs: DOUBLE_TAP_HOLD_MS, now: () => now });
    const sent: string[] = [];
    const tap = (key: string) => rows.run(key, async () => void sent.push(key));
    let answer!: () => void;
    const slow = rows.run('a', () => new Promise<void>((resolve) => (answer = resolve)));
    expect([rows.running('a'), rows.running('b')]).toEqual([true, false]);
    await tap('a');
    await tap('b');
    answer();
    await slow;
    now += 60;
    await tap('a');
    await tap('b');
    now += DOUBLE_TAP_HOLD_MS;
    await tap('a');
    expect(sent).toEqual(['b', 'a']);
  });
});
