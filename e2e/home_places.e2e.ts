/*
 * Drives the app's home page in a browser and checks the places reached from it: the chosen
 * lottery and its scroll, the draw history's filters, an article's header and two chart tools. A
 * test opens its app through openHome, which parks it in the shared session variable so that
 * afterEach can close it. The date is fixed by an environment variable before the first test, and
 * the draw days expected below depend on it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { GAME_ORDER } from '../devserver/fixtures/lottery_games';
import { type AppSession, openApp } from './support/app_session';
import { pickDay, shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

let session: AppSession | null = null;

// Wednesday noon in China: 双色球 drew on Tuesday and draws again on Thursday
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Assigning undefined would leave the text "undefined" in process.env, so the key is deleted.
afterAll(() => void delete process.env.STANDIN_NOW);

// Runs after a failed test too. Resetting to null keeps a later test whose opening fails from
// closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The session is stored before the two waits, so a page that never loads is still closed by
 * afterEach. Returning only after the latest draw shows lets the tests click at once.
 */
async function openHome(knowledgeVip = false): Promise<AppSession> {
  session = await openApp({
    initScript: (standIn) => {
      const user = openTestSession(standIn);
      // Set before the user goes to storedRecord, so the record is made from a user who already
      // has the right.
      if (knowledgeVip) user.extra.knowledgeVip = '1';
      return seedScript({ user: storedRecord(user) });
    },
    timezoneId: 'Asia/Shanghai',
  });
  await session.page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
  await visibleTab(session.page).getByTestId('latest-draw').waitFor({ timeout: 10_000 });
  return session;
}

/**
 * Matches nothing while another top tab covers the home tab; the first test uses that count of 0
 * as proof that the tab is hidden.
 */
const visibleTab = (page: Page) => page.locator('[data-testid="anticipate-tab"]:visible');
const topTab = (page: Page, name: string) =>
  page.locator('[data-testid="v2-home-page"] header [role="tab"]', { hasText: name });

describe('home places', () => {
  it('keeps the chosen lottery and its scroll while another top tab shows', async () => {
    const { page } = await openHome();
    const lotteries = page.locator('[data-testid="ai-anticipate-page"] [role="tab"]');
    const selected = await lotteries.evaluateAll((tabs) =>
      tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    );
    // Moves to the next of the first three lotteries, wrapping round: 0 gives 1, 2 gives 0. Should
    // no tab be selected, findIndex gives -1 and the first tab is taken.
    const other = (selected + 1) % 3;
    await lotteries.nth(other).click();
    await expect.poll(() => visibleTab(page).getAttribute('data-lottery')).toBe(GAME_ORDER[other]);
    await visibleTab(page).getByTestId('latest-draw').waitFor();
    // The list needs its articles before it can scroll; scrollTo stops at the end of the content.
    await visibleTab(page).getByTestId('article-item').first().waitFor();
    const list = visibleTab(page).getByTestId('paged-list');
    await list.evaluate((e) => e.scrollTo(0, 300));
    // Read back instead of assuming 300, since a short list stops earlier. It must be above 0, or
    // a list reset to the top would pass the comparison below.
    const top = await list.evaluate((e) => e.scrollTop);
    expect(top).toBeGreaterThan(0);

    for (const name of ['智能对话', '大师管理']) {
      await topTab(page, name).click();
      await expect.poll(() => visibleTab(page).count()).toBe(0);
      await topTab(page, 'AI摇号').click();
      await expect.poll(() => visibleTab(page).getAttribute('data-lottery')).toBe(GAME_ORDER[other]);
      await expect(lotteries.nth(other).getAttribute('aria-selected')).resolves.toBe('true');
      await expect(
        visibleTab(page)
          .getByTestId('paged-list')
          .evaluate((e) => e.scrollTop),
      ).resolves.toBe(top);
    }
  });

  it('the draw history’s chips say what the list shows, a day without a draw says so, and back from a draw returns to it', async () => {
    const { page } = await openHome();
    await visibleTab(page).getByRole('button', { name: '更多期次' }).click();
    const history = page.getByTestId('previous-drawing-page');
    await history.waitFor({ timeout: 10_000 });
    await history.getByRole('tab', { name: '双色球' }).click();
    const tab = history.locator('[data-page-index]:visible');
    const chips = tab.locator('[aria-pressed]');
    // Drops the arrow so that the labels compare as plain words.
    const labels = () => chips.allInnerTexts().then((texts) => texts.map((t) => t.replace('▾', '').trim()));
    await tab.getByTestId('past-draw').first().waitFor({ timeout: 10_000 });

    await chips.nth(1).click();
    await pickDay(page, 2025, 6, 10);
    await expect.poll(labels).toEqual(['全部', '2025-06-10', '选择期号']);
    // Polled, because the list still shows the earlier rows for a moment after the day is picked.
    await expect.poll(() => tab.getByTestId('past-draw').allInnerTexts()).toHaveLength(1);
    await expect(tab.getByTestId('past-draw').innerText()).resolves.toContain('2025-06-10');

    await chips.nth(2).click();
    const sheet = page.getByTestId('previous-issue-sheet');
    const entry = sheet.getByRole('button', { name: /期/ }).nth(2);
    // Read before the click, while the sheet is still open. Only its digits are used for the row:
    // "2025066期" is looked for as "第2025066期".
    const issue = await entry.innerText();
    await entry.click();
    // Picking an issue clears the day, so the second chip falls back to its placeholder: the two
    // filters replace each other and do not add up.
    await expect.poll(labels).toEqual(['全部', '选择时间', issue]);
    await expect
      .poll(() => tab.getByTestId('past-draw').first().innerText())
      .toContain(`第${issue.replace(/\D/g, '')}期`);
    await expect(tab.getByTestId('past-draw').first().innerText()).resolves.not.toContain('2025-06-10');

    await chips.nth(0).click();
    await expect.poll(labels).toEqual(['全部', '选择时间', '选择期号']);

    // no 双色球 draw on a Wednesday
    await chips.nth(1).click();
    await pickDay(page, 2025, 6, 11);
    await tab.getByText('暂无开奖').waitFor();
    await shot(page, 'draw_history_no_draw');

    // The empty day has no row to open, so the filter is cleared first.
    await chips.nth(0).click();
    await tab.getByTestId('past-draw').first().click();
    await page.getByTestId('my-number-page').waitFor({ timeout: 10_000 });
    await page.goBack();
    await expect.poll(() => history.isVisible()).toBe(true);
    // Going back must remove the draw's page, not just uncover the history behind it.
    await expect.poll(() => page.getByTestId('my-number-page').count()).toBe(0);
  });

  it('an article’s long title ends before the logo, which keeps its size', async () => {
    // a reader with the right opens an article at once
    const { page } = await openHome(true);
    await visibleTab(page).getByTestId('article-item').first().click();
    const reader = page.getByTestId('sky-eye-reader');
    await reader.waitFor({ timeout: 10_000 });
    const box = (selector: string) =>
      reader
        .locator(selector)
        .first()
        .evaluate((e) => {
          // The rectangle is copied into plain numbers because evaluate sends its result out of
          // the browser as data. scrollWidth counts the text that is cut off as well.
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, width: r.width, height: r.height, scroll: e.scrollWidth };
        });
    const logo = await box('header img, img[src*="logo.png"]');
    const title = await box('span[class*="title"]');
    // Proves that the title really is too long for its box; with a short title the checks on the
    // logo would say nothing.
    expect(title.scroll).toBeGreaterThan(title.width);
    // the picture is 200 by 48
    expect(logo.width).toBe(84);
    // 84 * 48 / 200 is 20.16, and a precision of 0 digits accepts a difference below 0.5, so a
    // logo squeezed by the title fails.
    expect(logo.height).toBeCloseTo((84 * 48) / 200, 0);
    expect(logo.left).toBeGreaterThanOrEqual(title.right);
    expect(logo.right).toBeLessThanOrEqual(390);
    await shot(page, 'article_long_title');
  });

  it('reaches the dan chart and the rotation matrix from the tools of the tab', async () => {
    const { page } = await openHome();
    const lotteries = page.locator('[data-testid="ai-anticipate-page"] [role="tab"]');
    await lotteries.nth(0).click();
    await expect.poll(() => visibleTab(page).getAttribute('data-lottery')).toBe('ssq');
    await visibleTab(page).getByRole('button', { name: '绕胆图' }).click();
    await page.getByTestId('dan-chat-page').waitFor({ timeout: 10_000 });
    // The second tool is also on the home tab, so the test returns there before it looks for the
    // button.
    await page.goBack();
    await page.getByTestId('v2-home-page').waitFor({ state: 'visible' });
    await visibleTab(page).getByRole('button', { name: '旋转矩阵' }).click();
    await page.getByTestId('rotation-matrix-page').last().waitFor({ timeout: 10_000 });
  });
});
