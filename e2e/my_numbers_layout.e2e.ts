import type { Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, openApp } from './support/app_session';
import { openUrl, shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';

let session: AppSession | null = null;

// the stand-in's draw clock, pinned as the other my-numbers tests pin it
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The test id of what a tap at the centre of the element would reach. */
const reached = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (element === top || element.contains(top))
      ? 'itself'
      : (top?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing');
  });

describe('my numbers page-down button', () => {
  it('leaves the last card’s controls reachable and sits below the filter panel’s mask, which back closes', async () => {
    session = await openApp({
      initScript: seedScript(),
      prepare: (standIn) => void openTestSession(standIn),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await openUrl(page, 'app://page/MyNumberPage?nameCode=ssq');
    const cards = page.getByTestId('number-group');
    await cards.first().waitFor({ timeout: 10_000 });

    // at the very end of the list the last card's "精选" is clear of the button
    const list = page.getByTestId('my-number-page').locator('[data-testid="number-groups"]');
    await list.evaluate((element) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement)
        if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
          node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(500);
    const featured = cards.last().getByText(/^(已)?精选$/);
    await expect(reached(featured)).resolves.toBe('itself');
    await shot(page, 'my_numbers_list_end');

    // an open filter panel dims the button with the rest of the page
    await page.locator('[data-group="类型"]').click();
    await page.getByTestId('filter-panel').waitFor();
    await shot(page, 'my_numbers_filter_open');
    await expect(reached(page.getByTestId('page-down'))).resolves.toBe('dropdown-backdrop');

    // the browser's back closes the panel first; the next back leaves the page
    await page.goBack();
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    await expect(page.getByTestId('my-number-page').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.getByTestId('my-number-page').waitFor({ state: 'detached' });
  });
});
