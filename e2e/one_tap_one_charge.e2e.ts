import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { FREE_RUNS_PER_DAY, takeFreeRun } from '../devserver/fixtures/ai_lottery_runs';
import { todayText } from '../devserver/fixtures/draw_calendar';
import { boardPlans } from '../devserver/fixtures/master_board';
import type { OperationContext } from '../devserver/operation_registry';
import { runConfigPreset } from '../devserver/run_config_presets';
import type { StandIn } from '../devserver/stand_in_server';
import type { StandInUser } from '../devserver/stand_in_state';
import { openHeatMapReportFromHome, openSvipRunFromHome, tapHomeToolOf } from './support/ai_roads';
import { type AppSession, openApp } from './support/app_session';
import { pageRequests, recordEndedRequests, waitForEnded } from './support/ended_requests';
import { openCommunity, openPlan } from './support/master_roads';
import { waitUntilSettled } from './support/settled_tap';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';

// Every button that spends, pays, claims, publishes or saves, tapped twice: one request reaches
// the stand-in. The two taps land in one task, before the page can redraw a disabled button.

let session: AppSession | null = null;

// Setting null after closing matters when the next test fails before `openApp` returns: the old
// session would otherwise be closed a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Two taps that arrive before the next render, as a quick double tap can. */
const tapTwice = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // `click()` on a DOM element runs its handlers before it returns, so the second tap starts
    // with whatever the first handler has set synchronously. Playwright's own checks for a
    // visible, enabled button are not involved. The guard therefore has to take effect inside the
    // handler and can't rely on a later render.
    element.click();
    element.click();
  });

/**
 * A quick double tap on one spot: the second tap lands 60 ms after the first, when the stand-in,
 * answering at once, has already finished the first action and the control is enabled again.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The centre is measured once, before the first tap, so both taps hit the same spot even if the
  // layout changes in between. Mouse clicks use viewport coordinates and neither scroll nor wait
  // for the button to be enabled, so the caller has to have the target ready and in view.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  // the finger's own pace of a double tap, not a wait for the screen
  await page.waitForTimeout(60);
  // This goes to whatever lies at that point by now, which may be something the first tap opened.
  await page.mouse.click(x, y);
}

const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/**
 * The request has arrived once, and no second one follows: once the page has taken in its answer
 * (after both taps), it has sent that request once and the stand-in has seen it once.
 */
async function sentOnce(s: AppSession, path: string): Promise<void> {
  // The order matters: counting before the first answer has been taken in could miss a second
  // request that follows it.
  await waitForEnded(s.page, path);
  await expect(pageRequests(s.page, path)).resolves.toEqual({ opened: 1, ended: 1 });
  expect(requests(s, path)).toHaveLength(1);
}

/** A logged-in user on the main page; `change` sets the stand-in's user up first. */
async function mainPage(
  change: (user: StandInUser, standIn: StandIn) => void = () => {},
  initScript = '',
): Promise<{ s: AppSession; user: StandInUser }> {
  // Assigned inside `initScript`, which `openApp` runs while starting, so it is set by the time
  // this function returns it.
  let user!: StandInUser;
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      // These starting amounts are what the balances expected in the tests are worked out from.
      // They are strings, so a test compares them as text.
      user = openTestSession(standIn, (u) => {
        u.point = '100';
        u.diamond = '20';
        u.balance = '200.00';
      });
      // Has to run after the defaults, so that a test can override them, and before
      // `storedRecord`, so that the record seeded into the page already holds the changes.
      change(user, standIn);
      return seedScript({ user: storedRecord(user) }) + initScript;
    },
  });
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  // Started once the tab bar is there, which leaves the requests made before that out of the
  // page's counts.
  await recordEndedRequests(session.page);
  return { s: session, user };
}

/**
 * Just `state` is filled in and the cast hides the rest, so a fixture called with this context
 * must not need another field.
 */
const ctxOf = (standIn: StandIn) => ({ state: standIn.state }) as OperationContext;
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title }).click();

describe('one tap, one charge', () => {
  it('"开始摇号" runs once and charges the coins once', async () => {
    // The extra script stores a model choice before the app reads it. The inner `JSON.stringify`
    // makes the stored value JSON text with its quotes, the outer one makes that text a valid
    // literal in the script. The leading newline keeps it apart from the seed script it is
    // appended to.
    const { s, user } = await mainPage(
      (u, standIn) => {
        // Uses up the day's free runs first. A free run would leave the balance alone, and the
        // charge at the end could not be checked.
        for (let i = 0; i < FREE_RUNS_PER_DAY; i++) takeFreeRun(ctxOf(standIn), u);
      },
      `\nlocalStorage.setItem('CapacitorStorage.CurrentModel', ${JSON.stringify(JSON.stringify('lengremodel'))});`,
    );
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', 'AI摇号');
    await page.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    for (const [key, label] of [
      ['redCount', '7'],
      ['blueCount', '1'],
    ]) {
      await page.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
      // `exact` matters for short labels: '1' would otherwise also match options such as '10'.
      await page.getByTestId('select-sheet').getByRole('button', { name: label, exact: true }).click();
      // Both choices use a sheet with the same test id, so the first has to be gone before the
      // next is opened.
      await page.getByTestId('select-sheet').waitFor({ state: 'detached' });
    }
    await tapTwice(page.getByRole('button', { name: '开始摇号' }));
    await sentOnce(s, '/ai/select/getSelectLotteryResult');
    await expect(page.getByTestId('user-bubble').count()).resolves.toBe(1);
    // 100 minus one charge of 10. A second charge would leave 80.
    expect(user.point).toBe('90');
  });

  it('"立即支付" opens one sheet and "确认支付" pays once', async () => {
    const { s, user } = await mainPage();
    const { page } = s;
    await tab(page, '我的');
    await page.getByTestId('purse-Zenbo').click({ timeout: 10_000 });
    const recharge = page.getByTestId('my-recharge-page');
    await recharge.getByText('当前剩余Zenbo').waitFor({ timeout: 10_000 });
    // The agreement is accepted before paying, so the taps below act on a form that is ready.
    await recharge.getByRole('checkbox', { name: '阅读并同意充值协议' }).click();
    await tapTwice(recharge.getByRole('button', { name: '立即支付' }));
    // A locator is looked up again at each use and may match several sheets. Waiting on `.first()`
    // avoids an error for two matches, so a doubled sheet is reported by the count below.
    const sheet = page.getByTestId('new-payment-methods-sheet');
    // risen and still: a second sheet of the second tap would be there by now
    await waitUntilSettled(sheet.first());
    await expect(sheet.count()).resolves.toBe(1);
    await sheet.getByRole('radio', { name: /钱包支付/ }).click();
    await tapTwice(sheet.getByRole('button', { name: '确认支付' }));
    await sentOnce(s, '/order/payWithBalanceOrDiamond');
    // The user starts with 100 and one purchase brings it to 200, so a second one would push it
    // past that.
    await expect.poll(() => user.point).toBe('200');
  });

  it('a double tap on "立即购买" keeps the payment sheet it opened, and "确认支付" orders once', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await tab(page, '我的');
    await page.getByTestId('vip-card').click({ timeout: 10_000 });
    await page.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    // the second tap of a double tap lands on the barrier of the sheet the first one opened
    const buy = await page.getByRole('button', { name: '立即购买' }).boundingBox();
    // Taken from a box measured before the first tap, because the sheet that opens then covers the
    // button.
    const [x, y] = [buy!.x + buy!.width / 2, buy!.y + buy!.height / 2];
    await page.mouse.click(x, y);
    const sheet = page.getByTestId('new-payment-methods-sheet');
    // Waiting for the sheet makes sure that the second tap meets it, whatever the speed of the
    // machine.
    await sheet.waitFor();
    await page.mouse.click(x, y);
    // the sheet rises and stays: the tap on its barrier does not close it
    await waitUntilSettled(sheet.first());
    await expect(sheet.count()).resolves.toBe(1);
    await tapTwice(sheet.getByRole('button', { name: '确认支付' }));
    await sentOnce(s, '/order/createNewAlipay');
  });

  it('"提现" asks once and "确定" withdraws once', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await tab(page, '我的');
    await page.getByTestId('purse-钱包').click();
    await page.getByTestId('new-purse-page').getByText('资产概览').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '去提现' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    // The question asked later has the same test id, so a cancelled dialog still closing would be
    // counted with it.
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    // Within the 200.00 the user starts with.
    await page.getByLabel('请输入').fill('50');
    await tapTwice(page.getByRole('button', { name: '提现', exact: true }));
    const question = page.getByTestId('confirm-dialog');
    await waitUntilSettled(question.first());
    await expect(question.count()).resolves.toBe(1);
    await tapTwice(question.getByRole('button', { name: '确定' }));
    await sentOnce(s, '/order/userWithdrawal');
  });

  it('the day’s sign-in is sent once', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await tab(page, '活动');
    // The day is picked by date through the fixtures' own calendar, not by its position in the
    // row.
    const today = page.locator(`[data-day="${todayText()}"]`);
    // The pattern allows for a space or line break between the two words of the button.
    const signIn = today.getByRole('button', { name: /点击\s*签到/ });
    await signIn.waitFor({ timeout: 15_000 });
    await tapTwice(signIn);
    await sentOnce(s, '/user/doTaskByUserId');
  });

  it('an invitation reward is claimed once', async () => {
    const { s } = await mainPage((u, standIn) => {
      // Makes a second user count as invited by this one, which gives the page a reward to claim.
      // It is set before the app starts, and the wait for 已邀请1位好友 below shows that it has arrived.
      accountOf(ctxOf(standIn), standIn.state.userForPhone('13800000002')).invitedBy = u.userId;
    });
    const { page } = s;
    await tab(page, '我的');
    await page.getByTestId('my-menu').getByRole('button', { name: '邀请好友' }).click();
    const invite = page.getByTestId('invite-friends-page');
    await invite.getByText('已邀请1位好友').waitFor({ timeout: 10_000 });
    await tapTwice(invite.getByTestId('invite-reward').first().getByRole('button', { name: '领取' }));
    await sentOnce(s, '/api/invite/claimReward');
  });

  it('a redeem code is sent once', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await tab(page, '我的');
    await page.getByTestId('my-menu').getByRole('button', { name: '兑换中心' }).click();
    const exchange = page.getByTestId('exchange-center-page');
    await exchange.getByRole('tab', { name: '活动兑换' }).click();
    // The test looks at how often the code is sent, not at what it yields.
    await exchange.getByPlaceholder('请输入您的兑换码').fill('NOSUCHCODE');
    await tapTwice(exchange.getByRole('button', { name: '立即兑换' }));
    await sentOnce(s, '/bigmaster/redeemCode');
  });

  it('a paid article of the home tab opens one unlock, and its coins are spent once', async () => {
    const { s } = await mainPage((_u, standIn) => {
      // Set before the app starts, so the page runs with this preset from its first load.
      standIn.state.runConfig = runConfigPreset('full');
    });
    const { page } = s;
    await page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
    // `:visible` keeps to the tab on display, as several tabs may be in the page at once, and the
    // image's alternative text picks out the paid articles.
    const paid = page
      .locator('[data-testid="anticipate-tab"]:visible [data-testid="article-item"]')
      .filter({ has: page.getByAltText('付费') })
      .first();
    await paid.waitFor({ timeout: 10_000 });
    await tapTwice(paid);
    const unlock = page.getByTestId('sky-eye-unlock-dialog');
    await unlock.first().waitFor({ timeout: 10_000 });
    await waitUntilSettled(unlock.first());
    await expect(unlock.count()).resolves.toBe(1);
    await unlock.getByRole('button', { name: 'Zenbo解锁' }).click();
    const question = page.getByTestId('confirm-dialog');
    // The seeded 100 Zenbo cover the price of 30, so the confirmation can go on to the spending
    // request.
    await question.getByText('解锁需要消耗30Zenbo，确认吗？').waitFor();
    await tapTwice(question.getByRole('button', { name: '确定' }));
    await sentOnce(s, '/knowledge/spendPoints');
  });

  it("a master's plan opens one unlock sheet, its diamonds are spent once and the save is sent once", async () => {
    // Raised from the default 20 so that there are enough diamonds for the plan picked below.
    const { s, user } = await mainPage((u) => void (u.diamond = '200'));
    const { page } = s;
    const plan = boardPlans('ssq', undefined, '1').find((p) => p.planType === 2 && p.diamond > 0)!;
    const detail = await openPlan(page, await openCommunity(page), plan);
    await tapTwice(detail.getByRole('button', { name: /钻石解锁/ }));
    const sheet = page.getByTestId('great-master-unlock');
    await sheet.first().getByTestId('unlock-method').first().waitFor({ timeout: 10_000 });
    await waitUntilSettled(sheet.first());
    await expect(sheet.count()).resolves.toBe(1);
    await tapTwice(sheet.getByRole('button', { name: '确定' }));
    await sentOnce(s, '/bigmaster/new/saveUnlockNew');
    // No polling is needed, since `sentOnce` has already waited for the answer. With a price of
    // 30, for instance, the balance would be '170'; a second charge would take the price off
    // twice.
    expect(user.diamond).toBe(String(200 - plan.diamond));
    const save = detail.getByRole('button', { name: '保存到我的号码' });
    await save.waitFor({ timeout: 10_000 });
    // Saving needs chosen numbers, so the whole plan is ticked before the two taps.
    await detail.getByRole('checkbox', { name: '全选' }).click();
    await tapTwice(save);
    await sentOnce(s, '/bigmaster/new/followSelect');
  });

  it('"开始摇号" of the SVIP run page runs once', async () => {
    // The SVIP flag is set before the app starts, so the record seeded into the page carries it
    // too.
    const { s } = await mainPage((u) => void (u.extra.svip = true));
    const { page } = s;
    await openSvipRunFromHome(page, '双色球');
    const run = page.getByTestId('start-lottery-page').getByTestId('run-tab');
    await run.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    for (const [key, label] of [
      ['redCount', '7'],
      ['blueCount', '1'],
    ]) {
      await run.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
      await page.getByTestId('select-sheet').getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId('select-sheet').waitFor({ state: 'detached' });
    }
    await tapTwice(run.getByRole('button', { name: '开始摇号' }));
    await sentOnce(s, '/ai/select/getSelectLotteryResult');
    // the greeting and one reply
    await expect(run.getByTestId('assistant-bubble').count()).resolves.toBe(2);
  });
});

describe('one tap, one save or publish', () => {
  // the stand-in's draw clock, pinned as the kill-center tests pin it
  beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-12T04:00:00Z'));
  // Removes the pinned time again, so tests that run later in this process don't inherit it.
  afterAll(() => void delete process.env.STANDIN_NOW);

  // Opens the kill center of 双色球 and picks the first entry of one group, so there is something to
  // save or publish. `master` sets the account flag: the saving test passes false, the publishing
  // test true.
  async function killCenter(master: boolean): Promise<AppSession> {
    const { s } = await mainPage((u, standIn) => {
      u.extra.svip = true;
      accountOf(ctxOf(standIn), u).isMaster = master;
    });
    await tapHomeToolOf(s.page, 'ssq', '杀号中心', true);
    await s.page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
    await s.page
      .getByTestId('official-kill-section')
      .locator('[data-testid="kill-group"][data-name="杀红1"] button')
      .first()
      .click();
    return s;
  }

  it('the kill center saves a kill list once', async () => {
    const s = await killCenter(false);
    await tapTwice(s.page.getByRole('button', { name: '保存杀号' }));
    await sentOnce(s, '/ai/select/saveUserKillNumber');
  });

  it('the kill center asks a master for the fee once and publishes once', async () => {
    const s = await killCenter(true);
    const { page } = s;
    await tapTwice(page.getByRole('button', { name: '发布大师' }));
    const fee = page.getByTestId('release-fee-dialog');
    await fee.first().waitFor({ timeout: 10_000 });
    await waitUntilSettled(fee.first());
    await expect(fee.count()).resolves.toBe(1);
    // The status check belongs to the first button, so the double tap on 发布大师 may send it once as
    // well. This is checked before the fee is confirmed.
    expect(requests(s, '/bigmaster/new/getMasterStatus')).toHaveLength(1);
    await tapTwice(fee.getByRole('button', { name: '确定发布' }));
    await sentOnce(s, '/bigmaster/new/publishSchemeByKillCenter');
  });

  it('the dan center saves its dans once', async () => {
    const { s } = await mainPage((u, standIn) => {
      u.extra.svip = true;
      accountOf(ctxOf(standIn), u).svipPermanent = true;
    });
    const { page } = s;
    await tapHomeToolOf(page, 'ssq', '胆码中心', true);
    await page.getByTestId('dan-home-tab').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('ai-dan-section')
      .locator('[data-testid="dan-group"][data-name="金胆"]')
      .first()
      .click();
    await tapTwice(page.getByRole('button', { name: '保存胆码' }));
    await sentOnce(s, '/ai/select/saveUserBoldNumber');
  });

  it('the heat map saves its kill marks once', async () => {
    const { s } = await mainPage((u) => {
      u.extra.svip = true;
      u.vip = '1';
    });
    const { page } = s;
    await openHeatMapReportFromHome(page);
    await page.getByTestId('heat-map-table').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '号码看板' }).click();
    // Looked up inside the board, so a button of the same name elsewhere on the page can't be
    // tapped by mistake. The request goes to the same path as the kill center's save.
    await tapTwice(page.getByTestId('heat-map-board').getByRole('button', { name: '保存杀号' }));
    await sentOnce(s, '/ai/select/saveUserKillNumber');
  });
});

// These tests cover what `tapTwice` can't: the first action may be over before the second tap
// lands, so a guard that is lifted as soon as the answer arrives would let a second request
// through.
describe('a double tap after a fast answer is one tap', () => {
  // the stand-in's draw clock, pinned as the kill-center tests pin it
  beforeAll(() => void (process.env.STANDIN_NOW = '2025-06-12T04:00:00Z'));
  afterAll(() => void delete process.env.STANDIN_NOW);

  /** The home tab of 双色球, and one of its tools opened (an SVIP one behind "SVIP工具"). */
  async function homeTool(s: AppSession, name: string, svip = false): Promise<void> {
    // Everything is looked up within the 双色球 tab, because other lotteries can offer tools with the
    // same names. The local `tab` hides the helper of that name that taps the bottom bar.
    const { page } = s;
    await page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="ai-anticipate-page"] [role="tab"]', { hasText: '双色球' }).click();
    const tab = page.locator('[data-testid="anticipate-tab"][data-lottery="ssq"]');
    if (svip) await tab.getByRole('button', { name: 'SVIP工具' }).click();
    await tab.getByRole('button', { name, exact: true }).click();
  }

  it('"开始摇号" of 8+1 with 基础模型 runs once and takes 10 Zenbo once', async () => {
    const { s, user } = await mainPage((u, standIn) => {
      // With no free run left, the run has to be paid for, which the balance checks below depend
      // on.
      for (let i = 0; i < FREE_RUNS_PER_DAY; i++) takeFreeRun(ctxOf(standIn), u);
    });
    const { page } = s;
    await homeTool(s, 'AI摇号');
    const screen = page.getByTestId('ai-lottery-page');
    await screen.getByTestId('play-panel').waitFor({ timeout: 10_000 });
    for (const [key, label] of [
      ['redCount', '8'],
      ['blueCount', '1'],
    ]) {
      await screen.locator(`[data-key="${key}"] [data-testid="select-222"]`).click();
      await page.getByTestId('select-sheet').getByRole('button', { name: label, exact: true }).click();
      await page.getByTestId('select-sheet').waitFor({ state: 'detached' });
    }
    await screen.getByTestId('model-switch').click();
    const picker = page.getByTestId('model-select-popup');
    // The model is chosen on the screen here instead of being seeded into storage, and the picker
    // has to be gone before the button beneath it can be tapped.
    await picker.getByTestId('model-card').filter({ hasText: '基础模型' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    // Fixes the starting point on screen: 100 now and 90 afterwards is one charge of 10, while two
    // would show 80.
    await expect(screen.getByTestId('ai-balance').innerText()).resolves.toContain('剩余100Zenbo');

    await doubleTap(page, screen.getByRole('button', { name: '开始摇号' }));
    await sentOnce(s, '/ai/select/getSelectLotteryResult');
    await expect(screen.getByTestId('user-bubble').count()).resolves.toBe(1);
    // the greeting and one reply
    await expect(screen.getByTestId('assistant-bubble').count()).resolves.toBe(2);
    expect(user.point).toBe('90');
    await expect.poll(() => screen.getByTestId('ai-balance').innerText()).toContain('剩余90Zenbo');
  });

  it('"保存杀号" of the kill center saves one list', async () => {
    const { s } = await mainPage((u) => void (u.extra.svip = true));
    const { page } = s;
    await homeTool(s, '杀号中心', true);
    await page.getByTestId('kill-home-tab').waitFor({ timeout: 15_000 });
    // One entry is picked first, so that the save has a list to send.
    await page
      .getByTestId('official-kill-section')
      .locator('[data-testid="kill-group"][data-name="杀红1"] button')
      .first()
      .click();
    await doubleTap(page, page.getByRole('button', { name: '保存杀号' }));
    await sentOnce(s, '/ai/select/saveUserKillNumber');
  });

  it('"保存" of the custom numbers saves one group', async () => {
    const { s } = await mainPage();
    const { page } = s;
    await homeTool(s, '自选号码');
    const tab = page.getByTestId('custom-number-tab-ssq');
    await tab.getByTestId('custom-number-board').waitFor({ timeout: 15_000 });
    // Six reds and one blue are exactly one bet, hence 已选1注 2元 below.
    for (const [area, n] of [
      ['red', 1],
      ['red', 2],
      ['red', 3],
      ['red', 4],
      ['red', 5],
      ['red', 6],
      ['blue', 7],
    ] as const)
      await tab.locator(`[data-area="${area}"] [data-number="${n}"]`).click();
    // Checked before the taps, so that they act on a complete group and a missed pick shows up
    // here rather than as a missing request.
    await expect(tab.getByTestId('custom-number-count').innerText()).resolves.toBe('已选1注 2元');
    await doubleTap(page, tab.getByRole('button', { name: '保存', exact: true }));
    await sentOnce(s, '/ai/select/getOneselfSelectNumber');
  });
});
