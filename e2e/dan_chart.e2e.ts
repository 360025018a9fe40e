import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/**
 * Kept outside the tests so that afterEach can close the app even when an assertion has thrown
 * halfway.
 */
let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that the issues do not change under the test
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Deleted rather than set to undefined, because process.env would store that as the string
// "undefined".
afterAll(() => void delete process.env.STANDIN_NOW);

// The reset to null matters when the next openApp rejects: session would otherwise still hold the
// closed app, and it would be closed twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openShell(svip: boolean): Promise<AppSession> {
  session = await openApp({
    initScript: (standIn) =>
      seedScript({ user: storedRecord(openTestSession(standIn, (u) => void (u.extra.svip = svip))) }),
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

/**
 * Filters the log afresh on each call, so it can be polled; the bodies come in the order of the
 * log, and the cast checks nothing at run time.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

const tab = (page: Page, code: string) => page.getByTestId(`dan-chat-tab-${code}`);
/**
 * Limited to dan-grid because the share poster has cells with the same data-cell keys. Reading
 * text through a locator that matches two elements throws in Playwright.
 */
const cell = (page: Page, key: string) => page.locator(`[data-testid="dan-grid"] [data-cell="${key}"]`);

/**
 * Returns after both the grid and the 第…期 header are there. The AI request carries an issue
 * number, so a click before the header is filled could go out too early.
 */
async function openDanChart(page: Page, code: string): Promise<void> {
  await tapHomeToolOf(page, code, '绕胆图');
  await tab(page, code).getByTestId('dan-grid').waitFor({ timeout: 10_000 });
  // the issue list fills the header once it arrives
  await tab(page, code)
    .getByText(/^第\d+期/)
    .waitFor();
}

describe('dan chart', () => {
  it("opens on the link's lottery, takes hand-picked numbers and renders them in the share poster", async () => {
    const s = await openShell(true);
    const { page } = s;
    await openDanChart(page, 'dlt');
    await expect(page.getByRole('tab', { name: '大乐透' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    // No 色块 has been chosen yet, so there is no cell for a ball to go to.
    await expect(page.getByRole('button', { name: '红球07' }).isDisabled()).resolves.toBe(true);
    await shot(page, 'dan_chart_dlt');

    await page.getByRole('button', { name: 'AI红球胆码' }).click();
    await expect.poll(() => cell(page, '1-0').innerText()).toMatch(/^\d{2}$/);
    // Read after the poll above has seen a number in the grid, so the request is already in the
    // log and index 0 exists.
    const issue = bodies(s, '/ai/select/getRaoDanDanmaByIssue')[0]!.issue;
    expect(issue).toMatch(/^\d{5}$/);

    // The AI numbers are not known in advance, so the pressed red balls are collected to avoid
    // picking one that is in use.
    const taken = await page
      .locator('[data-testid="dan-panel-red"] button[aria-pressed="true"]')
      .evaluateAll((balls) => balls.map((b) => b.getAttribute('aria-label')));
    // Takes the lowest unpressed label from 红球01 to 红球35: with 01, 02 and 04 pressed it is 红球03.
    // The zero padding has to match the buttons' aria-labels.
    const free = Array.from({ length: 35 }, (_, i) => `红球${String(i + 1).padStart(2, '0')}`).find(
      (label) => !taken.includes(label),
    )!;
    await page.getByRole('button', { name: '色块0-0' }).click();
    await page.getByRole('button', { name: free }).click();
    // The second click on the same ball takes it out again, which the empty cell below proves; the
    // third click puts it back for the poster.
    await page.getByRole('button', { name: free }).click();
    await expect(cell(page, '0-0').innerText()).resolves.toBe('');
    await page.getByRole('button', { name: free }).click();
    // slice(2) drops the two characters 红球, so 红球03 is compared as 03.
    await expect(cell(page, '0-0').innerText()).resolves.toBe(free.slice(2));
    // Cell 1-1 takes blue balls: choosing it disables the red ball that cell 0-0 accepted, and
    // 蓝球03 becomes the one to click.
    await page.getByRole('button', { name: '色块1-1' }).click();
    await expect(page.getByRole('button', { name: free }).isDisabled()).resolves.toBe(true);
    await page.getByRole('button', { name: '蓝球03' }).click();
    await expect(cell(page, '1-1').innerText()).resolves.toBe('03');
    await shot(page, 'dan_chart_picked');

    await page.getByRole('button', { name: '点击生成续胆图' }).click();
    const poster = page.getByTestId('dan-share-poster');
    await poster.waitFor();
    // The QR code reports separately when it is drawn; without this wait the screenshot and the
    // saved image could lack it.
    await poster.locator('[data-testid="qr-code"][data-ready="true"]').waitFor();
    await expect(poster.locator('[data-cell="0-0"]').innerText()).resolves.toBe(free.slice(2));
    await expect(poster.locator('[data-cell="1-1"]').innerText()).resolves.toBe('03');
    await expect(poster.innerText()).resolves.toContain('大乐透绕胆图');
    await shot(page, 'dan_chart_poster');
    // Listening starts before the click, since waitForEvent misses events that have already fired.
    // The promise is awaited at the end; awaiting it here would block the click that causes the
    // download.
    const download = page.waitForEvent('download');
    await markToasts(page);
    await page.getByRole('button', { name: '保存图片' }).click();
    await toastShown(page, '保存成功！', { timeout: 10_000 });
    expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
  });

  it('asks a player without SVIP to join, and offers the recommendation once SVIP was bought', async () => {
    const s = await openShell(false);
    const { page } = s;
    await openDanChart(page, 'ssq');
    await page.getByRole('button', { name: 'AI蓝球胆码' }).click();
    const alert = page.getByTestId('alert-cus-dialog');
    await expect(alert.innerText()).resolves.toContain('您还不是会员，需要开通SVIP会员才能解锁该功能');
    await shot(page, 'dan_chart_svip_alert');
    await alert.getByRole('button', { name: '去了解一下' }).click();
    await page.getByTestId('svip-buy-page').waitFor({ timeout: 10_000 });
    s.standIn.state.userForPhone(TEST_PHONE).extra.svip = true;
    // Pages underneath can stay mounted with their own 返回 button; the last one in document order
    // belongs to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('svip-buy-page').waitFor({ state: 'detached' });
    // The second check is the one that can see the new flag. Clicking the AI button before it was
    // sent would test the old membership state.
    await expect.poll(() => bodies(s, '/user/checkUserSvip').length).toBe(2);
    await page.getByRole('button', { name: 'AI蓝球胆码' }).click();
    await expect.poll(() => cell(page, '1-1').innerText()).toMatch(/^\d{2}$/);
    // One request in total shows that the first click, answered by the dialog, did not ask for
    // numbers.
    expect(bodies(s, '/ai/select/getRaoDanDanmaByIssue')).toHaveLength(1);
  });

  it('says so when the lottery list cannot be loaded, offers 重试 and recovers', async () => {
    const s = await openShell(true);
    const { page } = s;
    // Set before the tool is tapped, because the page loads the lottery list as it opens.
    await failOperation(s, '/ai/select/getLotteryClass', 'status500');
    await tapHomeToolOf(page, '3d', '绕胆图');
    const error = page.getByTestId('dan-chat-page').getByTestId('first-screen-error');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('彩种列表加载失败，请重试');
    await shot(page, 'dan_chart_failed');
    // Has to come before 重试, or the repeated request could meet the same failure.
    await clearFailure(s);
    await error.getByRole('button', { name: '重试' }).click();
    await tab(page, '3d').getByTestId('dan-grid').waitFor({ timeout: 10_000 });
    // The lottery from the link survives the failed load: after the retry 福彩3D is selected, not
    // some default tab.
    await expect(page.getByRole('tab', { name: '福彩3D' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
  });
});
