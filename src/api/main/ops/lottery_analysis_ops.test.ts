/*
 * Checks the "/lottery" calls at the points where outcomes must stay apart: a result, a refusal by
 * the server, an answer that never came and data of the wrong kind. Each test starts with a new
 * scripted API, an in-memory file layer and an empty list of captured debug lines, all set up in
 * beforeEach. A test scripts an answer by path, runs the call and then looks at the result, the
 * recorded request, the toast stub and the log lines. Setup and teardown change module-wide state,
 * so each override is undone after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { FileUtil } from '@/code_base_widget/util/file_util';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { MemoryFileLayer } from '@/platform/file_system';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { failBody, okBody, scriptedApi } from '@/test/scripted_api';

import { encodeForm } from '../../form_encoding';
import { ContentType, failureEnvelope, HttpManager } from '../../http_manager';
import { buildMainApi } from '../main_api_tables';
import { OUTCOME_UNKNOWN } from '../result_rules';
import { RECALCULATE_TIMEOUT_MS, TICKET_UPLOAD_TIMEOUT_MS } from './lottery_analysis_ops';

vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

let s: ReturnType<typeof scriptedApi>;
let lines: string[];
let files: MemoryFileLayer;
/**
 * The layer in force before any test runs; afterEach restores it.
 */
const layer = FileUtil.layer;

beforeEach(async () => {
  // The toast stubs are shared by the whole module, so without this a toast from an earlier test
  // would break the `not.toHaveBeenCalled` checks.
  vi.clearAllMocks();
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  s = scriptedApi();
  lines = [];
  // Collects debug output as finished lines, so tests can compare the exact text and its order.
  setDebugSink((line) => lines.push(line));
  overrideAppSettings({ debugLog: true, apiHost: 'http://127.0.0.1:9' });
  files = new MemoryFileLayer();
  FileUtil.useLayer(files);
  // All the files hold the same three bytes, so the differing part types expected below can only
  // come from the file names.
  for (const path of [
    '/pics/T.JPEG',
    '/pics/t.PNG',
    '/pics/ticket',
    '/pics/t.bmp',
    '/pics/t.webp',
    '/pics/t.gif',
  ])
    await files.write(path, new Uint8Array([1, 2, 3]));
});

afterEach(() => {
  FileUtil.useLayer(layer);
  setDebugSink(null);
  resetAppSettings();
  AppInfo.setForTest(null);
});

/**
 * Reads the upload from the latest recorded request, so it must be called after the API call has
 * finished.
 */
function filePart(): File {
  return (s.last().body as FormData).get('file') as File;
}

// The extension is matched without regard to case, yet the name is sent as it stands: "T.JPEG"
// stays "T.JPEG" with type image/jpeg. No extension, or one such as ".bmp", falls back to
// image/jpeg.
describe('parseLotteryImage', () => {
  it.each([
    ['/pics/T.JPEG', 'T.JPEG', 'image/jpeg'],
    ['/pics/t.PNG', 't.PNG', 'image/png'],
    ['/pics/t.gif', 't.gif', 'image/gif'],
    ['/pics/t.webp', 't.webp', 'image/webp'],
    ['/pics/ticket', 'ticket', 'image/jpeg'],
    ['/pics/t.bmp', 't.bmp', 'image/jpeg'],
  ])('sends %s as "%s" of type %s', async (path, name, type) => {
    s.answer('/lottery/scan/parseLotteryImage', okBody({ lottery: 'ssq' }));
    await expect(s.api.parseLotteryImage(path)).resolves.toEqual({ lottery: 'ssq' });
    expect(filePart().name).toBe(name);
    expect(filePart().type).toBe(type);
  });

  it('asks for the overlay and 30 s limits, which the client turns into its time-out', async () => {
    await s.api.parseLotteryImage('/pics/t.PNG');
    expect(s.last().options).toMatchObject({
      ...HttpManager.loadingOption,
      contentType: ContentType.multipart,
      sendTimeout: TICKET_UPLOAD_TIMEOUT_MS,
      receiveTimeout: TICKET_UPLOAD_TIMEOUT_MS,
    });
    // The second half uses a real client, because the recorded options alone do not show what
    // reaches the transport. The send and receive limits of 30000 ms end up as one `timeout`.
    const client = HttpManager.create();
    // Rejecting at the transport stops the request from leaving while its arguments are still
    // recorded.
    const request = vi.spyOn(client.transport, 'request').mockRejectedValue(new Error('stop'));
    await buildMainApi(client)
      .parseLotteryImage('/pics/t.PNG')
      .catch(() => undefined);
    expect(request.mock.calls[0]?.[0]).toMatchObject({ timeout: 30_000 });
  });

  it('toasts msg and gives null on a failure answer', async () => {
    s.answer(
      '/lottery/scan/parseLotteryImage',
      failBody('客户端请求异常：timeout of 30000ms exceeded', null, '999999'),
    );
    // The server's own text must be toasted. If this answer ended in the catch block, the toast
    // would read "识别失败，请重试" instead.
    await expect(s.api.parseLotteryImage('/pics/t.PNG')).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('客户端请求异常：timeout of 30000ms exceeded');
  });

  // The two rows enter the catch block from different sides: the missing picture fails before
  // anything is posted, the text data fails after a successful answer when it is read as a map.
  it.each([
    ['an unreadable picture', '/pics/missing.png', okBody({})],
    ['data that is not a map', '/pics/t.PNG', okBody('text')],
  ])('catches %s: logs it, shows "识别失败，请重试" and gives null', async (_name, path, body) => {
    s.answer('/lottery/scan/parseLotteryImage', body);
    await expect(s.api.parseLotteryImage(path)).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('识别失败，请重试');
    expect(lines.some((line) => line.startsWith('识别彩票图片失败: '))).toBe(true);
  });
});

describe('recalculateWinning', () => {
  const ticket = { lottery: 'ssq', issueNumber: '2024050', multiple: 1, content: { singleList: [] } };

  it('posts JSON without the overlay, with 15 s limits, and logs the road', async () => {
    s.answer('/lottery/scan/recalculateWinning', okBody({ totalBonus: 5 }));
    await expect(s.api.recalculateWinning(ticket)).resolves.toEqual({ totalBonus: 5 });
    // toBe checks identity: the ticket object itself is handed on as the body, with no copy and no
    // form encoding.
    expect(s.last().body).toBe(ticket);
    // An exact match, unlike the upload test, so an added or dropped option fails here; `loading:
    // false` is sent explicitly.
    expect(s.last().options).toEqual({
      extra: { loading: false },
      contentType: ContentType.json,
      sendTimeout: RECALCULATE_TIMEOUT_MS,
      receiveTimeout: RECALCULATE_TIMEOUT_MS,
    });
    // The whole log is compared, which fixes both the order and that a success writes just these
    // two lines.
    expect(lines).toEqual([`📤 重新计算中奖信息请求: ${JSON.stringify(ticket)}`, '✅ 重新计算中奖信息成功']);
    expect(MyToast.showLoading).not.toHaveBeenCalled();
  });

  it('logs and toasts msg on a failure', async () => {
    s.answer('/lottery/scan/recalculateWinning', failBody('彩票信息有误或尚未开奖'));
    await expect(s.api.recalculateWinning(ticket)).resolves.toBeNull();
    expect(lines.at(-1)).toBe('❌ 重新计算中奖信息失败: 彩票信息有误或尚未开奖');
    expect(MyToast.show).toHaveBeenCalledWith('彩票信息有误或尚未开奖');
  });

  it('catches data of another kind: "计算失败，请重试"', async () => {
    // A list is not a map, so reading it throws inside the try block. The success line has already
    // been logged by then, which is why the test looks at the last line: request, success, then
    // the exception.
    s.answer('/lottery/scan/recalculateWinning', okBody([1]));
    await expect(s.api.recalculateWinning(ticket)).resolves.toBeNull();
    expect(lines.at(-1)).toMatch(/^❌ 重新计算中奖信息异常: TypeError/);
    expect(MyToast.show).toHaveBeenCalledWith('计算失败，请重试');
  });
});

describe('analysis and contrast rows', () => {
  it('analysis gives an empty map after the toast on a failure', async () => {
    s.answer('/lottery/analysis', failBody('请选择要分析的号码'));
    await expect(s.api.analysis({ lotteryCode: 'ssq', lotteryType: [], idList: [] })).resolves.toEqual({});
    expect(MyToast.show).toHaveBeenCalledWith('请选择要分析的号码');
  });

  it('analysis writes its plays as indexed maps', async () => {
    s.answer('/lottery/analysis', okBody({ status: 2 }));
    await s.api.analysis({ lotteryCode: 'ssq', lotteryType: [{ type: '100', count: 2 }], idList: [7, 8] });
    // A list of maps is written with an index and a key per value, while the plain `idList`
    // repeats its key: 7 and 8 become `idList=7&idList=8`.
    expect(decodeURIComponent(encodeForm(s.last().body as Record<string, unknown>))).toBe(
      'lotteryCode=ssq&lotteryType[0][type]=100&lotteryType[0][count]=2&idList=7&idList=8',
    );
  });

  // Type 0 is passed on as undefined, and encodeForm leaves such a key out completely; 3 is sent
  // as `type=3`.
  it.each([
    [0, 'name=ssq&pageNo=1'],
    [3, 'name=ssq&pageNo=1&type=3'],
  ])('getMyNumberListByCompare with type %s', async (type, expected) => {
    await s.api.getMyNumberListByCompare('ssq', 1, type);
    expect(encodeForm(s.last().body as Record<string, unknown>)).toBe(expected);
  });

  it('getAnalysisRecordList fails on a failure answer instead of giving an empty page', async () => {
    s.answer('/lottery/getAnalysisRecordList', failBody('服务器忙'));
    // A rejection lets the caller tell a failed poll from a page with no records, which the null
    // data below resolves to.
    await expect(s.api.getAnalysisRecordList(1, 'ssq')).rejects.toThrow('服务器忙');
    s.answer('/lottery/getAnalysisRecordList', okBody(null));
    await expect(s.api.getAnalysisRecordList(2, 'ssq')).resolves.toEqual([]);
  });

  it('checkHistoryWinByCompare fails when data is not a boolean', async () => {
    s.answer('/lottery/checkHistoryWinByCompare', okBody('yes'));
    // The text "yes" is not coerced to true, and this call has no catch of its own, so the
    // TypeError reaches the caller.
    await expect(s.api.checkHistoryWinByCompare({ name: 'ssq', type: 1 })).rejects.toThrow(TypeError);
  });
});

describe('getSumValueDistributionByApp', () => {
  const path = '/lottery/getSumValueDistributionByApp';
  // Turns a rejection into a value so that noticeOf can inspect it; a call that succeeds gives
  // undefined.
  const rejection = (run: () => Promise<unknown>) =>
    run().then(
      () => undefined,
      (error: unknown) => error,
    );

  it('a run without an answer cannot say whether it was charged, and shows no failure', async () => {
    // The envelope for a request that got no answer. Step 6 may have been charged by then, so it
    // resolves to OUTCOME_UNKNOWN rather than to a failure that invites a second run.
    s.answer(path, failureEnvelope('请求超时，请检查网络后重试'));
    await expect(s.api.getSumValueDistributionByApp({ lotteryCode: '3d', step: 6 })).resolves.toBe(
      OUTCOME_UNKNOWN,
    );
    expect(MyToast.show).not.toHaveBeenCalled();
    // a table step without an answer fails as before
    const error = await rejection(() => s.api.getSumValueDistributionByApp({ lotteryCode: '3d', step: 5 }));
    // The answer scripted above is still in force, so step 5 meets the same lost request but
    // rejects: loading a table has no charge to be unsure about.
    expect(noticeOf(error)).toBe('请求超时，请检查网络后重试');
  });

  it("a run the server refused fails with the server's message, the code 999999 as text too", async () => {
    // Here the server did answer, so the run must reject even with this code. Were it taken for a
    // lost answer, the call would resolve and the message would never be seen.
    s.answer(path, failBody('Zenbo币不足，请先充值', null, '999999'));
    const error = await rejection(() => s.api.getSumValueDistributionByApp({ lotteryCode: '3d', step: 6 }));
    expect(noticeOf(error)).toBe('Zenbo币不足，请先充值');
  });
});
