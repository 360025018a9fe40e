import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { latestDraw, pastDraws } from '../devserver/fixtures/draw_calendar';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript } from './support/shell_seed';

let session: AppSession | null = null;

// the stand-in's draw clock, pinned as the other my-numbers tests pin it
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The two loads fail separately: without the page data there is no draw panel at all, while
 * without the groups the panel still changes to the chosen issue and just the list reports the
 * error.
 */
const PAGE_DATA = '/ai/select/getMyNumberListByCategory';
const GROUPS = '/ai/select/getMyNumberListByPage';

const cards = (page: Page) => page.getByTestId('number-group');

async function openMyNumbers(): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript(),
    viewport: { width: 390, height: 2400 },
    prepare: (standIn) => void openTestSession(standIn),
  });
  const { page } = session;
  await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  await tapHomeToolOf(page, 'ssq', '我的号码');
  await page.getByTestId('my-number-page').waitFor({ timeout: 10_000 });
  await cards(page).first().waitFor({ timeout: 10_000 });
  return session;
}

describe('my numbers under failures', () => {
  it('a failed draw of another lottery shows the error view and nothing of the lottery before; "重试" loads it', async () => {
    const s = await openMyNumbers();
    const { page } = s;
    // No `times` is given, so the failure stays in force until `clearFailure`, and a repeated
    // request cannot slip through before the error view is checked.
    await failOperation(s, PAGE_DATA, 'status500');
    await page.getByTestId('lottery-title').click();
    await page.getByTestId('lottery-panel').getByRole('button', { name: '大乐透' }).click();

    const failed = page.getByTestId('my-number-page').getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('请求失败，请稍后重试');
    // `count()` answers at once without waiting, so these checks for absence come after the error
    // view has appeared. Done earlier, they could look at a page still in transition.
    await expect(page.getByTestId('draw-panel').count()).resolves.toBe(0);
    await expect(cards(page).count()).resolves.toBe(0);
    // The title already names the newly chosen lottery although its draw failed, so the error is
    // shown under the right name.
    await expect(page.getByTestId('lottery-title').innerText()).resolves.toContain('大乐透');
    await shot(page, 'my_numbers_failed_draw');

    await clearFailure(s);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect
      .poll(() => page.getByTestId('draw-panel').innerText(), { timeout: 10_000 })
      .toContain(`第${latestDraw('dlt').issue}期`);
    await expect(page.getByTestId('load-failed').count()).resolves.toBe(0);
  });

  it('a failed list of another issue says so with "重试", not as an empty list; "重试" brings the groups', async () => {
    const s = await openMyNumbers();
    const { page } = s;
    const earlier = pastDraws('ssq', 2)[1]!;
    await failOperation(s, GROUPS, 'status500');
    await page.locator(`[data-testid="issue-bar"] [data-issue="${earlier.issue}"]`).click();
    await expect
      .poll(() => page.getByTestId('draw-panel').innerText(), { timeout: 10_000 })
      .toContain(`第${earlier.issue}期`);
    // Looked up inside the list's own container, which tells this error from one that replaces the
    // draw.
    const failed = page.getByTestId('number-groups').getByTestId('load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(cards(page).count()).resolves.toBe(0);
    await expect(page.getByText('暂无数据～').count()).resolves.toBe(0);

    await clearFailure(s);
    const asked = () => s.standIn.state.requests.filter((r) => r.path === GROUPS);
    // The number of requests so far is the index of the next one: with four logged, the retry is
    // `asked()[4]`. Taking the last entry instead could hit the following page, which the list may
    // fetch by itself.
    const before = asked().length;
    await failed.getByRole('button', { name: '重试' }).click();
    await cards(page).first().waitFor({ timeout: 10_000 });
    // the retry asks for the first page again (a short one is followed by the next by itself)
    expect(asked()[before]!.body).toMatchObject({ pageNo: '1', day: earlier.day });
  });
});
