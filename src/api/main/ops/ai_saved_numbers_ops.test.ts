/*
 * Checks the saved-number, kill, heat-map and ranking calls against a scripted API instead of a
 * server. A test sets an answer for a path with `s.answer`, runs the call, then compares the form
 * text, the request options, the resolved value and the toast. A path without a scripted answer
 * still gets a success answer, which several saves rely on. The toast mock is shared by the tests,
 * so the "no toast" checks hold only if its recorded calls are cleared in between.
 */
import { describe, expect, it, vi } from 'vitest';

import { noticeOf } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { HttpManager } from '../../http_manager';

// Vitest hoists this above the imports, so the result rules and the assertions see the same
// `MyToast.show` mock. The factory replaces the whole module: a further toast method used by the
// code under test has to be added here too.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, lines, form } = scriptedOpsEach();

describe('my-number lists', () => {
  // `filterFields` turns the null `day` and the empty `type` into undefined, and undefined fields
  // drop out of the form. A null passed through would go out as a bare key instead.
  it('getMyNumberListByPage leaves out empty filters and a missing day, without the overlay by default', async () => {
    await s.api.getMyNumberListByPage({
      lotteryCode: 'ssq',
      pageNo: 2,
      groupCode: 'g1',
      sort: '1',
      type: '',
      day: null,
    });
    expect(form()).toBe('name=ssq&pageNo=2&groupCode=g1&version=2.4.5&sort=1');
    // Without the flag `post` gets undefined as its options, which is recorded as an empty object.
    expect(s.last().options).toEqual({});
  });

  it('getMyNumberListByPage sends the chosen filters in order, and the overlay on its flag', async () => {
    await s.api.getMyNumberListByPage(
      {
        lotteryCode: 'kl8',
        pageNo: 1,
        groupCode: 'g',
        day: '2024-05-05',
        sort: '2',
        type: '100,101',
        selectCount: '10',
        model: 'm1',
      },
      true,
    );
    // Field order follows the body literal, so `version` stands between `groupCode` and the
    // optional filters. The comma that joins the play types is encoded: "100,101" becomes
    // `100%2C101`.
    expect(form()).toBe(
      'name=kl8&pageNo=1&groupCode=g&version=2.4.5&day=2024-05-05&sort=2&type=100%2C101&selectCount=10&model=m1',
    );
    expect(s.last().options).toEqual(HttpManager.loadingOption);
  });

  it('getMyNumberListNewPage sends version last', async () => {
    // Just the request matters here, so a rejection by the map rule on the default answer is
    // swallowed.
    await s.api.getMyNumberListNewPage({ lotteryCode: 'dlt', sort: '1', model: 'm' }).catch(() => undefined);
    expect(form()).toBe('name=dlt&sort=1&model=m&version=2.4.5');
  });

  // Two kinds of failure: an answer from the server, and the envelope the client builds itself,
  // which has no data. The first carries 9, a believable count, to show that the code decides and
  // not the data.
  it.each([
    ['a failure', failBody('服务器忙', 9)],
    ['the failure envelope', { code: 999999, msg: '客户端请求异常：timeout' }],
  ])(
    'the share counts and rows fail on %s, without a toast: a failure is not "nothing to share"',
    async (_name, body) => {
      s.answer('/ai/select/getMyNumberListCount', body);
      await expect(s.api.getMyNumberListCount({ name: 'ssq' })).rejects.toThrow();
      s.answer('/ai/select/getMyNumberListNotPage', body);
      await expect(s.api.getMyNumberListNotPage({ name: 'ssq', first: 1, last: 2 })).rejects.toThrow();
      expect(MyToast.show).not.toHaveBeenCalled();
    },
  );

  it('getMyNumberListCount reads the count on "1001"', async () => {
    s.answer('/ai/select/getMyNumberListCount', okBody(12));
    await expect(s.api.getMyNumberListCount({ name: 'ssq' })).resolves.toBe(12);
  });
});

describe('the kill calendar', () => {
  // A null passes `Kinds.orNull` and then becomes `{}` through `?? {}`, so a month without data
  // resolves like any other map.
  it.each([
    ['"1001" with data null', okBody(null), {}],
    ['"1001" with a map', okBody({ month: '2024-05' }), { month: '2024-05' }],
  ])('getHotMapCalendar on %s', async (_name, body, expected) => {
    s.answer('/ai/select/getHotMapCalendar', body);
    await expect(s.api.getHotMapCalendar('ssq', 1)).resolves.toEqual(expected);
    expect(MyToast.show).not.toHaveBeenCalled();
    expect(s.last().options).toEqual(HttpManager.loadingOption);
  });

  // The rejection is turned into its notice text by `noticeOf`. Had the call resolved, the map
  // would reach `toBe` and the test would fail as well. For the envelope, the part up to the
  // full-width colon is not in the notice.
  it.each([
    ['a failure answer', failBody('服务器忙', { days: [] }), '服务器忙'],
    ['the failure envelope', { code: 999999, msg: '客户端请求异常：网络连接失败' }, '网络连接失败'],
  ])('getHotMapCalendar fails on %s with its message, not as an empty month', async (_name, body, notice) => {
    s.answer('/ai/select/getHotMapCalendar', body);
    await expect(s.api.getHotMapCalendar('ssq', 1).catch(noticeOf)).resolves.toBe(notice);
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});

describe('rankings write into the caller map', () => {
  // The map is changed in place and also sent as the body. Overwriting a key keeps its position,
  // so `pageNo` goes from 9 to 2 but stays second, while the new `lotteryCode` and `history` are
  // appended. A caller that reuses the map for the next page therefore has its old values
  // replaced.
  it('getAIStarList replaces a pageNo the caller left in the map', async () => {
    const filters = { minAmount: 100, pageNo: 9, sort: 'win' };
    await s.api.getAIStarList(filters, 'ssq', 2, 1);
    expect(filters).toEqual({ minAmount: 100, pageNo: 2, sort: 'win', lotteryCode: 'ssq', history: 1 });
    expect(form()).toBe('minAmount=100&pageNo=2&sort=win&lotteryCode=ssq&history=1');
  });

  // The logged line holds the whole answer with `code` and `msg`, while the call itself resolves
  // to `data` alone.
  it('getAIUserList writes the answer to the debug log', async () => {
    s.answer('/ai/select/getAIUserList', okBody([{ userId: '1' }]));
    await expect(s.api.getAIUserList('ssq', 1)).resolves.toEqual([{ userId: '1' }]);
    expect(lines).toContain('AI用户榜: {"code":"1001","msg":"操作成功","data":[{"userId":"1"}]}');
  });
});

describe('saves that report by toast', () => {
  // The table holds functions because its rows are built before the tests run, and because each
  // save is run twice, first on the default success answer and then on a failure. The name doubles
  // as the last part of the path.
  it.each([
    ['saveUserKillNumberByIdList', () => s.api.saveUserKillNumberByIdList({ idList: [1], source: 8 })],
    ['saveUserBoldNumberByIdList', () => s.api.saveUserBoldNumberByIdList({ idList: [1], source: 2 })],
  ])('%s shows "保存成功！" or msg and hands back nothing', async (name, run) => {
    await expect(run()).resolves.toBeUndefined();
    expect(MyToast.show).toHaveBeenLastCalledWith('保存成功！');
    s.answer(`/ai/select/${name}`, failBody('请选择要保存的记录'));
    await expect(run()).resolves.toBeUndefined();
    expect(MyToast.show).toHaveBeenLastCalledWith('请选择要保存的记录');
  });

  // Unlike the two saves by id list, this one resolves to true or false, so a caller can react to
  // a refused list.
  it('saveUserBoldNumber shows "保存成功！" or msg and tells whether the list was kept', async () => {
    const run = () => s.api.saveUserBoldNumber({ lotteryCode: 'ssq', source: 3, bold: '01' });
    await expect(run()).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenLastCalledWith('保存成功！');
    s.answer('/ai/select/saveUserBoldNumber', failBody('请选择胆码！'));
    await expect(run()).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('请选择胆码！');
  });

  // The success toast comes from `data` here, not from a fixed text. The count 99 is sent as it
  // is; the refusal comes from the scripted answer.
  it('updateUserTestNumberCount shows the server text on success', async () => {
    s.answer('/ai/select/updateUserTestNumberCount', okBody('已设置为每期3组'));
    await expect(s.api.updateUserTestNumberCount('3d', 3)).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenCalledWith('已设置为每期3组');
    s.answer('/ai/select/updateUserTestNumberCount', failBody('试机号组数有误'));
    await expect(s.api.updateUserTestNumberCount('3d', 99)).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('试机号组数有误');
  });

  it('deleteUserKillNumber shows the text of data on success and msg on failure', async () => {
    s.answer('/ai/select/deleteUserKillNumber', okBody('删除成功'));
    await expect(s.api.deleteUserKillNumber({ killId: 4 })).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenLastCalledWith('删除成功');
    s.answer('/ai/select/deleteUserKillNumber', failBody('记录不存在'));
    await expect(s.api.deleteUserKillNumber({ killId: 4 })).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('记录不存在');
  });

  // An array goes out as one repeated key per element, so `[1, 2]` gives `idList=1&idList=2`.
  it('saveKeepNumber shows "成功！"', async () => {
    await expect(
      s.api.saveKeepNumber({ idList: [1, 2], issue: '2024050', lotteryCode: 'ssq' }),
    ).resolves.toBe(true);
    expect(MyToast.show).toHaveBeenCalledWith('成功！');
    expect(form()).toBe('idList=1&idList=2&issue=2024050&lotteryCode=ssq');
  });
});

describe('heat-map reports', () => {
  it('write version into the caller map; a failure is toasted and answers null, not its data', async () => {
    // `as const` keeps the literal type; in a variable, 'ssq' would otherwise widen to string and
    // not fit `LotteryCode`.
    const params = { lotteryCode: 'ssq' as const, idList: '1,2', numberSort: 'asc' };
    s.answer('/ai/select/getHeatMapAnalysisReport', failBody('请先开通SVIP会员！', { routeList: [] }));
    await expect(s.api.getHeatMapAnalysisReport(params)).resolves.toBeNull();
    // The version is written before the request goes out, so it is in the caller's map even though
    // this answer was a failure.
    expect(params).toMatchObject({ version: '2.4.5' });
    expect(MyToast.show).toHaveBeenCalledWith('请先开通SVIP会员！');
    s.answer('/ai/select/getRealTimeHeatMapAnalysisReport', okBody({ name: '实时' }));
    await expect(s.api.getRealTimeHeatMapAnalysisReport({ lotteryCode: 'kl8' })).resolves.toEqual({
      name: '实时',
    });
  });

  // Null means the search failed and `[]` means it found nothing. Since no toast appears, that
  // difference is all a caller has to go by.
  it('tell a failed report search from an empty one, silently', async () => {
    const body = { lotteryCode: 'ssq' as const, week: '0', day: 0, issue: 0, trend: 0 };
    s.answer('/ai/select/getHeatMapAnalysisReportFilterResult', failBody());
    await expect(s.api.getHeatMapAnalysisReportFilterResult(body)).resolves.toBeNull();
    s.answer('/ai/select/getHeatMapAnalysisReportFilterResult', okBody(null));
    await expect(s.api.getHeatMapAnalysisReportFilterResult(body)).resolves.toEqual([]);
    s.answer('/ai/select/getHeatMapAnalysisReportFilter', failBody());
    await expect(s.api.getHeatMapAnalysisReportFilter('ssq')).resolves.toBeNull();
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});
