/*
 * Exercises one lottery tab's view model, together with link rebuilding and two small readers.
 * `tabview()` wires a view model to a stub API and stub openers, and the tests play the list
 * widget's part by calling `onLoadData(refresh, page)` themselves. A refresh fetches the top half,
 * picks its first category and then asks for that category's feed, so tests that need data load
 * before they tap. Reloads are observed through `refreshKey`, taps through the calls the stubs
 * recorded. The signed-in user, the event bus and the seen draw days are global state.
 */
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { linkEntryFor, parseLinkArgs } from '@/router/app_link_table';
import { tapClockPerTest } from '@/test/tap_clock';

import { drawDaysSeen } from './_common/draw_days_seen';
import {
  AiAnticipatePageTabviewVm,
  isUpdatedToday,
  statusPillColor,
  type TabviewApi,
  type TabviewOpeners,
} from './ai_anticipate_page_tabview_vm';
import { rebuildLink } from './home_link_dispatch';
import { LINKS_FAILED_TEXT } from './tap_code_failure';

const clock = tapClockPerTest();

const ctx = {} as never;
const C = { code: 'ssq', name: '双色球', item: {} };

describe('link dispatch', () => {
  // The tab's own code replaces whatever code the link carried, and other arguments such as
  // `index=2` are dropped. The page is told by the path: `KillCenterPage` in a query does not
  // count. Pages without a code argument come out bare, and a web link that names no app page
  // stays as it is.
  it.each([
    ['app://page/XuanPage?nameCode=dlt', 'app://page/XuanPage?nameCode=ssq'],
    ['https://h5.example/XuanPage.html', 'app://page/XuanPage?nameCode=ssq'],
    ['app://page/NewbieLotteryPage?x=KillCenterPage', 'app://page/NewbieLotteryPage?nameCode=ssq'],
    ['app://page/StartLotteryPage?nameCode=dlt&index=2', 'app://page/StartLotteryPage?nameCode=ssq'],
    ['app://page/ConcurrentDrawPage', 'app://page/ConcurrentDrawPage?lotteryCode=ssq'],
    ['app://page/ScanLotteryPage?nameCode=dlt', 'app://page/ScanLotteryPage'],
    ['https://www.example.cn/news', 'https://www.example.cn/news'],
    ['app://page/SkyEyePage', 'app://page/SkyEyePage'],
  ])('%s opens %s', (link, rebuilt) => {
    expect(rebuildLink(link, C)).toBe(rebuilt);
  });

  it('encodes the server texts it puts into a link, and the link table reads them back', () => {
    // The `&` in the name would split the query if it went in raw, so the name must come back
    // whole from the parsed arguments.
    const trial = new URL(rebuildLink('TrialNumberPage', { ...C, name: '排列3 & 5' }));
    expect(parseLinkArgs(linkEntryFor(trial.pathname)!, trial.searchParams)).toEqual({
      nameCode: 'ssq',
      lotteryName: '排列3 & 5',
    });
    // `?`, `&` and `#` sit inside the values here. Unencoded, `y=2` would become an argument of
    // its own and the title would be cut off as a fragment.
    const item = { videoUrl: 'https://v.example/a.mp4?x=1&y=2', title: '第1课 #入门' };
    const video = new URL(rebuildLink('VideoPlayerPage', { ...C, item }));
    expect(parseLinkArgs(linkEntryFor(video.pathname)!, video.searchParams)).toEqual(item);
  });
});

/**
 * `top` is spread last, so a test overrides just the top-half fields it names. The feed stub gives
 * the same items for any category and page, which means list lengths count loaded pages.
 */
function tabview(top: JsonMap = {}, feed: JsonMap[] = [{ articleId: 'a1', vip: true }]) {
  const api = {
    indexTopHalf: vi.fn(async () => ({
      code: 'ssq',
      name: '双色球',
      tuWenList: [{ code: 'c1' }, { code: 'c2' }],
      ...top,
    })),
    indexLowerHalf: vi.fn(async (_code: string, _category: string, _page: number) => feed),
    saveAppButtonClick: vi.fn(async (_click: { buttonPage: string; buttonName: string }) => {}),
    saveUserBehavior: vi.fn(async () => {}),
  } satisfies TabviewApi;
  // Only the openers these tests reach are stubbed, hence the cast below; the login test adds its
  // own `login`.
  const open = {
    openUrl: vi.fn(),
    bannerPopup: vi.fn(),
    unlockArticle: vi.fn(async (_ctx: unknown, _id: string) => true),
    skyEyeReader: vi.fn(),
  };
  const openers = open as unknown as TabviewOpeners;
  // The last argument fixes the random part of the countdown retry at 0, so it fires exactly 0 +
  // 30 seconds later. Until `start` is called there is no signal, and the view model counts as
  // alive.
  const vm = new AiAnticipatePageTabviewVm(
    ctx,
    () => {},
    'ssq',
    openers,
    api,
    () => 0,
  );
  return { vm, api, open };
}

describe('a lottery tab', () => {
  it('loads the top half on a refresh and returns to the first category; a category tap reloads only the feed', async () => {
    const { vm, api } = tabview();
    await vm.onLoadData(true, 1);
    // The tap only selects the category and tells the list controller to load; no list is mounted,
    // so the next line does that load by hand.
    vm.clickBottomTab(vm.tuWenList[1]!);
    await vm.onLoadData(false, 1);
    await vm.onLoadData(true, 1);
    expect(api.indexTopHalf).toHaveBeenCalledTimes(2);
    // The last `c1` shows that a refresh drops the tapped category `c2` and goes back to the
    // first.
    expect(api.indexLowerHalf.mock.calls.map((call) => call[1])).toEqual(['c1', 'c2', 'c1']);
  });

  it('without categories asks for no feed and ends the list', async () => {
    const { vm, api } = tabview({ tuWenList: [] });
    // `true` tells the list that there is nothing more to load.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect(api.indexLowerHalf).not.toHaveBeenCalled();
    expect(vm.feedList).toEqual([]);
  });

  it('a failed first page of the feed empties it and says what failed; a later page keeps it; a retry clears it', async () => {
    const { vm, api } = tabview();
    await vm.onLoadData(true, 1);
    // Page 2 is appended to page 1, one item each, which gives the length of 2 expected after page
    // 3 fails.
    await vm.onLoadData(false, 2);
    api.indexLowerHalf.mockRejectedValueOnce(new Error('down'));
    // The error is rethrown so that the list learns of it too; the view model changes its own
    // state only when page 1 fails.
    await expect(vm.onLoadData(false, 3)).rejects.toThrow('down');
    expect([vm.feedList.length, vm.feedFailure]).toEqual([2, null]);
    vm.clickBottomTab(vm.tuWenList[1]!);
    // The notice attached to the error becomes `feedFailure`; without one the general load-failure
    // text would be used.
    api.indexLowerHalf.mockRejectedValueOnce(attachNotice(new Error('500'), '请求失败，请稍后重试'));
    await expect(vm.onLoadData(false, 1)).rejects.toThrow('500');
    expect([vm.feedList, vm.feedFailure]).toEqual([[], '请求失败，请稍后重试']);
    await vm.onLoadData(false, 1);
    expect([vm.feedList.length, vm.feedFailure]).toEqual([1, null]);
  });

  it('keeps what it shows when the top half fails, and marks the first failure', async () => {
    const { vm, api } = tabview();
    api.indexTopHalf.mockRejectedValueOnce(new Error('down'));
    // This resolves although the request failed: the loader catches a top-half error, sets the
    // flag because nothing is shown yet, and skips the feed.
    await vm.onLoadData(true, 1);
    expect(vm.topHalfFailed).toBe(true);
    await vm.onLoadData(true, 1);
    expect(vm.topHalfFailed).toBe(false);
    expect(vm.code).toBe('ssq');
  });

  // `ahead` builds what the page hands over: an answer already in, with `top` filled, or a
  // rejected request with `top` undefined.
  it.each([
    ['in', (top: JsonMap) => ({ answer: Promise.resolve(top), top }), false],
    ['failed', () => ({ answer: Promise.reject(new Error('down')), top: undefined }), true],
  ])(
    'draws a top half asked ahead that is %s without asking it again; the next refresh asks',
    async (_, ahead, failed) => {
      const { vm, api } = tabview();
      const top = { code: 'ssq', name: '双色球', tuWenList: [{ code: 'c9' }] };
      vm.adoptTopHalf(ahead(top));
      // An answer that is in is drawn before any load runs; a failed one leaves the tab empty
      // until the refresh awaits it.
      expect(vm.topHalfData).toBe(failed ? undefined : top);
      await vm.onLoadData(true, 1);
      expect(api.indexTopHalf).not.toHaveBeenCalled();
      expect(vm.topHalfFailed).toBe(failed);
      expect(api.indexLowerHalf.mock.calls.map((call) => call[1])).toEqual(failed ? [] : ['c9']);
      // The first refresh used up the request asked ahead, whether it succeeded or not, so this
      // one has to call the API.
      await vm.onLoadData(true, 1);
      expect(api.indexTopHalf).toHaveBeenCalledTimes(1);
    },
  );

  it('notes the day of the draw it shows, asked ahead or loaded, for the pages that need it', async () => {
    const draw = (day: string) => ({ code: 'ssq', publishLottery: { issue: 2025061, day } });
    const { vm } = tabview(draw('2025-06-12'));
    vm.adoptTopHalf({ answer: Promise.resolve(draw('2025-06-10')), top: draw('2025-06-10') });
    expect(drawDaysSeen.get('ssq')).toBe('2025-06-10');
    // Two refreshes are needed: the first takes the answer of the 10th that was asked ahead, the
    // second asks the API and gets the 12th.
    await vm.onLoadData(true, 1);
    await vm.onLoadData(true, 1);
    expect(drawDaysSeen.get('ssq')).toBe('2025-06-12');
  });

  it('records a tap before opening the rebuilt link; later taps record the rebuilt link', async () => {
    const { vm, api, open } = tabview();
    await vm.onLoadData(true, 1);
    const item: JsonMap = { url: 'app://page/XuanPage?nameCode=dlt' };
    // Both taps pass the same object, so the second records the link as the first left it, with
    // `ssq` in place of `dlt`.
    await Promise.all([vm.onTap(item), vm.onTap(item)]);
    expect(api.saveAppButtonClick.mock.calls.map((call) => call[0])).toEqual([
      { buttonPage: 'app://page/XuanPage?nameCode=dlt', buttonName: 'ssq' },
      { buttonPage: 'app://page/XuanPage?nameCode=ssq', buttonName: 'ssq' },
    ]);
    expect(open.openUrl).toHaveBeenLastCalledWith(ctx, 'app://page/XuanPage?nameCode=ssq');
  });

  it('routes a popup banner to the popup and a tool without a link nowhere', async () => {
    const { vm, api, open } = tabview();
    const banner = { url: 'app://page/BnnerPopup', title: '活动' };
    await vm.onTap(banner);
    await vm.onTap({ name: '无链接' });
    expect(open.bannerPopup).toHaveBeenCalledWith(ctx, banner);
    expect(open.openUrl).not.toHaveBeenCalled();
    // The one record is the banner's: a tool without a link is not recorded either.
    expect(api.saveAppButtonClick).toHaveBeenCalledTimes(1);
  });

  it('sends a guest to the login sheet; opens a locked article only after its unlock, unlocked afterwards', async () => {
    const { vm, open } = tabview();
    const login = vi.fn(async () => undefined);
    (open as unknown as { login: typeof login }).login = login;
    // The feed must be in first, because `clickItem` takes the article from `feedList` by its
    // index.
    await vm.onLoadData(true, 1);
    await vm.clickItem(true, 0);
    expect(login).toHaveBeenCalledTimes(1);
    GlobalCore.loginInfo.userInfo = UserInfoModelResult.fromJson(
      { userId: '1', nickName: 'n', point: '0', chatCount: '0', vip: '0', source: 'phone', imAccount: 'im' },
      true,
    );
    await vm.onLoadData(true, 1);
    // The first unlock is refused, so the article stays locked and the reader stays closed.
    open.unlockArticle.mockResolvedValueOnce(false);
    await vm.clickItem(true, 0);
    expect(open.skyEyeReader).not.toHaveBeenCalled();
    // Moves the tap clock on; otherwise the next tap on the same article would count as a repeat
    // of the last one and be ignored.
    clock.pass();
    // a second tap while the unlock runs opens no second unlock
    await Promise.all([vm.clickItem(true, 0), vm.clickItem(true, 0)]);
    // One call for the refused unlock and one for the pair of taps.
    expect(open.unlockArticle).toHaveBeenCalledTimes(2);
    expect(open.skyEyeReader).toHaveBeenCalledOnce();
    expect(open.skyEyeReader).toHaveBeenCalledWith(ctx, vm.feedList, 0, 1);
    expect(vm.feedList[0]!.vip).toBe(false);
    // The user is global, so it is cleared for the tests that follow.
    GlobalCore.loginInfo.userInfo = undefined;
  });

  it('reloads when the countdown ends and once more 30 s later while the report is unpublished', async () => {
    vi.useFakeTimers();
    try {
      const { vm } = tabview({ heatMapIndex: { hotMapStatus: false } });
      // The retry reloads only if a heat-map report is loaded and still unpublished, so the top
      // half must be in before the countdown ends.
      await vm.onLoadData(true, 1);
      const first = vm.refreshKey;
      vm.onCountdownEnd();
      const second = vm.refreshKey;
      expect(second).not.toBe(first);
      // 29 s is just short of the 30 s retry; the further 1 s below reaches it.
      vi.advanceTimersByTime(29_000);
      expect(vm.refreshKey).toBe(second);
      vi.advanceTimersByTime(1_000);
      expect(vm.refreshKey).not.toBe(second);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads its locks again when paid data was unlocked (an unlock read back included), once on screen, until closed', async () => {
    const { vm } = tabview();
    const life = new AbortController();
    vm.start(life.signal);
    await vm.onLoadData(true, 1);
    const unlocked = async () => {
      eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
      // Gives pending promise callbacks a turn before the key is read.
      await Promise.resolve();
      return vm.refreshKey;
    };
    const before = vm.refreshKey;
    const reloaded = await unlocked();
    expect(reloaded).not.toBe(before);
    vm.setShown(false);
    // Off screen the event only marks a reload as waiting, so the key stays the same until the tab
    // shows.
    await expect(unlocked()).resolves.toBe(reloaded);
    vm.setShown(true);
    const shownAgain = vm.refreshKey;
    expect(shownAgain).not.toBe(reloaded);
    // Aborting the signal removes the event listener, so the next unlock changes nothing.
    life.abort();
    await expect(unlocked()).resolves.toBe(shownAgain);
  });

  it('off screen reloads nothing; what was asked meanwhile reloads once, when it shows again', async () => {
    vi.useFakeTimers();
    try {
      const { vm } = tabview({ heatMapIndex: { hotMapStatus: false } });
      await vm.onLoadData(true, 1);
      const before = vm.refreshKey;
      vm.setShown(false);
      vm.reload();
      vm.onCountdownEnd();
      // Runs past the 30 s retry as well, so three reloads were asked while hidden; they share one
      // waiting flag and end as a single reload.
      vi.advanceTimersByTime(60_000);
      expect(vm.refreshKey).toBe(before);
      vm.setShown(true);
      const after = vm.refreshKey;
      expect(after).not.toBe(before);
      // The reload cleared the flag, so hiding and showing again must not cause another.
      vm.setShown(false);
      vm.setShown(true);
      expect(vm.refreshKey).toBe(after);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a lottery tab whose tap code cannot be loaded', () => {
  afterEach(() => {
    vi.doUnmock('./anticipate_tab_taps');
    vi.resetModules();
  });

  it('says so and opens nothing; a later tap loads it and opens the link', async () => {
    // Earlier tests have already loaded the tap code; clearing the module cache makes the next
    // dynamic import run the failing factory.
    vi.resetModules();
    vi.doMock('./anticipate_tab_taps', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, open } = tabview();
    await vm.onLoadData(true, 1);
    await vm.onTap({ url: 'app://page/XuanPage?nameCode=dlt' });
    expect(toast).toHaveBeenCalledWith(LINKS_FAILED_TEXT);
    expect(open.openUrl).not.toHaveBeenCalled();
    // The import runs anew on each tap, so once the mock is gone the same view model recovers
    // without being rebuilt.
    vi.doUnmock('./anticipate_tab_taps');
    vi.resetModules();
    await vm.onTap({ url: 'app://page/XuanPage?nameCode=dlt' });
    expect(open.openUrl).toHaveBeenCalledWith(ctx, 'app://page/XuanPage?nameCode=ssq');
  });
});

describe('feed and heat-map readers', () => {
  // Months count from 0, so this is 13 June 2025, 08:00 local time.
  const now = new Date(2025, 5, 13, 8);
  // Only the calendar date counts: 09:00 is later than `now` and still today. Text that is no date
  // yields NaN parts, which equal nothing.
  it.each([
    ['2025-06-13 00:00:01', true],
    ['2025-06-12 23:59:00', false],
    ['2025-06-13T09:00:00', true],
    ['昨天', false],
    ['', false],
  ])('"%s" is of today: %s', (time, today) => {
    expect(isUpdatedToday(time, now)).toBe(today);
  });

  it.each([
    [3, 'red'],
    [4, 'blue'],
    [1, 'grey'],
    [2, 'grey'],
  ])('status type %d gives a %s pill', (type, colour) => {
    expect(statusPillColor(type)).toBe(colour);
  });

  // An empty report object still counts as a report, so each getter falls back to its default; a
  // missing `vip` reads as locked.
  it('reads an absent report flag as paid and unpublished', async () => {
    const { vm } = tabview({ heatMapIndex: {} });
    await vm.onLoadData(true, 1);
    expect([vm.hotMapVip, vm.hotMapStatus, vm.statusName, vm.statusType]).toEqual([true, false, '待更新', 1]);
  });
});
