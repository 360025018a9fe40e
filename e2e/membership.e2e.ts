import { afterEach, describe, expect, it } from 'vitest';

import { picture } from '../devserver/fixtures/fixture_kit';
import { StandInState } from '../devserver/stand_in_state';
import { PAYMENT_STATE_UNKNOWN } from '../src/pages/pay/payment_state_unknown';
import { type AppSession, openApp } from './support/app_session';
import { clearFailure, failOperation } from './support/fail_operation';
import { tapCommunityBanner } from './support/master_roads';
import { openUrl, shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

/** The test hooks a test build puts on `window`. */
interface TestWindow {
  __QUORIVALE_TEST__: {
    /**
     * Has to be called before 确认支付 is tapped. Tests that leave it alone get a successful payment.
     */
    setAlipayOutcome(outcome: string): void;
  };
}

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** The test user's record as a returning user has it stored (the stand-in's first user). */
function seededRecord(): Record<string, unknown> {
  // Uses a state of its own, not the running server's, because the script is built before that
  // server exists. Changes a test makes to the server's user, such as a balance, are therefore not
  // in this record.
  return storedRecord(new StandInState().userForPhone(TEST_PHONE));
}

/** A logged-in session on the main page. */
async function signedIn(): Promise<AppSession> {
  session = await openApp({
    initScript: seedScript({ user: seededRecord() }),
    // Opens the same user's session on the server, to match the record seeded in the browser. The
    // void drops the return value, so prepare returns nothing.
    prepare: (standIn) => void openTestSession(standIn),
  });
  // Returned without waiting for the main page, which is why the first tap on the tab bar allows
  // 15 seconds.
  return session;
}

/** The membership centre from the card of 我的, with its packages loaded. */
async function svipPage(): Promise<AppSession> {
  const opened = await signedIn();
  await opened.page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
  await opened.page.getByTestId('vip-card').click({ timeout: 10_000 });
  // The tests go on to 立即购买 at once, so the packages have to be there before this returns.
  await opened.page.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
  return opened;
}

describe('membership centre', () => {
  it('asks for the agreement, then buys with Alipay: result page, and the rights come from the server', async () => {
    const { page, standIn } = await svipPage();
    await expect(page.getByTestId('svip-package-card').count()).resolves.toBe(3);
    await expect(page.getByTestId('svip-expiry').innerText()).resolves.toBe('你还不是会员，无法享用会员权益');
    await shot(page, 'svip_buy_page');

    await markToasts(page);
    await page.getByRole('button', { name: '立即购买' }).click();
    await toastShown(page, '请勾选并阅读会员充值协议！');
    // Read after the toast, when the tap has been dealt with; read sooner, an absent sheet would
    // prove nothing.
    await expect(page.getByTestId('new-payment-methods-sheet').count()).resolves.toBe(0);

    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByTestId('new-payment-methods-sheet');
    await sheet.waitFor();
    // This is the amount really taken: the wallet payment in the next test leaves 112.00 of
    // 200.00, a difference of 88.
    await expect(sheet.getByTestId('pay-price').innerText()).resolves.toBe('88元');
    await expect(sheet.getByTestId('coupon-row').innerText()).resolves.toContain('-10元');
    await expect(sheet.getByRole('radio').count()).resolves.toBe(4);
    await shot(page, 'svip_payment_sheet');
    // The server's own user object, not a copy: the same variable is read again after the payment
    // and then shows the grant.
    const user = standIn.state.userForPhone(TEST_PHONE);
    // Accepts both a missing flag and false. It also pins down that opening the sheet grants
    // nothing, so the true below comes from the payment.
    expect(user.extra.svip).not.toBe(true);

    await sheet.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('payment-result-page').waitFor({ timeout: 10_000 });
    await expect(page.getByText('支付成功', { exact: true }).count()).resolves.toBe(1);
    expect(user.extra.svip).toBe(true);
    await shot(page, 'payment_result_page');
    const orders = standIn.state.requests.filter((r) => r.path === '/order/createNewAlipay');
    expect(orders).toHaveLength(1);
    // Fields beyond these two are ignored, so the order may carry more without breaking the test.
    expect(orders[0].body).toMatchObject({ channel: 'alipay', productId: '201' });

    // Pages underneath stay in the document with back buttons of their own; the last one belongs
    // to the page on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('payment-result-page').waitFor({ state: 'detached' });
    // the rights were reloaded from the server: the header shows the new end at its next redraw
    await page.getByTestId('svip-package-card').nth(1).click();
    await expect
      .poll(() => page.getByTestId('svip-expiry').innerText())
      .toMatch(/^\d{4}-\d{2}-\d{2} .* 到期$/);

    // the my page reads the same reloaded record: the SVIP month card with its end, also after a reload
    await page.getByTestId('svip-buy-page').getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('svip-buy-page').waitFor({ state: 'detached' });
    // Run before and after the reload. It taps 我的 itself because a fresh start does not open on
    // that tab, and it waits for the picture to change before reading the date once.
    const svipCard = async () => {
      await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
      const card = page.getByTestId('my-page').getByTestId('vip-card');
      await expect.poll(() => card.locator('img').getAttribute('src')).toContain('vip/month_card.png');
      await expect(card.innerText()).resolves.toMatch(/^\d{4}-\d{2}-\d{2} .* 到期$/);
    };
    await svipCard();
    await shot(page, 'my_page_svip');
    // Starting afresh drops whatever the app held in memory alone, so the card has to be filled
    // again from stored or server data.
    await page.reload();
    await svipCard();
  });

  it('opened from its link, a wallet payment whose answer is lost says its outcome is unknown and shows the rights the server granted', async () => {
    session = await openApp({
      initScript: seedScript({ user: seededRecord() }),
      // Sets the balance on the server before the app starts, enough for the price of 88. It is a
      // string with two decimals, the same form the check below expects.
      prepare: (standIn) => void openTestSession(standIn, (u) => void (u.balance = '200.00')),
    });
    const { page, standIn } = session;
    // The link is opened only after the main page stands, so the app is running when it arrives.
    await page.locator('.adm-tab-bar-item').first().waitFor({ timeout: 15_000 });
    await openUrl(page, 'app://page/VipBuyPage');
    await page.getByTestId('svip-package-card').first().waitFor({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    const sheet = page.getByTestId('new-payment-methods-sheet');
    // A pattern is used because the radio's name may hold more than these words. Alipay is what
    // the sheet pays with when nothing is chosen, as the test above shows.
    await sheet.getByRole('radio', { name: /钱包支付/ }).click();
    // the stand-in charges the wallet and grants SVIP, then the connection drops before the answer
    await failOperation(session, '/order/payWithBalanceOrDiamond', 'lostAnswer', { times: 1 });
    await markToasts(page);
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await toastShown(page, PAYMENT_STATE_UNKNOWN, { timeout: 15_000 });
    // A general network error would suggest that nothing was paid, while the wallet has in fact
    // been charged.
    await expect(page.getByText(/网络不可用|客户端请求异常/).count()).resolves.toBe(0);
    const user = standIn.state.userForPhone(TEST_PHONE);
    // 200.00 less one charge of 88 is 112.00. A second charge would leave 24.00, so the balance
    // also proves that the payment ran once.
    expect([user.extra.svip, user.balance]).toEqual([true, '112.00']);
    // the rights were read back: the header shows the membership the server holds
    await expect
      .poll(() => page.getByTestId('svip-expiry').innerText())
      .toMatch(/^\d{4}-\d{2}-\d{2} .* 到期$/);
    // After a lost answer the client must not send the payment again by itself, since the first
    // request has already taken effect.
    expect(standIn.state.requests.filter((r) => r.path === '/order/payWithBalanceOrDiamond')).toHaveLength(1);
  });

  it('grants nothing for a cancelled Alipay payment and shows no result page', async () => {
    const { page, standIn } = await svipPage();
    await page.evaluate(() =>
      (window as unknown as TestWindow).__QUORIVALE_TEST__.setAlipayOutcome('cancelled'),
    );
    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('new-payment-methods-sheet').getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('new-payment-methods-sheet').waitFor({ state: 'detached' });
    // The button being usable again marks the end of the payment attempt; the checks for no result
    // page and no grant follow only then.
    await expect.poll(() => page.getByRole('button', { name: '立即购买' }).isEnabled()).toBe(true);
    await expect(page.getByTestId('payment-result-page').count()).resolves.toBe(0);
    expect(standIn.state.userForPhone(TEST_PHONE).extra.svip).not.toBe(true);
  });

  it('a double tap on "确认支付" orders once and its second tap, on the closing sheet, opens nothing below', async () => {
    const { page, standIn } = await svipPage();
    await page.getByRole('checkbox', { name: '同意会员充值协议' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    const confirm = page.getByTestId('new-payment-methods-sheet').getByRole('button', { name: '确认支付' });
    // risen and still: where a finger finds it
    await confirm.click({ trial: true });
    // the order answers only when the test lets it, as a slow server does
    await failOperation(session!, '/order/createNewAlipay', 'hang');
    // Measured while the sheet is still up, because the button may be gone by the second tap.
    const box = (await confirm.boundingBox())!;
    // The centre of the button: with x 20 and width 300 the finger lands at 170.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    // the finger comes down again 80 ms later, where the privileges lie under the sheet: the
    // user's own pace of a double tap, not a wait for the screen
    await new Promise((resolve) => setTimeout(resolve, 80));
    // A tap by coordinates hits whatever lies there at that moment. A click on the locator would
    // look for the button again and could never reach the page underneath.
    await page.touchscreen.tap(x, y);
    await page.getByTestId('new-payment-methods-sheet').waitFor({ state: 'detached' });
    await expect
      .poll(() => standIn.state.requests.filter((r) => r.path === '/order/createNewAlipay').length)
      .toBe(1);
    // Lets the held order be answered, so the payment completes and the result page can open.
    await clearFailure(session!, '/order/createNewAlipay');
    await page.getByTestId('payment-result-page').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('payment-result-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('vip-buy-introduce-page').count()).resolves.toBe(0);
    await expect(
      page.locator('[data-page-active="true"] [data-testid="svip-buy-page"]').count(),
    ).resolves.toBe(1);
    // Counted again at the end, since a second order could have been sent after the first count,
    // while the payment was finishing.
    expect(standIn.state.requests.filter((r) => r.path === '/order/createNewAlipay')).toHaveLength(1);
  });

  it('a redeemed membership code shows on the card of 我的', async () => {
    const { page } = await signedIn();
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
    const card = page.getByTestId('vip-card');
    // Establishes the starting point: the user is an ordinary member before redeeming, so the
    // later change on the card is due to the code.
    await card.getByAltText('普通会员').waitFor({ timeout: 10_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '兑换中心' }).click();
    const exchange = page.getByTestId('exchange-center-page');
    await exchange.getByRole('tab', { name: '活动兑换' }).click();
    await exchange.getByPlaceholder('请输入您的兑换码').fill('ZENBOSVIP30');
    await exchange.getByRole('button', { name: '立即兑换' }).click();
    // Waits for the granted card to be named before leaving, so the page is not closed while the
    // code is still being redeemed.
    await exchange.getByText('SVIP月卡').waitFor({ timeout: 10_000 });
    await exchange.getByRole('button', { name: '返回' }).click();
    await exchange.waitFor({ state: 'detached' });
    // the card of a member: its picture and the day the membership ends
    await expect.poll(() => card.innerText(), { timeout: 10_000 }).toMatch(/^\d{4}-\d{2}-\d{2} .* 到期$/);
    await expect(card.getByAltText('普通会员').count()).resolves.toBe(0);
  });

  it('opens the forever card from its community banner and a privilege introduction from it', async () => {
    const { page } = await signedIn();
    // The banner is identified by its picture, so the text and size given here have to match the
    // fixture's.
    await tapCommunityBanner(page, picture('永久卡 尊享权益', 690, 96));
    await page.getByText('永久卡专属权益').waitFor({ timeout: 10_000 });
    await shot(page, 'vip_forever_page');
    await page.getByRole('button', { name: '4.0智能对话' }).click();
    await page.getByTestId('vip-buy-introduce-page').waitFor();
    // The text belongs to the tapped privilege, so this shows that the right introduction opened
    // and not just the page for one.
    await page.getByText('使用最新的 AI 对话模型分析走势、解答玩法。').waitFor({ timeout: 10_000 });
    await shot(page, 'vip_introduce_page');
  });
});
