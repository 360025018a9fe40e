import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../../devserver/stand_in_server';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { HttpManager } from '../../http_manager';
import { MainApiManager } from '../main_api_manager';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const SESSION = 'sess-user-ops-5f3a';
let standIn: StandIn;
let lines: string[] = [];
const handlers = { ...HttpManager.statusHandlers };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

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
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
  MainApiManager.setForTest(null);
});

afterEach(() => {
  Object.assign(HttpManager.statusHandlers, handlers);
  GlobalCore.loginInfo.sessionId = undefined;
  MainApiManager.setForTest(null);
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

function user() {
  return standIn.state.userForPhone('13900001111');
}

describe('userInfo', () => {
  it('reads the record and fills a missing point and chat count with "0"', async () => {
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
    GlobalCore.loginInfo.sessionId = 'sess-unknown-1';
    await expect(MainApiManager().userInfo()).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(HttpManager.statusHandlers.onSessionInvalid).toHaveBeenCalledTimes(1);
  });

  it('rejects a point sent as a number', async () => {
    user().extra = { point: 12 };
    await expect(MainApiManager().userInfo()).rejects.toThrow(/key point/);
  });

  it('logs the answer without the record, and no log holds the session id or phone', async () => {
    await MainApiManager().userInfo();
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
    await expect(GlobalCore.isSvip()).resolves.toBe(expected);
  });

  it('counts a failure as not SVIP, with the toast', async () => {
    GlobalCore.loginInfo.sessionId = undefined;
    await expect(GlobalCore.isSvip()).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
  });

  it('never raises from GlobalCore, even when data is not a bool', async () => {
    MainApiManager.setForTest({ isSvip: () => Promise.reject(new TypeError('bad data')) });
    await expect(GlobalCore.isSvip()).resolves.toBe(false);
  });
});

describe('record', () => {
  it('posts logContent and writes the answer to the debug log only', async () => {
    await expect(MainApiManager().record('7')).resolves.toBeUndefined();
    const request = standIn.state.requests.at(-1);
    expect(request).toMatchObject({ path: '/user/log/record', body: { logContent: '7' } });
    expect(lines).toContain('记录日志: {"code":"1001","msg":"记录成功","data":null}');
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});
