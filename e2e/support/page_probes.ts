import type { Page } from 'playwright-core';

const SHOTS = process.env.SHELL_SHOTS;

/** Saves a screenshot into the folder `SHELL_SHOTS` names; nothing when it is unset. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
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
