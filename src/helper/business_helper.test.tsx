/*
 * Drives the purchase and unlock flows of BusinessHelper against a fake API, in-process payment
 * SDKs and a real navigator, and checks what each flow resolves to and what it leaves behind. The
 * setup before each test logs a user in and prepares orders that can be paid; a test then changes
 * the answers it is about. Notifications collect in one array and reloads, follow-ups and the
 * result page in another, and whole-array comparisons make order and repeats count. Tests that go
 * through a payment sheet must call sheetAnswers before buying, since it decides the chosen
 * channel.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { type BuildContext, setRootNavigator } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { NewPaymentMethodsSelectDialog } from '@/pages/pay/new_payment_methods_select_dialog';
import { PaymentMethodsSelectDialog } from '@/pages/pay/payment_methods_select_dialog';
import { InProcessAlipaySdk, setAlipaySdk } from '@/platform/alipay_sdk';
import type { PaymentOutcome } from '@/platform/payment_outcome';
import { InProcessWeChatSdk, setWeChatSdk } from '@/platform/wechat_sdk';

import { isAlipayPaid } from './alipay_helper';
import { BaseHelper } from './base_helper';
import { BusinessHelper, ORDER_INVALID } from './business_helper';
import { CZNotificationManage } from './cz_notification_manage';
import { RESUME_GRACE_MS, WECHAT_NOT_OPENED } from './weixin_helper';

/** The API object of these tests: each operation a fake the test sets. */
let fake: Record<
  | 'getUserCouponList'
  | 'createAlipay'
  | 'createWxAppOrder'
  | 'payWithBalanceOrDiamond'
  | 'productInfo'
  | 'spendPoints'
  | 'getWalletAndDiamondBalance'
  | 'getOrderRecordList',
  (...args: never[]) => Promise<unknown>
>;

/**
 * Builds a new object for each test, so an answer set in one cannot leak into the next. Each
 * operation exists from the start because vi.spyOn needs a function to wrap.
 */
function useFakeApi(): void {
  fake = {
    getUserCouponList: async () => null,
    createAlipay: async () => null,
    createWxAppOrder: async () => null,
    payWithBalanceOrDiamond: async () => null,
    productInfo: async () => null,
    spendPoints: async () => null,
    getWalletAndDiamondBalance: async () => null,
    getOrderRecordList: async () => [],
  };
  // The cast lets an object with only these eight operations pass for the full API type.
  MainApiManager.setForTest(fake as never);
}

/** Every page that shows a balance reloads on one of these. */
const BALANCE_REFRESHES = ['RefreshMyData', 'RefreshIosMyData', 'RefreshDiamondBuy', 'RefreshPeaBuy'];

const wxOrder = {
  appid: 'wx',
  partnerId: 'pa',
  prepayId: 'pr',
  packageVal: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: '1700000000',
  sign: 's',
};

/**
 * The order matters: the diamond test compares this list with the posted names by position.
 */
const NOTIFICATIONS = [
  'RefreshMyData',
  'RefreshIosMyData',
  'RefreshDiamondBuy',
  'RefreshPeaBuy',
  'RefreshSvipBuy',
];

let root: NavigatorState;
let ctx: BuildContext;
let posted: string[];
let events: string[];
let alipay: InProcessAlipaySdk;
let wechat: InProcessWeChatSdk;

const product = { name: 'SVIP月卡', type: '110', amount: 30, finallyAmount: 25, vipId: 'p-1' };

/** The sheet answers with the method at once, or closes without a choice. */
function sheetAnswers(method: string | null) {
  // Stands in for both sheets. It pushes a real popup route, because the buying flow pops the
  // navigator once a method is confirmed and would otherwise take away the page below.
  const answer = async (sheetCtx: BuildContext, confirm: (key: string) => void) => {
    const closed = sheetCtx.navigator.push(<div />, {}, 'popup');
    // Without a method the popup is popped here and confirm is never called, which is how a
    // dismissed sheet looks to the flow.
    if (method === null) sheetCtx.navigator.pop();
    else confirm(method);
    // Waits until the popup has left the navigator, so the sheet's promise settles only after it
    // is closed, by this helper or by the flow.
    await closed;
    return undefined;
  };
  vi.spyOn(PaymentMethodsSelectDialog, 'show').mockImplementation((c, confirm) => answer(c, confirm));
  vi.spyOn(NewPaymentMethodsSelectDialog, 'show').mockImplementation((c, onPay) => answer(c, onPay));
}

/**
 * The source decides whether the record counts as a guest: 'app' is a normal user, while the login
 * test passes 'tem' to get a guest.
 */
function loggedIn(source = 'app') {
  GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
    userId: '7',
    source,
    imAccount: 'im_7',
  });
}

/** Closes the result page as soon as it is pushed. */
function closeResultPage() {
  // Returns the unsubscribe function, which the test calls when it is done. The flow waits for the
  // result page to close, so without this listener a payment ending there would not finish.
  return root.subscribe(() => {
    const top = root.top;
    if (top?.options.name === 'PaymentResultPage') {
      events.push('resultPage');
      // The removal is put off to a microtask so that the navigator is not changed while it is
      // still notifying its listeners of the push.
      queueMicrotask(() => root.remove(top));
    }
  });
}

beforeEach(() => {
  useFakeApi();
  root = new NavigatorState('root');
  // A base page stays under everything the tests push and gives ctx a route of its own.
  root.replaceAll([{ element: <div /> }]);
  setRootNavigator(root);
  ctx = { navigator: root, route: root.top ?? null };
  posted = [];
  events = [];
  for (const name of NOTIFICATIONS) CZNotificationManage().addNotification(name, () => posted.push(name));
  alipay = new InProcessAlipaySdk();
  wechat = new InProcessWeChatSdk();
  void wechat.registerApi({ appId: 'wx', universalLink: '' });
  setAlipaySdk(alipay);
  setWeChatSdk(wechat);
  loggedIn();
  // The reload only leaves a mark in events, so its place relative to the result page or a
  // follow-up can be checked.
  vi.spyOn(BaseHelper, 'refreshUserInfo').mockImplementation(async () => void events.push('refresh'));
  // An empty list means the user has no coupons, which still opens the sheet; a failed fetch is a
  // different case with its own test.
  vi.spyOn(fake, 'getUserCouponList').mockResolvedValue([]);
  vi.spyOn(fake, 'createAlipay').mockResolvedValue({ body: 'signed-order' });
  vi.spyOn(fake, 'createWxAppOrder').mockResolvedValue(wxOrder);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  GlobalCore.loginInfo.userInfo = undefined;
  setRootNavigator(null);
  AppRunConfig.resetForTest();
});

describe('clickBuy', () => {
  it.each([
    ['no user record', () => (GlobalCore.loginInfo.userInfo = undefined)],
    ['a guest record', () => loggedIn('tem')],
  ])('sends a user with %s to the login sheet first', async (_label, arrange) => {
    arrange();
    const login = vi.spyOn(LoginCaptchaPage, 'show').mockResolvedValue(undefined);
    // Also needed where no sheet should open: it turns show into a spy, which the assertion below
    // requires.
    sheetAnswers('zfb');
    await BusinessHelper.clickBuy(ctx, product);
    expect(login).toHaveBeenCalledTimes(1);
    expect(NewPaymentMethodsSelectDialog.show).not.toHaveBeenCalled();
  });

  it('pays with diamonds: five notifications in order and a reload of the rights, no result page', async () => {
    sheetAnswers('diamond');
    const pay = vi.spyOn(fake, 'payWithBalanceOrDiamond').mockResolvedValue(true);
    // Listens although no result page is expected, so that one opening by mistake would add
    // 'resultPage' to events and fail the comparison.
    const unsubscribe = closeResultPage();
    await BusinessHelper.clickBuy(ctx, product);
    expect(pay).toHaveBeenCalledWith({ productId: 'p-1', payType: 'diamond' });
    expect(posted).toEqual(NOTIFICATIONS);
    expect(events).toEqual(['refresh']);
    unsubscribe();
  });

  it('opens no sheet when the coupons cannot be fetched, and says so', async () => {
    sheetAnswers('zfb');
    vi.mocked(fake.getUserCouponList).mockRejectedValue(new Error('data is not a list'));
    const toast = vi.spyOn(MyToast, 'show');
    await BusinessHelper.clickBuy(ctx, product);
    expect(NewPaymentMethodsSelectDialog.show).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(VM_FAILURE_TEXT);
    expect(fake.createAlipay).not.toHaveBeenCalled();
  });

  it('posts nothing when the server refuses the wallet payment', async () => {
    sheetAnswers('balance');
    vi.spyOn(fake, 'payWithBalanceOrDiamond').mockResolvedValue(false);
    await BusinessHelper.clickBuy(ctx, product);
    expect(posted).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('Alipay and WeChat Pay', () => {
  it.each(['zfb', 'wx'])(
    '%s: a confirmed payment reloads the rights, opens the result page, then every balance reloads',
    async (method) => {
      sheetAnswers(method);
      const unsubscribe = closeResultPage();
      await BusinessHelper.clickBuy(ctx, product);
      // The balance notifications come after the result page has closed and may arrive later than
      // clickBuy resolves, so the test polls for them.
      await vi.waitFor(() => expect(posted).toEqual(BALANCE_REFRESHES));
      expect(events).toEqual(['refresh', 'resultPage']);
      unsubscribe();
    },
  );

  it('wx: a payment WeChat cannot take is not paid at once, says so, and the next buy runs', async () => {
    const toast = vi.spyOn(MyToast, 'show');
    // Only the first call answers false; the second falls through to the in-process SDK and
    // succeeds. That second purchase shows that the failed attempt does not block the next one.
    const pay = vi.spyOn(wechat, 'pay').mockResolvedValueOnce(false);
    sheetAnswers('wx');
    await expect(BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(WECHAT_NOT_OPENED);
    expect(posted).toEqual([]);
    await expect(BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(true);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  // The order created below is o-7. A list holding o-7 with status 1001 resolves true, while the
  // same status on o-6 belongs to another order and resolves false.
  it.each([
    ['paid', [{ orderId: 'o-7', status: '1001' }], true],
    ['not paid', [{ orderId: 'o-6', status: '1001' }], false],
  ])(
    'wx: back in the app without an answer from WeChat, the order state decides: %s',
    async (_, records, paid) => {
      // Fake timers let the test step through the grace period after the return to the app instead
      // of waiting for it.
      vi.useFakeTimers();
      try {
        // The shared wxOrder has no orderId, and this case needs one to find the order in the
        // list.
        vi.mocked(fake.createWxAppOrder).mockResolvedValueOnce({ ...wxOrder, orderId: 'o-7' });
        const list = vi.spyOn(fake, 'getOrderRecordList').mockResolvedValue(records);
        // True says only that WeChat took the request. Replacing pay also keeps the in-process SDK
        // from reporting an outcome, which leaves the flow waiting.
        vi.spyOn(wechat, 'pay').mockResolvedValue(true);
        const followUp = vi.fn();
        sheetAnswers('wx');
        // Not awaited yet, because the promise settles only after the timers below have been
        // advanced.
        const buying = BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', followUp);
        // Gives the sheet, the order request and the call to WeChat time to run, so the flow is
        // already waiting when the visibility event arrives.
        await vi.advanceTimersByTimeAsync(100);
        document.dispatchEvent(new Event('visibilitychange'));
        await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS);
        await expect(buying).resolves.toBe(paid);
        expect(list).toHaveBeenCalledWith('1001');
        expect(followUp).toHaveBeenCalledTimes(paid ? 1 : 0);
      } finally {
        // Restored in finally, so a failed assertion does not leave later tests on a stopped
        // clock.
        vi.useRealTimers();
      }
    },
  );

  it.each<[string, PaymentOutcome]>([
    ['zfb', 'cancelled'],
    ['zfb', 'failed'],
    ['wx', 'cancelled'],
    ['wx', 'failed'],
  ])('%s %s: no result page, no notification, answered as not paid', async (method, outcome) => {
    // Both SDKs get the outcome, though the chosen method uses just one of them; this keeps the
    // test body the same for all four rows.
    alipay.nextOutcome = outcome;
    wechat.nextOutcome = outcome;
    const followUp = vi.fn();
    sheetAnswers(method);
    await expect(BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(false);
    expect(followUp).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(events).toEqual([]);
  });

  it('runs a follow-up after the rights were reloaded, instead of the result page, then reloads the balances', async () => {
    // The follow-up writes into the same array as the reload, which is what proves that the rights
    // are reloaded first.
    const followUp = vi.fn(() => void events.push('followUp'));
    sheetAnswers('zfb');
    await expect(BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(true);
    expect(fake.createAlipay).toHaveBeenCalledWith('p-9');
    expect(events).toEqual(['refresh', 'followUp']);
    expect(posted).toEqual(BALANCE_REFRESHES);
  });

  it('answers not paid when the sheet closes without a choice', async () => {
    sheetAnswers(null);
    await expect(BusinessHelper.bigMasterBuy(ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(false);
    expect(fake.createAlipay).not.toHaveBeenCalled();
  });

  it('does not pay an order whose timestamp is not an integer, or an Alipay order without body', async () => {
    const toast = vi.spyOn(MyToast, 'show');
    vi.mocked(fake.createWxAppOrder).mockResolvedValueOnce({ timestamp: '17.5' });
    const pay = vi.spyOn(wechat, 'pay');
    // Calls goPay directly, so no sheet is involved and the order check alone decides the answer.
    await expect(BusinessHelper.goPay('wx', product)).resolves.toBe(false);
    expect(pay).not.toHaveBeenCalled();
    vi.mocked(fake.createAlipay).mockResolvedValueOnce({});
    const alipayPay = vi.spyOn(alipay, 'pay');
    await expect(BusinessHelper.goPay('zfb', product)).resolves.toBe(false);
    expect(alipayPay).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(ORDER_INVALID);
  });

  it('counts an Alipay answer as paid only with a result and status 9000', () => {
    // The result field must be present but may be empty: 9000 without it is not paid, 9000 with ''
    // is paid, and 6001 is not paid even with a result.
    expect(isAlipayPaid({ resultStatus: '9000' })).toBe(false);
    expect(isAlipayPaid({ resultStatus: '9000', result: '' })).toBe(true);
    expect(isAlipayPaid({ resultStatus: '6001', result: 'x' })).toBe(false);
  });
});

describe('sky-eye single unlock', () => {
  it('offers no coin unlock without a configured price, and no product purchase without a product', () => {
    const dialog = vi.spyOn(MyDialog, 'create');
    vi.spyOn(fake, 'productInfo').mockResolvedValue(null);
    // Left unawaited because nobody answers the dialog here; the test only looks at what the
    // dialog was asked to show.
    void BusinessHelper.skyEyeSingleUnlock(ctx, 'a1', vi.fn());
    return vi.waitFor(() => {
      expect(dialog).toHaveBeenCalled();
      // The first argument of MyDialog.create is the function that builds the content. Rendering
      // its output directly puts the buttons in the document without mounting the navigator.
      const builder = dialog.mock.calls[0][0];
      render(<>{builder(ctx)}</>);
      expect(screen.queryByText('Zenbo解锁')).toBeNull();
      expect(screen.getByText('立即开通')).toBeInTheDocument();
    });
  });

  it('asks for the configured price and unlocks after the server accepts', async () => {
    AppRunConfig.current.config = { skyEyeSingleUnlockZenbo: '30' };
    vi.spyOn(fake, 'productInfo').mockResolvedValue({
      name: '天眼单篇',
      amount: '6',
      type: '120',
      vipId: 'v',
    });
    // The dialog's result is the number of the chosen way: 1 is the coin unlock, which still asks
    // for confirmation before any points are spent.
    vi.spyOn(MyDialog, 'create').mockResolvedValue(1);
    const confirm = vi.spyOn(MyDialog, 'confirm').mockResolvedValue(true);
    vi.spyOn(fake, 'spendPoints').mockResolvedValue(true);
    await expect(BusinessHelper.goBuySkyEyeSingleUnlock(ctx, 'a1')).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith('解锁需要消耗30Zenbo，确认吗？', ctx);
    expect(fake.spendPoints).toHaveBeenCalledWith('a1');
  });

  it('completes with false when the user gives up', async () => {
    vi.spyOn(fake, 'productInfo').mockResolvedValue(null);
    // Undefined is what a dialog closed without a choice resolves to.
    vi.spyOn(MyDialog, 'create').mockResolvedValue(undefined);
    await expect(BusinessHelper.goBuySkyEyeSingleUnlock(ctx, 'a1')).resolves.toBe(false);
  });

  it('unlocks after a membership purchase only when the reloaded record says knowledge VIP', async () => {
    vi.spyOn(fake, 'productInfo').mockResolvedValue(null);
    // Choice 3 leads to the membership page, and the flow goes on once that page is closed, which
    // the listener below does at once.
    vi.spyOn(MyDialog, 'create').mockResolvedValue(3);
    const unsubscribe = root.subscribe(() => {
      const top = root.top;
      if (top?.options.name === 'SvipBuyPage') queueMicrotask(() => root.remove(top));
    });
    // The mock writes the new value into the user record during the reload, so the result depends
    // on reading the record afterwards: '0' keeps the item locked, '2' unlocks it.
    vi.mocked(BaseHelper.refreshUserInfo).mockImplementation(async () => {
      GlobalCore.loginInfo.userInfo!.knowledgeVip = '0';
    });
    await expect(BusinessHelper.goBuySkyEyeSingleUnlock(ctx, 'a1')).resolves.toBe(false);
    vi.mocked(BaseHelper.refreshUserInfo).mockImplementation(async () => {
      GlobalCore.loginInfo.userInfo!.knowledgeVip = '2';
    });
    await expect(BusinessHelper.goBuySkyEyeSingleUnlock(ctx, 'a1')).resolves.toBe(true);
    unsubscribe();
  });

  it('sends a guest to the login sheet before anything else', async () => {
    GlobalCore.loginInfo.userInfo = undefined;
    const login = vi.spyOn(LoginCaptchaPage, 'show').mockResolvedValue(undefined);
    const action = vi.fn();
    // Passing false for locked would run the action straight away for a logged-in user, so an
    // untouched action shows that the guest check comes first.
    await BusinessHelper.checkSkyEyeIsNeedVip(ctx, false, 'a1', action);
    expect(login).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });
});
