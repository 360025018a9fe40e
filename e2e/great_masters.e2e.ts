import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { FOLLOWED_BY_RETURNING, masterOf, type Plan } from '../devserver/fixtures/master_board';
import { boardPlans } from '../devserver/fixtures/master_board';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { openCommunity, openPlan } from './support/master_roads';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * hasText matches part of the text and ignores case, so the title need not be all the tab shows.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** A logged-in user with the diamonds given, on the main page. */
async function openLoggedIn(diamonds: string) {
  // Assigned inside initScript. The ! tells TypeScript so, and holds because the value is read
  // only after openApp has finished.
  let user!: StandInUser;
  // The browser is set to China's time zone, so dates on the page do not shift with the zone of
  // the machine running the tests.
  session = await openApp({
    timezoneId: 'Asia/Shanghai',
    initScript: (standIn) => {
      user = openTestSession(standIn, (u) => {
        u.diamond = diamonds;
      });
      return seedScript({ user: storedRecord(user) });
    },
  });
  return { session, page: session.page, user };
}

/** A number plan of 双色球's next draw that costs diamonds and refunds nothing, of a master not followed yet. */
const pricedPlan = (): Plan =>
  boardPlans('ssq', undefined, '1').find(
    (p) => p.planType === 2 && p.diamond > 0 && !FOLLOWED_BY_RETURNING.some((m) => m.masterId === p.masterId),
  )!;

/**
 * Counts attempts and not purchases: a request that was answered with a forced failure is in the
 * log as well.
 */
const unlockCalls = (s: AppSession) =>
  s.standIn.state.requests.filter((r) => r.path === '/bigmaster/new/saveUnlockNew');

describe('great masters', () => {
  it('unlocks a plan with diamonds, follows its master and finds the master under the followed masters', async () => {
    const { page, user } = await openLoggedIn('200');
    const type = await openCommunity(page);
    await type.getByTestId('master-plan').first().waitFor({ timeout: 10_000 });
    await shot(page, 'masters_community');

    const plan = pricedPlan();
    const detail = await openPlan(page, type, plan);
    await detail.getByText('解锁后可查看').first().waitFor({ timeout: 10_000 });
    await shot(page, 'masters_detail_locked');
    // The button writes the price with one decimal and the sheet without: a plan of 20 reads
    // 20.0钻石 here and 支付20钻石 below.
    await detail.getByRole('button', { name: `查看完整方案：${plan.diamond}.0钻石解锁` }).click();
    const sheet = page.getByTestId('great-master-unlock');
    await sheet.getByTestId('unlock-method').first().waitFor();
    await expect(sheet.innerText()).resolves.toContain(`支付${plan.diamond}钻石解锁`);
    await shot(page, 'masters_unlock_sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    // This button takes the place of the locked state, so waiting for it means the unlock has been
    // answered before the balance is read.
    await detail.getByRole('button', { name: '保存到我的号码' }).waitFor({ timeout: 10_000 });
    await detail.getByText(`已支付${plan.diamond}.0钻石解锁`).waitFor();
    // The balance is kept as text, hence String: 200 less a price of 20 must read '180'.
    expect(user.diamond).toBe(String(200 - plan.diamond));
    expect(unlockCalls(session!)).toHaveLength(1);
    await shot(page, 'masters_detail_open');

    // back on the list the card shows the plan unlocked, and its master can be followed from it
    await detail.getByRole('button', { name: '返回' }).click();
    // Looked up by the plan's option id, because a master's name could stand on more than one
    // card.
    const card = type.locator(`[data-option-id="${plan.optionId}"]`);
    // Polled until the unlock button is gone, since the card may be redrawn only after the return
    // to the list.
    await expect.poll(() => card.getByTestId('card-unlock').count()).toBe(0);
    await card.getByRole('button', { name: '关注' }).click();
    await card.getByTestId('follow-chip').getByText('已关注').waitFor();

    await type.getByRole('button', { name: '我的关注' }).click();
    const followed = type.getByTestId('attention-item');
    await followed.first().waitFor({ timeout: 10_000 });
    // beside the masters the account already followed
    await expect(followed.allInnerTexts()).resolves.toEqual(
      expect.arrayContaining([expect.stringContaining(masterOf(plan.masterId)!.nickName)]),
    );
    // pricedPlan leaves out the masters already followed, so this follow must add exactly one: 3
    // before would give 4. Following one of them again would leave the number unchanged.
    await expect(followed.count()).resolves.toBe(FOLLOWED_BY_RETURNING.length + 1);
    await shot(page, 'masters_followed');

    // the diamonds spent are listed with the plan, whose "查看方案" opens it, unlocked
    await tab(page, '我的').click();
    await page.getByTestId('my-page').getByText('我的订单').click({ timeout: 10_000 });
    const orders = page.getByTestId('my-order-page');
    await orders.getByRole('tab', { name: '钻石明细' }).click({ timeout: 10_000 });
    // the newest movement comes first
    const purchase = orders.getByTestId('plan-purchase-card').filter({ hasText: plan.title }).first();
    await purchase.getByText('查看方案').click({ timeout: 10_000 });
    const again = page.getByTestId('great-master-analyse-page');
    // The plan is opened a second time, from the order list. The paid text shows that the unlock
    // belongs to the account and not just to the page it was made on.
    await again.getByText(`已支付${plan.diamond}.0钻石解锁`).waitFor({ timeout: 10_000 });
  });

  it('lists the follows of the head chosen, also after a head without sub-options', async () => {
    const { session: s, page } = await openLoggedIn('200');
    // the second head comes without sub-options: the tab keeps 我的关注 under it
    await page.route('**/bigmaster/new/getBigMasterHeadSelectNew', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data[1].value = [];
      await route.fulfill({ json: answer });
    });
    const type = await openCommunity(page);
    await type.getByRole('button', { name: '我的关注' }).click({ timeout: 10_000 });
    // The first list must be there before the head is changed, so that the request for option type
    // 1 surely comes before the one for type 2.
    await type.getByTestId('attention-list').waitFor({ timeout: 10_000 });
    await type.getByRole('button', { name: '杀号方案', exact: true }).click();
    // the first page of each list: a short list goes on to ask for its next page itself
    const asked = () =>
      s.standIn.state.requests
        .filter((r) => r.path === '/bigmaster/new/getMasterFollowList' && String(r.body.pageNo) === '1')
        .map((r) => String(r.body.optionType));
    // The whole list is compared, so order and number both count. A first page asked for twice
    // would give three entries and fail.
    await expect.poll(asked).toEqual(['1', '2']);
  });

  it('keeps the tab bar when the banners come malformed, and offers 重试 until the lotteries load', async () => {
    const { session: s, page } = await openLoggedIn('200');
    // Has no times, so the banners stay malformed for the whole test, while the lotteries below
    // recover.
    await failOperation(s, '/bigmaster/new/getBigMasterBannerList', 'textList');
    await failOperation(s, '/ai/select/getLotteryClass', 'status500', { times: 1 });
    const asked = () =>
      s.standIn.state.requests.filter((r) => r.path === '/ai/select/getLotteryClass').length;
    // Lotteries may have been asked for before the tab is opened. Those requests are subtracted at
    // the end.
    const before = asked();
    await tab(page, '社区').click();
    const home = page.getByTestId('great-master-home-page');
    const failed = home.getByTestId('first-screen-error');
    await failed.getByText('彩种加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    await expect(tab(page, '首页').isVisible()).resolves.toBe(true);
    // The failure must stay within the tab's own view: the general error page, which would replace
    // it, may not appear.
    await expect(page.getByTestId('error-page').count()).resolves.toBe(0);
    await shot(page, 'masters_lotteries_failed');
    // each way an answer can fail says so again; the answer the stand-in gives once it is back brings the tabs
    for (const mode of ['notJson', 'cutJson', 'nullData'] as const) {
      await failOperation(s, '/ai/select/getLotteryClass', mode, { times: 1 });
      const count = asked();
      await failed.getByRole('button', { name: '重试' }).click();
      // The text of the previous failure is the same, so looking for it alone could pass before
      // anything new was asked. The count shows that this "重试" really sent a request.
      await expect.poll(asked).toBe(count + 1);
      await failed.getByText('彩种加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    }
    // Each forced failure was good for one answer and has been used up, so this request succeeds.
    await failed.getByRole('button', { name: '重试' }).click();
    await home.getByRole('tab', { name: '双色球' }).waitFor({ timeout: 10_000 });
    // Views of other lotteries may be in the document but hidden, so only visible ones are
    // considered.
    await home.getByTestId('great-master-home-type').filter({ visible: true }).first().waitFor();
    // One first load, one for each of the three failure modes and the last, successful one make 5.
    expect(asked() - before).toBe(5);
    // the banners' answer was no list of banners: no band, and nothing else broke
    await expect(home.getByTestId('master-banners').count()).resolves.toBe(0);
    await expect(page.getByTestId('error-page').count()).resolves.toBe(0);
  });

  it('opens the diamond recharge when the diamonds do not cover the unlock, and charges nothing', async () => {
    // The test rests on the chosen plan costing more than 5 diamonds; pricedPlan itself only
    // promises a price above 0.
    const { page, user } = await openLoggedIn('5');
    const type = await openCommunity(page);
    const plan = pricedPlan();
    const detail = await openPlan(page, type, plan);
    // The price is left open in the pattern, as any amount beyond the balance leads the same way.
    await detail.getByRole('button', { name: /钻石解锁/ }).click();
    await page.getByTestId('great-master-unlock').getByRole('button', { name: '确定' }).click();
    const recharge = page.getByTestId('my-recharge-page');
    await recharge.waitFor({ timeout: 10_000 });
    await expect(recharge.getByRole('tab', { selected: true }).innerText()).resolves.toBe('钻石充值');
    // Confirming the sheet sent the user to the recharge page, so the balance must be just what it
    // was.
    expect(user.diamond).toBe('5');
    await shot(page, 'masters_recharge');
  });

  it('shows an error with 重试 when the plan or the list cannot be loaded, and nothing is charged twice', async () => {
    const { session: s, page, user } = await openLoggedIn('200');
    // failing until cleared: the tab opens on the day's lottery before 双色球 is chosen
    await failOperation(s, '/bigmaster/new/getBigMasterList', 'status500');
    const type = await openCommunity(page);
    const failed = type.getByTestId('master-load-failed');
    await failed.getByText('方案列表加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    await shot(page, 'masters_list_failed');
    // Lifts the failure of this one path only, and before the tap, or "重试" would fail again.
    await clearFailure(s, '/bigmaster/new/getBigMasterList');
    await failed.getByRole('button', { name: '重试' }).click();
    await type.getByTestId('master-plan').first().waitFor({ timeout: 10_000 });

    const plan = pricedPlan();
    await failOperation(s, '/bigmaster/new/getBigMasterNumberDetail', 'notJson');
    const detail = await openPlan(page, type, plan);
    await detail.getByText('方案加载失败，请检查网络后重试').waitFor({ timeout: 10_000 });
    // The title must still be there, once, while the body shows the error.
    await expect(detail.getByText('分析详情').count()).resolves.toBe(1);
    await shot(page, 'masters_detail_failed');
    await clearFailure(s, '/bigmaster/new/getBigMasterNumberDetail');
    await detail.getByRole('button', { name: '重试' }).click();
    await detail.getByText('解锁后可查看').first().waitFor({ timeout: 10_000 });

    // a failed unlock charges nothing and can be tried again; the second try charges once
    await failOperation(s, '/bigmaster/new/saveUnlockNew', 'status500', { times: 1 });
    // Kept as a locator, which is looked up again at each use, so it also finds the button after
    // the failed try.
    const unlock = detail.getByRole('button', { name: /钻石解锁/ });
    await unlock.click();
    await markToasts(page);
    await page.getByTestId('great-master-unlock').getByRole('button', { name: '确定' }).click();
    await toastShown(page, /请求异常|请求失败/, { timeout: 10_000 });
    // Read after the failure notice, so the first request has been answered and a charge would
    // already show.
    expect(user.diamond).toBe('200');
    // The button may be disabled while an unlock is under way; the second try has to wait until it
    // can be pressed.
    await expect.poll(() => unlock.isEnabled()).toBe(true);
    await unlock.click();
    await page.getByTestId('great-master-unlock').getByRole('button', { name: '确定' }).click();
    await detail.getByRole('button', { name: '保存到我的号码' }).waitFor({ timeout: 10_000 });
    expect(user.diamond).toBe(String(200 - plan.diamond));
    // Two requests but one charge: with a price of 20 the balance above is 180, not 160.
    expect(unlockCalls(s)).toHaveLength(2);
  });

  it('searches the masters by name, and says so when no master matches', async () => {
    // Searching costs nothing, so a user without diamonds will do.
    const { page } = await openLoggedIn('0');
    await tab(page, '社区').click({ timeout: 15_000 });
    await page.getByTestId('great-master-home-page').getByRole('button', { name: /搜索/ }).click();
    const search = page.getByTestId('search-great-master-page');
    const field = search.getByPlaceholder('请输入名称');
    // The name is taken from the fixtures, so at least one master with a plan is known to match
    // it.
    const name = masterOf(pricedPlan().masterId)!.nickName;
    await field.fill(name);
    await field.press('Enter');
    // Polled on the first card's text, because cards drawn before the answer arrives may belong to
    // someone else.
    await expect
      .poll(() => search.getByTestId('master-plan').first().innerText(), { timeout: 10_000 })
      .toContain(name);
    await field.fill('没有这个大师');
    await field.press('Enter');
    // The empty notice is awaited before the cards are counted. count() does not wait and could
    // still find those of the search before.
    await search.getByText('暂无数据～').waitFor({ timeout: 10_000 });
    await expect(search.getByTestId('master-plan').count()).resolves.toBe(0);
    await shot(page, 'master_search_empty');
  });
});
