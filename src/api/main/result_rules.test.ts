/*
 * Runs the result rules against real HTTP answers. A loopback server returns whatever `answer`
 * stored last, and a one-operation table posts to it and applies the rule under test, so the
 * transport, the envelope reading and the rule are exercised together. Tables of cases cover the
 * value handed back, the toast and the type errors; later groups cover a refused connection and
 * the building of the operation tables. The tests share the server, the stored answer and the
 * global handlers, which the hooks set up and put back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { runVmAction, VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { type LoopbackServer, refusedUrl, sendJson, startLoopbackServer } from '@/test/loopback_server';

import { HttpManager } from '../http_manager';
import type { ApiCore } from './api_core';
import { buildMainApi } from './main_api_tables';
import { UserInfoModel } from './model/user_info_model';
import { Kinds } from './result_kinds';
import { type Rule, Rules } from './result_rules';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

let server: LoopbackServer;
/**
 * The route reads this at request time, so one server serves every case. It stays in place until
 * the next `answer`, which lets a test run the same request twice.
 */
let next: { body: unknown; status: number } = { body: null, status: 200 };
/**
 * A copy taken at load time, before `beforeEach` swaps `onSessionInvalid` for a mock. `afterEach`
 * writes it back, because `statusHandlers` is one object shared through `HttpManager`.
 */
const handlers = { ...HttpManager.statusHandlers };

/**
 * The rule is a parameter here, whereas the app's tables fix one for each operation; that way a
 * single path can test them all.
 */
const testTable = (api: ApiCore) => ({
  run: <R>(rule: Rule<R>) => api.post('/answer').then(rule),
});

/**
 * Builds the API anew on each call, with the test table in place of the app's own. The cast is
 * needed because the declared result does not describe `run`.
 */
function api() {
  return buildMainApi(HttpManager.create(), [testTable]) as unknown as ReturnType<typeof testTable>;
}

function answer(body: unknown, status = 200): void {
  next = { body, status };
}

/**
 * The code is the text '1001'. A case below sends the number 1001 and expects a failure, so the
 * comparison must stay strict.
 */
const ok = (data: unknown, msg = '') => ({ code: '1001', msg, data });
const failed = (msg = '服务器忙', data: unknown = null) => ({ code: '500', msg, data });
/**
 * A user record that `UserInfoModel` accepts; the whole-answer case reads `userId` from it, and an
 * empty record fails on that key further down.
 */
const record = {
  userId: '7',
  nickName: 'n',
  point: '1',
  chatCount: '0',
  vip: '0',
  source: 'app',
  imAccount: 'im7',
};

beforeAll(async () => {
  server = await startLoopbackServer();
  server.route('/answer', (_req, res) => sendJson(res, next.body, next.status));
});

afterAll(() => server.close());

beforeEach(() => {
  vi.clearAllMocks();
  setDebugSink(() => {});
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  overrideAppSettings({ apiHost: server.url });
  // A mock replaces the real logout reaction, so that a test can count its calls.
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
});

afterEach(() => {
  Object.assign(HttpManager.statusHandlers, handlers);
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

/**
 * Name, rule, answer body, expected result, and the toast text; null in the last place means that
 * no toast may appear.
 */
type Case = [string, Rule<unknown>, unknown, unknown, string | null];

describe('result rules', () => {
  const cases: Case[] = [
    ['C-data hands back data', Rules.cData(Kinds.map), ok({ a: 1 }), { a: 1 }, null],
    ['C-data toasts msg and gives null', Rules.cData(Kinds.map), failed('余额不足'), null, '余额不足'],
    ['C-data, or null: null data', Rules.cData(Kinds.orNull(Kinds.map)), ok(null), null, null],
    ['C-data list of maps: null data', Rules.cData(Kinds.listOfMaps), ok(null), [], null],
    ['C-data with an empty map', Rules.cDataEmptyMap, failed('失败'), {}, '失败'],
    ['C-data default on failure', Rules.cDataOr(Kinds.bool, () => false), failed('x'), false, 'x'],
    ['C-data silent', Rules.cDataSilent(Kinds.text), failed('x'), null, null],
    [
      'C-data from a nested key',
      Rules.cDataSilent(Kinds.at(['id'], Kinds.text)),
      ok({ id: 's1' }),
      's1',
      null,
    ],
    ['C-bool with null data', Rules.cBool, ok(null), true, null],
    ['C-bool: the number 1001 fails', Rules.cBool, { code: 1001, msg: '数字代码' }, false, '数字代码'],
    ['C-bool, success toast', Rules.cBoolToast('更换成功！'), ok(null), true, '更换成功！'],
    ['C-bool, success toast of data', Rules.cBoolToastOfData, ok('领取成功'), true, '领取成功'],
    ['C-bool, silent failure: success', Rules.cBoolSilent('已保存'), ok(null), true, '已保存'],
    ['C-bool, silent failure: failure', Rules.cBoolSilent('已保存'), failed('x'), false, null],
    ['U-data map', Rules.uData(Kinds.map), failed('x', { a: 1 }), { a: 1 }, null],
    ['U-data list of maps: absent', Rules.uData(Kinds.listOfMaps), failed('x'), [], null],
    ['U-data int', Rules.uData(Kinds.int), ok(3), 3, null],
    ['U-data, toast on failure', Rules.uDataToast(Kinds.map), failed('x', {}), {}, 'x'],
    ['U-data in a nested list', Rules.uData(Kinds.at([0, 'l'], Kinds.list)), ok([{ l: [1] }]), [1], null],
    ['envelope', Rules.envelope, failed('x'), failed('x'), null],
    ['envelope, toasts', Rules.envelopeToasts('发布成功'), ok(1), ok(1), '发布成功'],
    ['toasts only: success', Rules.toastsOnly('保存成功！'), ok(null), undefined, '保存成功！'],
    ['toasts only: failure', Rules.toastsOnly('保存成功！'), failed('x'), undefined, 'x'],
    ['toasts only of data', Rules.toastsOnlyOfData, ok('绑定成功'), undefined, '绑定成功'],
    ['the answer is not read', Rules.notRead, failed('x'), undefined, null],
    [
      'whole answer parsed with a model',
      Rules.wholeAnswer((body) => UserInfoModel.fromJson(body).data.userId),
      { data: record },
      '7',
      null,
    ],
  ];

  // These answers all go out with status 200, so success or failure is decided by `code` in the
  // body alone.
  it.each(cases)('%s', async (_name, rule, body, expected, toast) => {
    answer(body);
    await expect(api().run(rule)).resolves.toEqual(expected);
    if (toast === null) expect(MyToast.show).not.toHaveBeenCalled();
    else expect(MyToast.show).toHaveBeenCalledWith(toast);
  });

  // Two rows name a key in the pattern: a nested read reports the step it could not take, so
  // `at(['id'])` on null data fails with "key id".
  it.each<[string, Rule<unknown>, unknown, RegExp]>([
    ['C-data map with null data', Rules.cData(Kinds.map), ok(null), /'Null' is not a subtype of type 'Map/],
    ['C-data text with a number', Rules.cData(Kinds.text), ok(5), /'int' is not a subtype of type 'String'/],
    ['U-data map on a failure', Rules.uData(Kinds.map), failed('x'), /'Null' is not a subtype/],
    ['U-data int with a real', Rules.uData(Kinds.int), ok(1.5), /'double' is not a subtype of type 'int'/],
    ['U-data map with a list', Rules.uData(Kinds.map), ok([]), /'List<dynamic>' is not a subtype/],
    [
      'U-data list of maps with texts',
      Rules.uData(Kinds.listOfMaps),
      ok(['x', 'x']),
      /'String' is not a subtype/,
    ],
    ['a nested key of a missing map', Rules.uData(Kinds.at(['id'], Kinds.text)), ok(null), /key id/],
    ['a model missing a required key', Rules.wholeAnswer(UserInfoModel.fromJson), { data: {} }, /key userId/],
  ])('%s fails with a type error', async (_name, rule, body, pattern) => {
    answer(body);
    await expect(api().run(rule)).rejects.toThrow(TypeError);
    // A second request is made because the first assertion consumed its rejection; the stored
    // answer is still the same.
    await expect(api().run(rule)).rejects.toThrow(pattern);
  });

  // HTTP status 500 with a readable envelope is not a transport failure: the rule still toasts the
  // server's `msg` and gives null.
  it('reads an error status answer like any other, after the logout started', async () => {
    answer({ code: '40410', msg: '登录已失效' }, 500);
    await expect(api().run(Rules.cData(Kinds.map))).resolves.toBeNull();
    expect(HttpManager.statusHandlers.onSessionInvalid).toHaveBeenCalledTimes(1);
    expect(MyToast.show).toHaveBeenCalledWith('登录已失效');
  });

  // An array parses as JSON but has no `code`, so it ends up as the client's own failure,
  // recognisable by the prefix in the toast.
  it('treats a body that is not an envelope as a failure', async () => {
    answer([1, 2]);
    await expect(api().run(Rules.cBool)).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenCalledWith(expect.stringMatching(/^客户端请求异常：/));
  });
});

describe('with the network off', () => {
  // Runs after the outer `beforeEach`, so this host replaces the loopback server's.
  beforeEach(async () => overrideAppSettings({ apiHost: await refusedUrl() }));

  it('C-bool toasts the failure text and gives false; U-data list of maps is empty', async () => {
    await expect(api().run(Rules.cBool)).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenCalledWith(expect.stringMatching(/^客户端请求异常：.+/));
    // The rule does not test `code`, and a list kind reads missing data as empty, so this failure
    // gives [] where a map kind would throw.
    await expect(api().run(Rules.uData(Kinds.listOfMaps))).resolves.toEqual([]);
  });

  it('a failing U-data map carries the transport text for the error view, a server refusal its msg', async () => {
    const offline = await api()
      .run(Rules.uData(Kinds.map))
      .catch((error: unknown) => error);
    expect(offline).toBeInstanceOf(TypeError);
    // The notice lacks the prefix that the toast in the previous test carries, since
    // `failureNotice` cuts it off.
    expect(noticeOf(offline)).toBe('网络不可用，请检查网络后重试');
    // Points back to the live server, so that the second half gets a refusal by the server instead
    // of a failed connection.
    overrideAppSettings({ apiHost: server.url });
    answer(failed('请先开通SVIP会员！'));
    const refused = await api()
      .run(Rules.uDataToast(Kinds.map))
      .catch((error: unknown) => error);
    expect(noticeOf(refused)).toBe('请先开通SVIP会员！');
  });

  it('a U-data map fails, and the view-model runner turns it into a toast, not an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const done = new Promise<void>((resolve) => {
        runVmAction(async () => {
          try {
            await api().run(Rules.uData(Kinds.map));
          } finally {
            // This block runs before the rejection reaches the runner. The 20 ms leave time for
            // the runner to show its toast, and for Node to report the rejection if nobody had
            // handled it.
            setTimeout(resolve, 20);
          }
        });
      });
      await done;
      expect(MyToast.show).toHaveBeenCalledWith(VM_FAILURE_TEXT);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, or the listener would stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('buildMainApi', () => {
  it('refuses an operation name that two tables define', () => {
    // Defines `run` just as `testTable` does. The clash has to surface while the tables are
    // merged, before an operation is called.
    const twin = () => ({ run: () => Promise.resolve() });
    expect(() => buildMainApi(HttpManager.create(), [testTable, twin])).toThrow(
      'operation run is defined twice',
    );
  });

  it('builds every table of the app without a clash', () => {
    // Without a second argument the app's own tables are merged, so a name defined twice among
    // them would throw here.
    const built = buildMainApi(HttpManager.create());
    expect(typeof built.userInfo).toBe('function');
    expect(typeof built.isSvip).toBe('function');
  });
});
