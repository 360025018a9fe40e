/*
 * Runs the start prefetch against a loopback HTTP server and checks which requests reach it and in
 * what order. Each test gets one fresh client, shared by the prefetch and by the API object, so a
 * response held by the prefetch can be taken by a later API call. The server's request count is
 * the main evidence: a call that took a held response leaves it unchanged. The answers, the
 * session id and the settings are shared module state, set before each test; the latter two and
 * the status handlers are put back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type HttpClient, HttpManager } from '@/api/http_manager';
import { ApiCore } from '@/api/main/api_core';
import type { MainApi } from '@/api/main/main_api_manager';
import { installOperations, START_OPERATION_TABLES } from '@/api/main/start_api_tables';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { prefetchHomeTab, type StartPrefetchDeps } from './start_prefetch';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * A body in the success form: the prefetch reads `data` only when `code` is '1001', so any other
 * code ends the chain at that request.
 */
const ok = (data: unknown) => ({ code: '1001', msg: '', data });
// a Monday: the tab of the second lottery
const MONDAY = new Date(2026, 11, 28, 9);
const USER = {
  userId: 'u1',
  nickName: '用户',
  point: '0',
  chatCount: '0',
  vip: '0',
  source: '1',
  imAccount: 'im1',
};
/**
 * The order matters: with two entries, the weekday rule picks index 1 for the fixed Monday, so
 * 'dlt' is the code expected in the later requests.
 */
const LOTTERIES = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透' },
];
/**
 * The first category's code differs from its name, so a request built from the name would not
 * match the tab's own call with '图文专栏'.
 */
const TOP = {
  name: '大乐透',
  tuWenList: [
    { code: '图文专栏', name: '图文' },
    { code: 'b', name: 'b' },
  ],
};

let server: LoopbackServer;
let client: HttpClient;
let api: MainApi;
let answers: Record<string, unknown>;
/**
 * A copy taken before any test runs, because the tests replace a handler on the shared object
 * itself; the clean-up copies these values back.
 */
const handlers = { ...HttpManager.statusHandlers };

beforeAll(async () => {
  server = await startLoopbackServer();
  for (const path of [
    '/user/userInfoByUserId',
    '/ai/select/getLotteryClass',
    '/ai/select/indexTopHalf',
    '/ai/select/indexLowerHalf',
  ])
    server.route(path, (_req, res) => sendJson(res, answers[path]));
});

afterAll(() => server.close());

beforeEach(() => {
  // The server lives for the whole describe block, so requests of an earlier test would otherwise
  // count in this one.
  server.requests.length = 0;
  answers = {
    '/user/userInfoByUserId': ok(USER),
    '/ai/select/getLotteryClass': ok(LOTTERIES),
    '/ai/select/indexTopHalf': ok(TOP),
    '/ai/select/indexLowerHalf': ok([{ articleId: 'a1' }]),
  };
  // The same version as in the reduced-mode case's configuration below, which depends on the two
  // matching.
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  overrideAppSettings({ apiHost: server.url });
  GlobalCore.loginInfo.sessionId = 'sess-1';
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
  client = HttpManager.create();
  api = installOperations(new ApiCore(client), START_OPERATION_TABLES) as unknown as MainApi;
});

afterEach(() => {
  Object.assign(HttpManager.statusHandlers, handlers);
  GlobalCore.loginInfo.sessionId = undefined;
  resetAppSettings();
  AppInfo.setForTest(null);
});

/**
 * The functions read `client` only when called. This lets the table below build its deps while the
 * tests are being collected, before any client exists.
 */
const deps = (config: JsonMap = {}): StartPrefetchDeps => ({
  client: () => Promise.resolve(client),
  config: () => Promise.resolve(config),
  pictures: () => {},
  now: () => MONDAY,
});
/**
 * Shortens the paths for comparison: '/ai/select/indexTopHalf' becomes '/indexTopHalf' and
 * '/user/userInfoByUserId' becomes '/userInfoByUserId'.
 */
const paths = () => server.requests.map((r) => r.path.replace('/ai/select', '').replace('/user', ''));

describe('prefetchHomeTab', () => {
  it('sends the home tab’s first requests, which the tab’s own calls then take without sending them again', async () => {
    const pictures = vi.fn();
    await prefetchHomeTab({ ...deps(), pictures });
    // The first call has no argument and stands for the first-screen pictures; the second passes
    // the top half once its answer has come.
    expect(pictures.mock.calls).toEqual([[], [expect.objectContaining({ name: '大乐透' })]]);
    expect(paths()).toEqual(['/userInfoByUserId', '/getLotteryClass', '/indexTopHalf', '/indexLowerHalf']);
    // the calls of the home tab, with the arguments it gives them
    await expect(api.userInfo()).resolves.toMatchObject({ userId: 'u1' });
    await expect(api.getLotteryClass()).resolves.toEqual(LOTTERIES);
    await expect(api.indexTopHalf('dlt')).resolves.toMatchObject({ name: '大乐透' });
    await expect(api.indexLowerHalf('dlt', '图文专栏', 1)).resolves.toEqual([{ articleId: 'a1' }]);
    // Still the four prefetched requests, so the four calls above sent nothing of their own.
    expect(server.requests).toHaveLength(4);
    // another lottery or page is asked as always
    await api.indexLowerHalf('dlt', '图文专栏', 2);
    // Page 2 was not prefetched, so this call adds a fifth request.
    expect(server.requests).toHaveLength(5);
  });

  it('leaves an expired session to the tab’s own call, which ends it once', async () => {
    const expired = { code: '40410', msg: '登录已失效' };
    answers['/user/userInfoByUserId'] = expired;
    answers['/ai/select/getLotteryClass'] = expired;
    await prefetchHomeTab(deps());
    // The lotteries are still asked, since the user record is awaited only at the end. Their
    // failed body yields no data, so no lottery code is found and the chain stops there.
    expect(paths()).toEqual(['/userInfoByUserId', '/getLotteryClass']);
    // Leaves time for a late handler call to show up, as the next check is that none was made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(HttpManager.statusHandlers.onSessionInvalid).not.toHaveBeenCalled();
    await expect(api.userInfo()).resolves.toBeNull();
    expect(HttpManager.statusHandlers.onSessionInvalid).toHaveBeenCalledTimes(1);
    // The tab's call took the held response, so the expired answer was handled once and without a
    // third request.
    expect(server.requests).toHaveLength(2);
  });

  // Each row holds a name, a change to the state, the deps and the paths expected. The user record
  // goes out before the configuration is looked at, so it appears in every row except the one
  // without a session.
  it.each([
    ['no session is stored', () => (GlobalCore.loginInfo.sessionId = undefined), deps(), []],
    [
      'the run configuration is the reduced mode',
      () => overrideAppSettings({ apiHost: server.url, channel: 'cBaiDu' }),
      deps({ baiduAndAuditVersion: '2.4.5', baiduAndAuditResult: false }),
      ['/userInfoByUserId'],
    ],
    [
      'the lotteries fail',
      () => (answers['/ai/select/getLotteryClass'] = { code: '500', msg: '忙' }),
      deps(),
      ['/userInfoByUserId', '/getLotteryClass'],
    ],
    [
      'the top half has no category',
      () => (answers['/ai/select/indexTopHalf'] = ok({ tuWenList: [] })),
      deps(),
      ['/userInfoByUserId', '/getLotteryClass', '/indexTopHalf'],
    ],
  ])('stops where the tab would not ask further: %s', async (_name, arrange, given, expected) => {
    // Runs inside the test and not in the table, because the set-up before each test would
    // overwrite an earlier change.
    arrange();
    await prefetchHomeTab(given);
    expect(paths()).toEqual(expected);
  });

  it('asks nothing more once the session has changed', async () => {
    const given = deps();
    await prefetchHomeTab({
      ...given,
      // The session changes after the user record has been sent but before the lotteries are
      // asked, which is the point where the prefetch compares the session again.
      config: async () => {
        GlobalCore.loginInfo.sessionId = 'sess-2';
        return given.config();
      },
    });
    expect(paths()).toEqual(['/userInfoByUserId']);
    // the held record is the old session's: the new session's call sends its own
    await api.userInfo();
    expect(server.requests).toHaveLength(2);
  });
});
