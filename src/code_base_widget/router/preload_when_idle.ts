import { debugPrint } from '@/code_base_widget/util/debug_print';

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

/**
 * Loads code the user is likely to need next (the pages one tap away) while the browser has nothing
 * else to do: one load at a time, each in an idle period, so that it never competes with the screen.
 */
export function preloadWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>, idle: Idle = whenIdle): void {
  const queue = [...loads];
  const next = () => {
    const load = queue.shift();
    if (load === undefined) return;
    void load()
      .catch((error: unknown) => debugPrint('❌ 页面代码预载失败', error))
      .finally(() => idle(next));
  };
  idle(next);
}

/** Resolves in an idle period at least `ms` after the call. */
export function idleAfter(ms: number, idle: Idle = whenIdle): Promise<void> {
  return new Promise((resolve) => setTimeout(() => idle(() => resolve()), ms));
}

/** How long the first screen has to itself: its code, its first answers and their drawing. */
export const FIRST_SCREEN_SETTLE_MS = 3000;

let firstScreenAt: number | null = null;

/** Told by the start when the first screen is due; later calls change nothing. */
export function markFirstScreen(now: number = performance.now()): void {
  firstScreenAt ??= now;
}

/**
 * Resolves in an idle period once the first screen has been up for a while: background work
 * (vendor set-up, subscriptions, update check, the next pages' code) that must not compete with it.
 * Before the first screen is due it waits the whole while.
 */
export function afterFirstScreen(idle: Idle = whenIdle): Promise<void> {
  const since = firstScreenAt === null ? 0 : performance.now() - firstScreenAt;
  return idleAfter(Math.max(0, FIRST_SCREEN_SETTLE_MS - since), idle);
}
