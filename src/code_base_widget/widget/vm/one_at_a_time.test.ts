/*
 * Checks a guard that lets one action run at a time and then holds its control for a while against
 * double taps. The clock is moved by hand, so the length of a hold is tested without waiting. Most
 * tests compare how many actions got through, or which ones, with the taps made; others look at
 * what a tap resolves to and when the control counts as disabled. The last block repeats this for
 * rows guarded by key.
 */
import { describe, expect, it, vi } from 'vitest';

import { HandClock } from '@/test/tap_clock';

import { DOUBLE_TAP_HOLD_MS, type GuardedTap, OneAtATime, OneAtATimeEach } from './one_at_a_time';

/** A guard on a hand-moved clock, and the actions it let through. */
function guarded(holdMs = DOUBLE_TAP_HOLD_MS) {
  const clock = new HandClock();
  const changes = vi.fn();
  const guard = new OneAtATime(changes, { holdMs, clock });
  let calls = 0;
  const tap = (answer: Promise<unknown> = Promise.resolve(), check?: (tap: GuardedTap) => boolean) =>
    guard.run(async (t) => {
      // Leaves before the count goes up. The text 'refused' tells this outcome from the undefined
      // of an ignored tap.
      if (check !== undefined && !check(t)) return 'refused';
      calls += 1;
      await answer;
      return calls;
    });
  return { guard, clock, changes, tap, calls: () => calls };
}

describe('OneAtATime', () => {
  it('ignores a tap while the action runs; draws the control disabled until its hold is over', async () => {
    const g = guarded();
    let answer!: () => void;
    // Not awaited, so the action stays in flight until `answer` is called.
    const first = g.tap(new Promise<void>((resolve) => (answer = resolve)));
    expect([g.guard.inFlight, g.guard.disabled]).toEqual([true, true]);
    // An ignored tap resolves to undefined; it neither throws nor waits for its turn.
    await expect(g.tap()).resolves.toBeUndefined();
    answer();
    await expect(first).resolves.toBe(1);
    // no longer in flight, but held: drawn disabled, and redrawn when the hold ends
    expect([g.guard.inFlight, g.guard.disabled]).toEqual([false, true]);
    expect(g.changes).toHaveBeenCalledTimes(2);
    g.clock.pass();
    expect([g.guard.inFlight, g.guard.disabled]).toEqual([false, false]);
    expect(g.changes).toHaveBeenCalledTimes(3);
    expect(g.calls()).toBe(1);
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
    // The end of the hold is exclusive: one millisecond before DOUBLE_TAP_HOLD_MS the tap is still
    // ignored, at exactly that time it runs.
    g.clock.pass(after);
    await g.tap();
    expect(g.calls()).toBe(runs);
  });

  it('holds after a failed action too, and the failure reaches the caller', async () => {
    const g = guarded();
    await expect(g.tap(Promise.reject(new Error('网络异常')))).rejects.toThrow('网络异常');
    g.clock.pass(60);
    await expect(g.tap()).resolves.toBeUndefined();
    // The count rises before the answer is awaited, so this 1 is the failed action itself and the
    // second tap added nothing.
    expect(g.calls()).toBe(1);
  });

  it('holds from the end of a long action, not from its start', async () => {
    const g = guarded();
    let answer!: () => void;
    const first = g.tap(new Promise<void>((resolve) => (answer = resolve)));
    // Three holds pass while the action runs. Counted from its start, the hold would be long over
    // and the tap below would make the count 2.
    g.clock.pass(DOUBLE_TAP_HOLD_MS * 3);
    answer();
    await first;
    g.clock.pass(60);
    await g.tap();
    expect(g.calls()).toBe(1);
  });

  it('starts no hold for a tap refused before any request, nor without a hold', async () => {
    const refusing = guarded();
    // The comma expression reports the refusal and then yields false, so the action ends without
    // counting and the next tap can run at once.
    await expect(refusing.tap(undefined, (t) => (t.refused(), false))).resolves.toBe('refused');
    expect(refusing.guard.disabled).toBe(false);
    await refusing.tap();
    const holdless = guarded(0);
    await holdless.tap();
    expect(holdless.guard.disabled).toBe(false);
    await holdless.tap();
    // The refused tap is not in the first count, and without a hold two taps in a row both run.
    expect([refusing.calls(), holdless.calls()]).toEqual([1, 2]);
  });

  it('holds only the control that was tapped; a call that is not a tap passes any hold and starts none', async () => {
    const clock = new HandClock();
    const guard = new OneAtATime(() => {}, { clock });
    const sent: string[] = [];
    // `hold` false marks a call that is not a tap. `void` drops the new length that push returns.
    const tap = (control: string, hold = true) =>
      guard.run(async () => void sent.push(control), { control, hold });
    await tap('a');
    // The hold belongs to control 'a' alone, so neither 'b' nor the guard as a whole counts as
    // disabled.
    expect([guard.disabledFor('a'), guard.disabledFor('b'), guard.disabled]).toEqual([true, false, false]);
    // Of the next five calls only this one is ignored. 'b' has no hold, the second call for 'a'
    // passes the hold, and the first 'c' starts none, so the tap on 'c' runs as well.
    await tap('a');
    await tap('b');
    await tap('a', false);
    await tap('c', false);
    await tap('c');
    // one action at a time over all controls
    let answer!: () => void;
    const slow = guard.run(() => new Promise<void>((resolve) => (answer = resolve)), { control: 'd' });
    // 'e' was never tapped, yet it is disabled while the action of 'd' runs.
    expect([guard.inFlight, guard.disabledFor('e')]).toEqual([true, true]);
    // Passing a hold does not mean passing an action in flight: this call is ignored, so 'e' is
    // absent from `sent`.
    await tap('e', false);
    answer();
    await slow;
    expect(sent).toEqual(['a', 'b', 'a', 'c', 'c']);
  });
});

describe('OneAtATimeEach', () => {
  it('guards each row on its own, with the hold after its action', async () => {
    const clock = new HandClock();
    const rows = new OneAtATimeEach<string>(() => {}, { clock });
    const sent: string[] = [];
    const tap = (key: string) => rows.run(key, async () => void sent.push(key));
    let answer!: () => void;
    // This action does not write to `sent`, so an 'a' found there can only come from a later tap.
    const slow = rows.run('a', () => new Promise<void>((resolve) => (answer = resolve)));
    expect([rows.inFlight('a'), rows.inFlight('b')]).toEqual([true, false]);
    await tap('a');
    // Runs although row 'a' is still busy; a shared guard would have ignored it.
    await tap('b');
    answer();
    await slow;
    expect([rows.inFlight('a'), rows.disabled('a')]).toEqual([false, true]);
    // Both rows are still within their holds at 60 ms, so the next two taps are ignored and only
    // the one after the full pass adds 'a'.
    clock.pass(60);
    await tap('a');
    await tap('b');
    clock.pass();
    await tap('a');
    expect(sent).toEqual(['b', 'a']);
  });
});
