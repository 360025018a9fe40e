import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FREE_RUNS_PER_DAY, takeFreeRun } from '../devserver/fixtures/ai_lottery_runs';
import type { OperationContext } from '../devserver/operation_registry';
import { PAYMENT_STATE_UNKNOWN } from '../src/pages/pay/payment_state_unknown';
import { tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { drawnJpeg } from './support/drawn_photo';
import { clearFailure, failOperation } from './support/fail_operation';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

// the stand-in's draw clock, pinned so that draws and issues are known
beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-11T04:00:00Z'));
// Removes the pinned time again, so it does not outlive this suite in the process environment.
afterAll(() => void delete process.env.STANDIN_NOW);

// Closes the app whether the test passed or failed, and forgets it so it cannot be closed twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in non-member with 100 coins whose free runs of today are used up. */
async function openShell(): Promise<AppSession> {
  // Assigned to the shared variable here rather than by the caller, so the teardown closes the app
  // even if the wait for the tab bar below fails.
  session = await openApp({
    initScript: (standIn) => {
      const user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.vip = '0';
      });
      // Uses up the whole daily allowance, so the next run has to be paid in coins. The stored
      // record is made after this loop and from the same user.
      for (let i = 0; i < FREE_RUNS_PER_DAY; i++)
        takeFreeRun({ state: standIn.state } as OperationContext, user);
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return session;
}

/**
 * Returns the bodies of the logged requests for one path, oldest first; its length serves as a
 * call counter throughout the tests.
 */
const requests = (s: AppSession, path: string) =>
  s.standIn.state.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/** A white picture drawn in the page, as a JPEG. */
const photo = (page: Page) => drawnJpeg(page, { width: 240, height: 320, fill: 'white' });

async function pickPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  // Start listening before the click and await it afterwards. Awaiting here would block forever,
  // and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

const UPLOAD = '/lottery/scan/parseLotteryImage';

describe('ticket scan failures', () => {
  it('refuses a picture it cannot read without uploading it, and still takes the next one', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '扫票识别');
    await page.getByTestId('scan-lottery-page').waitFor({ timeout: 10_000 });
    await markToasts(page);
    // The name and MIME type claim a JPEG but the bytes are plain text, so the refusal has to come
    // from trying to read the picture.
    await pickPhoto(page, 'ssq_single.jpg', Buffer.from('not a picture'));
    await toastShown(page, '图片读取失败，请换一张图片', { timeout: 10_000 });
    expect(requests(s, UPLOAD)).toHaveLength(0);
    await pickPhoto(page, 'ssq_single.jpg', await photo(page));
    await page.getByTestId('scan-result-page').waitFor({ timeout: 10_000 });
    // One request in total: the second picture was uploaded and the first still was not.
    expect(requests(s, UPLOAD)).toHaveLength(1);
  });

  it('keeps the shutter and the gallery disabled while an upload hangs, and leaves it with back', async () => {
    const s = await openShell();
    const { page } = s;
    await markToasts(page);
    await tapHomeToolOf(page, 'ssq', '扫票识别');
    await page.getByTestId('scan-lottery-page').waitFor({ timeout: 10_000 });
    // Armed before a picture is chosen, so the upload that follows gets no answer and stays in
    // flight.
    await failOperation(s, UPLOAD, 'hang');
    // a browser has no camera: the page says so before the player turns to the gallery
    await toastShown(page, '未找到可用相机，可从相册选择图片', { timeout: 10_000 });
    await pickPhoto(page, 'ssq_single.jpg', await photo(page));
    // Wait until the upload has reached the server; before that, the buttons' disabled state would
    // say nothing about a hanging request.
    await expect.poll(() => requests(s, UPLOAD).length, { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId('scan-gallery').isDisabled()).resolves.toBe(true);
    await expect(page.getByTestId('scan-shutter').isDisabled()).resolves.toBe(true);
    // the loading overlay shows a moment after the request leaves
    await expect.poll(() => page.getByTestId('loading-spinner').count(), { timeout: 5_000 }).toBe(1);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('scan-lottery-page').waitFor({ state: 'detached', timeout: 10_000 });
    // the hung upload's spinner does not stay over the page beneath
    await page.getByTestId('loading-spinner').waitFor({ state: 'detached', timeout: 5_000 });
    await clearFailure(s);
    // After the failure is lifted there must be neither a repeated upload nor a result page
    // opening over the screen the player went back to.
    expect(requests(s, UPLOAD)).toHaveLength(1);
    await expect(page.getByTestId('scan-result-page').count()).resolves.toBe(0);
  });
});

/**
 * The same path serves the tables of the steps and the run itself. A run is told apart by step 6
 * in its body, and a failure armed for this path can hit either.
 */
const STEPS = '/lottery/getSumValueDistributionByApp';

/** Step 1's periods and combination type, without which the filtration does not move on. */
async function chooseFirstStep(page: Page): Promise<void> {
  // The pattern is anchored at the start only, so text after the period label does not matter.
  // Each choice is confirmed through aria-pressed before the next click.
  await page.getByRole('button', { name: /^近30期/ }).click({ timeout: 10_000 });
  await expect
    .poll(() => page.getByRole('button', { name: /^近30期/ }).getAttribute('aria-pressed'))
    .toBe('true');
  await page.getByRole('button', { name: '选择近期未开组选' }).click();
  await expect
    .poll(() => page.getByRole('button', { name: '选择近期未开组选' }).getAttribute('aria-pressed'))
    .toBe('true');
}

describe('3D filtration failures', () => {
  it('offers 重试 for a step table that did not load, then shows it', async () => {
    const s = await openShell();
    const { page } = s;
    // Limited to one use, so the retry succeeds without clearing the failure.
    await failOperation(s, STEPS, 'status500', { times: 1 });
    await tapHomeToolOf(page, '3d', '3D过滤');
    const failed = page.getByTestId('step-load-failed');
    await failed.waitFor({ timeout: 10_000 });
    await expect(failed.innerText()).resolves.toContain('过滤数据加载失败，请重试');
    await failed.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: /^近30期/ }).waitFor({ timeout: 10_000 });
    await expect(failed.count()).resolves.toBe(0);
  });

  it('says a run whose answer was lost may have been charged, reads the balance again and sends no second run', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, '3d', '3D过滤');
    await chooseFirstStep(page);
    // Waiting for each step's own test id keeps a fast second click from landing on the button of
    // the step just left.
    for (let step = 2; step <= 5; step++) {
      await page.getByRole('button', { name: '下一步' }).click();
      await page.getByTestId(`filtration-step-${step}`).waitFor({ timeout: 10_000 });
    }
    await expect.poll(() => page.getByTestId('run-balance').innerText()).toContain('100');
    // Baseline for the later check. The page may already have read the balance several times, so
    // only growth beyond this count shows a fresh read.
    const balanceReads = requests(s, '/user/balanceByUserId').length;
    // Must come after the steps: armed earlier, its single use would be spent on a step table
    // instead of the run.
    await failOperation(s, STEPS, 'hang', { times: 1 });
    const start = page.getByRole('button', { name: '开始摇号' });
    await markToasts(page);
    await start.click();
    // the client gives up after its 10 s limit
    await toastShown(page, PAYMENT_STATE_UNKNOWN, { timeout: 20_000 });
    await expect
      .poll(() => requests(s, '/user/balanceByUserId').length, { timeout: 5_000 })
      .toBeGreaterThan(balanceReads);
    await expect(page.getByTestId('run-numbers').count()).resolves.toBe(0);
    // The button is usable again, but the run must not have been repeated automatically, which the
    // count of step 6 requests below confirms.
    await expect.poll(() => start.isEnabled()).toBe(true);
    // String() lets the comparison hold whether step was sent as a number or as text.
    expect(requests(s, STEPS).filter((b) => String(b.step) === '6')).toHaveLength(1);
  }, 60_000);

  it('says so when a run fails, keeps the balance the server has, and runs again', async () => {
    const s = await openShell();
    const { page } = s;
    await tapHomeToolOf(page, '3d', '3D过滤');
    await chooseFirstStep(page);
    for (let step = 2; step <= 5; step++) {
      await page.getByRole('button', { name: '下一步' }).click();
      await page.getByTestId(`filtration-step-${step}`).waitFor({ timeout: 10_000 });
    }
    await expect.poll(() => page.getByTestId('run-balance').innerText()).toContain('100');
    // Unlike the lost answer above, the server here answers with an error, so the toast is a plain
    // failure and the balance stays at 100.
    await failOperation(s, STEPS, 'status500', { times: 1 });
    const start = page.getByRole('button', { name: '开始摇号' });
    await markToasts(page);
    await start.click();
    await toastShown(page, '请求失败，请稍后重试', { timeout: 10_000 });
    await expect(page.getByTestId('run-numbers').count()).resolves.toBe(0);
    await expect(page.getByTestId('run-balance').innerText()).resolves.toContain('100');
    await expect.poll(() => start.isEnabled()).toBe(true);
    // The single failure is used up, so this second press goes through and costs 10 coins: 100
    // becomes 90.
    await start.click();
    await page.getByTestId('run-numbers').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByTestId('run-balance').innerText()).toContain('90');
  });
});

describe('dan chart failures', () => {
  it('shows a failed issue list with 重试, then the issues and the AI button', async () => {
    const s = await openShell();
    const { page } = s;
    // Has to be armed before the chart opens, because the issue list is requested on the first
    // screen.
    await failOperation(s, '/ai/select/getIssueListWithPending', 'status500', { times: 1 });
    await tapHomeToolOf(page, 'ssq', '绕胆图');
    // Looking inside this lottery's tab keeps the error and the issue text apart from those of
    // other tabs.
    const tab = page.getByTestId('dan-chat-tab-ssq');
    const error = tab.getByTestId('first-screen-error');
    await error.waitFor({ timeout: 10_000 });
    await expect(error.innerText()).resolves.toContain('绕胆图加载失败，请重试');
    await error.getByRole('button', { name: '重试' }).click();
    await tab.getByText(/^第\d+期/).waitFor({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'AI红球胆码' }).isEnabled()).resolves.toBe(true);
  });
});

const RECORDS = '/lottery/getAnalysisRecordList';

describe('历史分析 failures', () => {
  it('keeps the records shown when a poll fails, and the next poll still comes', async () => {
    session = await openApp({
      initScript: seedScript(),
      // Needs a non-SVIP user with diamonds to pay for the analysis, so it does its own setup
      // instead of using openShell.
      prepare: (standIn) => {
        openTestSession(standIn, (u) => {
          u.extra.svip = false;
          u.diamond = '100';
        });
        // Three seconds of queueing and three of analysing keep the record unfinished for about
        // six seconds, long enough for polls to fail and succeed meanwhile.
        standIn.state.table('analysisTiming', () => ({ queueMs: 3000, svipQueueMs: 0, analyseMs: 3000 }));
      },
    });
    const s = session;
    const { page } = s;
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await tapHomeToolOf(page, 'ssq', '号码分析');
    const today = page.getByTestId('lottery-today-page');
    await today.getByRole('checkbox', { name: '单式' }).click();
    await page.getByRole('button', { name: '开始分析' }).click();
    await page.getByTestId('pay-dialog').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByTestId('queue-popup').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '关闭' }).click();
    const records = page.getByTestId('analysis-record');
    await records.first().waitFor({ timeout: 10_000 });
    // Count first, then arm the failure: the next load beyond this number is the one that fails.
    const loads = requests(s, RECORDS).length;
    await failOperation(s, RECORDS, 'status500', { times: 1 });
    await expect.poll(() => requests(s, RECORDS).length, { timeout: 10_000 }).toBeGreaterThan(loads);
    // The record has to stay on screen although the latest load failed.
    await expect(records.count()).resolves.toBe(1);
    // The finished state can reach the page only through a later successful load, so this proves
    // that polling went on after the error.
    await records.first().getByText('已完成').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('load-failed').count()).resolves.toBe(0);
  }, 60_000);
});
