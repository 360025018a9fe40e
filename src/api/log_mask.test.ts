/*
 * Checks that log masking replaces credential fields in a copied body, leaves the same field names
 * alone on other paths, and drops `data` from answers on withheld paths. The tests pass plain
 * objects to LogMask and compare what comes back. LogMask's tables are module state without a
 * reset, so the additions of the last test stay in place; it uses a field and paths that no other
 * test here touches.
 */
import { describe, expect, it } from 'vitest';

import { LogMask, MASK } from './log_mask';

describe('LogMask', () => {
  it.each([
    ['/any', { sessionId: 's', accessToken: 't', phone: '138', newPhone: '139', userSig: 'u' }],
    ['/sdk/initFaceVerify', { certName: '张三', certNo: '1101', metaInfo: '{}' }],
    ['/sdk/identityAuthentication', { name: '张三', certId: '1101' }],
    ['/order/bindAlipay', { alipayId: 'a@b', alipayName: '张三' }],
    ['/login/appMobileLoginByIM', { code: '2468' }],
    ['/user/center/changePhone', { code: '2468' }],
    ['/bigmaster/redeemCode', { code: 'R-1' }],
    ['/activity/bindFriends', { code: 'INV1' }],
  ])('masks every credential field of %s', (path, body) => {
    const masked = LogMask.apply(body, path) as Record<string, unknown>;
    for (const key of Object.keys(body)) expect(masked[key]).toBe(MASK);
  });

  it('keeps fields that are not credentials on their own paths, and masks at any depth', () => {
    expect(LogMask.apply({ code: 'ssq', name: 'ssq' }, '/ai/select/getCalculator')).toEqual({
      code: 'ssq',
      name: 'ssq',
    });
    expect(LogMask.apply({ data: { list: [{ phone: '138', nickName: 'n' }] } }, '/x')).toEqual({
      data: { list: [{ phone: MASK, nickName: 'n' }] },
    });
  });

  it('withholds the data of user records, phone lookups, logins and IM signatures', () => {
    const body = { code: '1001', msg: 'ok', data: 'sess-1' };
    expect(LogMask.answer(body, '/login/oneClickLoginByIM')).toEqual({ code: '1001', msg: 'ok' });
    expect(LogMask.answer({ code: '500', msg: 'x', data: 'sig' }, '/tencent/im/getUserSig')).toEqual({
      code: '500',
      msg: 'x',
    });
    // `data` was the only key, so withholding it leaves an empty object, not undefined.
    expect(LogMask.answer({ data: { userId: '1' } }, '/user/getUserInfoByPhone')).toEqual({});
    expect(LogMask.answer(body, '/other')).toEqual(body);
  });

  it('keeps the envelope code of an answer on a path whose request code is masked', () => {
    // The outer `code` is copied as it is, while the nested one goes through apply() with the same
    // path: '500' stays and 'ZENBO1' becomes the mask.
    const answer = { code: '500', msg: '兑换码无效', data: { code: 'ZENBO1' } };
    expect(LogMask.answer(answer, '/bigmaster/redeemCode')).toEqual({
      code: '500',
      msg: '兑换码无效',
      data: { code: MASK },
    });
    expect(
      LogMask.answer({ code: '1001', msg: '登录成功', data: 'sess-2' }, '/login/appMobileLoginByIM'),
    ).toEqual({
      code: '1001',
      msg: '登录成功',
    });
  });

  it('takes fields and paths added by an operation table', () => {
    LogMask.add(['bankNo']);
    LogMask.add(['code'], '/t/verify');
    LogMask.withholdData('/t/secret');
    expect(LogMask.apply({ bankNo: '6222', code: '1' }, '/t/verify')).toEqual({ bankNo: MASK, code: MASK });
    expect(LogMask.answer({ code: '1001', data: 'x' }, '/t/secret')).toEqual({ code: '1001' });
  });
});
