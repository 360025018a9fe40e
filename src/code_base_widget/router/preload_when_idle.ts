import { debugPrint } from '@/code_base_widget/util/debug_print';

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 200);
};

/**
 * How long the screen must have been left alone (no tap, no page opened or closed) before
 * background work runs: the user is then reading a page, not going through pages.
 */
export const FOREGROUND_QUIET_MS = 2000;

let busyUntil = 0;

/** A tap or a page opening or closing: background work waits until the screen has been quiet a while. */
export function markForeground(now: number = performance.now()): void {
  busyUntil = Math.max(busyUntil, now + FOREGROUND_QUIET_MS);
}

/** The longest a page's first load holds background work back. */
const MAX_HOLD_MS = 10_000;
/** First loads of pages under way. */
let holding = 0;

/** A page's first load: background work waits until it has ended, and a quiet while after. */
export function holdForeground(work: Promise<unknown>): void {
  holding += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    holding -= 1;
    markForeground();
  };
  const timer = setTimeout(release, MAX_HOLD_MS);
  work.then(release, release);
}

/** The longest background work waits for a quiet screen; then it runs in the next idle period. */
const MAX_WAIT_MS = 15_000;

/** Background work waiting for its turn, first come first served. */
interface Waiting {
  run: () => void;
  idle: Idle;
  since: number;
}
const waiting: Waiting[] = [];
let granting = false;

/**
 * Runs `run` in an idle period with no page loading, once the screen has been quiet a while; one
 * waiting piece of work per idle period, so that background work never comes in a burst.
 */
function whenQuiet(run: () => void, idle: Idle): Waiting {
  const entry = { run, idle, since: performance.now() };
  waiting.push(entry);
  if (!granting) grantNext();
  return entry;
}

function grantNext(): void {
  const next = waiting[0];
  granting = next !== undefined;
  if (next === undefined) return;
  next.idle(grant);
}

/** An idle period for the first in the queue; one that left the queue while it waited leaves it to the next. */
function grant(): void {
  const next = waiting[0];
  granting = next !== undefined;
  if (next === undefined) return;
  const now = performance.now();
  const quiet = holding > 0 ? FOREGROUND_QUIET_MS : busyUntil - now;
  // a user who never stops going through pages does not hold it back for ever
  const wait = Math.min(quiet, next.since + MAX_WAIT_MS - now);
  if (wait > 0) {
    setTimeout(grantNext, wait);
    return;
  }
  waiting.shift();
  next.run();
  grantNext();
}

/**
 * Resolves when a slice of background work may run: in an idle period, once the screen has been
 * quiet a while, or when `until` settles. Work done in slices awaits one turn per slice, so that
 * a tap or a page open pushes the rest back.
 */
export function backgroundTurn(idle: Idle = whenIdle, until?: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const entry = whenQuiet(resolve, idle);
    // no longer wanted (someone waits for the work itself): it leaves the queue at once
    const leave = () => {
      const at = waiting.indexOf(entry);
      if (at >= 0) waiting.splice(at, 1);
      resolve();
    };
    until?.then(leave, leave);
  });
}

/**
 * Loads code the user is likely to need next (the pages one tap away) while the browser has nothing
 * else to do: one load at a time, each in an idle period of a quiet screen, so that it never
 * competes with the screen or with a page the user opens.
 */
export function preloadWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>, idle: Idle = whenIdle): void {
  const queue = [...loads];
  const next = () => {
    const load = queue.shift();
    if (load === undefined) return;
    void load()
      .catch((error: unknown) => debugPrint('❌ 页面代码预载失败', error))
      .finally(() => whenQuiet(next, idle));
  };
  whenQuiet(next, idle);
}

/** How long the first screen has to itself: its code, its first answers and their drawing. */
export const FIRST_SCREEN_SETTLE_MS = 3000;

let firstScreenAt: number | null = null;

/** Told by the start when the first screen is due; later calls change nothing. */
export function markFirstScreen(now: number = performance.now()): void {
  if (firstScreenAt !== null) return;
  firstScreenAt = now;
  // the user's taps hold background work back from then on
  const tapped = () => markForeground();
  window.addEventListener('pointerdown', tapped, { capture: true, passive: true });
  window.addEventListener('keydown', tapped, { capture: true, passive: true });
}

/**
 * Resolves in an idle period once the first screen has been up for a while: background work
 * (vendor set-up, subscriptions, update check, the next pages' code) that must not compete with it.
 * Before the first screen is due it waits the whole while. Once `until` settles it resolves without
 * waiting for its turn (the work is no longer wanted).
 */
export async function afterFirstScreen(idle: Idle = whenIdle, until?: Promise<unknown>): Promise<void> {
  const since = firstScreenAt === null ? 0 : performance.now() - firstScreenAt;
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, FIRST_SCREEN_SETTLE_MS - since)));
  await backgroundTurn(idle, until);
}
