/*
 * Checks the order operations against scripted answers, from the body each call sends to the value
 * or error its answer rule yields. A test sets the answer for a path with `s.answer`, makes the
 * call through `s.api`, then looks at the result, at the last request and at the mocked toast.
 * Without a scripted answer a call gets a success that carries no data, which several tests rely
 * on. The main distinction kept here is between a refusal, a lost answer and a genuinely empty
 * result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedApi } from '@/test/scripted_api';

import { encodeForm } from '../../form_encoding';
import { failureEnvelope, HttpManager } from '../../http_manager';
import { OUTCOME_UNKNOWN } from '../result_rules';

// Vitest hoists this above the imports, so the answer rules load the stub and their toasts can be
// read as calls of `show`.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

let s: ReturnType<typeof scriptedApi>;

beforeEach(() => {
  // The toast stub is shared by the whole file; without clearing its calls, a toast from an
  // earlier test would break the `not.toHaveBeenCalled` checks.
  vi.clearAllMocks();
  s = scriptedApi();
});

describe('order rows', () => {
  // The failure row carries an account in its data on purpose: the rule tests `code` first, so
  // that account must still read as null. The empty map succeeds but has no keys, which also gives
  // null.
  it.each([
    ['an empty map', okBody({}), null],
    ['no data', okBody(null), null],
    ['a failure', failBody('请先登录', { alipayId: 'x' }), null],
    [
      'an account',
      okBody({ alipayId: '139****78', alipayName: '*三' }),
      { alipayId: '139****78', alipayName: '*三' },
    ],
  ])('getAlipayInfo on %s', async (_name, body, expected) => {
    s.answer('/order/getAlipayInfo', body);
    await expect(s.api.getAlipayInfo()).resolves.toEqual(expected);
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  // A whole number gets ".0" appended, so 100 becomes "100.0", while 12.5 keeps its own text. The
  // comparison is on the encoded form, since that is the text that goes out.
  it.each([
    [100, 'amount=100.0'],
    [12.5, 'amount=12.5'],
  ])('userWithdrawal sends %s as a real number', async (amount, expected) => {
    await s.api.userWithdrawal(amount);
    expect(encodeForm(s.last().body as Record<string, unknown>)).toBe(expected);
  });

  it('createWxAppOrder runs without the overlay, createAlipay with it', async () => {
    s.answer('/order/createWxAppOrderNew', failBody('商品不存在'));
    await expect(s.api.createWxAppOrder('101')).resolves.toBeNull();
    // Empty options mean that no loading overlay was asked for; the refusal is still toasted,
    // because the rule does that and not the request options.
    expect(s.last().options).toEqual({});
    expect(MyToast.show).toHaveBeenCalledWith('商品不存在');
    s.answer('/order/createNewAlipay', okBody({ body: 'order' }));
    await expect(s.api.createAlipay('101')).resolves.toEqual({ body: 'order' });
    expect(s.last().options).toEqual(HttpManager.loadingOption);
    expect(encodeForm(s.last().body as Record<string, unknown>)).toBe('channel=alipay&productId=101');
  });

  it('payWithBalanceOrDiamond shows "支付成功！" only on success, kept over the refreshes after it', async () => {
    await expect(s.api.payWithBalanceOrDiamond({ productId: '101', payType: 'balance' })).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenLastCalledWith('支付成功！', { keep: true });
    s.answer('/order/payWithBalanceOrDiamond', failBody('余额不足'));
    await expect(s.api.payWithBalanceOrDiamond({ productId: '101', payType: 'balance' })).resolves.toBe(
      false,
    );
    expect(MyToast.show).toHaveBeenLastCalledWith('余额不足');
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'payWithBalanceOrDiamond',
      () => s.api.payWithBalanceOrDiamond({ productId: '101', payType: 'balance' }),
    ],
    ['userWithdrawal', () => s.api.userWithdrawal(20)],
  ])('%s without an answer cannot say whether it went through, and shows no failure', async (_name, call) => {
    // Both paths are scripted because the same body serves both rows, and each row calls just one
    // of them. False here would tell the user that a payment was refused when it may have gone
    // through.
    s.answer('/order/payWithBalanceOrDiamond', failureEnvelope('请求超时，请检查网络后重试'));
    s.answer('/order/userWithdrawal', failureEnvelope('请求超时，请检查网络后重试'));
    await expect(call()).resolves.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).not.toHaveBeenCalled();
    // the server's own code 999999, as text, is a refusal like any other
    s.answer('/order/payWithBalanceOrDiamond', failBody('服务器忙', null, '999999'));
    s.answer('/order/userWithdrawal', failBody('服务器忙', null, '999999'));
    await expect(call()).resolves.toBe(false);
  });

  it.each([
    ['a failure answer', failBody('系统繁忙'), '系统繁忙'],
    ['no answer', failureEnvelope('网络不可用，请检查网络后重试'), '网络不可用'],
    ['a body that is no envelope', '<html>502</html>', '返回数据格式错误'],
  ])('getIncomeAndWithdrawList fails on %s instead of reading as no records', async (_n, body, text) => {
    s.answer('/order/getIncomeAndWithdrawList', body);
    await expect(s.api.getIncomeAndWithdrawList({ type: 1, pageNo: 1 })).rejects.toThrow(text);
    // A success with null data is the one case here that may read as an empty list, so the
    // rejections above come from the failed answer and not from the absent data.
    s.answer('/order/getIncomeAndWithdrawList', okBody(null));
    await expect(s.api.getIncomeAndWithdrawList({ type: 1, pageNo: 1 })).resolves.toEqual([]);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['getDiamondRecordList', '/order/getDiamondRecordList', () => s.api.getDiamondRecordList(1)],
    [
      'getDiamondConsumeRecordList',
      '/order/getNewDiamondConsumeRecordList',
      () => s.api.getDiamondConsumeRecordList(2),
    ],
    ['getZenboRecordList', '/order/getZenboRecordList', () => s.api.getZenboRecordList()],
    ['getZenboExchangeList', '/order/getZenboExchangeList', () => s.api.getZenboExchangeList()],
    ['getMyFriends', '/activity/getMyFriends', () => s.api.getMyFriends()],
    [
      'getUnifiedOrderList',
      '/order/getUnifiedOrderList',
      () => s.api.getUnifiedOrderList({ pageNo: 1, mainType: 2, subType: 2 }),
    ],
  ])('%s fails on a failure answer or none instead of reading as no records', async (_n, path, call) => {
    // Scripting a path again replaces its earlier answer, so one call can be run through a
    // refusal, a lost connection and at last a success.
    for (const [body, text] of [
      [failBody('系统繁忙'), '系统繁忙'],
      [failureEnvelope('网络不可用，请检查网络后重试'), '网络不可用'],
    ] as const) {
      s.answer(path, body);
      await expect(call()).rejects.toThrow(text);
    }
    s.answer(path, okBody([{ name: '钻石10个' }]));
    await expect(call()).resolves.toEqual([{ name: '钻石10个' }]);
  });

  it('getOrderRecordList fails without data while the other record lists are empty', async () => {
    // Nothing is scripted, so both calls get a success without data. `requiredListOfMaps` throws a
    // mismatch for that, whereas the plain list kind turns it into an empty list.
    await expect(s.api.getOrderRecordList(1)).rejects.toThrow(TypeError);
    await expect(s.api.getDiamondRecordList(1)).resolves.toEqual([]);
  });
});
