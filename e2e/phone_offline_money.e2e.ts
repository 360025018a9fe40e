import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import { nextDraw, todayText } from '../devserver/fixtures/draw_calendar';
import { boardPlans, type Plan } from '../devserver/fixtures/master_board';
import type { OperationContext } from '../devserver/operation_registry';
import { runConfigPreset } from '../devserver/run_config_presets';
import type { StandInUser } from '../devserver/stand_in_state';
import { PAYMENT_STATE_UNKNOWN } from '../src/pages/pay/payment_state_unknown';
import { openKillCenterFromHome, openSkyEyeFromWelfareCentre } from './support/ai_roads';
import type { AppSession } from './support/app_session';
import { failOperation } from './support/fail_operation';
import { openCommunity, openPlan } from './support/master_roads';
import { shot } from './support/page_probes';
import { type Drop, dropPhoneAt, phoneOnline } from './support/phone_offline';
import { TOAST } from './support/shown_texts';
import { openSignedIn } from './support/signed_in_app';

// what the pages say while a money action whose answer was lost is being confirmed
const PAYMENT_BEING_CONFIRMED = '正在确认上次支付结果，请稍候';
const WITHDRAWAL_BEING_CONFIRMED = '正在确认提现结果，余额以确认后为准';
/**
 * Shown as a toast, like PAYMENT_STATE_UNKNOWN, whereas the BEING_CONFIRMED texts stand in the
 * page itself until the result has been read back.
 */
const WITHDRAWAL_STATE_UNKNOWN = '暂未查到提现结果，请稍后在提现记录中查看';
const UNLOCK_BEING_CONFIRMED = '正在确认解锁结果，请稍候';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

const requests = (s: AppSession, path: string) => s.standIn.state.requests.filter((r) => r.path === path);

/** A signed-in phone with the money given, on the main page; the stand-in's own record of the user. */
async function signedIn(money: Partial<Pick<StandInUser, 'balance' | 'diamond' | 'point'>>) {
  let user!: StandInUser;
  session = await openSignedIn({
    prepare: (standIn, u) => {
      // Amounts are strings, as the expectations below compare them. A kind of money not named
      // keeps the value the user already has.
      Object.assign(u, money);
      // Every test starts without membership: the purchase test has to see it turn true, and the
      // others are about unlocks paid one by one and a withdrawal.
      u.extra.svip = false;
      u.vip = '0';
      user = u;
      // the run configuration names the single unlock's price
      standIn.state.runConfig = runConfigPreset('full');
    },
  });
  return { s: session, page: session.page, context: session.context, user };
}

/**
 * The outcome's words stay on screen for their time: no toast of a refresh that follows takes
 * their place (the toast is asked for again a little later and still says them).
 */
async function keptOnScreen(page: Page, text: string): Promise<void> {
  const toast = page.locator(TOAST);
  // allInnerTexts returns one string per toast, so toContain asks for a toast with exactly this
  // text and not for a part of one. The second look, after 700 ms, does not poll: a toast replaced
  // or gone by then fails the test.
  await expect.poll(() => toast.allInnerTexts(), { timeout: 15_000 }).toContain(text);
  await new Promise((resolve) => setTimeout(resolve, 700));
  await expect(toast.allInnerTexts()).resolves.toContain(text);
}

/** A button of a page under the no-network picture (hidden from the accessibility tree meanwhile). */
const hidden = (within: Locator, text: string) => within.locator('button', { hasText: text }).first();

const myTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();

describe('the phone offline right after a money action, then back', () => {
  // In both rows the server takes the money. They differ in what the page knows: with 'lost' it
  // never hears the answer and must not claim success, with 'after' it has the answer and loses
  // only what it asks for next.
  it.each<[string, Drop]>([
    ['its answer lost on the way', 'lost'],
    ['just after its answer arrived', 'after'],
  ])(
    'SVIP by wallet, the phone dropping %s: the page shows the membership the server holds, sold once',
    async (_name, drop) => {
      const { s, page, context, user } = await signedIn({ balance: '200.00' });
      await myTab(page);
      await page.getByTestId('vip-card').click({ timeout: 10_000 });
      const centre = page.getByTestId('svip-buy-page');
      await centre.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
      await centre.getByRole('checkbox', { name: '同意会员充值协议' }).click();
      const buy = centre.getByRole('button', { name: '立即购买' });
      await buy.click();
      const sheet = page.getByTestId('new-payment-methods-sheet');
      await sheet.getByRole('radio', { name: /钱包支付/ }).click();
      // Armed before the confirming tap and awaited after it. Armed any later, the request and its
      // answer could pass before the phone drops.
      const { dropped } = await dropPhoneAt(page, context, '/order/payWithBalanceOrDiamond', drop);
      await sheet.getByRole('button', { name: '确认支付' }).click();
      await dropped;
      // Read with textContent while the no-network picture covers the page, since that also
      // returns text hidden by styles, and with innerText once the page is uncovered.
      const expiry = centre.getByTestId('svip-expiry');
      if (drop === 'lost') {
        await keptOnScreen(page, PAYMENT_STATE_UNKNOWN);
        // under the no-network picture the page no longer holds the old state as the truth, and
        // sells nothing more
        await expect.poll(() => expiry.textContent()).toBe(PAYMENT_BEING_CONFIRMED);
        await expect(hidden(centre, '立即购买').isDisabled()).resolves.toBe(true);
      } else {
        await keptOnScreen(page, '支付成功！');
      }
      // The purchase takes 88.00, from 200.00 down to 112.00; a second charge would leave 24.00.
      // The server has booked it while the phone is still offline.
      expect([user.extra.svip, user.balance]).toEqual([true, '112.00']);

      // back online, the first reads of the rights fail: the page, uncovered, still says so
      if (drop === 'lost') await failOperation(s, '/user/userInfoByUserId', 'status500', { times: 2 });
      // The two failures have to be in place before this line, because coming back online is what
      // starts the reads.
      await phoneOnline(context);
      if (drop === 'lost') {
        // With the picture gone, the text awaited next has to be visible on the page itself and
        // not merely present underneath.
        await page.getByTestId('no-network-view').waitFor({ state: 'detached', timeout: 15_000 });
        await centre.getByText(PAYMENT_BEING_CONFIRMED).waitFor();
        await shot(page, 'svip_payment_being_confirmed');
      }
      await expect.poll(() => expiry.innerText(), { timeout: 20_000 }).toMatch(/^\d{4}-\d{2}-\d{2} .* 到期$/);
      // the activation banner of a wallet purchase follows the rights read back
      const activation = page.getByTestId('svip-activation-dialog');
      // The banner is closed and awaited out of the page, so that it does not lie over the
      // controls used next.
      await activation.getByRole('button', { name: '关闭' }).click({ timeout: 10_000 });
      await activation.waitFor({ state: 'detached' });
      await expect.poll(() => buy.isEnabled()).toBe(true);
      // Neither the lost answer nor the failed reads may make the page send the payment again.
      expect(requests(s, '/order/payWithBalanceOrDiamond')).toHaveLength(1);
      // the page below shows what the membership brought, as the server holds it
      await centre.getByRole('button', { name: '返回' }).first().click();
      await centre.waitFor({ state: 'detached' });
      await myTab(page);
      const tiles = page.getByTestId('my-page');
      // Each label is also the end of its tile's test id, and the expected amounts come from the
      // server's user. The tiles are polled because the page below may still be refreshing.
      for (const [label, value] of [
        ['钱包', `￥${user.balance}`],
        ['钻石', user.diamond],
        ['Zenbo', user.point],
      ])
        await expect
          .poll(() => tiles.getByTestId(`purse-${label}`).innerText(), { timeout: 10_000 })
          .toContain(value);
      await expect(tiles.getByTestId('vip-card').innerText()).resolves.toMatch(/到期$/);
    },
  );

  it('a withdrawal whose answer is lost: its words are not covered, the purse says it is being confirmed, and shows the balance the server holds', async () => {
    const { s, page, context, user } = await signedIn({ balance: '200.00' });
    const account = accountOf({ state: s.standIn.state } as OperationContext, user);
    account.alipay = { alipayId: '13800000000', alipayName: '张三' };
    account.realName = { name: '张三', certNo: '110101199003070011' };
    await myTab(page);
    await page.getByTestId('purse-钱包').click({ timeout: 10_000 });
    const purse = page.getByTestId('new-purse-page');
    await purse.getByText('资产概览').waitFor({ timeout: 10_000 });
    await purse.getByRole('button', { name: '去提现' }).click();
    await page.getByLabel('请输入').fill('50');
    // Names are matched by substring unless exact is set, so 提现 alone would also match the 去提现
    // button wherever both are exposed.
    await page.getByRole('button', { name: '提现', exact: true }).click();
    const { dropped } = await dropPhoneAt(page, context, '/order/userWithdrawal', 'lost');
    await page.getByRole('button', { name: '确定' }).click();
    await dropped;
    await keptOnScreen(page, WITHDRAWAL_STATE_UNKNOWN);
    await expect
      .poll(() => purse.getByTestId('purse-confirming').textContent())
      .toBe(WITHDRAWAL_BEING_CONFIRMED);
    // 200.00 less the 50 asked for: the server has booked the withdrawal although the phone never
    // heard back.
    expect(user.balance).toBe('150.00');

    await phoneOnline(context);
    const balance = purse.getByTestId('purse-figure').first();
    await expect.poll(() => balance.innerText(), { timeout: 20_000 }).toContain('150.00');
    // The note may leave only when the result is known, so it is checked after the balance has
    // been read back.
    await purse.getByTestId('purse-confirming').waitFor({ state: 'detached' });
    expect(requests(s, '/order/userWithdrawal')).toHaveLength(1);
    await purse.getByRole('button', { name: '返回' }).click();
    await purse.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('purse-钱包').innerText(), { timeout: 10_000 })
      .toContain('￥150.00');
  });

  it('a sky-eye coin unlock whose answer is lost: once back, the article opens and the coins went once', async () => {
    const { s, page, context, user } = await signedIn({ point: '100' });
    await openSkyEyeFromWelfareCentre(page);
    const entries = page.getByTestId('sky-eye-entry');
    await entries.first().waitFor({ timeout: 10_000 });
    await entries.first().click();
    const dialog = page.getByTestId('sky-eye-unlock-dialog');
    await dialog.getByRole('button', { name: 'Zenbo解锁' }).click({ timeout: 10_000 });
    const { dropped } = await dropPhoneAt(page, context, '/knowledge/spendPoints', 'lost');
    await page.getByRole('button', { name: '确定' }).click();
    await dropped;
    await keptOnScreen(page, PAYMENT_STATE_UNKNOWN);
    const reader = page.getByTestId('sky-eye-reader');
    const locked = reader.getByTestId('sky-eye-locked');
    // Read from the DOM text, as the reader lies under the no-network picture at this point.
    await expect.poll(() => locked.locator('p').textContent()).toBe(UNLOCK_BEING_CONFIRMED);
    await expect(hidden(locked, '解锁阅读').isDisabled()).resolves.toBe(true);
    // One unlock costs 30 coins, so 100 becomes 70; a second would leave 40. The same figure is
    // checked again once the phone is back.
    expect(user.point).toBe('70');

    await phoneOnline(context);
    // Nothing is tapped after the reconnection: the reader has to replace its locked state with
    // the article by itself.
    await reader.getByTestId('quill-editor').waitFor({ timeout: 20_000 });
    await expect(locked.count()).resolves.toBe(0);
    expect(requests(s, '/knowledge/spendPoints')).toHaveLength(1);
    expect(user.point).toBe('70');
  });

  // the item tapped, the same item found by its title later, and what it opens
  it.each<[string, string, (page: Page) => Promise<{ item: Locator; all: Locator; opened: Locator }>]>([
    [
      'a paid article of the home tab',
      '/ai/select/indexLowerHalf',
      async (page) => {
        // Only the tab on screen is searched. The item is picked by its 付费 mark, and a locator is
        // evaluated anew at each use, so once the mark has gone it would point at another article.
        // The unfiltered list lets the test find the same article by its title.
        const all = page.locator('[data-testid="anticipate-tab"]:visible [data-testid="article-item"]');
        return {
          item: all.filter({ has: page.getByAltText('付费') }).first(),
          all,
          opened: page.getByTestId('sky-eye-reader'),
        };
      },
    ],
    [
      'the heat-map report of the home tab',
      '/ai/select/indexTopHalf',
      async (page) => {
        // The role is part of the selector, so the panel matches only while it is offered as a
        // button.
        const all = page.locator(
          '[data-testid="anticipate-tab"]:visible [data-testid="heat-map-panel"][role="button"]',
        );
        return { item: all, all, opened: page.getByTestId('heat-map-page') };
      },
    ],
    [
      'the heat-map report of the kill centre',
      '/killcenter/getKillCountdown',
      async (page) => {
        // the heat-map block shows on the kill centre's home on a day its lottery does not draw
        const lottery = nextDraw('ssq').day === todayText() ? '大乐透' : '双色球';
        const all = (await openKillCenterFromHome(page, lottery)).getByTestId('heat-map-report');
        return { item: all, all, opened: page.getByTestId('heat-map-page') };
      },
    ],
  ])(
    'a coin unlock of %s whose answer is lost: once back, the page reads the lock and opens it without a second unlock',
    async (_name, lockRead, road) => {
      const { s, page, context, user } = await signedIn({ point: '100' });
      await page.getByTestId('ai-anticipate-page').waitFor({ timeout: 15_000 });
      // the code of the tab pages is in before the phone drops
      await page.waitForLoadState('networkidle');
      const { item, all, opened } = await road(page);
      // The first line of the item's text serves as its title, noted before the unlock because the
      // rest of the item may change with it. split returns at least one element, so the index
      // holds.
      const title = (await item.innerText({ timeout: 10_000 })).split('\n')[0]!;
      await item.click();
      const dialog = page.getByTestId('sky-eye-unlock-dialog');
      await dialog.getByRole('button', { name: 'Zenbo解锁' }).click({ timeout: 10_000 });
      const { dropped } = await dropPhoneAt(page, context, '/knowledge/spendPoints', 'lost');
      await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
      await dropped;
      await keptOnScreen(page, PAYMENT_STATE_UNKNOWN);
      expect(user.point).toBe('70');
      // Counted while offline, after the drop, so that any growth seen later comes from the
      // reconnection.
      const readsBefore = requests(s, lockRead).length;

      await phoneOnline(context);
      // the read-back reads the lock of the page below again: the item opens as it is
      await expect.poll(() => requests(s, lockRead).length, { timeout: 20_000 }).toBeGreaterThan(readsBefore);
      // The poll above sees the request, not its answer. Tapping before the answer is in could
      // meet the old lock and bring up the unlock dialog again.
      await page.waitForLoadState('networkidle');
      await all.filter({ hasText: title }).first().click({ timeout: 10_000 });
      await opened.waitFor({ timeout: 10_000 });
      // Checked once the target page is open: the tap led straight there without asking for coins.
      await expect(dialog.count()).resolves.toBe(0);
      expect(requests(s, '/knowledge/spendPoints')).toHaveLength(1);
      expect(user.point).toBe('70');
    },
  );

  it('a master plan unlock whose answer is lost: once back, the plan is open and the diamonds went once', async () => {
    const { s, page, context, user } = await signedIn({ diamond: '200' });
    // Needs a plan that costs diamonds, and no more than the 200 given. The price comes from the
    // fixture, so the expected rest follows it: a plan at 38 would leave '162'.
    const plan: Plan = boardPlans('ssq', undefined, '1').find((p) => p.planType === 2 && p.diamond > 0)!;
    const detail: Locator = await openPlan(page, await openCommunity(page), plan);
    await detail.getByText('解锁后可查看').first().waitFor({ timeout: 10_000 });
    const unlock = detail.getByRole('button', { name: /钻石解锁/ });
    await unlock.click();
    const { dropped } = await dropPhoneAt(page, context, '/bigmaster/new/saveUnlockNew', 'lost');
    await page.getByTestId('great-master-unlock').getByRole('button', { name: '确定' }).click();
    await dropped;
    await keptOnScreen(page, PAYMENT_STATE_UNKNOWN);
    await expect.poll(() => detail.textContent()).toContain(UNLOCK_BEING_CONFIRMED);
    await expect(detail.textContent()).resolves.not.toContain('解锁后可查看');
    // The unlock locator goes by role and finds nothing while the page is out of the accessibility
    // tree, hence the lookup by tag and text.
    await expect(hidden(detail, '钻石解锁').isDisabled()).resolves.toBe(true);
    expect(user.diamond).toBe(String(200 - plan.diamond));

    await phoneOnline(context);
    // The page writes the price with one decimal, so a plan at 38 reads 38.0 here.
    await detail.getByText(`已支付${plan.diamond}.0钻石解锁`).waitFor({ timeout: 20_000 });
    await expect(detail.getByText(UNLOCK_BEING_CONFIRMED).count()).resolves.toBe(0);
    expect(requests(s, '/bigmaster/new/saveUnlockNew')).toHaveLength(1);
    expect(user.diamond).toBe(String(200 - plan.diamond));
  });
});
