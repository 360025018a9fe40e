import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type Tracked = { opened: string[]; ended: string[] };
type TrackedWindow = Window & { __pageRequests?: Tracked };

/**
 * Keeps, from now on until the page loads again, the address of every request the page sends and
 * of every one it is done with (answered, failed or timed out), so that a test can wait until an
 * answer has been taken in instead of waiting a fixed time.
 */
export async function recordEndedRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as TrackedWindow;
    if (w.__pageRequests !== undefined) return;
    const tracked: Tracked = (w.__pageRequests = { opened: [], ended: [] });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = String(args[1]);
      tracked.opened.push(url);
      // "loadend" comes after the page's own "load", "error" and "timeout" handlers
      this.addEventListener('loadend', () => tracked.ended.push(url));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  });
}

/** How many requests to `path` the page has sent and has done with since `recordEndedRequests`. */
export function pageRequests(page: Page, path: string): Promise<{ opened: number; ended: number }> {
  return page.evaluate((p) => {
    const tracked = (window as TrackedWindow).__pageRequests ?? { opened: [], ended: [] };
    const count = (urls: string[]) => urls.filter((url) => new URL(url, location.href).pathname === p).length;
    return { opened: count(tracked.opened), ended: count(tracked.ended) };
  }, path);
}

/**
 * Waits until at least `count` requests to `path` have ended since `recordEndedRequests` and none
 * is still on its way, and the page has drawn two frames since: what the answers change is then on
 * screen.
 */
export async function waitForEnded(page: Page, path: string, count = 1, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const { opened, ended } = await pageRequests(page, path);
        return ended >= count && ended === opened;
      },
      { timeout, message: `${count} ended requests to ${path}` },
    )
    .toBe(true);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
