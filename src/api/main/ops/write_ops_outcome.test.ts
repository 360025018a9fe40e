/*
 * Pins down how writing operations tell three outcomes apart: the request left and no readable
 * answer came, it never left, or the server refused it. Each table row names an operation, the
 * path it posts to and a call with small arguments; the shared test body scripts an answer for
 * that path and then runs the call. The lost answer must give `OUTCOME_UNKNOWN` without a toast,
 * while the other two must give the operation's ordinary failure with its toast. A group join is
 * tested on its own, because it hands back the envelope and leaves the telling to its caller.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, scriptedOpsEach } from '@/test/scripted_api';

import { failureEnvelope } from '../../http_manager';
import { OUTCOME_UNKNOWN } from '../result_rules';

// Vitest hoists this above the imports, so the operations under test load the mocked toast as
// well. Without it the assertions on `MyToast.show` would have no spy to look at.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s } = scriptedOpsEach();
/**
 * Fields shared by the publish calls that carry a fee; `publishSelectNumber` spreads them and adds
 * its own `red`. `as const` keeps `lotteryCode` the literal 'ssq' instead of widening it to
 * string.
 */
const fee = { lotteryCode: 'ssq' as const, planType: 1, diamondAmount: '28' };
const LOST = '请求超时，请检查网络后重试';
const OFFLINE = '网络不可用，请检查网络后重试';

describe('saves, publishes, deletes and payments without an answer', () => {
  // A new operation wrapped in `Rules.orUnknown` belongs here as a row. The path has to be the one
  // the operation really posts to, since the scripted answer is stored under it; it can differ
  // from the operation's name, as `saveUserKillOrDanNumber` posts to `saveUserKillNumber`. The
  // call is a function because the body runs it three times, each after another answer was set.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'getOneselfSelectNumber',
      '/ai/select/getOneselfSelectNumber',
      () => s.api.getOneselfSelectNumber({ count: 1, name: 'ssq', type: '100', source: 'x', selectCount: 1 }),
    ],
    [
      'saveUserKillNumber',
      '/ai/select/saveUserKillNumber',
      () => s.api.saveUserKillNumber({ lotteryCode: 'ssq', source: 7 }),
    ],
    [
      'saveUserBoldNumber',
      '/ai/select/saveUserBoldNumber',
      () => s.api.saveUserBoldNumber({ lotteryCode: 'ssq', source: 7 }),
    ],
    [
      'saveUserKillNumberByIdList',
      '/ai/select/saveUserKillNumberByIdList',
      () => s.api.saveUserKillNumberByIdList({ idList: [1], source: 8 }),
    ],
    [
      'saveUserBoldNumberByIdList',
      '/ai/select/saveUserBoldNumberByIdList',
      () => s.api.saveUserBoldNumberByIdList({ idList: [1], source: 2 }),
    ],
    [
      'saveZoneNumberSelection',
      '/ai/select/saveZoneNumberSelection',
      () => s.api.saveZoneNumberSelection({ selectCount: 5, red: [1] }),
    ],
    [
      'saveAllByHeatMapRpt',
      '/ai/select/saveAllByHeatMapRpt',
      () => s.api.saveAllByHeatMapRpt({ lotteryCode: 'ssq', source: 7 }),
    ],
    [
      'updateUserNickNameAndAvatar',
      '/login/updateUserNickNameAndAvatar',
      () => s.api.updateUserNickNameAndAvatar({ nickName: '锦鲤' }),
    ],
    ['createLottery', '/knowledge/createLottery', () => s.api.createLottery(1, 'ssq', '1', '2')],
    ['claimReward', '/api/invite/claimReward', () => s.api.claimReward(3)],
    [
      'createGroupChatTool',
      '/tencent/im/createGroupChat',
      () => s.api.createGroupChatTool({ ownerAccount: 'im_7', groupName: '追号群' }),
    ],
    ['sendCustomerServiceMessage', '/csChat/sendMessage', () => s.api.sendCustomerServiceMessage('在吗')],
    [
      'createGroupAnalysisContent',
      '/knowledge/createGroupAnalysisContent',
      () =>
        s.api.createGroupAnalysisContent(
          { groupId: 'g1', lotteryType: '双色球', name: 'n', content: 'c' },
          [],
        ),
    ],
    ['analysis', '/lottery/analysis', () => s.api.analysis({ lotteryCode: 'ssq', count: 1 })],
    ['saveMyNumber', '/user/center/saveMyNumber', () => s.api.saveMyNumber([1])],
    ['saveMyNumberByOptimal', '/model/saveMyNumberByOptimal', () => s.api.saveMyNumberByOptimal([1])],
    [
      'saveLotteryNumber',
      '/lottery/saveLotteryNumber',
      () => s.api.saveLotteryNumber({ name: 'ssq', groupIdList: '1' }),
    ],
    ['newFollowSelect', '/bigmaster/new/followSelect', () => s.api.newFollowSelect('p1', ['1'])],
    [
      'saveUserKillOrDanNumber',
      '/bigmaster/new/saveUserKillNumber',
      () => s.api.saveUserKillOrDanNumber('p1', ['1']),
    ],
    [
      'saveReleaseSchemeNumber',
      '/bigmaster/new/saveReleaseSchemeNumber',
      () => s.api.saveReleaseSchemeNumber({}),
    ],
    [
      'saveKeepNumber',
      '/ai/select/saveKeepNumber',
      () => s.api.saveKeepNumber({ idList: [1], issue: '3', lotteryCode: 'ssq' }),
    ],
    [
      'publishSchemeToMasterList',
      '/bigmaster/new/publishSchemeToMasterList',
      () => s.api.publishSchemeToMasterList({}, [{ id: 1, betting: 1 }]),
    ],
    [
      'publishSchemeByKillCenter',
      '/bigmaster/new/publishSchemeByKillCenter',
      () => s.api.publishSchemeByKillCenter(fee),
    ],
    ['publishDantuo', '/bigmaster/new/publishDantuo', () => s.api.publishDantuo(fee)],
    [
      'publishKillAndDanAndNumber',
      '/bigmaster/new/publishKillAndDanAndNumber',
      () => s.api.publishKillAndDanAndNumber(fee),
    ],
    [
      'publishSelectNumber',
      '/bigmaster/new/publishSelectNumber',
      () => s.api.publishSelectNumber({ ...fee, red: '1' }),
    ],
    ['getPointsToZero', '/bigmaster/new/getPointsToZero', () => s.api.getPointsToZero('ssq', 88)],
    ['redeemCode', '/bigmaster/redeemCode', () => s.api.redeemCode('CODE1')],
    ['bindFriends', '/activity/bindFriends', () => s.api.bindFriends('ZB1')],
    [
      'deleteMyNumberByIdList',
      '/ai/select/deleteMyNumberByIdList',
      () => s.api.deleteMyNumberByIdList({ idList: [1] }),
    ],
    [
      'deleteUserKillNumber',
      '/ai/select/deleteUserKillNumber',
      () => s.api.deleteUserKillNumber({ killId: 1 }),
    ],
    [
      'deleteUserSaveBoldNumberV2',
      '/bigmaster/new/deleteUserSaveBoldNumberV2',
      () => s.api.deleteUserSaveBoldNumberV2({ id: 1 }),
    ],
    [
      'deleteReleaseSchemeNumberById',
      '/bigmaster/new/deleteReleaseSchemeNumberById',
      () => s.api.deleteReleaseSchemeNumberById({ id: 1 }),
    ],
  ])('%s: unknown when it left, a failure when it never left or was refused', async (_name, path, call) => {
    // `unanswered` holds here: the envelope has the client's failure code and is not marked as
    // never sent. The toast check has to come before the two answers below, which do show one.
    s.answer(path, failureEnvelope(LOST));
    await expect(call()).resolves.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).not.toHaveBeenCalled();
    // The false marks the request as never sent, so `orUnknown` passes the answer on to the
    // wrapped rule and the user may simply try again.
    s.answer(path, failureEnvelope(OFFLINE, false));
    // Only "not unknown" is asserted, because the failure value depends on the rule: `cBool` gives
    // false, whereas `toastsOnly`, used by `saveMyNumber`, gives undefined.
    await expect(call()).resolves.not.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).toHaveBeenLastCalledWith(`客户端请求异常：${OFFLINE}`);
    // A refusal is an answer that was read, with a code other than the client's own. Its `msg`
    // reaches the toast as the server wrote it, without the client's prefix.
    s.answer(path, failBody('今日次数已用完'));
    await expect(call()).resolves.not.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).toHaveBeenLastCalledWith('今日次数已用完');
  });

  it('a group join: unknown when it left; the envelope, for its caller to tell, when it never left or was refused', async () => {
    const join = () => s.api.joinGroupChatTool({ groupId: 'g1', imAccount: 'im_7' });
    s.answer('/tencent/im/joinGroupChat', failureEnvelope(LOST));
    await expect(join()).resolves.toBe(OUTCOME_UNKNOWN);
    s.answer('/tencent/im/joinGroupChat', failureEnvelope(OFFLINE, false));
    await expect(join()).resolves.toMatchObject({ msg: `客户端请求异常：${OFFLINE}` });
    // Here the server's text is matched inside the envelope; `toMatchObject` leaves the other
    // fields free.
    s.answer('/tencent/im/joinGroupChat', failBody('普通用户最多加入3个群聊'));
    await expect(join()).resolves.toMatchObject({ msg: '普通用户最多加入3个群聊' });
    // Checked once at the end, as none of the three answers may toast: a toast from the operation
    // would tell the user twice when the caller shows `msg`.
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});
