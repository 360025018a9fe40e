/*
 * Checks that logout steps run one after another, each bounded by `SESSION_END_STEP_MS`, using
 * fake timers so that nothing really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { onSessionEnd, runSessionEnd, SESSION_END_STEP_MS } from './session_end';

afterEach(() => vi.useRealTimers());

describe('runSessionEnd', () => {
  it('runs every step in order past one that fails and one that never ends, and reports both', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    onSessionEnd('fails', () => {
      ran.push('fails');
      throw new Error('坏了');
    });
    onSessionEnd('hangs', () => {
      ran.push('hangs');
      // Never settles, so only the time limit can move the loop on.
      return new Promise<void>(() => {});
    });
    onSessionEnd('last', () => void ran.push('last'));
    const reported: string[] = [];
    let ended = false;
    void runSessionEnd((name) => reported.push(name)).then(() => (ended = true));
    // At 4999 of 5000 ms the hanging step still blocks `last`; one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(SESSION_END_STEP_MS - 1);
    expect([ran, ended]).toEqual([['fails', 'hangs'], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ran, reported, ended]).toEqual([['fails', 'hangs', 'last'], ['fails', 'hangs'], true]);
  });
});
