/*
 * Runs the purchase flows of `ProductBuy` and `goPay` against a fake API and fake payment
 * channels, with the payment sheets answered by script. A test picks the method through
 * `sheetAnswers`, starts a flow and then compares two logs: `world.posted` for notifications and
 * `world.events` for reloads of the rights and visits to the result page. The order inside these
 * logs matters as much as their content, since pages told to reload too early would show old
 * balances. Wallet and diamond payments come first, then Alipay and WeChat Pay with their
 * failures, lost answers and returns to the app.
 */
import { describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { PAYMENT_STATE_UNKNOWN, RESUME_GRACE_MS, WECHAT_NOT_OPENED } from '@/helper/weixin_helper';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { postPaymentNotice } from '@/platform/payment_notice';
import type { PaymentOutcome } from '@/platform/payment_outcome';
import {
  BALANCE_REFRESHES,
  closeResultPage,
  loggedIn,
  NOTIFICATIONS,
  PRODUCT as product,
  setUpBuyFlowWorld,
  sheetAnswers,
} from '@/test/buy_flow_harness';
import { networkBack } from '@/test/network_back';

import { goPay, ORDER_INVALID, PAYMENT_UNAVAILABLE } from './go_pay';
import { NewPaymentMethodsSelectDialog } from './new_payment_methods_select_dialog';
import { PaymentConfirmations } from './payment_confirmations';
import { ProductBuy } from './product_buy';

const world = setUpBuyFlowWorld();

describe('clickBuy', () => {
  // The two numbers are the expected counts of login pages and payment sheets. Only a record
  // marked as a guest is sent to log in; an undefined record counts as not a guest.
  it.each([
    ['a guest record logs in first', () => loggedIn('tem'), 1, 0],
    [
      'a record not loaded yet goes straight to the sheet',
      () => (GlobalCore.loginInfo.userInfo = undefined),
      0,
      1,
    ],
  ])('%s', async (_label, arrange, logins, sheets) => {
    arrange();
    const login = vi.spyOn(LoginCaptchaPage, 'show').mockResolvedValue(undefined);
    // A null answer closes the sheet without a choice, so the flow ends right after the sheet has
    // been counted.
    sheetAnswers(null);
    await ProductBuy.clickBuy(world.ctx, product);
    expect([
      login.mock.calls.length,
      vi.mocked(NewPaymentMethodsSelectDialog.show).mock.calls.length,
    ]).toEqual([logins, sheets]);
  });

  it('pays with diamonds: five notifications in order and a reload of the rights, no result page', async () => {
    sheetAnswers('diamond');
    const pay = vi.spyOn(world.fake, 'payWithBalanceOrDiamond').mockResolvedValue(true);
    // Would log `resultPage` if that page opened, which is why `events` holding only `refresh`
    // proves that a diamond payment skips it.
    const unsubscribe = closeResultPage(world);
    await ProductBuy.clickBuy(world.ctx, product);
    expect(pay).toHaveBeenCalledWith({ productId: 'p-1', payType: 'diamond' });
    // The flow does not wait for the reload of the rights after a paid wallet or diamond payment,
    // so the posts may come after `clickBuy` has returned.
    await vi.waitFor(() => expect(world.posted).toEqual(NOTIFICATIONS));
    expect(world.events).toEqual(['refresh']);
    unsubscribe();
  });

  it('opens no sheet when the coupons cannot be fetched, and says so', async () => {
    sheetAnswers('zfb');
    // A failed coupon request becomes null in `couponsOrNull`, and the flow then stops before a
    // sheet is built. An empty list would not stop it.
    vi.mocked(world.fake.getUserCouponList).mockRejectedValue(new Error('data is not a list'));
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await ProductBuy.clickBuy(world.ctx, product);
    expect(NewPaymentMethodsSelectDialog.show).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(VM_FAILURE_TEXT);
    expect(world.fake.createAlipay).not.toHaveBeenCalled();
  });

  // The number says how many reads of the rights fail first. With 0 the payment stops being
  // pending after the first read; with 1 it stays pending until the network returns.
  it.each([
    ['at once', 0],
    ['once the network is back', 1],
  ])(
    'without an answer reloads what it paid for, says the payment may have gone through, and is being confirmed until the rights are read (%s)',
    async (_n, failures) => {
      sheetAnswers('balance');
      vi.spyOn(world.fake, 'payWithBalanceOrDiamond').mockResolvedValue(OUTCOME_UNKNOWN);
      const order: string[] = [];
      let left = failures;
      // the notice shows after the first reload of the user record
      vi.mocked(BaseHelper.refreshUserInfo).mockImplementation(async () => {
        world.events.push('refresh');
        order.push('reload');
        // With `failures` at 1, the first call sees 1 and throws, and the second sees 0 and
        // succeeds.
        if (left-- > 0) throw new Error('网络不可用');
      });
      vi.spyOn(MyToast, 'show').mockImplementation((text) => void order.push(text));
      // Not awaited yet, so that the state between the notice and the return of the network can be
      // checked.
      const buying = ProductBuy.newClickBuyForVestBag(world.ctx, product);
      await vi.waitFor(() => expect(order).toContain(PAYMENT_STATE_UNKNOWN));
      await vi.waitFor(() => expect(PaymentConfirmations.pending).toBe(failures > 0));
      // the pages below are told to reload once the rights have been read, not before
      expect(world.posted).toEqual(failures > 0 ? [] : NOTIFICATIONS);
      await networkBack();
      // An unknown outcome is answered as false even though the money may have been taken, so a
      // caller must not read false as proof that nothing was charged.
      await expect(buying).resolves.toBe(false);
      // The notice comes after the first try, whether it worked or not. One failure therefore
      // gives reload, notice, reload, and the retry shows no second notice.
      expect(order).toEqual(['reload', PAYMENT_STATE_UNKNOWN, ...(failures > 0 ? ['reload'] : [])]);
      expect([world.posted, PaymentConfirmations.pending]).toEqual([NOTIFICATIONS, false]);
    },
  );

  it('a paid wallet payment reloads the rights, and the balances after them, once the network is there', async () => {
    sheetAnswers('balance');
    vi.spyOn(world.fake, 'payWithBalanceOrDiamond').mockResolvedValue(true);
    let online = false;
    // The getter reads the variable on each access, so setting `online` later is enough to bring
    // the device back.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    // Resolves true while still offline: the answer of the server decides, and the reload of the
    // rights is left to run later.
    await expect(ProductBuy.newClickBuyForVestBag(world.ctx, product)).resolves.toBe(true);
    // the phone dropped right after the answer: nothing is tried while it is offline
    expect([world.events, world.posted]).toEqual([[], []]);
    online = true;
    await networkBack();
    await vi.waitFor(() => expect(world.posted).toEqual(NOTIFICATIONS));
    expect(world.events).toEqual(['refresh']);
  });

  it('posts nothing when the server refuses the wallet payment', async () => {
    sheetAnswers('balance');
    vi.spyOn(world.fake, 'payWithBalanceOrDiamond').mockResolvedValue(false);
    await ProductBuy.clickBuy(world.ctx, product);
    expect(world.posted).toEqual([]);
    // A refusal is a definite answer, unlike a lost one, so the rights are not read again either.
    expect(world.events).toEqual([]);
  });
});

describe('Alipay and WeChat Pay', () => {
  it.each(['zfb', 'wx'])(
    '%s in a release build without a native payment layer: says the service is unavailable, orders nothing, tells no one it paid',
    async (method) => {
      // The release mode is part of the case, and the `finally` below undoes it so that later
      // tests do not inherit it.
      vi.stubEnv('MODE', 'production');
      const fetched = vi.spyOn(globalThis, 'fetch');
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
      try {
        sheetAnswers(method);
        await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(
          false,
        );
        expect(toast).toHaveBeenCalledWith(PAYMENT_UNAVAILABLE);
        // Stopping before the order is created matters: otherwise an order would exist that
        // nothing could pay.
        expect(world.fake.createAlipay).not.toHaveBeenCalled();
        expect(world.fake.createWxAppOrder).not.toHaveBeenCalled();
        expect(fetched).not.toHaveBeenCalled();
        // The notice is called directly as well, since the flow never gets as far as sending it;
        // it must answer false without a request.
        await expect(postPaymentNotice('alipay', { orderInfo: 'x' })).resolves.toBe(false);
        expect(fetched).not.toHaveBeenCalled();
        expect([world.posted, world.events]).toEqual([[], []]);
      } finally {
        vi.unstubAllEnvs();
      }
    },
  );

  it.each(['zfb', 'wx'])(
    '%s: a confirmed payment reloads the rights, opens the result page, then every balance reloads',
    async (method) => {
      sheetAnswers(method);
      // `paidCompletion` waits for the result page to be left, so something has to close it or
      // `clickBuy` would not return.
      const unsubscribe = closeResultPage(world);
      await ProductBuy.clickBuy(world.ctx, product);
      // These posts hang on a promise that `paidCompletion` does not await, so they need a wait.
      // They are the balance refreshes alone, without the extra one of a wallet payment.
      await vi.waitFor(() => expect(world.posted).toEqual(BALANCE_REFRESHES));
      expect(world.events).toEqual(['refresh', 'resultPage']);
      unsubscribe();
    },
  );

  // The balances need two things, the page left and the rights read, and the two rows bring them
  // about in opposite orders.
  it.each([
    ['the rights are read again before the page is left', true],
    ['the page is left before the rights are read again', false],
  ])(
    'zfb: a first read of the rights that fails opens the result page; the balances reload once it is left and the rights are read (%s)',
    async (_n, readFirst) => {
      let failures = 1;
      vi.mocked(BaseHelper.refreshUserInfo).mockImplementation(async () => {
        world.events.push('refresh');
        if (failures-- > 0) throw new Error('网络不可用');
      });
      sheetAnswers('zfb');
      const buying = ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8');
      // The page opens although the first read failed, because `rights.tried` settles after one
      // try whatever its result.
      await vi.waitFor(() => expect(world.root.top?.options.name).toBe('PaymentResultPage'));
      expect(world.events).toEqual(['refresh']);
      const leave = () => world.root.remove(world.root.top!);
      if (readFirst) {
        await networkBack();
        await vi.waitFor(() => expect(world.events).toEqual(['refresh', 'refresh']));
        // Gives queued promise callbacks a turn, so that a post made too early would show up in
        // the next check.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(world.posted).toEqual([]);
        leave();
      } else {
        leave();
        // Leaving the page settles the purchase as paid even though the rights are still unread;
        // only the posts are held back.
        await expect(buying).resolves.toBe(true);
        expect(world.posted).toEqual([]);
        await networkBack();
      }
      await expect(buying).resolves.toBe(true);
      await vi.waitFor(() => expect(world.posted).toEqual(BALANCE_REFRESHES));
      expect(world.events).toEqual(['refresh', 'refresh']);
    },
  );

  it('wx: a payment WeChat cannot take is not paid at once, says so, and the next buy runs', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // Only the first call is replaced; the second buy reaches the fake channel's normal behaviour
    // and is paid.
    const pay = vi.spyOn(world.wechat, 'pay').mockResolvedValueOnce(false);
    sheetAnswers('wx');
    await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(WECHAT_NOT_OPENED);
    expect(world.posted).toEqual([]);
    await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(true);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  // Both records carry the same status, so the order id alone decides: `o-7` is the order just
  // created, `o-6` belongs to another purchase.
  it.each([
    ['paid', [{ orderId: 'o-7', status: '1001' }], true],
    ['not paid', [{ orderId: 'o-6', status: '1001' }], false],
  ])(
    'wx: back in the app without an answer from WeChat, the order state decides: %s',
    async (_, records, paid) => {
      // Fake timers have to be in place before the buy starts, or the grace period would run on
      // the real clock.
      vi.useFakeTimers();
      try {
        const order = await world.fake.createWxAppOrder();
        // Keeps the other fields of a valid order and fixes only the id that the records are
        // matched against.
        vi.mocked(world.fake.createWxAppOrder).mockResolvedValueOnce({
          ...(order as object),
          orderId: 'o-7',
        });
        const list = vi.spyOn(world.fake, 'getOrderRecordList').mockResolvedValue(records);
        // True here means that WeChat took the request, not that it was paid; no result follows,
        // which leaves the flow waiting.
        vi.spyOn(world.wechat, 'pay').mockResolvedValue(true);
        const followUp = vi.fn();
        sheetAnswers('wx');
        const buying = ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', followUp);
        // Lets the order and the call to WeChat go through first, so that the return to the app
        // finds a payment under way.
        await vi.advanceTimersByTimeAsync(100);
        document.dispatchEvent(new Event('visibilitychange'));
        // The order list is consulted only after this grace period, which leaves WeChat's own
        // answer time to arrive first.
        await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS);
        await expect(buying).resolves.toBe(paid);
        expect(list).toHaveBeenCalledWith('1001');
        expect(followUp).toHaveBeenCalledTimes(paid ? 1 : 0);
      } finally {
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
    // Both channels get the outcome, and the chosen method decides which one is used.
    world.alipay.nextOutcome = outcome;
    world.wechat.nextOutcome = outcome;
    const followUp = vi.fn();
    sheetAnswers(method);
    await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(false);
    expect(followUp).not.toHaveBeenCalled();
    expect(world.posted).toEqual([]);
    expect(world.events).toEqual([]);
  });

  it('runs a follow-up after the rights were reloaded, instead of the result page, then reloads the balances', async () => {
    // Writes to the same log as the reload, so a single comparison proves that the rights were
    // read before the follow-up ran.
    const followUp = vi.fn(() => void world.events.push('followUp'));
    sheetAnswers('zfb');
    await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(true);
    expect(world.fake.createAlipay).toHaveBeenCalledWith('p-9');
    expect(world.events).toEqual(['refresh', 'followUp']);
    expect(world.posted).toEqual(BALANCE_REFRESHES);
  });

  // The same `TypeError` gives two texts: a notice attached to the error is shown as it is, and
  // without one the general text for an invalid order is used.
  it.each([
    [
      'zfb',
      'createAlipay',
      attachNotice(new TypeError('no map'), '请求超时，请检查网络后重试'),
      '请求超时，请检查网络后重试',
    ],
    ['zfb', 'createAlipay', new TypeError('no map'), ORDER_INVALID],
    [
      'wx',
      'createWxAppOrder',
      attachNotice(new TypeError('no map'), '请求失败，请稍后重试'),
      '请求失败，请稍后重试',
    ],
  ] as const)(
    '%s: a failed %s says why, pays nothing, and the next buy runs',
    async (method, op, error, text) => {
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
      // Fails once only, so the second buy below shows that a failed order does not block the next
      // one.
      vi.mocked(world.fake[op]).mockRejectedValueOnce(error);
      const followUp = vi.fn();
      sheetAnswers(method);
      await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(false);
      expect(toast).toHaveBeenCalledExactlyOnceWith(text);
      expect(followUp).not.toHaveBeenCalled();
      expect(world.posted).toEqual([]);
      await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', followUp)).resolves.toBe(true);
    },
  );

  it('answers not paid when the sheet closes without a choice', async () => {
    // No key was chosen, so `payThroughSheet` resolves false when the sheet closes, without
    // calling its `pay` callback.
    sheetAnswers(null);
    await expect(ProductBuy.bigMasterBuy(world.ctx, 'p-9', '大师方案', '8', vi.fn())).resolves.toBe(false);
    expect(world.fake.createAlipay).not.toHaveBeenCalled();
  });

  it('does not pay an order whose timestamp is not an integer, or an Alipay order without body', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // `17.5` is numeric but not whole, so this checks for an integer and not merely for a number.
    vi.mocked(world.fake.createWxAppOrder).mockResolvedValueOnce({ timestamp: '17.5' });
    const pay = vi.spyOn(world.wechat, 'pay');
    // Called directly, without a sheet, because the check of the order belongs to `goPay`; a
    // malformed order gives false and does not throw.
    await expect(goPay('wx', product)).resolves.toBe(false);
    expect(pay).not.toHaveBeenCalled();
    vi.mocked(world.fake.createAlipay).mockResolvedValueOnce({});
    const alipayPay = vi.spyOn(world.alipay, 'pay');
    await expect(goPay('zfb', product)).resolves.toBe(false);
    expect(alipayPay).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(ORDER_INVALID);
  });
});
