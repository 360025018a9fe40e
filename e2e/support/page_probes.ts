import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const SHOTS = process.env.SHELL_SHOTS;

/**
 * Saves a screenshot into the folder `SHELL_SHOTS` names, once the pictures are in and nothing
 * slides or fades any more (a spinner turns on); nothing when it is unset.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
        [...document.images].every((image) => image.complete),
      undefined,
      { timeout: 10_000 },
    )
    // the picture is a by-product of the test: one still moving is taken as it is
    .catch(() => {});
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A value of the app's preferences store as the page keeps it; null when absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/** Opens a link through the app's link handler, as if it came from server data (test builds). */
export function openUrl(page: Page, link: string): Promise<void> {
  return page.evaluate(
    (l) =>
      (
        window as unknown as { __QUORIVALE_TEST__: { openUrl(link: string): void } }
      ).__QUORIVALE_TEST__.openUrl(l),
    link,
  );
}

/** Waits until the app has handled a browser back: it keeps a spare history entry again while a page can close. */
export async function backHandled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { quorivale?: string } | null)?.quorivale))
    .toBe('guard');
}

/** Picks a day in a date picker: year, month and day by their labels, then "确定". */
export async function pickDay(page: Page, year: number, month: number, day: number) {
  const columns = page.locator('.adm-picker-view-column');
  await columns.first().waitFor();
  // a wheel takes a tap once it has measured its items: tap again until it settles on the label
  const choose = async (column: number, label: number) => {
    const wheel = columns.nth(column);
    const selected = () => wheel.locator('[data-selected="true"]').innerText();
    for (let tries = 0; ; tries += 1) {
      await wheel
        .locator('.adm-picker-view-column-item')
        .filter({ hasText: new RegExp(`^${label}$`) })
        .dispatchEvent('click');
      const settled = await expect
        .poll(selected, { timeout: 1_000 })
        .toBe(String(label))
        .then(
          () => true,
          () => false,
        );
      if (settled) return;
      if (tries === 20) throw new Error(`the wheel stays on ${await selected()}, not ${label}`);
    }
  };
  await choose(0, year);
  await choose(1, month);
  await choose(2, day);
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => page.locator('.adm-picker-view-column').count()).toBe(0);
}
