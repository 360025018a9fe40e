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

/** Resolves in an idle period at least `ms` after the call: work that must not compete with the screen just drawn. */
export function idleAfter(ms: number, idle: Idle = whenIdle): Promise<void> {
  return new Promise((resolve) => setTimeout(() => idle(() => resolve()), ms));
}
