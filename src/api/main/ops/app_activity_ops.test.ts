/*
 * Checks the coupon, modelling, activity and task calls for the request they send and for what
 * they make of each kind of answer. `send` runs a call whose request alone is of interest; calls
 * whose result counts are awaited directly. `form()`, `s.last()` and `lines` then give the last
 * body as text, the last request and the debug log. Answers are scripted per path and stay
 * independent of the toast mock, which records what the user would have seen.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { failBody, okBody, scriptedOpsEach } from '@/test/scripted_api';

import { ContentType, failureEnvelope, HttpManager } from '../../http_manager';
import { OUTCOME_UNKNOWN } from '../result_rules';

// Hoisted above the imports by Vitest, so the calls under test report to these mocks and no real
// toast is drawn.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

const { s, lines, form, send } = scriptedOpsEach();

describe('getUserCouponList', () => {
  // A product counts only when `type` and `vipName` are both given; half a product is dropped
  // rather than sent as a partial filter.
  it.each([
    ['no product', {}, 'status=1'],
    ['only a type', { type: '1' }, 'status=1'],
    ['only a name', { vipName: 'VIP月卡' }, 'status=1'],
  ])('with %s sends status alone', async (_name, product, expected) => {
    await send(() => s.api.getUserCouponList(product));
    expect(form()).toBe(expected);
  });

  it('with both sends an empty source in full mode and "android" otherwise', async () => {
    await send(() => s.api.getUserCouponList({ type: '1', vipName: 'VIP' }));
    expect(form()).toBe('status=1&type=1&vipName=VIP&source=');
    // The mode is read on every call, so replacing the getter between two calls is enough to
    // change `source` in the second.
    vi.spyOn(AppRunConfig, 'isFullBagModeFor', 'get').mockReturnValue(false);
    await send(() => s.api.getUserCouponList({ type: '1', vipName: 'VIP' }));
    expect(form()).toBe('status=1&type=1&vipName=VIP&source=android');
  });

  // No answer is scripted, and the default success answer has no data. The call rejects instead of
  // passing that off as an empty coupon list.
  it('fails when data is missing', async () => {
    await expect(s.api.getUserCouponList()).rejects.toThrow(TypeError);
  });

  // The same method serves both uses, and the presence of a product decides whether the overlay is
  // requested.
  it("shows the overlay for a product's coupons (a buy flow waits for them), not for the card wallet", async () => {
    await send(() => s.api.getUserCouponList({ type: '1', vipName: 'VIP' }));
    expect(s.last().options).toEqual(HttpManager.loadingOption);
    await send(() => s.api.getUserCouponList());
    expect(s.last().options).toEqual({});
  });
});

describe('modelling rows', () => {
  // The body is one encoded text without a key. A space becomes `+` and `&` becomes `%26`, so the
  // ampersand inside the text cannot be taken for a field separator.
  it('getModelHistory sends the text alone as the body', async () => {
    await send(() => s.api.getModelHistory('红球 奇偶&比'));
    expect(form()).toBe('%E7%BA%A2%E7%90%83+%E5%A5%87%E5%81%B6%26%E6%AF%94');
  });

  it('getModelCountByNew and getModelByNew send multipart text fields only, with the overlay', async () => {
    await send(() => s.api.getModelCountByNew({ name: '奇偶比', 奇偶比: '3:3' }));
    const body = s.last().body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Spreading the entries compares names, values and order. The second field is named after the
    // value of `name`: with `name` set to 奇偶比, the range 3:3 travels under the key 奇偶比.
    expect([...body.entries()]).toEqual([
      ['name', '奇偶比'],
      ['奇偶比', '3:3'],
    ]);
    expect(s.last().options).toEqual({ ...HttpManager.loadingOption, contentType: ContentType.multipart });
    await send(() => s.api.getModelByNew({ name: '和值', 和值: '91-120' }));
    // `getModelByNew` also writes its fields to the debug log as JSON.
    expect(lines).toContain('{"name":"和值","和值":"91-120"}');
  });
});

describe('activity and function rows', () => {
  it('getGuessWinLogs fails on a failure answer, which is not "no win records"', async () => {
    s.answer('/activity/getGuessWinLogs', okBody([{ issue: '1' }]));
    await expect(s.api.getGuessWinLogs({ lotteryCode: 'ssq' })).resolves.toEqual([{ issue: '1' }]);
    // Without arguments `failBody` carries the message 服务器忙, which the rejection must pass on.
    s.answer('/activity/getGuessWinLogs', failBody());
    await expect(s.api.getGuessWinLogs({ lotteryCode: 'ssq' })).rejects.toThrow('服务器忙');
  });

  // The server text is used twice, as the toast and as the resolved value, so null is what tells a
  // caller that the binding failed.
  it('bindFriends shows the server text and hands it back; a failure gives null after msg', async () => {
    s.answer('/activity/bindFriends', okBody('绑定成功，获得20Zenbo币'));
    await expect(s.api.bindFriends('ZB1')).resolves.toBe('绑定成功，获得20Zenbo币');
    expect(MyToast.show).toHaveBeenLastCalledWith('绑定成功，获得20Zenbo币');
    s.answer('/activity/bindFriends', failBody('邀请码无效'));
    await expect(s.api.bindFriends('ZB1')).resolves.toBeNull();
    expect(MyToast.show).toHaveBeenLastCalledWith('邀请码无效');
  });

  it('getGuessNumberList shows the overlay only on its flag', async () => {
    await send(() => s.api.getGuessNumberList({ lotteryCode: 'ssq' }));
    expect(s.last().options).toEqual({});
    await send(() => s.api.getGuessNumberList({ lotteryCode: 'ssq' }, true));
    expect(s.last().options).toEqual(HttpManager.loadingOption);
    expect(form()).toBe('lotteryCode=ssq&version=2.4.5');
  });

  // Three outcomes have to stay apart. With the client's own envelope the stake may or may not
  // have been taken, so answering false would invite a second vote. A refusal from the server is
  // certain, hence false together with its message as a toast.
  it('getGuessNumberVote without an answer cannot say whether the stake went, and shows no failure', async () => {
    const vote = () =>
      s.api.getGuessNumberVote({ lotteryCode: 'ssq', color: 'red', number: '01', bonus: 10 });
    s.answer('/activity/getGuessNumberVote', failureEnvelope('请求超时，请检查网络后重试'));
    await expect(vote()).resolves.toBe(OUTCOME_UNKNOWN);
    expect(MyToast.show).not.toHaveBeenCalled();
    s.answer('/activity/getGuessNumberVote', failBody('Zenbo币不足，请先充值'));
    await expect(vote()).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('Zenbo币不足，请先充值');
  });

  // The key written here is `appVersion`, not the `version` other calls send, and it lands in the
  // caller's own object.
  it('saveAppButtonClick writes appVersion into the caller map and reads no answer', async () => {
    const params = { buttonPage: '首页', buttonName: 'AI选号' };
    await expect(s.api.saveAppButtonClick(params)).resolves.toBeUndefined();
    expect(params).toEqual({ buttonPage: '首页', buttonName: 'AI选号', appVersion: '2.4.5' });
  });

  // An `issue` of "0" stands for no chosen issue and is removed from the form; other fields such
  // as `pageNo` still go out.
  it.each([
    ['issue "0" is left out', { issue: '0', pageNo: 1 }, 'pageNo=1'],
    ['another issue is sent', { issue: '2024120', pageNo: 2 }, 'issue=2024120&pageNo=2'],
  ])('getZoneNumberSelection: %s', async (_name, params, expected) => {
    await send(() => s.api.getZoneNumberSelection(params));
    expect(form()).toBe(expected);
  });

  it('getSelectTableBy3D without a day sends the lottery code alone', async () => {
    await send(() => s.api.getSelectTableBy3D('3d'));
    expect(form()).toBe('lotteryCode=3d');
  });

  // The answer has a failure code but also a task list, and the list is still returned without a
  // toast. A check on `code` added to this call would break that.
  it('getNewTaskList reads the whole answer whatever code says', async () => {
    const task = {
      taskId: 't',
      name: 'n',
      desc: 'd',
      icon: 'i',
      clickName: 'c',
      taskCount: '0/1',
      url: 'u',
      bonusPoints: '5',
    };
    s.answer('/app/getNewTaskList', failBody('忙', [task]));
    await expect(s.api.getNewTaskList('daily')).resolves.toMatchObject([{ taskId: 't' }]);
    expect(MyToast.show).not.toHaveBeenCalled();
  });
});
