import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { accountOf } from '../devserver/fixtures/account_store';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandInUser } from '../devserver/stand_in_state';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in user with 100 coins, 20 diamonds and the wallet balance given, on the main page; `bound`: with an Alipay account and a real name. */
async function mainPage(wallet = '200.00', bound = false): Promise<{ page: Page; user: StandInUser }> {
  // Filled in by the prepare callback below, before the page is handed to a test; the `!` tells
  // the compiler so.
  let user!: StandInUser;
  // the stand-in's first user gets the id 1001; the app starts with its stored record
  const stored = storedRecord({
    userId: '1001',
    phone: TEST_PHONE,
    nickName: '彩友0001',
    imAccount: 'im_1001',
    source: 'app',
    point: '100',
    diamond: '20',
    balance: wallet,
    vip: '0',
    auditor: false,
    extra: {},
  });
  session = await openApp({
    initScript: seedScript({ user: stored }),
    // The server side of the user is set up here with the same points, diamonds and balance as the
    // stored record. If the two differed, a page would change its figures on the first reload and
    // the sums in the tests would not add up.
    prepare: (standIn) => {
      user = openTestSession(standIn, (u) => {
        // Guards the id written by hand in the stored record: with another id the app would start
        // as a user the server does not know under this session.
        expect(u.userId).toBe('1001');
        u.point = '100';
        u.diamond = '20';
        u.balance = wallet;
      });
      if (bound) {
        // The context passed in carries a state and nothing else, and the cast hides that from the
        // compiler. A change to accountOf that reads another part of the context would break the
        // bound user here.
        const account = accountOf({ state: standIn.state } as OperationContext, user);
        account.alipay = { alipayId: '13800000000', alipayName: '张三' };
        account.realName = { name: '张三', certNo: '110101199003070011' };
      }
    },
  });
  // The tab bar is the sign that the app has started and accepted the stored login; the tests
  // click it straight away.
  await session.page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
  return { page: session.page, user };
}

const myTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();

/** The coin tab of the recharge page, with its packages loaded: the Zenbo tile of 我的. */
async function coinTab(page: Page) {
  await myTab(page);
  await page.getByTestId('purse-Zenbo').click({ timeout: 10_000 });
  const recharge = page.getByTestId('my-recharge-page');
  // This label belongs to the coin tab, while the diamond tab says 当前剩余钻石, so waiting for it also
  // proves which tab is open.
  await recharge.getByText('当前剩余Zenbo').waitFor({ timeout: 10_000 });
  return recharge;
}

/**
 * Completes a purchase on a payment sheet that the caller has already asked for: the agreement
 * must be ticked and 立即支付 clicked first. The method is matched as a pattern inside the radio's
 * name, so further text in the label does no harm.
 */
async function pay(page: Page, method: string) {
  const sheet = page.getByTestId('new-payment-methods-sheet');
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: new RegExp(method) }).click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
}

describe('recharge page', () => {
  it('buys a coin package with the wallet: the coins go up, the wallet goes down', async () => {
    const { page, user } = await mainPage('100.00');
    const recharge = await coinTab(page);
    // The first balance on the page is the coin one; the diamond test has to pick its own by
    // visibility.
    const balance = recharge.getByTestId('currency-balance').first();
    await expect(balance.innerText()).resolves.toBe('100');
    const tiles = recharge.getByTestId('currency-tile');
    await expect(tiles.count()).resolves.toBe(3);
    await expect(tiles.nth(0).getAttribute('aria-checked')).resolves.toBe('true');
    await shot(page, 'recharge_coins');

    // without the agreement nothing is bought
    await markToasts(page);
    await recharge.getByRole('button', { name: '立即支付' }).click();
    await toastShown(page, '请勾选并阅读会员充值协议！');
    // Read after the toast, which shows that the click has been handled, so a count of zero is not
    // merely a sheet that is still opening.
    await expect(page.getByTestId('new-payment-methods-sheet').count()).resolves.toBe(0);

    // 500 Zenbo for 45 yuan
    await tiles.nth(1).click();
    await recharge.getByRole('checkbox', { name: '阅读并同意充值协议' }).click();
    await recharge.getByRole('button', { name: '立即支付' }).click();
    const sheet = page.getByTestId('new-payment-methods-sheet');
    await sheet.waitFor();
    await expect(sheet.innerText()).resolves.toContain('500Zenbo');
    await shot(page, 'recharge_sheet');
    await pay(page, '钱包支付');
    // 100 coins plus the package's 500. The page is polled first; once it shows the new balance
    // the server has booked the order, so the two fields below can be read without waiting.
    await expect.poll(() => balance.innerText(), { timeout: 10_000 }).toBe('600');
    expect(user.point).toBe('600');
    // 100.00 in the wallet minus 45 yuan.
    expect(user.balance).toBe('55.00');
    // the reload selects the first package again
    await expect(tiles.nth(0).getAttribute('aria-checked')).resolves.toBe('true');

    // a second purchase costs more than the wallet holds: the server refuses, nothing changes
    await tiles.nth(2).click();
    // Marked again before the click, since this page has already shown a toast earlier in the
    // test.
    await markToasts(page);
    await recharge.getByRole('button', { name: '立即支付' }).click();
    await pay(page, '钱包支付');
    await toastShown(page, '余额不足');
    // Coins and wallet are both checked, so a refusal that still credited or charged one side
    // would be caught.
    expect(user.point).toBe('600');
    expect(user.balance).toBe('55.00');
  });

  it('buys coins with Alipay: the result page, the provider notice credits the coins and the balance reloads', async () => {
    const { page, user } = await mainPage();
    const recharge = await coinTab(page);
    // No tile is clicked, so the preselected first package is bought: its 100 coins on top of the
    // starting 100 give the 200 expected below.
    await recharge.getByRole('checkbox', { name: '阅读并同意充值协议' }).click();
    await recharge.getByRole('button', { name: '立即支付' }).click();
    await pay(page, '支付宝支付');
    const result = page.getByTestId('payment-result-page');
    await result.getByText('支付成功').waitFor({ timeout: 10_000 });
    // the in-process Alipay layer has sent the provider's notice of the paid order
    await expect.poll(() => user.point).toBe('200');
    await result.locator('button', { hasText: '返回' }).click();
    await result.waitFor({ state: 'detached' });
    // a confirmed payment reloads every page that shows a balance, this one included
    await expect.poll(() => recharge.getByTestId('currency-balance').first().innerText()).toBe('200');
    await recharge.getByRole('button', { name: '返回' }).click();
    await recharge.waitFor({ state: 'detached' });
    // Leaving and opening the page anew shows that 200 is what the server hands out, and not just
    // a figure changed in place.
    const again = await coinTab(page);
    await expect.poll(() => again.getByTestId('currency-balance').first().innerText()).toBe('200');
  });

  it('shows the diamond tab from the 钻石 tile of 我的 with its packages, pays them without diamonds and opens the diamond ledger', async () => {
    const { page } = await mainPage();
    await myTab(page);
    await page.getByTestId('purse-钻石').click({ timeout: 10_000 });
    const recharge = page.getByTestId('my-recharge-page');
    await recharge.getByText('当前剩余钻石').waitFor({ timeout: 10_000 });
    // Asking for the tab with `selected: true` and counting one match proves that it is the active
    // tab, where finding its text would only prove that it exists.
    await expect(recharge.getByRole('tab', { name: '钻石充值', selected: true }).count()).resolves.toBe(1);
    // Filtered by visibility because the coin tab's balance can be in the document at the same
    // time, and innerText on two matches would throw.
    await expect(
      recharge.getByTestId('currency-balance').filter({ visible: true }).innerText(),
    ).resolves.toBe('20');
    await shot(page, 'recharge_diamonds');

    // the toast names the agreement this page links
    const diamondPay = recharge.getByRole('button', { name: '立即支付' });
    await markToasts(page);
    await diamondPay.click();
    await toastShown(page, '请勾选并阅读钻石充值协议！');
    // diamonds are not offered for diamonds
    await recharge.getByRole('checkbox', { name: '阅读并同意充值协议' }).click();
    await diamondPay.click();
    const sheet = page.getByTestId('new-payment-methods-sheet');
    await sheet.waitFor();
    // Comparing the whole list fixes the number and order of the methods, so an extra diamond
    // entry would fail the test; stringContaining leaves room for other text in each label.
    await expect(sheet.getByRole('radio').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('支付宝支付'),
      expect.stringContaining('微信支付'),
      expect.stringContaining('钱包支付'),
    ]);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the next click, or it could still cover the button.
    await sheet.waitFor({ state: 'detached' });

    await recharge.getByRole('button', { name: '钻石明细' }).click();
    const orders = page.getByTestId('my-order-page');
    await orders.waitFor();
    // opened on the diamond ledger, on its spending chip
    await expect(orders.getByRole('tab', { selected: true }).innerText()).resolves.toBe('钻石明细');
    await expect(
      orders.getByRole('button', { name: '消费', exact: true, pressed: true }).count(),
    ).resolves.toBe(1);
    await shot(page, 'orders_diamonds');

    // the paid diamond orders are on the first tab, under its diamond chip
    await orders.getByRole('tab', { name: '支付订单' }).click();
    // Names match as substrings unless `exact` is set, so this keeps out longer labels that
    // contain 钻石.
    await orders.getByRole('button', { name: '钻石', exact: true }).click();
    const cards = orders.getByTestId('payment-order-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(2);
    // `[\s\S]*` spans the line breaks that innerText puts between the parts of a card; a plain dot
    // would stop at the first.
    await expect(cards.nth(0).innerText()).resolves.toMatch(/300钻石[\s\S]*已退款/);
    await expect(cards.nth(1).innerText()).resolves.toMatch(/60钻石[\s\S]*已完成/);
    await cards.nth(0).getByText('查看详情').click();
    await page.getByTestId('order-detail').getByText('实付金额').waitFor();
    await shot(page, 'order_detail');
  });
});

describe('purse and card wallet', () => {
  it('opens the purse from 我的 with its figures and movements; a withdrawal needs a bound account', async () => {
    // The default user has no Alipay account, which is what brings up the binding question below.
    const { page } = await mainPage();
    await myTab(page);
    await page.getByTestId('purse-钱包').click();
    const purse = page.getByTestId('new-purse-page');
    await purse.getByText('资产概览').waitFor({ timeout: 10_000 });
    const figures = purse.getByTestId('purse-figure');
    // The first figure is the wallet given to mainPage, and the three agree with each other:
    // 200.00 and 100.00 make 300.00.
    await expect(figures.nth(0).innerText()).resolves.toContain('200.00');
    await expect(figures.nth(1).innerText()).resolves.toContain('100.00');
    await expect(figures.nth(2).innerText()).resolves.toContain('300.00');
    // The movements arrive separately from the figures, so they need a wait of their own.
    await purse.getByTestId('purse-movement').first().waitFor();
    await expect(purse.getByTestId('purse-movement').first().innerText()).resolves.toContain('-¥100.0');
    await shot(page, 'purse');

    // "确定" on the binding question leads straight to the withdrawal page, which offers the binding
    await purse.getByRole('button', { name: '去提现' }).click();
    await page.getByText('您还未绑定支付宝，绑定后即可提现！点击确认去绑定。').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('可用余额 ¥200.00').waitFor();
    // The page is open, as its balance line shows, but without an account line, because nothing is
    // bound yet.
    await expect(page.getByText('支付宝账号：').count()).resolves.toBe(0);
    // The withdrawal page lies over the purse, which has a 返回 button too; the last one belongs to
    // the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('可用余额 ¥200.00').waitFor({ state: 'detached' });

    await purse.getByRole('button', { name: '去提现' }).click();
    // Declining the question leads to the same withdrawal page as accepting it.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('可用余额 ¥200.00').waitFor();
    const amount = page.getByLabel('请输入');
    await expect(amount.getAttribute('inputmode')).resolves.toBe('decimal');
    // amounts that cannot be right are refused before the confirmation
    for (const [typed, message] of [
      ['abc', '请输入正确的金额'],
      ['-20', '请输入正确的金额'],
      ['12.345', '请输入正确的金额'],
      ['1e3', '请输入正确的金额'],
      ['200.01', '提现金额不能超过可用余额'],
    ]) {
      // fill replaces the previous text, so each round tests its own value. 12.345 has one decimal
      // too many, and 1e3 is refused although JavaScript would read it as 1000. 200.01 is well
      // formed but 0.01 above the balance, hence the other message.
      await amount.fill(typed);
      await markToasts(page);
      await page.getByRole('button', { name: '提现', exact: true }).click();
      await toastShown(page, message);
      // The toast has appeared by now, so a confirmation would have been visible if the amount had
      // got through.
      await expect(page.getByTestId('confirm-dialog').count()).resolves.toBe(0);
    }
    // Spaces around a valid amount are accepted: the confirmation below names 50.0.
    await amount.fill(' 50 ');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByText('实际扣款金额 ￥50.0').waitFor();
    await markToasts(page);
    await page.getByRole('button', { name: '确定' }).click();
    // The missing account stops the withdrawal only after the confirmation, unlike the amount
    // checks above.
    await toastShown(page, '请先绑定支付宝账户');
    // the refused amount stays as typed
    await expect(amount.inputValue()).resolves.toBe(' 50 ');
    await shot(page, 'withdrawal');
  });

  it('a withdrawal lowers the wallet on the purse and on the 我的 tile', async () => {
    // Bound to an account, so 去提现 opens the amount field without the binding question.
    const { page, user } = await mainPage('200.00', true);
    await myTab(page);
    const tile = page.getByTestId('purse-钱包');
    // Polled because the tile can be on screen before its balance has loaded.
    await expect.poll(() => tile.innerText(), { timeout: 10_000 }).toContain('￥200.00');
    await tile.click();
    const purse = page.getByTestId('new-purse-page');
    await purse.getByText('资产概览').waitFor({ timeout: 10_000 });
    await purse.getByRole('button', { name: '去提现' }).click();
    await page.getByLabel('请输入').fill('50');
    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // 200.00 minus the 50 withdrawn. The purse was open underneath the whole time, so this also
    // shows that it reloads without being reopened.
    await expect.poll(() => purse.getByTestId('purse-figure').first().innerText()).toContain('150.00');
    expect(user.balance).toBe('150.00');
    await purse.getByRole('button', { name: '返回' }).click();
    await purse.waitFor({ state: 'detached' });
    // The 我的 tab has not been clicked again; its tile has to pick up the new balance by itself.
    await expect.poll(() => tile.innerText()).toContain('￥150.00');
  });

  it('a movements list that fails says so with 重试 instead of 暂无数据～, and loads once the server is back', async () => {
    const { page } = await mainPage();
    const s = session!;
    // Set before the purse is opened, so that the very first load of the list fails.
    await failOperation(s, '/order/getIncomeAndWithdrawList', 'status500');
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByTestId('purse-钱包').click();
    const purse = page.getByTestId('new-purse-page');
    // Each tab can hold its own failure notice, so the visible one is picked; the locator is
    // evaluated anew on each use and follows the tab switches below.
    const failed = purse.getByTestId('load-failed').filter({ visible: true });
    await failed.getByText('钱包明细加载失败，请检查网络后重试').waitFor({ timeout: 15_000 });
    await shot(page, 'purse_movements_failed');
    // a connection cut in the middle of the answer fails the same way
    await failOperation(s, '/order/getIncomeAndWithdrawList', 'lostAnswer', { times: 1 });
    // Switching to 收入 makes a request of its own, and that is the one cut off.
    await purse.getByRole('tab', { name: '收入' }).click();
    await failed.getByRole('button', { name: '重试' }).waitFor();
    // Read once 重试 is visible, when the load has ended; an empty-list text next to it would pass a
    // failure off as no movements.
    await expect(purse.getByText('暂无数据～').count()).resolves.toBe(0);

    await clearFailure(s);
    await failed.getByRole('button', { name: '重试' }).click();
    const movements = purse.getByTestId('purse-movement').filter({ visible: true });
    await expect.poll(() => movements.first().innerText(), { timeout: 10_000 }).toContain('+¥');
    await purse.getByRole('tab', { name: '全部' }).click();
    // 全部 still shows its earlier failure after 收入 has recovered, so each tab has to be retried
    // separately.
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => movements.first().innerText(), { timeout: 10_000 }).toContain('-¥100.0');
  });

  it('opens the card wallet from the 我的 menu', async () => {
    const { page } = await mainPage();
    await myTab(page);
    await page.getByTestId('my-menu').getByRole('button', { name: '优惠券卡包' }).click({ timeout: 10_000 });
    const cards = page.getByTestId('cards-list-page');
    await cards.getByText('提示：仅限安卓用户使用').waitFor({ timeout: 10_000 });
    await expect.poll(() => cards.getByTestId('coupon-card').count()).toBe(5);
    const heatMap = cards.getByTestId('coupon-card').filter({ hasText: '热力图体验卡' });
    // The card is listed but cannot be used from here, so it must not offer the button.
    await expect(heatMap.getByRole('button', { name: '立即使用' }).count()).resolves.toBe(0);
    await shot(page, 'cards');
    // a coupon's link to the recharge page opens it on the coin tab
    await cards.getByTestId('coupon-card').filter({ hasText: '钻石充值券' }).getByRole('button').click();
    const recharge = page.getByTestId('my-recharge-page');
    await recharge.getByRole('tab', { name: 'Zenbo充值', selected: true }).waitFor({ timeout: 10_000 });
  });
});
