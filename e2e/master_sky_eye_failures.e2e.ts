/*
 * Checks what the app says and does when an answer it needs from the server is missing or
 * unreadable: on the master fee, article unlocks, several lists and the plan detail. A test logs a
 * user in through openLoggedIn, arms a failure for one path before the tap that sends the request,
 * and then reads the page, the server's request log and the user's balance. The failures are armed
 * for one answer, so a second tap or a retry meets a normal one. Paid operations must report an
 * unknown outcome and charge once in the end; failed lists must offer a retry.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { boardPlans } from '../devserver/fixtures/master_board';
import { runConfigPreset } from '../devserver/run_config_presets';
import type { StandInUser } from '../devserver/stand_in_state';
import { openKillCenterFromHome, openSkyEyeFromWelfareCentre, tapHomeTool } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { openCommunity, openPlan } from './support/master_roads';
import { shot } from './support/page_probes';
import { serveHomeTools } from './support/served_entries';
import { tapWhenSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Shared by the three paid operations below. An unreadable answer leaves open whether the payment
 * went through, so the text claims neither success nor failure.
 */
const UNKNOWN = '暂未查到支付结果，如已付款请稍后在订单中查看';

/** A logged-in player without membership (unless `svip`), with 500 diamonds and 100 coins. */
async function openLoggedIn(svip = false) {
  // Assigned inside initScript, which runs before openApp resolves. It is the server's own record
  // and not a snapshot: tests read user.diamond or user.point again after a payment and see the
  // new balance.
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.diamond = '500';
        u.extra.svip = svip;
        u.vip = '0';
        u.point = '100';
      });
      // The configuration is put in place before the app starts, so the app's first read already
      // finds the full preset.
      standIn.state.runConfig = runConfigPreset('full');
      return seedScript({ user: storedRecord(user) });
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  // Returning the session spares the callers the module variable, whose type allows null.
  return { session, page: session.page, user };
}

/**
 * The log also holds requests that were answered with a failure, so a failed attempt and its
 * repeat count as 2.
 */
const calls = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

describe('master fee and sky-eye unlock without a readable answer', () => {
  it('the master fee says its outcome is not known, reads the fee state again and pays once on the next tap', async () => {
    const { session: s, page, user } = await openLoggedIn();
    const list = await openCommunity(page);
    await list.getByRole('button', { name: '成为大师', exact: true }).click({ timeout: 10_000 });
    const console = page.locator('[data-testid="master-manage-page"]').last();
    const become = console.getByRole('button', { name: '立即认证 188钻石' });
    await become.waitFor({ timeout: 10_000 });
    // Opening the console may already have read the fee state, so the count is taken once the
    // button shows and the test looks for one read more than that.
    const feeStates = calls(s, '/bigmaster/getWhetherPurchaseMasterID').length;

    await failOperation(s, '/bigmaster/new/masterPayByDiamond', 'notJson', { times: 1 });
    await become.click();
    await markToasts(page);
    await page.getByTestId('master-pay-dialog').getByRole('button', { name: '确认' }).click();
    await toastShown(page, UNKNOWN, { timeout: 10_000 });
    await shot(page, 'master_fee_unknown');
    // The app must ask the server whether the fee was paid instead of guessing; the poll gives
    // that read time to arrive.
    await expect.poll(() => calls(s, '/bigmaster/getWhetherPurchaseMasterID').length).toBe(feeStates + 1);
    await become.waitFor({ timeout: 10_000 });
    // The real-name page follows a paid fee, so its absence shows the unreadable answer was not
    // taken for success.
    await expect(page.getByTestId('real-name-page').count()).resolves.toBe(0);
    // The failed attempt cost nothing: the balance is still the seeded one.
    expect(user.diamond).toBe('500');

    await become.click();
    await page.getByTestId('master-pay-dialog').getByRole('button', { name: '确认' }).click();
    await page.getByTestId('real-name-page').waitFor({ timeout: 10_000 });
    // Two requests, one charge: the first had the unreadable answer, the second took 188 from 500
    // and leaves 312. A double charge would leave 124.
    expect(calls(s, '/bigmaster/new/masterPayByDiamond')).toHaveLength(2);
    expect(user.diamond).toBe('312');
  });

  it('a coin unlock of an article says its outcome is not known and keeps the lock; the next tap unlocks once', async () => {
    const { session: s, page, user } = await openLoggedIn();
    await openSkyEyeFromWelfareCentre(page);
    const entries = page.getByTestId('sky-eye-entry');
    await entries.first().waitFor({ timeout: 10_000 });
    // Both attempts go through the same two steps, the choice of coins and then the confirmation.
    // The confirm button is looked up on the page and not inside the unlock dialog.
    const unlockWithCoins = async () => {
      const dialog = page.getByTestId('sky-eye-unlock-dialog');
      await dialog.getByRole('button', { name: 'Zenbo解锁' }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: '确定' }).click();
    };

    await failOperation(s, '/knowledge/spendPoints', 'notJson', { times: 1 });
    await entries.first().click();
    await markToasts(page);
    await unlockWithCoins();
    await toastShown(page, UNKNOWN, { timeout: 10_000 });
    await shot(page, 'sky_eye_unlock_unknown');
    // the reader keeps the lock and offers the unlock again
    const reader = page.getByTestId('sky-eye-reader');
    await reader.getByTestId('sky-eye-locked').waitFor();
    // The count is read at once, without waiting, which is sound only because the locked view has
    // been awaited just above.
    await expect(reader.getByTestId('quill-editor').count()).resolves.toBe(0);
    expect(user.point).toBe('100');

    await tapWhenSettled(reader.getByRole('button', { name: '解锁阅读' }));
    await unlockWithCoins();
    await reader.getByTestId('quill-editor').waitFor({ timeout: 10_000 });
    // The refused and the good attempt make two requests, and coins go from 100 to 70, one price
    // of 30.
    expect(calls(s, '/knowledge/spendPoints')).toHaveLength(2);
    expect(user.point).toBe('70');
  });
});

describe('master and sky-eye lists that fail', () => {
  it('the tutorial list says it failed, with a retry, instead of the empty view', async () => {
    const { session: s, page } = await openLoggedIn();
    // Armed before the page is opened, because the list is asked for on opening. The retry then
    // gets a normal answer.
    await failOperation(s, '/knowledge/getTutorialSharing', 'status500', { times: 1 });
    // The home tool has to be served before tapHomeTool looks for it by its title; the second
    // string is the place it leads to.
    await serveHomeTools(page, [['教程分享', 'app://page/TutorialListPage?name=ssq']]);
    await tapHomeTool(page, '七星彩', '教程分享');
    const list = page.getByTestId('tutorial-list-page');
    await list.getByText('教程加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    // Checked after the failure text has appeared. Earlier it could pass merely because the page
    // had drawn nothing yet.
    await expect(list.getByTestId('my-page-empty').count()).resolves.toBe(0);
    await shot(page, 'tutorial_list_failed');
    await list.getByRole('button', { name: '重试' }).click();
    await list.getByTestId('tutorial-row').first().waitFor({ timeout: 10_000 });
  });

  it('the pick history says it failed, with a retry, instead of the empty view', async () => {
    const { session: s, page } = await openLoggedIn();
    // The answer is unreadable here, as for the payments above, but a read changes nothing on the
    // server, so a plain failure with a retry is the right message.
    await failOperation(s, '/knowledge/getLotteryHistoryByUserId', 'notJson', { times: 1 });
    await serveHomeTools(page, [['选号记录', 'app://page/HeatMapSelectHistoryPage?name=ssq']]);
    await tapHomeTool(page, '七星彩', '选号记录');
    const history = page.getByTestId('heat-map-history-page');
    await history.getByText('选号记录加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await expect(history.getByTestId('my-page-empty').count()).resolves.toBe(0);
    await shot(page, 'pick_history_failed');
    await history.getByRole('button', { name: '重试' }).click();
    await history.getByTestId('pick-record').first().waitFor({ timeout: 10_000 });
  });

  it('the course page and the all-correct list say they failed, with a retry, instead of empty tabs', async () => {
    const { session: s, page } = await openLoggedIn();
    await failOperation(s, '/ai/select/getTianYanTutorial', 'status500', { times: 1 });
    await serveHomeTools(page, [['新手教程', 'app://page/NewCoursePage']]);
    await tapHomeTool(page, '七星彩', '新手教程');
    const course = page.getByTestId('new-course-page');
    await course.getByText('教程加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await expect(course.getByTestId('my-page-empty').count()).resolves.toBe(0);
    await course.getByRole('button', { name: '重试' }).click();
    await course.getByTestId('course-video').first().waitFor({ timeout: 10_000 });
    await course.getByRole('button', { name: '返回' }).click();
    // The second half starts from the home page again, so the course page must be gone before the
    // next road is taken.
    await course.waitFor({ state: 'detached', timeout: 10_000 });

    // the kill calendar of the 快乐8 kill center's heat-map section, then "全对汇总"
    const center = await openKillCenterFromHome(page, '快乐8');
    await center.getByTestId('heat-map-section').getByText('历史战绩', { exact: true }).click();
    await page.getByTestId('calendar-grid').waitFor({ timeout: 10_000 });
    const lists = '/ai/select/getHeatMapListByAllCorrect';
    // Armed only now, with the calendar already open, so that the failure falls on the first list
    // the all-correct page asks for.
    await failOperation(s, lists, 'status500', { times: 1 });
    await page.getByRole('button', { name: '全对汇总' }).click();
    const allCorrect = page.getByTestId('kill-all-correct-page');
    await allCorrect.getByText('全对汇总加载失败，请稍后重试').waitFor({ timeout: 10_000 });
    await expect(allCorrect.getByTestId('my-page-empty').count()).resolves.toBe(0);
    await shot(page, 'all_correct_failed');
    await allCorrect.getByRole('button', { name: '重试' }).click();
    await allCorrect.getByTestId('all-correct-row').first().waitFor({ timeout: 10_000 });
    // the retry asks all three lotteries again
    expect(calls(s, lists).map((r) => (r.body as { lotteryCode: string }).lotteryCode)).toEqual([
      'ssq',
      'ssq',
      'dlt',
      'kl8',
    ]);
  });
});

describe('the plan detail when an answer is missing', () => {
  // Opens a paid plan of the given option type and unlocks it. The plan is picked from the fixture
  // board and not from the page, so a plan of type 2 with a price above 0 has to exist there. The
  // "全选" checkbox is the sign that the unlock is done, and the callers start from that state.
  async function unlockedPlan(optionType: string, svip = false) {
    const opened = await openLoggedIn(svip);
    const plan = boardPlans('ssq', undefined, optionType).find((p) => p.planType === 2 && p.diamond > 0)!;
    const detail = await openPlan(opened.page, await openCommunity(opened.page), plan);
    await detail.getByRole('button', { name: /解锁/ }).first().click({ timeout: 10_000 });
    const sheet = opened.page.getByTestId('great-master-unlock');
    await sheet.getByTestId('unlock-method').first().waitFor({ timeout: 10_000 });
    await sheet.getByRole('button', { name: '确定' }).click();
    await detail.getByRole('checkbox', { name: '全选' }).waitFor({ timeout: 10_000 });
    return { ...opened, detail, plan };
  }

  it('an upgrade without a readable answer closes its sheet, says its outcome is not known and reads the plan again', async () => {
    const { session: s, page, user, detail } = await unlockedPlan('1');
    // Both figures are taken after the unlock, so neither its cost nor the reads made on opening
    // the plan enter the comparisons below.
    const diamonds = user.diamond;
    const details = calls(s, '/bigmaster/new/getBigMasterNumberDetail').length;
    const upgrade = detail.getByRole('button', { name: '升级翻车必退' });
    const sheet = page.getByTestId('upgrade-plan');

    await failOperation(s, '/bigmaster/new/upPlanFailsRefund', 'notJson', { times: 1 });
    await upgrade.click();
    await markToasts(page);
    await sheet.getByRole('button', { name: '确定升级' }).click();
    await toastShown(page, UNKNOWN, { timeout: 10_000 });
    await shot(page, 'plan_upgrade_unknown');
    // The sheet closes although the outcome is unknown; the next attempt has to start from the
    // detail page again.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => calls(s, '/bigmaster/new/getBigMasterNumberDetail').length).toBe(details + 1);
    expect(user.diamond).toBe(diamonds);

    await upgrade.click();
    await sheet.getByRole('button', { name: '确定升级' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The upgrade button goes away once the upgrade has succeeded, so this waits for the second
    // answer before anything is counted.
    await upgrade.waitFor({ state: 'detached', timeout: 10_000 });
    expect(calls(s, '/bigmaster/new/upPlanFailsRefund')).toHaveLength(2);
    // Compared as numbers because the balances are strings: as text, '98' would sort after '450'.
    expect(Number(user.diamond)).toBeLessThan(Number(diamonds));
  });

  it('a failed SVIP check of a member says the check failed and asks nobody to buy SVIP', async () => {
    const { session: s, page, detail } = await unlockedPlan('2', true);
    await detail.getByRole('checkbox', { name: '全选' }).click();
    // Armed after the plan is unlocked and the numbers are ticked, so that an SVIP check made on
    // the way there cannot use up the one failure.
    await failOperation(s, '/user/checkUserSvip', 'status500', { times: 1 });
    await markToasts(page);
    await detail.getByRole('button', { name: /导入SVIP去摇号/ }).click();
    await toastShown(page, 'SVIP状态查询失败，请检查网络后重试', { timeout: 10_000 });
    await shot(page, 'plan_svip_check_failed');
    await expect(page.getByText('请开通SVIP会员').count()).resolves.toBe(0);
    // The import must stop at the failed check, before any number is saved.
    expect(calls(s, '/bigmaster/new/saveUserKillNumber')).toHaveLength(0);
  });
});
