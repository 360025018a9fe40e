import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { tapHomeToolOf } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { markToasts, toastShown } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  // Cleared so that a test whose opening throws does not make this hook close the previous session
  // again.
  session = null;
});

/**
 * Filters the log afresh on each call, so a poll has to call it again to see later requests.
 */
const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/** The kill center of 双色球 for an SVIP member, on its home tab. */
async function killCenter(): Promise<{ s: AppSession; page: Page }> {
  session = await openSignedIn({ prepare: (_, user) => void (user.extra.svip = true) });
  const { page } = session;
  await tapHomeToolOf(page, 'ssq', '杀号中心', true);
  await page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
  return { s: session, page };
}

/**
 * The exact match keeps out longer texts that contain the title, and first() picks one element
 * where the title stands more than once.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('kill-center-page').getByText(title, { exact: true }).first();

async function officialBoard(page: Page) {
  await tab(page, '官方杀号').click();
  const board = page.getByTestId('kill-board');
  await board.waitFor({ timeout: 10_000 });
  return board;
}

describe('the kill center when the server fails', () => {
  it("shows a failed page of the masters' plans with a retry, not as an empty list", async () => {
    const { s, page } = await killCenter();
    // Only one request fails, so the retry below gets real plans without clearing the failure.
    await failOperation(s, '/bigmaster/new/getBigMasterListByKillCenter', 'status500', { times: 1 });
    await tab(page, '大师杀号').click();
    const failed = page.getByTestId('kill-master-tab').getByTestId('load-failed');
    await expect(failed.innerText()).resolves.toContain('大师杀号加载失败');
    await failed.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('kill-master-tab').getByTestId('master-plan').first().waitFor({ timeout: 10_000 });
  });

  it('says that a failed master check failed before publishing, and publishes nothing', async () => {
    const { s, page } = await killCenter();
    const board = await officialBoard(page);
    await board.locator('[data-area="red"] [data-number="5"]').click();
    await failOperation(s, '/bigmaster/new/getMasterStatus', 'status500', { times: 1 });
    const publish = page.getByRole('button', { name: '发布大师' });
    await markToasts(page);
    await publish.click();
    await toastShown(page, '请求失败，请稍后重试', { timeout: 10_000 });
    // The dialog count and the request log below are read once, without waiting. They mean
    // something only after the toast and the freed button show that the failed check is over.
    await expect.poll(() => publish.isEnabled()).toBe(true);
    await expect(page.getByTestId('release-fee-dialog').count()).resolves.toBe(0);
    expect(requests(s, '/bigmaster/new/publishSchemeByKillCenter')).toHaveLength(0);
    // the user is not sent to become a master
    await expect(page.getByTestId('kill-center-page').isVisible()).resolves.toBe(true);
  });

  it('shows no test numbers of the tab left while the chosen tab hangs', async () => {
    const { s, page } = await killCenter();
    await officialBoard(page);
    await page.getByRole('button', { name: '试机号' }).click();
    const sheet = page.getByTestId('test-number-sheet');
    await sheet.getByTestId('test-number-row').first().waitFor({ timeout: 10_000 });
    await failOperation(s, '/ai/select/getUserTestNumberListByKill', 'hang', { times: 1 });
    await sheet.getByText('专属试机号', { exact: true }).click();
    // count() does not wait, so the rows are counted only once the hanging request is known to
    // have left.
    await expect.poll(() => requests(s, '/ai/select/getUserTestNumberListByKill').length).toBe(1);
    await expect(sheet.getByTestId('test-number-row').count()).resolves.toBe(0);
    await clearFailure(s);
  });
});

describe("the heat map's data range when a search hangs", () => {
  it('shows no report of the filters left while the search of the chosen ones runs', async () => {
    const { s, page } = await killCenter();
    await officialBoard(page);
    await page.getByRole('button', { name: '热力图选号' }).click();
    await page.getByTestId('heat-map-table').waitFor({ timeout: 10_000 });
    await page.getByText('去选择要分析的数据范围').click();
    const conditions = page.getByTestId('heat-map-conditions-page');
    const rows = conditions.locator('button[role="row"]');
    await rows.first().waitFor({ timeout: 10_000 });
    const search = '/ai/select/getHeatMapAnalysisReportFilterResult';
    // Opening the page may already have searched, so the tap is measured against this count: with
    // 1 logged before, 2 are expected after.
    const before = requests(s, search).length;
    await failOperation(s, search, 'hang', { times: 1 });
    await conditions.getByRole('button', { name: '周二', exact: true }).click();
    await expect.poll(() => requests(s, search).length).toBe(before + 1);
    // The loading text proves that the page has reacted to the new filter; counting rows earlier
    // could still see the old report.
    await conditions.getByText('加载中...').waitFor();
    await expect(rows.count()).resolves.toBe(0);
    await clearFailure(s);
  });
});
