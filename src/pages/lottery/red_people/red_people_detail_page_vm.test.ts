/*
 * Exercises the detail view model without rendering, on a stubbed API and stubbed page openers.
 * The cases cover the free-draw threshold and the action area's height, stepping and paging
 * through a board, what stays on screen when a request fails, and the reload notification. Several
 * tests hold a request open by keeping its resolver, which lets them choose the order in which
 * answers arrive.
 */
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  bottomHeight,
  type DetailApi,
  type DetailOpeners,
  freeRunLabel,
  RedPeopleDetailPageVm,
} from './red_people_detail_page_vm';

const clock = tapClockPerTest();

const ctx = {} as never;

/**
 * By default the board has one entry at index 0, so the view model stands at the last entry.
 * Without `params` it has no board fields and `loadList` sends nothing. `start` is not called
 * here, so the view model has no signal and counts as alive.
 */
function setUp(list = [{ winId: 1, lotteryName: 'ssq', nickName: 'a' }], params?: Record<string, string>) {
  const api = {
    favouriteDetail2: vi.fn(async (winId: number) => ({ winId, publishLottery: {} })),
    favouriteDetailByTest: vi.fn(async () => ({})),
    favouriteDetailByKillNumber: vi.fn(async () => ({})),
    getAIStarList: vi.fn(async () => [] as Array<Record<string, unknown>>),
    getLotteryRankListByTestNumber: vi.fn(async () => []),
    getAiUserKillNumberRank: vi.fn(async () => []),
    balanceByUserIdForModel: vi.fn(async () => ({ balance: '7' }) as never),
    savePvClick: vi.fn(async () => {}),
    redAddFollow: vi.fn(async () => true),
  } satisfies DetailApi;
  const open = {
    taskDialog: vi.fn(async () => {}),
    newbieLottery: vi.fn(),
    isSvip: vi.fn(async () => false),
  } as unknown as DetailOpeners & Record<string, ReturnType<typeof vi.fn>>;
  const vm = new RedPeopleDetailPageVm(
    ctx,
    () => {},
    { lotteryName: '双色球', list, index: 0, lotteryCode: 'ssq', type: 0, pageNo: 1, history: 0, params },
    open,
    api,
  );
  return { vm, api, open };
}

describe('the free-draw button', () => {
  it.each([
    [0, '做任务免费摇号'],
    [7, '做任务免费摇号'],
    [10, '免费摇号(剩余1次)'],
    [29, '免费摇号(剩余2次)'],
  ])('%d coins read "%s"', (point, label) => {
    expect(freeRunLabel(point)).toBe(label);
  });

  it('with 7 coins opens the task dialog, with 10 the newbie page', async () => {
    const { vm, api, open } = setUp();
    await vm.initData();
    // `initData` does not wait for the balance, so the test has to wait for the 7 coins itself.
    await vi.waitFor(() => expect(vm.point).toBe(7));
    await vm.clickVip();
    expect(open.taskDialog).toHaveBeenCalledTimes(1);
    expect(api.savePvClick).toHaveBeenLastCalledWith('红人榜详情去任务');
    // 10 is the smallest count that pays for a run: 10 / 10 gives 1, while 7 / 10 truncates to 0.
    vm.point = 10;
    await vm.clickVip();
    expect(open.newbieLottery).toHaveBeenCalledWith(ctx, 'ssq');
  });

  it.each([
    [true, true, 240],
    [true, false, 210],
    [false, true, 290],
    [false, false, 260],
  ])('SVIP %s, homepage %s: an action area of %d', (svip, home, height) => {
    expect(bottomHeight(svip, home)).toBe(height);
  });
});

describe('stepping through a board', () => {
  it('fetches the board’s next page at the last entry and keeps the page number when it is empty', async () => {
    const { vm, api } = setUp(undefined, { orderByEar: 'desc' });
    await vm.loadList();
    expect(api.getAIStarList).toHaveBeenCalledWith({ orderByEar: 'desc' }, 'ssq', 2, 0);
    // The page number was raised to 2 for the request and lowered again after the empty answer.
    expect(vm.pageNo).toBe(1);
    api.getAIStarList.mockResolvedValueOnce([{ winId: 2, lotteryName: 'ssq' }]);
    // Asks for page 2 again and gets one row. With two entries and index 0, the entry shown is no
    // longer the last.
    await vm.loadList();
    expect(vm.list).toHaveLength(2);
    expect(vm.isLastPage).toBe(false);
  });

  it('loads nothing more for a list given without board fields', async () => {
    const { vm, api } = setUp();
    await vm.loadList();
    expect(api.getAIStarList).not.toHaveBeenCalled();
  });

  it('never shows the details of an entry the user has stepped past', async () => {
    const list = [1, 2, 3].map((winId) => ({ winId, lotteryName: 'ssq', nickName: `n${winId}` }));
    const { vm, api } = setUp(list);
    // Resolvers in the order the requests were sent: 0 for the second entry, 1 for the third.
    const waiting: Array<() => void> = [];
    api.favouriteDetail2.mockImplementation(
      (winId: number) => new Promise((resolve) => waiting.push(() => resolve({ winId, publishLottery: {} }))),
    );
    const toSecond = vm.clickNext();
    // `clickNext` moves the index before it waits for anything, so this second tap starts from 1
    // and goes to 2.
    const toThird = vm.clickNext();
    // The newer request is answered first and the older one after it; the late answer must not
    // overwrite entry 3.
    waiting[1]!();
    await toThird;
    waiting[0]!();
    await toSecond;
    expect(vm.index).toBe(2);
    expect([vm.data.winId, vm.nickName]).toEqual([3, 'n3']);
  });
});

describe('failures of the detail page', () => {
  it('a failed step says so and stays on the entry shown', async () => {
    const list = [1, 2].map((winId) => ({ winId, lotteryName: 'ssq', nickName: `n${winId}` }));
    const { vm, api } = setUp(list);
    await vm.initData();
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // The notice attached to the error is what the toast must show, in place of the general
    // failure text. Only this one call fails.
    api.favouriteDetail2.mockRejectedValueOnce(
      attachNotice(new TypeError('data'), '请求超时，请检查网络后重试'),
    );
    await vm.clickNext();
    expect(toast).toHaveBeenCalledWith('请求超时，请检查网络后重试');
    expect([vm.index, vm.nickName]).toEqual([0, 'n1']);
    // The index went back to 0, so the same tap tries the second entry again.
    await vm.clickNext();
    expect([vm.index, vm.nickName]).toEqual([1, 'n2']);
    toast.mockRestore();
  });

  it('sends one follow for a double tap; a refused follow leaves the badge as it was', async () => {
    const { vm, api } = setUp([{ winId: 1, lotteryName: 'ssq', nickName: 'a', userId: 'u1' } as never]);
    await vm.initData();
    let answer!: (done: boolean) => void;
    // Keeps the first follow unanswered, so the second tap falls while it is still running.
    api.redAddFollow.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.toggleFollow();
    await vm.toggleFollow();
    expect(vm.following.inFlight).toBe(true);
    // `false` is a refusal by the server, not a thrown error.
    answer(false);
    await first;
    expect(api.redAddFollow).toHaveBeenCalledTimes(1);
    expect([vm.isFollow, vm.following.inFlight]).toEqual([false, false]);
    clock.pass();
    await vm.toggleFollow();
    // 1 asks to follow: the refusal left `isFollow` false, so this tap does not unfollow.
    expect(api.redAddFollow).toHaveBeenLastCalledWith('u1', 1);
    // The list entry has to change as well, because stepping back to it reads the badge from
    // there.
    expect([vm.isFollow, vm.list[0]!.isFollow]).toEqual([true, true]);
  });
});

describe('ReloadRedPeople', () => {
  it('refreshes the coins of every open detail page until each one closes', async () => {
    const first = setUp();
    const second = setUp();
    const a = new AbortController();
    const b = new AbortController();
    first.vm.start(a.signal);
    second.vm.start(b.signal);
    CZNotificationManage().postNotification(NotificationNames.reloadRedPeople, undefined);
    // `start` reads no balance on its own, so this one call comes from the notification.
    expect(first.api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
    expect(second.api.balanceByUserIdForModel).toHaveBeenCalledTimes(1);
    b.abort();
    CZNotificationManage().postNotification(NotificationNames.reloadRedPeople, undefined);
    expect(first.api.balanceByUserIdForModel).toHaveBeenCalledTimes(2);
    a.abort();
    // Closing the last page must leave no listener behind.
    expect(CZNotificationManage().isRegistered(NotificationNames.reloadRedPeople)).toBe(false);
  });
});
