/*
 * Drives the great-master browsing calls against scripted answers and checks both ends: the form
 * that goes out and what the caller gets back. A test sets a path's answer with `s.answer` before
 * calling `s.api`, then reads the request through `form()`, `s.last()` or `s.calls`. Calls without
 * a scripted answer rely on the helper's default. Toasts are checked on a mock, because the result
 * rules show them as a side effect beside the returned value.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { encodeForm } from '../../form_encoding';
import { HttpManager } from '../../http_manager';

// Vitest hoists this above the imports, so the result rules get the same fake `show` that the
// assertions inspect.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, form } = scriptedOpsEach();

describe('great-master rows', () => {
  it('getNewBigMasterList sends version each time and leaves it in the caller map', async () => {
    s.answer('/bigmaster/new/getBigMasterList', okBody({ masterRecommeList: [] }));
    const params = { pageNo: 1, lotteryCode: 'ssq' as const, listType: 1 };
    await s.api.getNewBigMasterList(params);
    await s.api.getNewBigMasterList(params);
    // Both calls pass the same map. The second overwrites `version` in place, so the key appears
    // once and stays last instead of being repeated.
    expect(s.calls.map((c) => encodeForm(c.body as Record<string, unknown>))).toEqual([
      'pageNo=1&lotteryCode=ssq&listType=1&version=2.4.5',
      'pageNo=1&lotteryCode=ssq&listType=1&version=2.4.5',
    ]);
    expect(params).toHaveProperty('version', '2.4.5');
  });

  it('addFollow sends integers, shows the overlay, and keeps the mark on a failure', async () => {
    s.answer('/bigmaster/addFollow', failBody('大师不存在'));
    // A refusal resolves to false rather than rejecting, so the caller can tell it from success
    // without a catch.
    await expect(s.api.addFollow(12, 1)).resolves.toBe(false);
    expect(form()).toBe('masterId=12&type=1');
    expect(s.last().options).toEqual(HttpManager.loadingOption);
    expect(MyToast.show).toHaveBeenCalledWith('大师不存在');
  });

  it('newFollowSelect and saveUserKillOrDanNumber join the chosen groups; the latter sends the plan as masterId', async () => {
    await s.api.newFollowSelect('p9', ['p9-1', 'p9-3']);
    expect(form()).toBe('optionId=p9&optionIdList=p9-1%2Cp9-3');
    await s.api.saveUserKillOrDanNumber('p9', ['p9-2']);
    // The plan id moves to `masterId` and the groups take `optionId`, the reverse of what
    // `newFollowSelect` sends under that key.
    expect(form()).toBe('masterId=p9&optionId=p9-2');
    expect(MyToast.show).toHaveBeenLastCalledWith('保存成功！');
  });

  it('saveUnlockNew hands back the body and shows msg once, only on a failure', async () => {
    s.answer('/bigmaster/new/saveUnlockNew', failBody('钻石不足，请先充值', null, '90001'));
    await expect(s.api.saveUnlockNew({ optionId: 'p1', planType: 2, diamond: '28' })).resolves.toMatchObject({
      code: '90001',
    });
    // Exact counts need `show` to start at zero here, although earlier tests call it too. The
    // success below carries a `msg` as well, and the count must stay at 1.
    expect(MyToast.show).toHaveBeenCalledTimes(1);
    s.answer('/bigmaster/new/saveUnlockNew', okBody(null, '解锁成功'));
    await s.api.saveUnlockNew({ optionId: 'p1', planType: 2, diamond: '28' });
    expect(MyToast.show).toHaveBeenCalledTimes(1);
  });

  it('upPlanFailsRefund sends the fee as a real number and shows the server text', async () => {
    s.answer('/bigmaster/new/upPlanFailsRefund', okBody('升级成功'));
    await expect(s.api.upPlanFailsRefund('p1', 10)).resolves.toBe(true);
    // `realText` turns 10 into "10.0"; posting the plain number would give `diamond=10`.
    expect(form()).toBe('optionId=p1&diamond=10.0');
    expect(MyToast.show).toHaveBeenCalledWith('升级成功');
  });

  it('getVipIndex reads the bare list, and fails on an envelope', async () => {
    s.answer('/bigmaster/new/getVipIndex', [{ vipId: '101' }]);
    await expect(s.api.getVipIndex()).resolves.toEqual([{ vipId: '101' }]);
    // Scripting the path again replaces its answer. The list now sits under `data`, so the body is
    // an object and the bare-list read throws.
    s.answer('/bigmaster/new/getVipIndex', okBody([{ vipId: '101' }]));
    await expect(s.api.getVipIndex()).rejects.toThrow(TypeError);
  });

  it('getUnlockMethod shows msg and still hands data back', async () => {
    s.answer('/bigmaster/new/getUnlockMethod', failBody('方案不存在', { unlockList: [] }));
    await expect(s.api.getUnlockMethod('p1')).resolves.toEqual({ unlockList: [] });
    expect(MyToast.show).toHaveBeenCalledWith('方案不存在');
  });

  it.each([
    [
      'getBigMasterHeadSelectNew',
      '/bigmaster/new/getBigMasterHeadSelectNew',
      () => s.api.getBigMasterHeadSelectNew('ssq'),
    ],
    [
      'getBigMasterHeadSelectRanking',
      '/bigmaster/new/getBigMasterHeadSelectRanking',
      () => s.api.getBigMasterHeadSelectRanking('ssq'),
    ],
    [
      'getMasterFollowList',
      '/bigmaster/new/getMasterFollowList',
      () => s.api.getMasterFollowList({ pageNo: 1, lotteryCode: 'ssq', optionType: '1' }),
    ],
    [
      'getIssueListByMaster',
      '/user/center/getIssueListByMaster',
      () => s.api.getIssueListByMaster({ lotteryCode: 'ssq', type: 2 }),
    ],
  ])('%s hands back the list, and fails when the answer has none', async (_name, path, call) => {
    s.answer(path, okBody([{ code: '1' }]));
    await expect(call()).resolves.toEqual([{ code: '1' }]);
    // `data` is null here, and the required-list read throws on it, so a failed request can't pass
    // for an empty list.
    s.answer(path, failBody('客户端请求异常：Network Error', null, '999999'));
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('popupAfterMembershipActivation asks for package 3', async () => {
    s.answer('/bigmaster/new/popupAfterMembershipActivation', okBody({ bannerUrl: '' }));
    await s.api.popupAfterMembershipActivation();
    expect(form()).toBe('packageId=3');
  });
});
