import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { analysisAccount } from '../devserver/fixtures/number_analysis_fixtures';
import type { OperationContext } from '../devserver/operation_registry';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that the issues do not change under the test
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// The variable belongs to the whole process, so it is removed again to keep the pinned time out of
// whatever runs there next.
afterAll(() => void delete process.env.STANDIN_NOW);

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Stores the session before waiting for the tab bar, so afterEach closes the app even when the
 * home does not come up.
 */
async function openShell(svip: boolean): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript(),
    prepare: (standIn) => {
      openTestSession(standIn, (u) => {
        u.extra.svip = svip;
        // Enough for several runs at 20 diamonds; the first test expects '80' to be left after
        // one.
        u.diamond = '100';
      });
      // Queue and analysis together take about 3 seconds for a non-member, long enough to see the
      // popup and well inside the 15 seconds openNewestReport allows. A member does not queue.
      standIn.state.table('analysisTiming', () => ({ queueMs: 1500, svipQueueMs: 0, analyseMs: 1500 }));
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

/**
 * Matches the path exactly and keeps the order of the requests; a path that was not called gives
 * an empty list, which some tests assert.
 */
const bodies = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * The context handed over holds nothing but state, despite the cast, so analysisAccount can be
 * used here only as long as it reads no other field. Call it again after an action to see the
 * current figures.
 */
const account = (s: AppSession) =>
  analysisAccount({ state: s.standIn.state } as OperationContext, s.standIn.state.userForPhone(TEST_PHONE));

const today = (page: Page) => page.getByTestId('lottery-today-page');
const records = (page: Page) => page.getByTestId('analysis-record');

async function openAnalysis(page: Page, code: string): Promise<void> {
  await tapHomeToolOf(page, code, '号码分析');
  // The checkboxes appear once the analysis status has loaded. A test that makes that load fail
  // has to tap the tool directly, or it would time out here.
  await today(page).getByRole('checkbox').first().waitFor({ timeout: 10_000 });
}

/** Ticks a kind and starts the run (paying when the dialog comes). */
async function startRun(page: Page, kind: string, pay: boolean): Promise<void> {
  await today(page).getByRole('checkbox', { name: kind }).click();
  await page.getByRole('button', { name: '开始分析' }).click();
  // Without payment the function ends right after the tap, and the caller waits for whatever comes
  // next.
  if (!pay) return;
  await page.getByTestId('pay-dialog').waitFor();
  await shot(page, 'number_analysis_pay');
  await page.getByRole('button', { name: '确认' }).click();
}

/** Waits in the history until the newest run is done, then opens its report. */
async function openNewestReport(page: Page): Promise<void> {
  // The newest run is taken to be the first record. The timeout has to cover both the queue and
  // the analysis.
  await records(page).first().getByText('已完成').waitFor({ timeout: 15_000 });
  await records(page).first().click();
  await page.getByTestId('report-table').waitFor({ timeout: 10_000 });
}

describe('number analysis', () => {
  it('pays a run with diamonds, shows its queue, follows it in the history and marks the ssq report', async () => {
    const s = await openShell(false);
    const { page } = s;
    await openAnalysis(page, 'ssq');
    await shot(page, 'number_analysis_today');
    await startRun(page, '单式', true);
    const popup = page.getByTestId('queue-popup');
    await popup.waitFor();
    await expect(popup.getByTestId('queue-place').textContent()).resolves.toMatch(/第 \d+ 位\/共\d+位/);
    await shot(page, 'number_analysis_queue');
    expect(bodies(s, '/lottery/analysisPayByDiamond')).toEqual([{ diamond: '20' }]);
    // The bracketed names are flat keys of the body, not a nested array. The count of 8 comes back
    // in the history as "单式 8组".
    expect(bodies(s, '/lottery/analysis')[0]).toMatchObject({
      lotteryCode: 'ssq',
      'lotteryType[0][type]': '100',
      'lotteryType[0][count]': '8',
    });
    await popup.getByRole('button', { name: '关闭' }).click();

    // the page has moved to the history, which reloads itself until the run is done
    await expect(records(page).count()).resolves.toBe(1);
    await expect(records(page).first().innerText()).resolves.toContain('单式 8组');
    await openNewestReport(page);
    await shot(page, 'number_analysis_report_ssq');
    // The charge is checked on both books: 20 taken on the analysis account, and 100 - 20 = 80
    // left on the user, kept as a string.
    expect([account(s).diamondsCharged, s.standIn.state.userForPhone(TEST_PHONE).diamond]).toEqual([
      20,
      '80',
    ]);

    const proposedKills = await page.locator('[aria-label^="杀号"][aria-pressed="true"]').count();
    // Without a proposed kill to begin with, the zero after 清空 would prove nothing.
    expect(proposedKills).toBeGreaterThan(0);
    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.locator('[aria-label^="杀号"][aria-pressed="true"]').count()).resolves.toBe(0);
    const numbers = await page
      .locator('[data-number]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-number')!));
    // An exact name is needed because a plain one matches substrings: 杀号1 would also find 杀号10.
    await page.getByRole('button', { name: `杀号${numbers[0]}`, exact: true }).click();
    await page.getByRole('button', { name: `杀号${numbers[1]}`, exact: true }).click();
    await markToasts(page);
    await page.getByRole('button', { name: '保存杀号' }).click();
    await toastShown(page, '保存成功！');
    // Comparing the whole list shows that one save went out, and that it holds the two tapped
    // numbers with none of the cleared proposals.
    expect(bodies(s, '/ai/select/saveUserKillNumber')).toEqual([
      { lotteryCode: 'ssq', source: '6', redKillNumber: [numbers[0], numbers[1]] },
    ]);
    await page.getByRole('button', { name: '去摇号' }).click();
    await page.getByTestId('start-lottery-page').waitFor();
  });

  it('sends a paid run again without a second payment after the server refused it', async () => {
    const s = await openShell(false);
    const { page } = s;
    await openAnalysis(page, 'dlt');
    // Fails the submission and not the payment, which has a path of its own. With times 1 the
    // second submission goes through.
    await failOperation(s, '/lottery/analysis', 'status500', { times: 1 });
    await startRun(page, '单式', true);
    const refused = page.getByTestId('confirm-dialog');
    await refused.waitFor({ timeout: 10_000 });
    await expect(refused.innerText()).resolves.toContain('无需再次支付');
    await shot(page, 'number_analysis_paid_run_refused');
    await refused.getByRole('button', { name: '重新提交' }).click();
    await page.getByTestId('queue-popup').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await records(page).first().waitFor();
    expect(bodies(s, '/lottery/analysisPayByDiamond')).toHaveLength(1);
    expect(bodies(s, '/lottery/analysis')).toHaveLength(2);
    // One charge of 20, one record in the history, and no paid run left over once the second
    // submission has used it.
    expect([account(s).diamondsCharged, account(s).records.length, account(s).paidRuns]).toEqual([20, 1, 0]);
  });

  it('opens a 3d report without waiting for its filters, and narrows and saves it', async () => {
    const s = await openShell(true);
    const { page } = s;
    await openAnalysis(page, '3d');
    await startRun(page, '直选', false);
    // the filter list is held back until the first report is on screen
    const select = '**/lottery/getAnalysisRptSelect';
    let release!: () => void;
    // The promise executor runs at once, so release is set before the route handler or the test
    // can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(select, async (route) => {
      await held;
      await route.continue();
    });
    // This would time out if the report waited for its filters, since the route above still holds
    // their request.
    await openNewestReport(page);
    const detail = '/lottery/getAnalysisReportDetail';
    // The sum limits are missing here because the filter list has not arrived; the second request,
    // sent after it, carries 0 and 27, the range of three digits from 0 to 9.
    expect(bodies(s, detail)[0]).not.toHaveProperty('minSumValue');
    release();
    await page.getByRole('button', { name: /^定位/ }).waitFor();
    await page.unroute(select);
    await page.getByTestId('filter-bar').waitFor();
    await shot(page, 'number_analysis_report_3d');

    await page.getByRole('button', { name: /^定位/ }).click();
    await page.getByTestId('filter-panel-1').waitFor();
    // Takes the hundreds digit from a group on screen, for example 4 from "4,0,7", so that the
    // narrowed report has at least that group to show.
    const digit = await page
      .getByTestId('combination-list')
      .locator('[data-group]')
      .first()
      .getAttribute('data-group')
      .then((g) => g!.split(',')[0]!);
    await page.getByRole('button', { name: `百位${digit}`, exact: true }).click();
    await shot(page, 'number_analysis_filter_positions');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => bodies(s, detail).length).toBe(2);
    expect(bodies(s, detail)[1]).toMatchObject({ hundreds: digit, minSumValue: '0', maxSumValue: '27' });
    await expect(page.getByRole('button', { name: /^定位/ }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    // The rows change when the narrowed report arrives, after the button shows pressed.
    const shownGroups = () =>
      page
        .getByTestId('combination-list')
        .locator('[data-group]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-group')!));
    await expect
      .poll(async () => (await shownGroups()).every((g) => g.startsWith(`${digit},`)), { timeout: 10_000 })
      .toBe(true);
    const groups = await shownGroups();
    // every() is true for an empty list, so the poll above would also pass with no rows; this line
    // rules that out.
    expect(groups.length).toBeGreaterThan(0);

    await page.getByRole('button', { name: /^频次/ }).click();
    await page.getByPlaceholder('最低频次').fill('5');
    await page.getByPlaceholder('最高频次').fill('3');
    await markToasts(page);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await toastShown(page, '最高频次值不能小于最低频次值！');
    // The reversed range, 5 to 3, is refused on the page, so the number of report requests stays
    // at two.
    expect(bodies(s, detail)).toHaveLength(2);

    await page.getByRole('button', { name: /^和值/ }).click();
    await page.getByTestId('sum-slider').waitFor();
    await shot(page, 'number_analysis_filter_sum');
    await page.getByTestId('dropdown-backdrop').click();
    await expect.poll(() => bodies(s, detail).length).toBe(3);

    await page.getByRole('button', { name: `选号${groups[0]}`, exact: true }).click();
    await markToasts(page);
    await page.getByRole('button', { name: '保存号码' }).click();
    await toastShown(page, '保存成功！');
    const saved = bodies(s, '/lottery/saveLotteryNumber')[0]!;
    expect(saved).toMatchObject({ name: '3d' });
    // The saved id is an r with digits, a hyphen and the three digits of the group without commas,
    // such as r12-407.
    expect(String(saved.groupIdList)).toMatch(/^r\d+-\d{3}$/);

    await page.getByRole('tab', { name: '定位统计' }).click();
    await page.getByTestId('position-list').waitFor();
    await expect(page.getByRole('button', { name: '保存号码' }).count()).resolves.toBe(0);
    await shot(page, 'number_analysis_positions');
  });

  it('says so when the status or the lottery list cannot be loaded, offers 重试 and recovers', async () => {
    const s = await openShell(false);
    const { page } = s;
    await failOperation(s, '/lottery/getGroupStatis', 'status500', { times: 1 });
    // Goes round openAnalysis, which waits for checkboxes that a failed status does not bring.
    await tapHomeToolOf(page, 'ssq', '号码分析');
    const error = today(page).getByTestId('first-screen-error');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('分析状态加载失败，请重试');
    await shot(page, 'number_analysis_failed');
    await error.getByRole('button', { name: '重试' }).click();
    await today(page).getByRole('checkbox', { name: '单式' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();

    // No times is given, so the failure lasts until clearFailure, which therefore has to come
    // before the tap on 重试.
    await failOperation(s, '/ai/select/getLotteryClass', 'notJson');
    await tapHomeToolOf(page, 'ssq', '号码分析');
    const listError = page.getByTestId('number-analysis-page').getByTestId('first-screen-error');
    await listError.waitFor({ timeout: 10_000 });
    await expect(listError.innerText()).resolves.toContain('彩种列表加载失败');
    await clearFailure(s);
    await listError.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('lottery-chooser').waitFor();
    // Neither failure nor retry may submit a run by itself.
    expect(bodies(s, '/lottery/analysis')).toEqual([]);
  });
});
