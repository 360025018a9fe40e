import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The app's toast: it shows for 2 s. */
export const TOAST = '[data-testid="toast-layer"] [role="status"]';
/** A list's pull header: "刷新完成" stays for 1 s after a refresh. */
export const REFRESH_HEADER = '[data-testid="refresh-header"]';

/** What the elements of one selector have shown in a page. */
interface TextLog {
  /** Every text shown, in order: a text shown again, by a new element, is there again. */
  texts: string[];
  /** Where the texts that count begin: `recordTexts` (or `markToasts`) moves it to the end. */
  from: number;
  /** Where `toastShown` looks from when there is no later mark: past what it last found. */
  next: number;
}

interface ShownLog {
  __shownLogs?: Record<string, TextLog>;
}

/**
 * In the page: keeps every text that the elements of `selector` show from now on; run again for
 * the same selector, it counts only what is shown from then on.
 */
function recordInPage(sel: string): void {
  const w = window as unknown as ShownLog;
  const logs = (w.__shownLogs ??= {});
  const known = logs[sel];
  if (known !== undefined) {
    known.from = known.texts.length;
    return;
  }
  const log: TextLog = (logs[sel] = { texts: [], from: 0, next: 0 });
  const last = new WeakMap<Element, string>();
  const read = () => {
    for (const element of document.querySelectorAll(sel)) {
      const text = element.textContent ?? '';
      if (last.get(element) === text) continue;
      last.set(element, text);
      log.texts.push(text);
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

/**
 * Marks where a step begins: the next `toastShown` of the page matches only a toast shown after
 * this, so that a toast of an earlier step (still up, or come and gone) does not pass for it.
 * Take it before the tap that should cause the toast.
 */
export async function markToasts(page: Page): Promise<void> {
  await recordTexts(page, TOAST);
}

/** The texts the elements of `selector` have shown since `recordTexts`, in order. */
export function shownTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const log = (window as unknown as ShownLog).__shownLogs?.[sel];
    return log === undefined ? [] : log.texts.slice(log.from);
  }, selector);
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
 * Waits until a toast shows `text` (a part of its text, all of it with `exact`, or a match of a
 * pattern), counting only toasts shown after the page's last `markToasts` and after the toast the
 * page's previous `toastShown` found: a text asked for twice needs two shows. It also finds a
 * toast that has come and gone, since on a loaded machine a test can take longer than a toast's
 * 2 s to ask. Spaces and line breaks count as one space, as in `getByText`.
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
  try {
    await page.waitForFunction(
      ({ selector, wanted, whole }) => {
        const log = (window as unknown as ShownLog).__shownLogs?.[selector];
        if (log === undefined) throw new Error('this page keeps no record of its toasts (recordToasts)');
        const flat = (s: string) => s.replace(/\s+/g, ' ').trim();
        const pattern = wanted.text === null ? new RegExp(wanted.source, wanted.flags) : null;
        const goal = flat(wanted.text ?? '');
        const fits = (s: string) =>
          pattern !== null ? pattern.test(flat(s)) : whole ? flat(s) === goal : flat(s).includes(goal);
        for (let i = Math.max(log.from, log.next); i < log.texts.length; i++) {
          if (!fits(log.texts[i]!)) continue;
          log.next = i + 1;
          return true;
        }
        return false;
      },
      { selector: TOAST, wanted, whole: exact },
      { timeout, polling: 100 },
    );
  } catch (error) {
    const since = await page
      .evaluate((sel) => {
        const log = (window as unknown as ShownLog).__shownLogs?.[sel];
        return log === undefined ? [] : log.texts.slice(Math.max(log.from, log.next));
      }, TOAST)
      .catch(() => []);
    const asked = typeof text === 'string' ? `"${text}"` : String(text);
    throw new Error(
      `no toast ${asked} since the step began; toasts since then: ${JSON.stringify(since)}\n${String(error)}`,
    );
  }
}
