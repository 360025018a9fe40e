/*
 * Checks how overlapping runs on one LatestOnly settle when their requests finish in an order the
 * test chooses. Each run is started on a deferred promise and left pending, then the promises are
 * settled by hand and the outcomes compared with STALE.
 */
import { describe, expect, it } from 'vitest';

import { LatestOnly, STALE } from './latest_only';

/**
 * Hands out the promise's own resolve and reject. The executor runs synchronously, so both are
 * assigned before the return, which the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestOnly', () => {
  it('drops the answers and the failures of overtaken runs; the latest run answers or fails', async () => {
    const latest = new LatestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    const a = latest.run(() => first.promise);
    const b = latest.run(() => second.promise);
    const c = latest.run(() => third.promise);
    // All three runs have started by now, so the counter stands at 3 while a holds 1 and b holds
    // 2. Settling first does not help a.
    first.resolve('a');
    second.reject(new Error('b failed'));
    third.reject(new Error('c failed'));
    await expect(a).resolves.toBe(STALE);
    await expect(b).resolves.toBe(STALE);
    await expect(c).rejects.toThrow('c failed');
    const d = latest.run(() => Promise.resolve('d'));
    await expect(d).resolves.toBe('d');
  });

  it('makes every run in flight stale on cancel, a failing one too', async () => {
    const latest = new LatestOnly();
    const pending = deferred<string>();
    const run = latest.run(() => pending.promise);
    // Moves the counter from 1 to 2 without a new run, so the late failure comes back as STALE
    // instead of being thrown.
    latest.cancel();
    pending.reject(new Error('late'));
    await expect(run).resolves.toBe(STALE);
  });
});
