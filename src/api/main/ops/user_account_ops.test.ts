import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { type StandIn, startStandIn } from '../../../../devserver/stand_in_server';
import { HttpManager } from '../../http_manager';
import { MainApiManager } from '../main_api_manager';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * A distinctive value, so that searching the joined log for it cannot match by chance.
 */
const SESSION = 'sess-user-ops-5f3a';
let standIn: StandIn;
let lines: string[] = [];
/**
 * Copied while the module loads, before any `beforeEach` replaces `onSessionInvalid`; `afterEach`
 * writes these handlers back into the shared object.
 */
const handlers = { ...HttpManager.statusHandlers };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// Needs the server from `beforeAll`, because the host setting takes its URL. The session must be
// known to the server's map and to `GlobalCore` alike, otherwise calls are answered as signed out.
// The user outlives each test, so `extra` is emptied here to drop the overrides of the test
// before.
beforeEach(() => {
  vi.clearAllMocks();
  lines = [];
  setDebugSink((line) => lines.push(line));
  overrideAppSettings({ apiHost: standIn.url, debugLog: true });
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  const user = standIn.state.userForPhone('13900001111');
  user.extra = {};
  standIn.state.sessions.set(SESSION, user.userId);
  GlobalCore.loginInfo.sessionId = SESSION;
  // A stub stands in for the app's reaction to a lost session, so the tests can count its calls
  // without running it.
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
  MainApiManager.setForTest(null);
});

// Settings, session, log sink and handlers are module-wide, so leaving them changed would leak
// into whatever runs next. Clearing the manager also removes the fake one that a `BaseHelper` test
// installs.
afterEach(() => {
  Object.assign(HttpManager.statusHandlers, handlers);
  GlobalCore.loginInfo.sessionId = undefined;
  MainApiManager.setForTest(null);
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

/**
 * Looks the record up on each call, so a field assigned through it changes what the server answers
 * next.
 */
function user() {
  return standIn.state.userForPhone('13900001111');
}

describe('userInfo', () => {
  it('reads the record and fills a missing point and chat count with "0"', async () => {
    // One field is null and the other undefined, since `??=` must fill both kinds of gap before
    // the model parses the record.
    user().extra = { point: null, chatCount: undefined };
    const info = await MainApiManager().userInfo();
    expect(info).toMatchObject({
      userId: user().userId,
      point: '0',
      chatCount: '0',
      imAccount: user().imAccount,
    });
  });

  it('toasts msg and gives null on a failure, after starting the logout for "40410"', async () => {
    // The server does not know this session id, so the call is answered as a lost session: the
    // handler runs once and the operation itself adds the toast and the null.
    GlobalCore.loginInfo.sessionId = 'sess-unknown-1';
    await expect(MainApiManager().userInfo()).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(HttpManager.statusHandlers.onSessionInvalid).toHaveBeenCalledTimes(1);
  });

  it('rejects a point sent as a number', async () => {
    // The default only replaces null or undefined, so 12 passes through unchanged and the model's
    // parser rejects it, naming the key.
    user().extra = { point: 12 };
    await expect(MainApiManager().userInfo()).rejects.toThrow(/key point/);
  });

  it('logs the answer without the record, and no log holds the session id or phone', async () => {
    await MainApiManager().userInfo();
    // Proves that the envelope was logged at all; without it, the three absence checks below would
    // also pass on an empty log.
    expect(lines.some((line) => line.startsWith('用户信息: {"code":"1001"'))).toBe(true);
    const log = lines.join('\n');
    expect(log).not.toContain(SESSION);
    expect(log).not.toContain('13900001111');
    expect(log).not.toContain(user().imAccount);
  });
});

describe('isSvip', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers the server flag %s', async (svip, expected) => {
    user().extra = { svip };
    await expect(BaseHelper.isSvip()).resolves.toBe(expected);
  });

  it('counts a failure as not SVIP, with the toast', async () => {
    GlobalCore.loginInfo.sessionId = undefined;
    await expect(BaseHelper.isSvip()).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  it('with orFail fails the call on a failure instead of answering false, without the toast', async () => {
    user().extra = { svip: true };
    // The success comes first to show that `orFail` leaves a normal answer alone; dropping the
    // session then makes the same call reject, where the `BaseHelper` path answers false.
    await expect(MainApiManager().isSvip(true)).resolves.toBe(true);
    GlobalCore.loginInfo.sessionId = undefined;
    await expect(MainApiManager().isSvip(true)).rejects.toThrow('登录已失效');
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('never raises from BaseHelper, even when data is not a bool', async () => {
    // The fake holds just the one method the helper needs, and its rejection takes the place of an
    // answer whose data has the wrong type.
    MainApiManager.setForTest({ isSvip: () => Promise.reject(new TypeError('bad data')) });
    await expect(BaseHelper.isSvip()).resolves.toBe(false);
  });
});

describe('record', () => {
  it('posts logContent and writes the answer to the debug log only', async () => {
    await expect(MainApiManager().record('7')).resolves.toBeUndefined();
    const request = standIn.state.requests.at(-1);
    expect(request).toMatchObject({ path: '/user/log/record', body: { logContent: '7' } });
    // This rule logs the whole answer, `data` included, unlike the sign-in rule, which leaves it
    // out.
    expect(lines).toContain('记录日志: {"code":"1001","msg":"记录成功","data":null}');
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});

describe('credentials in the request log', () => {
  // Each value is unusual enough to be found by a plain text search. The token contains the phone
  // number, so a partly masked token would be caught as well.
  const secrets = {
    phone: '13811112222',
    smsCode: '2468',
    token: 'dev-13811112222',
    certId: '11010519491231002X',
    realName: '王小明',
    metaInfo: '{"bioMetaInfo":"4.1.0:2916352"}',
    alipayId: 'wang.xiaoming@example.com',
    redeem: 'ZENBOVIP30',
    invite: 'ZB00ABC',
  };

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has set the host and session.
  it.each([
    ['sendSMS', '/login/sendSMSByZenbo', () => MainApiManager().sendSMS(secrets.phone)],
    [
      'loginCaptcha',
      '/login/appMobileLoginByIM',
      () => MainApiManager().loginCaptcha(secrets.phone, secrets.smsCode),
    ],
    ['oneClickLogin', '/login/oneClickLoginByIM', () => MainApiManager().oneClickLogin(secrets.token)],
    [
      'changePhone',
      '/user/center/changePhone',
      () => MainApiManager().changePhone({ newPhone: secrets.phone, code: secrets.smsCode }),
    ],
    [
      'getUserInfoByPhone',
      '/user/getUserInfoByPhone',
      () => MainApiManager().getUserInfoByPhone(secrets.phone),
    ],
    [
      'identityAuthentication',
      '/sdk/identityAuthentication',
      () => MainApiManager().identityAuthentication({ name: secrets.realName, certId: secrets.certId }),
    ],
    [
      'initFaceVerify',
      '/sdk/initFaceVerify',
      () =>
        MainApiManager().initFaceVerify({
          certName: secrets.realName,
          certNo: secrets.certId,
          metaInfo: secrets.metaInfo,
        }),
    ],
    [
      'bindBankCard',
      '/order/bindAlipay',
      () => MainApiManager().bindBankCard(secrets.alipayId, secrets.realName),
    ],
    ['redeemCode', '/bigmaster/redeemCode', () => MainApiManager().redeemCode(secrets.redeem)],
    ['bindFriends', '/activity/bindFriends', () => MainApiManager().bindFriends(secrets.invite)],
  ])('%s writes its request with the credential fields masked', async (_name, path, run) => {
    await run();
    // Confirms that the request reached the expected path, so the log checks below speak about
    // this operation.
    expect(standIn.state.requests.at(-1)?.path).toBe(path);
    const log = lines.join('\n');
    // The mask has to be visible in a parameter line; otherwise a request that was not logged
    // would pass too.
    expect(lines.some((line) => line.startsWith('参数 {}\n') && line.includes('******'))).toBe(true);
    // Every secret is searched for in every row, not just those the row sends.
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
  });

  it('loginCaptcha returns the session id and logs the answer without it', async () => {
    const sessionId = await MainApiManager().loginCaptcha('13811113333', '2468');
    expect(sessionId).toMatch(/^sess-/);
    // Comparing the whole filtered list shows that there is exactly one such line and that it has
    // no `data` key, which is where the session id would stand.
    expect(lines.filter((line) => line.startsWith('短信登录: '))).toEqual([
      '短信登录: {"code":"1001","msg":"登录成功"}',
    ]);
    expect(lines.join('\n')).not.toContain(sessionId!);
  });

  it('a wrong SMS code toasts msg and gives null', async () => {
    await expect(MainApiManager().loginCaptcha('13811113333', '000000')).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('验证码错误，请重新输入');
  });
});

describe('request bodies of the account rows', () => {
  // A function rather than a value, because the last request changes with each call, even within
  // one test.
  const form = () => standIn.state.requests.at(-1)?.body;

  it('doTaskByUserId without a bonus number sends the bare key', async () => {
    await MainApiManager().doTaskByUserId('64f84d3bec337f0fb92df0b0');
    // Null and undefined differ in a form: null still sends its key, which the server reads back
    // as null, while undefined leaves the key out.
    expect(form()).toEqual({ taskId: '64f84d3bec337f0fb92df0b0', bonusNumber: null });
  });

  it('saveUserBehavior sends selectPositive only when given, and reads no answer', async () => {
    await expect(MainApiManager().saveUserBehavior(13, 'ssq')).resolves.toBeUndefined();
    // Form values travel as text, so the number 13 arrives as "13".
    expect(form()).toEqual({ eventType: '13', lotteryCode: 'ssq' });
    await MainApiManager().saveUserBehavior(10, 'dlt', 3);
    expect(form()).toEqual({ eventType: '10', lotteryCode: 'dlt', selectPositive: '3' });
  });

  it('createCompletionSession sends an empty title and gives the id, or null silently', async () => {
    const id = await MainApiManager().createCompletionSession('3.5');
    expect(form()).toEqual({ gptVersion: '3.5', title: '' });
    expect(id).toMatch(/^\d+$/);
    // The server refuses an empty version, and this operation turns the refusal into null without
    // a toast.
    await expect(MainApiManager().createCompletionSession('')).resolves.toBeNull();
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  it('deleteTopicByUserId sends an empty title', async () => {
    const id = (await MainApiManager().createCompletionSession('3.5'))!;
    await expect(MainApiManager().deleteTopicByUserId(id)).resolves.toBe(true);
    expect(form()).toEqual({ chatId: id, title: '' });
  });

  it('deletePhone deletes the account and shows its own text', async () => {
    await expect(MainApiManager().deletePhone()).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenCalledWith('注销成功！');
    // The session is gone together with the account; `beforeEach` registers it again for the
    // following test.
    expect(standIn.state.userOfSession(SESSION)).toBeUndefined();
  });

  it('balanceByUserIdForModel reads the whole answer as the balance model', async () => {
    // Set on the user itself and not in `extra`, so the reset in `beforeEach` does not undo it.
    user().point = '90';
    const balance = await MainApiManager().balanceByUserIdForModel();
    expect(form()).toEqual({ gptVersion: 'model' });
    // the models' balance is in Zenbo coins, with the coins one run costs
    expect(balance).toMatchObject({ balance: '90', expend: '10', vip: '0' });
  });

  it.each(['status500', 'notJson', 'nullData'] as const)(
    'commissionOrders fails on %s instead of reading as a friend without orders',
    async (mode) => {
      const body = { status: 2 as const, invitedUserId: 'nobody', pageNo: 1 };
      // The last argument limits the fault to one request, so the second call below gets a normal
      // answer. Null data is still a success and reads as an empty list, while a 500 status or a
      // body that is not JSON must reject.
      standIn.faults.set('/api/invite/commissionOrders', mode, 1);
      if (mode === 'nullData') await expect(MainApiManager().commissionOrders(body)).resolves.toEqual([]);
      else await expect(MainApiManager().commissionOrders(body)).rejects.toThrow();
      // The same call now succeeds with an empty list, which is what a friend without orders
      // really looks like.
      await expect(MainApiManager().commissionOrders(body)).resolves.toEqual([]);
    },
  );
});
