/*
 * Drives the view models of the smaller chat pages without rendering them. A test builds one with
 * stubbed API methods and fake openers, calls what the page would call, and reads back public
 * fields, recorded requests and messages. MyToast.show and popRoute are replaced before each test,
 * so a toast or a closing page shows up as a recorded call. The login user, the settings and the
 * timers are shared global state, set up and put back around the tests. Held promises, fake timers
 * and networkBack() fix the order in which answers, page exits and reconnects happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import * as buildContext from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { PUBLISH_STATE_REFRESHED, SAVE_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';
import { chatUser, fakeOpeners, testCtx } from '@/test/chat_kit';
import { failingOnce, networkBack } from '@/test/network_back';
import { tapClockPerTest } from '@/test/tap_clock';

import { AddFriendByPhonePageVm, isSVIP } from './add_friend_by_phone_page_vm';
import { AnalysisDetailPageVm } from './analysis_detail_page_vm';
import { AnalyzeContentPageVm } from './analyze_content_page_vm';
import { ApplyForGroupPageVm } from './apply_for_group_page_vm';
import { noTicks, reportOutcome } from './chatreport_vm';
import { GroupJoiningInstructionsVm } from './group_joining_instructions_vm';
import { GroupProfilePageVm } from './group_profile_page_vm';
import { JoinGroupPageVm, PRODUCT_NOT_SAVED } from './join_group_page_vm';
import { MyProfileDetailPageVm, SUBMITTED, UNDER_REVIEW, underReview } from './my_profile_detail_page_vm';
import { NotificationMessagePageVm } from './notification_message_page_vm';
import { PICTURE_UNREADABLE, RELEASE_STATE_UNKNOWN, ReleaseAnalysisPageVm } from './release_analysis_page_vm';
import { operationRows, UserProfilePageVm } from './user_profile_page_vm';

/**
 * Registered once for the whole module; a test calls pass() between two taps on one view model
 * that are both meant to go through.
 */
const clock = tapClockPerTest();

/**
 * Picture access for tests that publish without pictures: no source is chosen and nothing is
 * picked. redraw rejects, as there is nothing it could draw.
 */
const NO_PICTURES = {
  chooseSource: async () => undefined,
  pickImages: async () => [],
  takePicture: async () => null,
  redraw: async () => Promise.reject(new Error('no picture')),
};

/**
 * A post of group g1 whose id is repeated in its title, so post('3') is titled "第3期".
 */
const post = (id: string) => new GroupAnalyseListModelItem(id, 'g1', `第${id}期`, '内容', '双色球', '', []);

// The user has to be in place before a view model acts, because requests take their imAccount from
// it; the tests below expect 'im_7' there.
beforeEach(() => {
  GlobalCore.loginInfo.userInfo = chatUser();
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  vi.spyOn(buildContext, 'popRoute').mockImplementation(() => {});
});

// Some tests clear the user, override a setting or fake the timers. Undoing all of it here keeps
// the next test independent, and does no harm where nothing was changed.
afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
  resetAppSettings();
  vi.useRealTimers();
});

describe('joining instructions', () => {
  it('count down from 8 s; agreeing is possible only at the end', async () => {
    // The timers must be faked before start(), otherwise the countdown would run on the real clock
    // and the test would have to wait eight seconds.
    vi.useFakeTimers();
    // `as never` lets an object with one method pass for the whole API type; calling another
    // method on it would throw.
    const v = new GroupJoiningInstructionsVm(() => {}, 'g1', {
      getNoticeJoinGroup: vi.fn(async () => ({ title: '须知' })),
    } as never);
    v.start(new AbortController().signal);
    expect(v.agreeText).toBe('我已阅读并同意(8s)');
    // After 7 of the 8 seconds the text still shows 1s and agreeing stays closed. The last second
    // removes the suffix and opens it. The async variant also lets promises settle, so the title
    // from the notice has arrived by then.
    await vi.advanceTimersByTimeAsync(7000);
    expect([v.agreeText, v.canAgree]).toEqual(['我已阅读并同意(1s)', false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([v.agreeText, v.canAgree, v.title]).toEqual(['我已阅读并同意', true, '须知']);
  });
});

describe('group products', () => {
  const products = [
    { vipId: '601', name: '月卡' },
    { vipId: '602', name: '季卡', icon: 'i', content: 'c' },
  ];

  it('sends the chosen product and hands a copy back; a refusal stays open with a message', async () => {
    const api = { saveGroupProducts: vi.fn(async () => true) };
    const v = new JoinGroupPageVm(() => {}, undefined, 'g1', products, api as never);
    // select() takes a position in the list, not a vipId: 1 is the second product, "季卡" with vipId
    // 602.
    v.select(1);
    expect(v.head).toEqual({ icon: 'i', title: '季卡', text: 'c' });
    const chosen = await v.pay();
    expect(api.saveGroupProducts).toHaveBeenCalledWith({ imAccount: 'im_7', groupId: 'g1', vipId: '602' });
    expect(chosen).toEqual(products[1]);
    // Equal in content but a different object, so a caller changing the returned product cannot
    // change the list the page was given.
    expect(chosen).not.toBe(products[1]);
    // From here on the server refuses. pay() then resolves to undefined instead of rejecting,
    // which is how the caller tells a refusal from a chosen product.
    api.saveGroupProducts.mockResolvedValue(false);
    clock.pass();
    await expect(v.pay()).resolves.toBeUndefined();
    expect(MyToast.show).toHaveBeenCalledWith(PRODUCT_NOT_SAVED);
  });

  // With no products there is nothing selected whose vipId could be sent, so pay() has to end
  // before the request and without throwing.
  it('an empty product list sends nothing', async () => {
    const api = { saveGroupProducts: vi.fn() };
    await new JoinGroupPageVm(() => {}, undefined, 'g1', [], api as never).pay();
    expect(api.saveGroupProducts).not.toHaveBeenCalled();
  });
});

describe('analysis posts', () => {
  it('the detail page loads the next page at the last post, one load at a time; an empty page ends it', async () => {
    const list = [post('1'), post('2')];
    // Holds the resolver of the latest request, so the test decides when a page arrives and can
    // act while the load is still running.
    let answer!: (value: GroupAnalyseListModelItem[]) => void;
    const api = {
      getGroupChatAnalysisContentList: vi.fn(() => new Promise((resolve) => (answer = resolve))),
    };
    // Starts at index 1, the last of two posts, with page 1 already loaded. The first onBuilt()
    // therefore asks for page 2 at once, and the second finds that load still running and sends
    // nothing.
    const v = new AnalysisDetailPageVm(() => {}, list, 'g1', 1, 1, api as never);
    v.onBuilt();
    v.onBuilt();
    expect(api.getGroupChatAnalysisContentList).toHaveBeenCalledTimes(1);
    expect(api.getGroupChatAnalysisContentList).toHaveBeenCalledWith({ groupId: 'g1', pageNo: 2 });
    answer([post('3')]);
    // The view model appends to the very array it was given, so the caller's list grows from two
    // posts to three.
    await vi.waitFor(() => expect(list).toHaveLength(3));
    v.clickNext();
    expect([v.index, v.isLastPage]).toEqual([2, true]);
    // Index 2 is now the last of three posts, so another page is requested. Its empty answer
    // leaves pageNo at 2, the last page that brought posts, and marks the end: the onBuilt() after
    // it sends nothing and the count stays at two.
    v.onBuilt();
    answer([]);
    await vi.waitFor(() => expect(v.pageNo).toBe(2));
    v.onBuilt();
    expect(api.getGroupChatAnalysisContentList).toHaveBeenCalledTimes(2);
  });

  it('a failed load gives its page number back', async () => {
    const api = { getGroupChatAnalysisContentList: vi.fn(async () => Promise.reject(new Error('down'))) };
    const v = new AnalysisDetailPageVm(() => {}, [post('1')], 'g1', 0, 1, api as never);
    // The rejection stays inside loadList(). pageNo ends at 1 as before, so the next attempt asks
    // for page 2 again instead of skipping it.
    await v.loadList();
    expect([v.pageNo, v.isFirstPage]).toEqual([1, true]);
  });

  it('a failed first page of the posts shows the failure until "重试"; a failed later page keeps the list', async () => {
    const api = {
      getGroupMasterDisplaysCreateAnalysis: vi.fn(),
      getGroupChatAnalysisContentList: vi.fn(async () => [post('1')]),
    };
    const v = new AnalyzeContentPageVm(testCtx, () => {}, 'g1', api as never, fakeOpeners());
    // A failed first page is not passed on: onLoading() resolves to true and sets loadFailed, so
    // the page can show the failure in place of a list.
    api.getGroupChatAnalysisContentList.mockRejectedValueOnce(new TypeError('no data'));
    await expect(v.onLoading(true, 1)).resolves.toBe(true);
    expect([v.loadFailed, v.analysisList]).toEqual([true, []]);
    // retry() does not return the posts itself. It clears the failure and changes refreshKey, and
    // the test then makes the page 1 call by hand.
    const key = v.refreshKey;
    v.retry();
    expect([v.loadFailed, v.refreshKey !== key]).toEqual([false, true]);
    await v.onLoading(true, 1);
    // Page 2 fails differently from page 1: the error is rethrown to the caller, loadFailed stays
    // false, and both the post already shown and pushPageNo 1 are kept.
    api.getGroupChatAnalysisContentList.mockRejectedValueOnce(new TypeError('no data'));
    await expect(v.onLoading(false, 2)).rejects.toThrow('no data');
    expect([v.loadFailed, v.analysisList.map((p) => p.id), v.pushPageNo]).toEqual([false, ['1'], 1]);
  });

  it('publishing refuses blank titles and texts, sends them as typed and "双色球" by default, one publication at a time', async () => {
    const api = { createGroupAnalysisContent: vi.fn(async () => true) };
    const v = new ReleaseAnalysisPageVm(testCtx, () => {}, 'g1', NO_PICTURES, api as never);
    // Only one field is blank at a time, so each message can be tied to its own check. Spaces
    // alone count as blank.
    v.titleController.text = '  ';
    v.contentController.text = '心得';
    await v.submit();
    expect(MyToast.show).toHaveBeenLastCalledWith('请填写标题');
    v.titleController.text = '第一期';
    v.contentController.text = ' ';
    await v.submit();
    expect(MyToast.show).toHaveBeenLastCalledWith('请填写分析心得');
    // Trimming serves the blank check only. The leading space and the trailing newline have to
    // reach the request as typed.
    v.titleController.text = ' 第一期';
    v.contentController.text = '心得\n';
    // Both calls start before either has finished. The second one finds a publication under way
    // and must not send the post twice.
    await Promise.all([v.submit(), v.submit()]);
    expect(api.createGroupAnalysisContent).toHaveBeenCalledTimes(1);
    expect(api.createGroupAnalysisContent).toHaveBeenCalledWith(
      { groupId: 'g1', lotteryType: '双色球', name: ' 第一期', content: '心得\n' },
      [],
    );
    expect(buildContext.popRoute).toHaveBeenCalledWith(testCtx, 'success');
  });

  // A row gives the name, what reading page 1 of the posts back returns, the toast expected last,
  // and whether the page closes as published. The typed title ends in a space and the content in a
  // newline, so the first two rows show that a post matches with these kept or trimmed.
  it.each<[string, () => Promise<GroupAnalyseListModelItem[]>, string, boolean]>([
    [
      'the newest posts hold it as it was sent: it closes as published',
      async () => [
        new GroupAnalyseListModelItem('9', 'g1', '第一期 ', '心得\n', '双色球', '', []),
        post('1'),
      ],
      PUBLISH_STATE_REFRESHED,
      true,
    ],
    [
      'the newest posts hold it as a server that trims keeps it',
      async () => [new GroupAnalyseListModelItem('9', 'g1', '第一期', '心得', '双色球', '', []), post('1')],
      PUBLISH_STATE_REFRESHED,
      true,
    ],
    ['no such post', async () => [post('1')], RELEASE_STATE_UNKNOWN, false],
    // said at once; read again when the network returns, they hold it
    [
      'the posts do not load at first',
      failingOnce([new GroupAnalyseListModelItem('9', 'g1', '第一期', '心得', '双色球', '', [])]),
      RELEASE_STATE_UNKNOWN,
      true,
    ],
  ])(
    'a publication without an answer reads the posts back and says so: %s',
    async (_name, posts, text, closed) => {
      // The publication request ends without saying whether the post was saved, which makes
      // submit() look for it among the newest posts.
      const api = {
        createGroupAnalysisContent: vi.fn(async () => OUTCOME_UNKNOWN),
        getGroupChatAnalysisContentList: vi.fn(posts),
      };
      const v = new ReleaseAnalysisPageVm(testCtx, () => {}, 'g1', NO_PICTURES, api as never);
      v.titleController.text = '第一期 ';
      v.contentController.text = '心得\n';
      const submitting = v.submit();
      // The first message must appear before the network returns. In the last row the first read
      // fails, so the unknown state is reported at once; networkBack() then leads to a second
      // read, which finds the post and closes the page while that message remains the last.
      await vi.waitFor(() => expect(MyToast.show).toHaveBeenCalled());
      await networkBack();
      await submitting;
      expect(api.getGroupChatAnalysisContentList).toHaveBeenCalledWith({ groupId: 'g1', pageNo: 1 });
      expect(MyToast.show).toHaveBeenLastCalledWith(text, { keep: true });
      expect(vi.mocked(buildContext.popRoute).mock.calls).toEqual(closed ? [[testCtx, 'success']] : []);
      // The typed text survives in all four rows, so a user whose page stays open can send it
      // again without retyping.
      expect([v.titleController.text, v.contentController.text]).toEqual(['第一期 ', '心得\n']);
    },
  );

  // The number is how often the post list is told. An unknown outcome counts like a success,
  // because the post may stand; a refusal gives the list no reason to reload.
  it.each<[string, boolean | typeof OUTCOME_UNKNOWN, number]>([
    ['published', true, 1],
    ['no answer', OUTCOME_UNKNOWN, 1],
    ['refused', false, 0],
  ])(
    'a publication answered after the page was left tells the post list: %s',
    async (_name, answer, told) => {
      // The answer is kept back so that it can be given after the page has been left.
      let reply!: (value: boolean | typeof OUTCOME_UNKNOWN) => void;
      const api = {
        createGroupAnalysisContent: vi.fn(() => new Promise((resolve) => (reply = resolve))),
        getGroupChatAnalysisContentList: vi.fn(async () => []),
      };
      const published = vi.fn();
      const v = new ReleaseAnalysisPageVm(
        testCtx,
        () => {},
        'g1',
        { ...NO_PICTURES, published },
        api as never,
      );
      // Aborting this signal stands for leaving the page.
      const page = new AbortController();
      v.start(page.signal);
      v.titleController.text = '第一期';
      v.contentController.text = '心得';
      const sent = v.submit();
      // The order matters: the request is already out, the page goes, and only then does the
      // answer come. With the page gone there is no route of its own to close, so popRoute must
      // stay untouched and the published callback carries the news.
      page.abort();
      reply(answer);
      await sent;
      expect(published).toHaveBeenCalledTimes(told);
      expect(buildContext.popRoute).not.toHaveBeenCalled();
    },
  );

  it('a publication without an answer, left while its read-back waits for the network, tells the post list', async () => {
    const api = {
      createGroupAnalysisContent: vi.fn(async () => OUTCOME_UNKNOWN),
      getGroupChatAnalysisContentList: vi.fn(async (): Promise<GroupAnalyseListModelItem[]> => {
        // The read-back cannot succeed here, not even after the network returns, so the view model
        // never learns whether the post exists.
        throw new Error('网络不可用');
      }),
    };
    const published = vi.fn();
    const v = new ReleaseAnalysisPageVm(testCtx, () => {}, 'g1', { ...NO_PICTURES, published }, api as never);
    const page = new AbortController();
    v.start(page.signal);
    v.titleController.text = '第一期';
    v.contentController.text = '心得';
    const sent = v.submit();
    // Leaving before the read-back has begun would test another case; this wait makes the abort
    // fall into the time when it is held up by the network.
    await vi.waitFor(() => expect(api.getGroupChatAnalysisContentList).toHaveBeenCalled());
    page.abort();
    await networkBack();
    await sent;
    // Exactly once: neither the page exit nor the returning network may lead to a second call.
    expect(published).toHaveBeenCalledTimes(1);
    expect(buildContext.popRoute).not.toHaveBeenCalled();
  });

  it('the post list reloads from page 1 after a publication, also one the publishing page only told it of', async () => {
    const api = {
      getGroupMasterDisplaysCreateAnalysis: vi.fn(),
      getGroupChatAnalysisContentList: vi.fn(async () => []),
    };
    const open = fakeOpeners();
    const v = new AnalyzeContentPageVm(testCtx, () => {}, 'g1', api as never, open);
    v.start(new AbortController().signal);
    // The key is the visible sign of a reload. It is compared before and after each step, hence
    // `let`.
    let key = v.refreshKey;
    // Applies to the first opening only; the second pushCreation() gets no 'success' back and so
    // must leave the key alone.
    open.releaseAnalysis.mockResolvedValueOnce('success');
    await v.pushCreation();
    expect(v.refreshKey).not.toBe(key);
    key = v.refreshKey;
    // left before the answer: no result, then the page's word that the post may stand
    await v.pushCreation();
    expect(v.refreshKey).toBe(key);
    // The third argument handed to the opener is the callback a publishing page uses once it has
    // been left. Calling it by hand must reload the list although pushCreation() ended long
    // before.
    const published = open.releaseAnalysis.mock.calls.at(-1)![2] as () => void;
    published();
    expect(v.refreshKey).not.toBe(key);
  });

  it('pictures keep the picking order across gallery and camera, each drawn anew; removing takes exactly one', async () => {
    const pic = (name: string) => ({ path: name, name, bytes: new Uint8Array([1]) });
    const sources = ['gallery', 'camera', 'gallery'] as const;
    // Counts the visits: chooseSource raises it before pickImages reads it. The first gallery
    // visit therefore sees 1 and returns two pictures, the second sees 3 and returns the broken
    // one.
    let n = 0;
    const v = new ReleaseAnalysisPageVm(
      testCtx,
      () => {},
      'g1',
      {
        chooseSource: async () => sources[n++],
        pickImages: async () => (n === 1 ? [pic('a.jpg'), pic('b.jpg')] : [pic('broken.heic')]),
        takePicture: async () => pic('c.jpg'),
        // The name prefix shows which version is kept: the list must hold the redrawn picture, not
        // the one that was picked.
        redraw: async (p) =>
          p.name === 'broken.heic'
            ? Promise.reject(new Error('undecodable'))
            : { ...p, name: `drawn-${p.name}` },
      },
      {} as never,
    );
    // Gallery, then camera: the list now holds a, b and c in that order, without a message.
    await v.updateImg();
    await v.updateImg();
    expect(MyToast.show).not.toHaveBeenCalled();
    // a picture that cannot be drawn is not sent as it came: it is left out, and said so
    await v.updateImg();
    expect(MyToast.show).toHaveBeenLastCalledWith(PICTURE_UNREADABLE);
    // Position 1 is b.jpg. What is left, a and c, also shows that the broken picture never entered
    // the list.
    v.removeImage(1);
    expect(v.imageList.map((p) => p.name)).toEqual(['drawn-a.jpg', 'drawn-c.jpg']);
  });
});

describe('official notices', () => {
  it('says when the first page failed and starts again on "重试"; a later page that failed is asked for again', async () => {
    // Rejects by default; a single success is queued further down, so the request after it fails
    // again.
    const getMessageCenter = vi.fn(async (_page: number): Promise<unknown[]> =>
      Promise.reject(new Error('500')),
    );
    const v = new NotificationMessagePageVm(() => {}, { getMessageCenter } as never);
    const key = v.refreshKey;
    // Resolves although the request failed: the failure of the first page is reported through
    // loadFailed, not through the promise.
    await expect(v.onLoading(true, 1)).resolves.toBe(true);
    expect(v.loadFailed).toBe(true);
    v.retry();
    expect([v.loadFailed, v.refreshKey === key]).toEqual([false, false]);
    // Used up by page 1. Page 2 meets the default error again, which onLoading() passes on, and
    // the notice already loaded stays in the list.
    getMessageCenter.mockResolvedValueOnce([{ id: 1 }]);
    await v.onLoading(true, 1);
    await expect(v.onLoading(false, 2)).rejects.toThrow('500');
    expect([v.loadFailed, v.list.map((n) => n.id)]).toEqual([false, [1]]);
  });

  it('the first notice of the first page opens; later pages arrive closed; an empty page ends', async () => {
    const api = {
      getMessageCenter: vi.fn(async (page: number) =>
        page === 1 ? [{ id: 1 }, { id: 2 }] : page === 2 ? [{ id: 3 }] : [],
      ),
    };
    const v = new NotificationMessagePageVm(() => {}, api as never);
    await v.onLoading(true, 1);
    // Opens the second notice by its position. After page 2 the states are true (opened on
    // arrival), true (toggled) and false (new), so appending a page does not reset what the user
    // opened.
    v.toggle(1);
    await v.onLoading(false, 2);
    expect(v.list.map((n) => n.open)).toEqual([true, true, false]);
    // An empty page resolves to true, the sign that no more pages follow, and adds nothing to the
    // three notices.
    await expect(v.onLoading(false, 3)).resolves.toBe(true);
    expect(v.list).toHaveLength(3);
  });
});

describe('join requests', () => {
  it('an answer fills only the list of the status it was asked for; a refused decision is shown', async () => {
    // Keeps the answer for status 0 open while the one for status 1 resolves at once, so the two
    // arrive in the reverse order of asking.
    let pending!: (value: unknown[]) => void;
    const api = {
      applyGroupMemberListTool: vi.fn(({ groupStatus }: { groupStatus: number }) =>
        groupStatus === 0
          ? new Promise((resolve) => (pending = resolve))
          : Promise.resolve([{ id: 9, groupStatus: '已同意' }]),
      ),
      agreeGrouptTool: vi.fn(async () => ({ code: '500', msg: '该申请已处理' })),
      notAgreeGroupTool: vi.fn(),
    };
    const v = new ApplyForGroupPageVm(() => {}, 'g1', api as never);
    v.start(new AbortController().signal);
    // Changes the tab while the first tab's request is still unanswered.
    v.onTabChanged(1);
    await vi.waitFor(() => expect(v.lists[1]).toHaveLength(1));
    // The late answer belongs in lists[0] even though tab 1 is showing; filing it by the current
    // tab would overwrite the requests already listed there.
    pending([{ id: 1 }]);
    await vi.waitFor(() => expect(v.lists[0]).toEqual([{ id: 1 }]));
    expect(v.lists[1]).toEqual([{ id: 9, groupStatus: '已同意' }]);
    // The decision request itself succeeds, but its code '500' means refusal, and the server's own
    // msg is what the user gets to see.
    await v.getAgreeGrouptTool({ id: 1 });
    expect(MyToast.show).toHaveBeenCalledWith('该申请已处理');
  });

  it('a failed load shows the failure on its tab instead of a list; "重试" loads it again', async () => {
    const api = {
      applyGroupMemberListTool: vi
        .fn()
        .mockResolvedValueOnce([{ id: 1 }])
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce([]),
    };
    const v = new ApplyForGroupPageVm(() => {}, 'g1', api as never);
    v.start(new AbortController().signal);
    await vi.waitFor(() => expect(v.lists[0]).toHaveLength(1));
    // The second load of the first tab fails. Only that tab's flag is set, and there is no toast
    // because the tab itself shows the failure.
    await v.getApplyGroupMemberListTool();
    expect(v.failed).toEqual([true, false]);
    expect(MyToast.show).not.toHaveBeenCalled();
    // The third answer is an empty list. It clears the flag and replaces the old request, so an
    // empty result is not mistaken for a failure.
    v.retry();
    await vi.waitFor(() => expect(v.failed).toEqual([false, false]));
    expect(v.lists[0]).toEqual([]);
  });
});

describe('group profile', () => {
  it('after a leave the server is told; its yes reloads the group lists and closes, a no is shown', async () => {
    const api = {
      checkGroupOwnerTool: vi.fn(),
      quitGroupChatTool: vi.fn(async (): Promise<Record<string, unknown>> => ({ code: '1001' })),
    };
    const refresh = vi.fn();
    // Listens the way a group list would, so the test sees the reload request that follows a
    // successful leave.
    CZNotificationManage().addNotification(NotificationNames.refreshGroupList, refresh);
    const v = new GroupProfilePageVm(testCtx, () => {}, 'g1', api as never, fakeOpeners(), {
      getLoginUser: () => 'im_7',
    } as never);
    await v.quitGroupChatTool();
    expect(api.quitGroupChatTool).toHaveBeenCalledWith({ imAccount: 'im_7', groupId: 'g1' });
    expect(refresh).toHaveBeenCalledWith('');
    expect(buildContext.popRoute).toHaveBeenCalledWith(testCtx);
    // A code other than '1001' is a refusal here; its msg tells the user why the leave did not go
    // through.
    api.quitGroupChatTool.mockResolvedValue({ code: '500', msg: '群主请先解散或转让群聊' });
    await v.quitGroupChatTool();
    expect(MyToast.show).toHaveBeenCalledWith('群主请先解散或转让群聊');
  });

  it('without a loaded user record neither the owner check nor the leave is sent, and the leave says it failed', async () => {
    // Undoes the user set before each test. Without it there is no imAccount to send, so start()
    // has to skip the owner check and the leave must end in its failure message.
    GlobalCore.loginInfo.userInfo = undefined;
    const api = { checkGroupOwnerTool: vi.fn(), quitGroupChatTool: vi.fn() };
    const v = new GroupProfilePageVm(testCtx, () => {}, 'g1', api as never, fakeOpeners());
    v.start(new AbortController().signal);
    await v.quitGroupChatTool();
    expect([api.checkGroupOwnerTool.mock.calls, api.quitGroupChatTool.mock.calls]).toEqual([[], []]);
    expect(buildContext.popRoute).not.toHaveBeenCalled();
    expect(MyToast.show).toHaveBeenCalledWith('退出群聊失败，请重试');
  });

  it('only a data of 1 makes the owner; one’s own avatar opens nothing', async () => {
    const api = {
      checkGroupOwnerTool: vi.fn(async () => ({ code: '1001', data: 0 })),
      quitGroupChatTool: vi.fn(),
    };
    const open = fakeOpeners();
    const v = new GroupProfilePageVm(
      testCtx,
      () => {},
      'g1',
      api as never,
      open,
      { getLoginUser: () => 'im_7' } as never,
      () => true,
    );
    await v.getInfoOwner();
    expect(v.isOwner).toBe(false);
    // 'im_7' is the account getLoginUser returns, so this tap is ignored. The single opening
    // counted below therefore belongs to 'im_8'.
    await v.onMemberTap('im_7');
    await v.onMemberTap('im_8');
    expect(open.personalHomepage).toHaveBeenCalledTimes(1);
    // the member list knows the IM account only: it is never sent as a user id
    expect(open.personalHomepage).toHaveBeenCalledWith(testCtx, { imAccount: 'im_8', source: 1 });
  });
});

describe('chat user profile', () => {
  // A row gives the name, the relation, whether a group is involved, whether the user is the
  // admin, and the expected row ids. The ids are compared in order, so moving an operation in the
  // menu fails here too. In these rows '0' is no relation, '1' one-way and '3' both ways.
  it.each([
    ['no relation offers "加为好友"', '0', false, false, ['juBao', 'addFriend']],
    [
      'friends both ways add "发送消息" and "清除好友"',
      '3',
      false,
      false,
      ['juBao', 'sendMsg', 'deleteFriend'],
    ],
    ['a one-way relation clears but does not message', '1', false, false, ['juBao', 'deleteFriend']],
    [
      'a group adds "移除群聊", the admin "设备封禁"',
      '0',
      true,
      true,
      ['juBao', 'addFriend', 'deleteGroup', 'prohibitedEquipment'],
    ],
  ])('%s', (_name, relation, group, admin, ids) => {
    expect(operationRows(relation, group, admin).map((r) => r.id)).toEqual(ids);
  });

  it('the device ban is for the one administrator account of the settings', () => {
    // The account comes from the settings, so familiar-looking names such as 'administrator' get
    // no rights unless they are configured.
    overrideAppSettings({ imAdminAccount: 'ops-admin' });
    // Logs in as the given account first and then builds a fresh view model, so no result carries
    // over from the account before.
    const v = (account: string) => {
      GlobalCore.loginInfo.userInfo = chatUser({ imAccount: account });
      return new UserProfilePageVm(
        testCtx,
        () => {},
        'im_8',
        undefined,
        {} as never,
        fakeOpeners(),
        {} as never,
      ).isAdmin;
    };
    expect([v('ops-admin'), v('administrator'), v('supervisorial')]).toEqual([true, false, false]);
  });

  // Only code 0 makes the two friends at once and moves the relation to '3'. With 30539 the
  // request is merely sent and with 30515 it is blocked, so the relation stays '0' and the menu
  // goes on offering to add.
  it.each([
    [0, '好友添加成功', '3'],
    [30539, '好友申请已发出', '0'],
    [30515, '当前用户在黑名单', '0'],
  ])('an add answered %i says "%s" and leaves the relation %s', async (code, toast, relation) => {
    const sdk = { addFriend: vi.fn(async () => ({ code, desc: '' })) };
    const v = new UserProfilePageVm(
      testCtx,
      () => {},
      'im_8',
      undefined,
      {} as never,
      fakeOpeners(),
      sdk as never,
    );
    await v.itemClick('addFriend');
    expect(MyToast.show).toHaveBeenCalledWith(toast);
    expect(v.relation).toBe(relation);
  });

  it('a declined removal sends nothing', async () => {
    const api = { deleteGroupMember: vi.fn(), prohibitedEquipment: vi.fn() };
    // The last argument is the confirmation, declined here. The group id is given, so a missing
    // group cannot be the reason why nothing is sent.
    const v = new UserProfilePageVm(
      testCtx,
      () => {},
      'im_8',
      'g1',
      api as never,
      fakeOpeners(),
      {} as never,
      async () => false,
    );
    await v.itemClick('deleteGroup');
    await v.itemClick('prohibitedEquipment');
    expect(api.deleteGroupMember).not.toHaveBeenCalled();
    expect(api.prohibitedEquipment).not.toHaveBeenCalled();
  });
});

describe('my profile detail', () => {
  // Fills in the constructor arguments these tests share. The type of `pick` is taken from the
  // constructor's sixth parameter, so it follows a change there.
  const profileVm = (
    api: object,
    open = fakeOpeners(),
    pick?: ConstructorParameters<typeof MyProfileDetailPageVm>[5],
  ) =>
    new MyProfileDetailPageVm(
      testCtx,
      () => {},
      { nickname: async () => {}, confirmPhoneChange: async () => true },
      api as never,
      open,
      pick,
    );
  // Status 0 means under review and 1 does not; the phone row has no status at all and must count
  // as not under review.
  const rows = [
    { title: '昵称', status: 1 },
    { title: '手机号', value: '138****0001' },
    { title: '头像', status: 0 },
  ];

  it('finds the review gates by the row’s title, wherever the server puts it', () => {
    expect([underReview(rows, '头像'), underReview(rows, '昵称'), underReview(rows, '手机号')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('an avatar under review refuses before the gallery; the nickname still goes for review', async () => {
    const api = {
      getUserInfoAuditStatus: vi.fn(async () => rows),
      updateUserNickNameAndAvatar: vi.fn(async () => true),
      doTaskByUserId: vi.fn(async () => true),
    };
    const pick = vi.fn();
    const v = profileVm(api, fakeOpeners(), pick);
    // The review gate reads the loaded rows, so they have to be there before uploadImage() is
    // called.
    await v.initData();
    await v.uploadImage();
    expect(MyToast.show).toHaveBeenLastCalledWith(UNDER_REVIEW);
    expect(pick).not.toHaveBeenCalled();
    // The nickname row has status 1, so the avatar's review does not block it. After a successful
    // submission the field is emptied.
    v.nickname.text = '锦鲤';
    await expect(v.submitNickname()).resolves.toBe(true);
    expect(api.updateUserNickNameAndAvatar).toHaveBeenCalledWith({ nickName: '锦鲤' });
    expect([v.nickname.text, vi.mocked(MyToast.show).mock.calls.at(-1)?.[0]]).toEqual(['', SUBMITTED]);
  });

  it('a change whose answer was lost reads the rows back, says its outcome is unknown, and reports no task', async () => {
    // The rows as the server shows them after the nickname was sent: it is now under review.
    const reviewed = [
      { title: '昵称', status: 0 },
      { title: '头像', status: 1 },
    ];
    const api = {
      getUserInfoAuditStatus: vi.fn(async () => [
        { title: '昵称', status: 1 },
        { title: '头像', status: 1 },
      ]),
      uploadImage: vi.fn(async () => 'https://img/a.png'),
      updateUserNickNameAndAvatar: vi.fn(async () => OUTCOME_UNKNOWN),
      doTaskByUserId: vi.fn(async () => true),
    };
    const v = profileVm(
      api,
      fakeOpeners(),
      vi.fn(async () => ({ path: 'a.png', name: 'a.png', bytes: new Uint8Array([1]) })),
    );
    await v.initData();
    // Switched only after the first load, so finding these rows in the view model proves that they
    // were read again.
    api.getUserInfoAuditStatus.mockResolvedValue(reviewed);
    v.nickname.text = '锦鲤';
    // Not reported as a success, and the typed nickname stays in the field, since it may not have
    // been saved.
    await expect(v.submitNickname()).resolves.toBe(false);
    expect([v.rows, v.nickname.text]).toEqual([reviewed, '锦鲤']);
    expect(MyToast.show).toHaveBeenLastCalledWith(SAVE_STATE_UNKNOWN, { keep: true });
    api.getUserInfoAuditStatus.mockResolvedValue([{ title: '头像', status: 1 }]);
    clock.pass();
    // Forgets the nickname's toast, so the list checked below holds only what the avatar upload
    // says.
    vi.mocked(MyToast.show).mockClear();
    await v.uploadImage();
    // Three reads in all: the first load, the one after the nickname and the one after the avatar.
    expect(api.getUserInfoAuditStatus).toHaveBeenCalledTimes(3);
    expect(vi.mocked(MyToast.show).mock.calls).toEqual([[SAVE_STATE_UNKNOWN, { keep: true }]]);
    // A task is reported only for a change known to have gone through, and neither of these two
    // is.
    expect(api.doTaskByUserId).not.toHaveBeenCalled();
  });

  it.each(['', '   ', '\u3000'])('a nickname of %j asks for one and sends nothing', async (typed) => {
    const api = { updateUserNickNameAndAvatar: vi.fn(async () => true) };
    const v = profileVm(api);
    v.nickname.text = typed;
    await expect(v.submitNickname()).resolves.toBe(false);
    expect(MyToast.show).toHaveBeenLastCalledWith('请输入昵称！');
    expect(api.updateUserNickNameAndAvatar).not.toHaveBeenCalled();
  });

  it('says when the rows did not load, keeps the rows it has on a later failure, and loads them on "重试"', async () => {
    const api = {
      getUserInfoAuditStatus: vi.fn(async (): Promise<typeof rows> => Promise.reject(new Error('500'))),
    };
    const v = profileVm(api, fakeOpeners(), vi.fn());
    await v.initData();
    expect([v.loadFailed, v.rows]).toEqual([true, []]);
    // The server recovers; retry() must both fill the rows and clear the failure flag.
    api.getUserInfoAuditStatus.mockResolvedValue(rows);
    await v.retry();
    expect([v.loadFailed, v.rows]).toEqual([false, rows]);
  });

  it('asks once on entry for the membership products, and loads its rows whatever that answer is', async () => {
    // One ordinary answer and one failure. The product request is separate from the rows, so its
    // error must not set loadFailed or keep them from loading.
    const answers = [async () => ({ list: [] }), async () => Promise.reject(new Error('500'))];
    for (const answer of answers) {
      const api = { getUserInfoAuditStatus: vi.fn(async () => rows), newMemberList: vi.fn(answer) };
      const v = profileVm(api);
      v.start(new AbortController().signal);
      await vi.waitFor(() => expect(v.rows).toEqual(rows));
      expect([api.newMemberList.mock.calls.length, v.loadFailed]).toEqual([1, false]);
    }
  });

  it('the phone change opens with the masked number of the "手机号" row, only when allowed', async () => {
    const open = fakeOpeners();
    const api = {
      getPhoneChangeCount: vi.fn(async (): Promise<Record<string, unknown>> => ({ value: false })),
    };
    const v = profileVm(api, open);
    // Set directly instead of being loaded, because the number handed to the next page is taken
    // from the "手机号" row.
    v.rows = rows;
    await v.setPhone();
    expect(open.replacePhone).not.toHaveBeenCalled();
    // The value flag alone decides: false has just kept the page shut, and true opens it with the
    // masked number exactly as the row holds it.
    api.getPhoneChangeCount.mockResolvedValue({ value: true, title: '还可更换2次' });
    await v.setPhone();
    expect(open.replacePhone).toHaveBeenCalledWith(testCtx, '138****0001');
  });
});

describe('adding friends and reports', () => {
  // Both types have to be '2'; one of them alone, or a result without either field, shows no mark.
  it.each([
    [{ vipType: '0', knowledgeVipType: '2' }, false],
    [{ vipType: '2', knowledgeVipType: '2' }, true],
    [{ vipType: '2', knowledgeVipType: '0' }, false],
    [{}, false],
  ])('a result %j shows the SVIP mark: %s', (result, svip) => {
    expect(isSVIP(result)).toBe(svip);
  });

  it('an empty search asks for the text; a failed one keeps the last result', async () => {
    const api = { getUserInfoByPhone: vi.fn(async () => ({ imAccount: 'im_8' })) };
    const v = new AddFriendByPhonePageVm(testCtx, () => {}, api as never, fakeOpeners());
    await v.searchPhoneNumber();
    expect(MyToast.show).toHaveBeenCalledWith('请输入手机号或用户ID！');
    v.input.text = '13800000001';
    await v.searchPhoneNumber();
    // The number is still in the field, so this search is really sent and fails. The person found
    // before stays on show instead of being cleared.
    api.getUserInfoByPhone.mockRejectedValue(new TypeError('no map'));
    await v.searchPhoneNumber();
    expect(v.result).toEqual({ imAccount: 'im_8' });
  });

  // reportOutcome() only turns the ticks into a message and a close flag, so the test needs no API
  // stub. Without a tick the page stays open; in the second case two reasons are ticked on a fresh
  // copy.
  it('a report needs a reason; it closes with "提交完成" and sends nothing', () => {
    expect(reportOutcome(noTicks())).toEqual({ toast: '请选择举报原因，再进行提交', close: false });
    expect(reportOutcome({ ...noTicks(), 其他: true, 虚假诈骗: true })).toEqual({
      toast: '提交完成',
      close: true,
    });
  });
});
