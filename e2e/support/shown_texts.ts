import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The app's toast: it shows for 2 s. */
export const TOAST = '[data-testid="toast-layer"] [role="status"]';
/** A list's pull header: "刷新完成" stays for 1 s after a refresh. */
export const REFRESH_HEADER = '[data-testid="refresh-header"]';

interface ShownLog {
  /** By selector: every text its elements have shown, in order. */
  __shownTexts?: Record<string, string[]>;
  /** By selector, then by what `toastShown` asked for: how many of those texts it had seen. */
  __shownSeen?: Record<string, Record<string, number>>;
}

/**
 * In the page: keeps every text that the elements of `selector` show from now on; run again for
 * the same selector, it forgets what was shown before.
 */
function recordInPage(sel: string): void {
  const w = window as unknown as ShownLog;
  const all = (w.__shownTexts ??= {});
  if (all[sel] !== undefined) {
    all[sel].length = 0;
    delete w.__shownSeen?.[sel];
    return;
  }
  const shown: string[] = (all[sel] = []);
  const last = new WeakMap<Element, string>();
  const read = () => {
    for (const element of document.querySelectorAll(sel)) {
      const text = element.textContent ?? '';
      if (last.get(element) === text) continue;
      last.set(element, text);
      shown.push(text);
    }
  };
  // the document, not its body: as an init script this runs before the body exists
  new MutationObserver(read).observe(document, { childList: true, subtree: true, characterData: true });
  read();
}

/**
 * Keeps every text that the elements of `selector` show from now on, until the page loads again,
 * so that a test can ask for a short-lived one after it has gone: on a loaded machine a test can
 * take longer than a toast's 2 s to get to its question. Called again, it forgets what was shown
 * before, so that a text asked for afterwards came from the step that follows.
 */
export async function recordTexts(page: Page, selector: string): Promise<void> {
  await page.evaluate(recordInPage, selector);
}

/**
 * Every phone of a test keeps what its toast shows from the page's start, so that `toastShown`
 * sees a toast that came and went before the test asked.
 */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(recordInPage, TOAST);
}

/** The texts the elements of `selector` have shown since `recordTexts`, in order. */
export function shownTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => (window as unknown as ShownLog).__shownTexts?.[sel] ?? [], selector);
}

/** Waits until an element of `selector` has shown a text containing `text` since `recordTexts`. */
export async function waitForShown(
  page: Page,
  selector: string,
  text: string,
  timeout = 10_000,
): Promise<void> {
  await expect
    .poll(async () => (await shownTexts(page, selector)).some((shown) => shown.includes(text)), {
      timeout,
      message: `${selector} showing "${text}"`,
    })
    .toBe(true);
}

/**
 * Waits until the toast shows `text` (a part of its text, all of it with `exact`, or a match of a
 * pattern), or has shown it since this text was last asked for: on a loaded machine a test can
 * take longer than a toast's 2 s to ask. Spaces and line breaks count as one space, as in
 * `getByText`.
 */
export async function toastShown(
  page: Page,
  text: string | RegExp,
  { timeout, exact = false }: { timeout?: number; exact?: boolean } = {},
): Promise<void> {
  const wanted =
    typeof text === 'string'
      ? { text, source: '', flags: '' }
      : { text: null, source: text.source, flags: text.flags };
  await page.waitForFunction(
    ({ selector, wanted, whole }) => {
      const w = window as unknown as ShownLog;
      const texts = w.__shownTexts?.[selector] ?? [];
      const seen = ((w.__shownSeen ??= {})[selector] ??= {});
      const flat = (s: string) => s.replace(/\s+/g, ' ').trim();
      const pattern = wanted.text === null ? new RegExp(wanted.source, wanted.flags) : null;
      const goal = flat(wanted.text ?? '');
      const fits = (s: string) =>
        pattern !== null ? pattern.test(flat(s)) : whole ? flat(s) === goal : flat(s).includes(goal);
      const key = JSON.stringify(wanted);
      const showing = [...document.querySelectorAll(selector)].some((e) => fits(e.textContent ?? ''));
      if (!showing && !texts.slice(seen[key] ?? 0).some(fits)) return false;
      seen[key] = texts.length;
      return true;
    },
    { selector: TOAST, wanted, whole: exact },
    { timeout, polling: 100 },
  );
}
