/*
 * Tests AI operations against scripted answers, first for what a call sends and then for what it
 * makes of the answer. The request cases run a call and compare its encoded form; the result cases
 * set an answer for a path before calling, then check the value, the error or the toast. The toast
 * functions are mocks, so messages to the user can be checked without a screen.
 */
import { describe, expect, it, vi } from 'vitest';

import { noticeOf } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { failureEnvelope } from '../../failure_envelope';
import { HttpManager } from '../../http_manager';
import { OUTCOME_UNKNOWN } from '../result_rules';

// Vitest moves this call above the imports, so the operations under test get the mocked toast as
// well.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, form, send } = scriptedOpsEach();

describe('request bodies', () => {
  // The expected texts also pin the form encoding: an undefined value drops its key, 0 is sent,
  // and null leaves the bare key, as in `select&model`. A space becomes `+` and Chinese characters
  // are percent-encoded.
  it.each([
    ['getIssueList without a page', () => s.api.getIssueList('ssq'), 'lotteryCode=ssq'],
    ['getIssueList with page 0', () => s.api.getIssueList('ssq', 0), 'lotteryCode=ssq&pageNo=0'],
    [
      'getSelectLotteryByToday without a game',
      () => s.api.getSelectLotteryByToday('tianyan'),
      'source=tianyan',
    ],
    [
      'getSelectLotteryByToday with a game',
      () => s.api.getSelectLotteryByToday('celvyaohao', 'dlt'),
      'source=celvyaohao&name=dlt',
    ],
    ['getMorePeriods on its first page', () => s.api.getMorePeriods('kl8'), 'name=kl8&pageNo=1'],
    [
      'getIssueListWithPending on page 0',
      () => s.api.getIssueListWithPending('3d'),
      'lotteryCode=3d&pageNo=0',
    ],
    ['getEasyMode first step', () => s.api.getEasyMode(1), 'sort=1&select&model'],
    [
      'getPredictionResult',
      () => s.api.getPredictionResult('ssq', '幸运 7'),
      'lotteryName=ssq&content=%E5%B9%B8%E8%BF%90+7',
    ],
    [
      'indexLowerHalf column',
      () => s.api.indexLowerHalf('ssq', '图文专栏', 2),
      'lotteryCode=ssq&code=%E5%9B%BE%E6%96%87%E4%B8%93%E6%A0%8F&pageNo=2',
    ],
    ['getTianYanTutorial', () => s.api.getTianYanTutorial('relitu'), 'code=relitu&pageNo=1'],
  ])('%s', async (_name, run, expected) => {
    await send(run);
    expect(form()).toBe(expected);
  });

  it('getSelectLotteryResult puts model, name and type first and lets the conditions win', async () => {
    const conditions = { type: '102', redDan: '05' };
    await send(() => s.api.getSelectLotteryResult('huiyuanmodel', 'ssq', '100', conditions));
    // `type` keeps its third place but takes the value 102 from the conditions, because spreading
    // over an existing key replaces the value without moving the key; `redDan` is new and goes
    // last.
    expect(form()).toBe('model=huiyuanmodel&name=ssq&type=102&redDan=05');
    // The body is built in a new object, so the caller's conditions must come back unchanged.
    expect(conditions).toEqual({ type: '102', redDan: '05' });
    expect(s.last().options).toEqual(HttpManager.loadingOption);
  });

  it('getLotteryDrawsByIssue writes version into the caller map and shows the overlay only on its flag', async () => {
    const params = { lotteryCode: 'dlt' as const, day: '2024-05-06' };
    await send(() => s.api.getLotteryDrawsByIssue(params));
    // The caller's own object gains `version`, unlike the conditions in the test above.
    expect(params).toEqual({ lotteryCode: 'dlt', day: '2024-05-06', version: '2.4.5' });
    expect(s.last().options).toEqual({});
    // The second call reuses the map that already holds `version`, so only the flag differs
    // between the two calls.
    await send(() => s.api.getLotteryDrawsByIssue(params, true));
    expect(s.last().options).toEqual(HttpManager.loadingOption);
  });

  it('getOneselfSelectNumber replaces a version the caller set', async () => {
    const params = {
      count: 1,
      name: 'ssq' as const,
      type: '100',
      source: 's',
      selectCount: 1,
      version: 'old',
    };
    await s.api.getOneselfSelectNumber(params);
    // The app's version wins over 'old', and the change is visible in the caller's map.
    expect(params.version).toBe('2.4.5');
  });
});

describe('result rules of the table', () => {
  // An absent or null `button` leaves the data as it came, without adding a key or an empty list;
  // only a text is decoded.
  it.each([
    ['absent', { sort: 1 }, { sort: 1 }],
    ['null', { sort: 1, button: null }, { sort: 1, button: null }],
    ['an empty JSON list', { button: '[]' }, { button: [] }],
    [
      'a JSON list',
      { button: '[{"name":"追热号","value":"hot"}]' },
      { button: [{ name: '追热号', value: 'hot' }] },
    ],
  ])('getEasyMode with button %s', async (_name, data, expected) => {
    s.answer('/ai/select/getEasyMode', okBody(data));
    await expect(s.api.getEasyMode(1)).resolves.toEqual(expected);
  });

  // Both calls may spend a free run or coins, so a request that got no answer is reported as its
  // own outcome and not as a failure, which could lead the user to run it again.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'getSelectLotteryResult',
      '/ai/select/getSelectLotteryResult',
      () => s.api.getSelectLotteryResult('m', 'ssq', '100'),
    ],
    ['getEasyMode', '/ai/select/getEasyMode', () => s.api.getEasyMode(3, 'ssq,100,hot')],
  ])(
    '%s without an answer cannot say whether the run was spent, and shows no failure',
    async (_name, path, call) => {
      // This envelope stands for a request that timed out, in contrast to `failBody`, which is an
      // answer the server did give.
      s.answer(path, failureEnvelope('请求超时，请检查网络后重试'));
      await expect(call()).resolves.toBe(OUTCOME_UNKNOWN);
      expect(MyToast.show).not.toHaveBeenCalled();
    },
  );

  // Here the server has answered, so the outcome is known. The two operations report it
  // differently: `getSelectLotteryResult` shows the toast itself and gives null, while
  // `getEasyMode` throws and leaves showing the message to its caller.
  it('a refused run is a refusal: null after the toast, or a step failure that carries the message', async () => {
    s.answer('/ai/select/getSelectLotteryResult', failBody('服务器忙', null, '999999'));
    await expect(s.api.getSelectLotteryResult('m', 'ssq', '100')).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenLastCalledWith('服务器忙');
    s.answer('/ai/select/getEasyMode', failBody('服务器忙', null, '999999'));
    // Turning the rejection into a value lets `noticeOf` read the message that the error carries
    // for the user.
    const error = await s.api.getEasyMode(3).catch((e: unknown) => e);
    expect(noticeOf(error)).toBe('服务器忙');
  });

  // If a failure read as an empty page, a list would seem to have ended. `indexLowerHalf`,
  // `getAIStarList` and `getAIUserDetailList` are not defined in `ai_catalogue_ops.ts`, but
  // `s.api` offers them too.
  it.each<[string, string, () => Promise<unknown>]>([
    ['indexLowerHalf', '/ai/select/indexLowerHalf', () => s.api.indexLowerHalf('ssq', 'c1', 1)],
    [
      'getSelectLotteryByToday',
      '/ai/select/getSelectLotteryByToday',
      () => s.api.getSelectLotteryByToday('tianyan'),
    ],
    ['getAIStarList', '/ai/select/getLotteryRankListByCondition', () => s.api.getAIStarList({}, 'ssq', 1, 0)],
    [
      'getAIUserDetailList',
      '/ai/select/getAIUserDetailList',
      () => s.api.getAIUserDetailList('ssq', 'u1', 1),
    ],
  ])(
    'a failed page of %s fails the call with its message rather than reading as empty',
    async (_name, path, call) => {
      s.answer(path, failBody('服务器忙'));
      expect(noticeOf(await call().catch((e: unknown) => e))).toBe('服务器忙');
      // A successful answer with null data is the real empty page, so the same call now gives an
      // empty list.
      s.answer(path, okBody(null));
      await expect(call()).resolves.toEqual([]);
    },
  );

  it('getEasyModeBySVIP refuses a button that is not JSON text', async () => {
    // The value is a string and so passes the type check; it is `JSON.parse` that fails, and its
    // SyntaxError is replaced by a TypeError.
    s.answer('/ai/select/getEasyModeBySVIP', okBody({ button: 'not json' }));
    await expect(s.api.getEasyModeBySVIP({ sort: 1, select: null, lotteryCode: 'ssq' })).rejects.toThrow(
      TypeError,
    );
  });

  it('getSVIPLotteryTypeList unwraps aiAppLotteryList of the first element, and fails without one', async () => {
    // The second element has no `aiAppLotteryList`, which does no harm because only element 0 is
    // looked at.
    s.answer('/ai/select/getSVIPLotteryTypeListNew', okBody([{ aiAppLotteryList: [{ type: '100' }] }, {}]));
    await expect(s.api.getSVIPLotteryTypeList('ssq')).resolves.toEqual([{ type: '100' }]);
    // With no list in `data` there is no element 0 to step into, so the call throws instead of
    // giving an empty list.
    s.answer('/ai/select/getSVIPLotteryTypeListNew', failBody());
    await expect(s.api.getSVIPLotteryTypeList('ssq')).rejects.toThrow(TypeError);
  });

  it('articleDetailByDefault wraps the article in a list of one', async () => {
    s.answer('/ai/select/articleDetailByDefault', okBody({ id: '7' }));
    await expect(s.api.articleDetailByDefault()).resolves.toEqual([{ id: '7' }]);
    // Without an article the result is an empty list, not a list holding null.
    s.answer('/ai/select/articleDetailByDefault', okBody(null));
    await expect(s.api.articleDetailByDefault()).resolves.toEqual([]);
  });

  // Both calls use the same rule and differ in the kind they expect: null can stand for a list
  // without rows, but there is no such reading for a single map.
  it('U-data: a list of maps with data null is empty, a map with data null fails, no toast either way', async () => {
    s.answer('/ai/select/getModelList', failBody());
    await expect(s.api.getModelList()).resolves.toEqual([]);
    s.answer('/ai/select/getLotteryInfo', failBody());
    await expect(s.api.getLotteryInfo('ssq', '2024-05-05')).rejects.toThrow(TypeError);
    expect(MyToast.show).not.toHaveBeenCalled();
  });

  // The path is built from the operation's name, so a row fits here only if the two match;
  // `getSVIPLotteryTypeList`, which posts to a path ending in `New`, would not.
  it.each([
    ['getIssueList', () => s.api.getIssueList('ssq')],
    ['getIssueListWithPending', () => s.api.getIssueListWithPending('ssq')],
    ['getMorePeriodsNew', () => s.api.getMorePeriodsNew('ssq', 2)],
    [
      'getClaimPrizeListByDate',
      () => s.api.getClaimPrizeListByDate({ lotteryCode: 'ssq', pageNo: 1, day: '', issue: '' }),
    ],
  ])(
    '%s reads data null as empty and fails on a failure, which is not the end of the list',
    async (name, run) => {
      s.answer(`/ai/select/${name}`, okBody(null));
      await expect(run()).resolves.toEqual([]);
      // `failBody()` without arguments carries the message that the next line expects in the
      // error.
      s.answer(`/ai/select/${name}`, failBody());
      await expect(run()).rejects.toThrow('服务器忙');
    },
  );

  it('getLotteryDrawsByIssue toasts a failure and still hands data back', async () => {
    // The failure carries `data` as well, and the caller gets that map although the message has
    // been shown.
    s.answer('/ai/select/getLotteryDrawsByIssue', failBody('暂无开奖', { lotteryInfo: {} }));
    await expect(s.api.getLotteryDrawsByIssue({ lotteryCode: 'ssq' })).resolves.toEqual({ lotteryInfo: {} });
    expect(MyToast.show).toHaveBeenCalledWith('暂无开奖');
  });

  it('savePolicySetting hands back the whole body with its own success toast or the msg', async () => {
    s.answer('/ai/select/savePolicySetting', okBody(null, '保存成功'));
    // The whole envelope comes back, while the toast shows the operation's fixed text and not the
    // server's '保存成功'.
    await expect(s.api.savePolicySetting({ lotteryCode: 'ssq', amount: 10 })).resolves.toEqual(
      okBody(null, '保存成功'),
    );
    expect(MyToast.show).toHaveBeenLastCalledWith('您的策略已保存');
    s.answer('/ai/select/savePolicySetting', failBody('请设置投注金额'));
    // A refused save resolves too, so a caller that does not test `code` would take it for a
    // success.
    await expect(s.api.savePolicySetting({ lotteryCode: 'ssq', amount: 0 })).resolves.toMatchObject({
      code: '500',
    });
    expect(MyToast.show).toHaveBeenLastCalledWith('请设置投注金额');
  });

  it('saveZoneNumberSelection shows its own text on success and msg on failure', async () => {
    // No answer is set for this path before the first call, so it runs on the helper's default
    // answer, which counts as a success.
    await expect(s.api.saveZoneNumberSelection({ selectCount: 5, red: [1, 2] })).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenLastCalledWith('保存成功！');
    s.answer('/ai/select/saveZoneNumberSelection', failBody('请选择号码！'));
    await expect(s.api.saveZoneNumberSelection({ selectCount: 5, red: [] })).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('请选择号码！');
  });

  // Null tells the caller that there is no result, and the message has already been shown, so it
  // need not be shown again.
  it('getCalculator toasts and gives null on a failure', async () => {
    s.answer('/ai/select/getCalculator', failBody('期号不存在'));
    await expect(
      s.api.getCalculator({ code: 'ssq', issue: 1, type: '100', isAddition: false, isDispatch: false }),
    ).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenCalledWith('期号不存在');
  });

  it('dismissFeatureReminder does not read the answer, whatever it is', async () => {
    // A page of HTML is no valid envelope; the call still resolves to undefined, which shows that
    // the body is never parsed for a result.
    s.answer('/ai/select/dismissFeatureReminder', '<html>proxy</html>');
    await expect(s.api.dismissFeatureReminder('ssq')).resolves.toBeUndefined();
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});
