/*
 * Exercises the view models of the sign-in popup and page against a fake API installed as the
 * shared one, with the date held at 2026-03-10. The tests cover the sign-in request and what is
 * reloaded after it, the effect of failed loads, and the race between two tabs. Each test gets
 * fresh mocks from beforeEach, so a test may override an answer without restoring it. View models
 * must be built inside a test, since SignInVm takes the API at construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { SignRegionInfoModelItem, SignRegionInfoModelResult } from '@/api/main/model/sign_region_info_model';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { tapClockPerTest } from '@/test/tap_clock';

import { SignInPageVm } from './sign_in_page_vm';
import { SignInVm } from './sign_in_vm';

const clock = tapClockPerTest();

const ctx = {} as BuildContext;
const TODAY = '2026-03-10';

/**
 * Yesterday is signed, today as asked and tomorrow open, so today is always at index 1. Today's
 * reward is "10" and yesterday's "5", which lets a test see that the right day was reported.
 */
function region(todayDone: boolean) {
  return new SignRegionInfoModelResult(
    '每日签到',
    'common',
    'vip',
    [
      new SignRegionInfoModelItem('2026-03-09', '5', true),
      new SignRegionInfoModelItem(TODAY, '10', todayDone),
      new SignRegionInfoModelItem('2026-03-11', '10', false),
    ],
    1,
    '规则',
  );
}

let api: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, flush() would wait on a timer that nothing
  // advances.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] });
  api = {
    signRegionInfo: vi.fn(async () => region(false)),
    getTaskTypeList: vi.fn(async () => [
      { code: 'daily', name: '每日任务' },
      { code: 'newbie', name: '新手任务' },
    ]),
    getNewTaskList: vi.fn(async () => []),
    doTaskByUserId: vi.fn(async () => true),
    getInviteBanner: vi.fn(async () => []),
    getTutorialTypeList: vi.fn(async () => [{ code: 'xinshou', name: '新手入门' }]),
    getTianYanTutorial: vi.fn(async () => []),
    articleDetailByDefault: vi.fn(async () => []),
  };
  // Comes before any view model is built, because SignInVm's default argument calls
  // MainApiManager() in its constructor.
  MainApiManager.setForTest(api as never);
  // No user record means a guest, so sign-ins report the "common" task unless a test sets a VIP.
  GlobalCore.loginInfo.userInfo = undefined;
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for one real timer turn, by which time the promise chains of the instantly answering mocks
 * have run. It is needed because SignInVm doesn't await everything it starts: load() leaves the
 * tasks running, and signIn() the region reload.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('sign-in popup', () => {
  it('one tap, one request: a double tap sends one sign-in with the day reward and the common task', async () => {
    const vm = new SignInVm(
      ctx,
      () => {},
      () => true,
    );
    await vm.load();
    expect(vm.todayItem?.name).toBe(TODAY);
    let answer!: (ok: boolean) => void;
    // Keeps the request open and hands its resolver to the test, so the second tap falls while the
    // first is still in flight.
    api.doTaskByUserId!.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const first = vm.signIn();
    const second = vm.signIn();
    expect(vm.signing.inFlight).toBe(true);
    answer(true);
    await expect(first).resolves.toBe('10');
    // The dropped tap resolves with undefined, like a refusal, so a caller shows the reward once.
    await expect(second).resolves.toBeUndefined();
    expect(api.doTaskByUserId).toHaveBeenCalledTimes(1);
    expect(api.doTaskByUserId).toHaveBeenCalledWith('common', '10');
  });

  it('after a success today is set again only when the server still reports it unsigned', async () => {
    const vm = new SignInVm(
      ctx,
      () => {},
      () => true,
    );
    await vm.load();
    api.signRegionInfo!.mockResolvedValue(region(true));
    await vm.signIn();
    await flush();
    // signIn() clears todayItem, and loadRegion() sets it only when it finds an unsigned day for
    // today. The reloaded region has today signed, so the item stays empty.
    expect(vm.todayItem).toBeUndefined();

    // With today unsigned again in the answer, load() finds 2026-03-10 and fills todayItem once
    // more.
    api.signRegionInfo!.mockResolvedValue(region(false));
    await vm.load();
    await vm.signIn();
    await flush();
    expect(vm.todayItem?.name).toBe(TODAY);
  });

  it('a refused sign-in keeps today and the strip', async () => {
    const vm = new SignInVm(
      ctx,
      () => {},
      () => true,
    );
    await vm.load();
    api.doTaskByUserId!.mockResolvedValue(false);
    await expect(vm.signIn()).resolves.toBeUndefined();
    expect(vm.todayItem?.name).toBe(TODAY);
    // The single call is the one made by load(). A refusal returns before todayItem is cleared and
    // before the region is read again.
    expect(api.signRegionInfo).toHaveBeenCalledTimes(1);
  });

  it('reduced mode fetches no tasks; fewer than two task types stop the listening', async () => {
    // The third argument answers whether the app runs in full mode; false makes load() stop after
    // the region.
    const reduced = new SignInVm(
      ctx,
      () => {},
      () => false,
    );
    await reduced.load();
    await flush();
    expect(api.getTaskTypeList).not.toHaveBeenCalled();

    api.getTaskTypeList!.mockResolvedValue([{ code: 'daily', name: '每日任务' }]);
    const vm = new SignInVm(
      ctx,
      () => {},
      () => true,
    );
    // start() has to come before load(): it registers the refresh listener that the task load then
    // drops on seeing a single type.
    vm.start(new AbortController().signal);
    expect(CZNotificationManage().isRegistered(NotificationNames.refreshTask)).toBe(true);
    await vm.load();
    await flush();
    expect(CZNotificationManage().isRegistered(NotificationNames.refreshTask)).toBe(false);
    // One type is too few to keep listening, yet its tasks are still fetched.
    expect(api.getNewTaskList).toHaveBeenCalledWith('daily');
  });

  it('a VIP reports the VIP task', async () => {
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { vip: '1' });
    const vm = new SignInVm(
      ctx,
      () => {},
      () => true,
    );
    await vm.load();
    await vm.signIn();
    expect(api.doTaskByUserId).toHaveBeenCalledWith('vip', '10');
    GlobalCore.loginInfo.userInfo = undefined;
  });
});

describe('sign-in page', () => {
  it('a refused sign-in still reloads every section; a success shows the reward first', async () => {
    const vm = new SignInPageVm(ctx, () => {}, undefined);
    await vm.initData();
    const rewards: string[] = [];
    api.doTaskByUserId!.mockResolvedValue(false);
    await vm.clickSinIn(vm.signContent[1]!, (bonus) => rewards.push(bonus));
    expect(rewards).toEqual([]);
    // One call from initData() and one from the reload after the refusal. The popup differs here,
    // as it reloads nothing when refused.
    expect(api.getTaskTypeList).toHaveBeenCalledTimes(2);
    expect(api.signRegionInfo).toHaveBeenCalledTimes(2);

    api.doTaskByUserId!.mockResolvedValue(true);
    // Moves the tap clock on, since the same cell was tapped just before.
    clock.pass();
    await vm.clickSinIn(vm.signContent[1]!, (bonus) => rewards.push(bonus));
    expect(rewards).toEqual(['10']);
    expect(api.signRegionInfo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no task types', 'getTaskTypeList', async () => []],
    ['no tutorial types', 'getTutorialTypeList', async () => []],
    ['an unreadable region', 'signRegionInfo', async () => Promise.reject(new Error('no data'))],
  ])('the first load fails on %s', async (_label, op, answer) => {
    // Replaces one operation per row and leaves the others answering, so the rejection comes from
    // that operation alone.
    api[op]!.mockImplementation(answer);
    await expect(new SignInPageVm(ctx, () => {}, undefined).initData()).rejects.toThrow();
  });

  it('a tutorial list that cannot be read leaves the courses empty, and the rest of the page loads', async () => {
    api.getTianYanTutorial!.mockRejectedValue(new TypeError('data is not a list of maps'));
    const vm = new SignInPageVm(ctx, () => {}, undefined);
    await vm.initData();
    // Both values are compared at once: the courses are empty, while the three days show that the
    // region was still loaded.
    expect([vm.tutorials, vm.signContent.length]).toEqual([[], 3]);
  });

  it('a later load that fails keeps what is shown', async () => {
    const vm = new SignInPageVm(ctx, () => {}, undefined);
    await vm.initData();
    api.signRegionInfo!.mockRejectedValue(new Error('no data'));
    // Unlike initData(), reload() resolves although the region request is rejected, and the three
    // days from the first load remain.
    await vm.reload();
    expect(vm.signContent).toHaveLength(3);
  });
});

describe('tabs of the sign-in page and popup', () => {
  /** A tab switcher after its first load, and the list it shows. */
  interface Tabs {
    /**
     * Resolves once the tab's request is dealt with, whether its answer was shown or dropped.
     */
    choose(index: number): Promise<unknown>;
    shown(): unknown[];
  }

  // Each row holds a label, the API operation its tabs call, and a function that opens the view
  // model. Opening is deferred to the test because the mocks it uses are created anew by
  // beforeEach.
  const cases: Array<[string, string, () => Promise<Tabs>]> = [
    [
      'page tasks',
      'getNewTaskList',
      async () => {
        const vm = new SignInPageVm(ctx, () => {}, undefined);
        await vm.initData();
        return { choose: (i) => vm.getNewTaskList(i), shown: () => vm.taskList };
      },
    ],
    [
      'page tutorials',
      'getTianYanTutorial',
      async () => {
        // The default mock offers a single tutorial type; a second one is needed for there to be a
        // tab 1 to switch to.
        api.getTutorialTypeList!.mockResolvedValue([{ code: 'a' }, { code: 'b' }]);
        const vm = new SignInPageVm(ctx, () => {}, undefined);
        await vm.initData();
        return { choose: (i) => vm.getTianYanTutorial(i), shown: () => vm.tutorials };
      },
    ],
    [
      'popup tasks',
      'getNewTaskList',
      async () => {
        const vm = new SignInVm(
          ctx,
          () => {},
          () => true,
        );
        await vm.load();
        // load() doesn't wait for the task types, and selectTaskType() returns at once while the
        // list of types is empty.
        await flush();
        return { choose: (i) => vm.selectTaskType(i), shown: () => vm.tasks };
      },
    ],
  ];

  // Each of the three switchers is run twice, once with the late request answering and once with
  // it failing, which makes six tests.
  it.each(
    cases.flatMap(([label, op, open]) => [
      [label, 'answer', op, open, (settle: Settle) => settle.resolve([{ name: 'first tab' }])] as const,
      [label, 'failure', op, open, (settle: Settle) => settle.reject(new Error('timed out'))] as const,
    ]),
  )('%s: a late %s of the tab left behind changes nothing', async (_label, _kind, op, open, late) => {
    const tabs = await open();
    const settle = {} as Settle;
    // Queued after open(), whose own first load would otherwise use up the one-time answers. The
    // first choice then gets a request that hangs and the second one an immediate list.
    api[op]!.mockImplementationOnce(
      () => new Promise((resolve, reject) => Object.assign(settle, { resolve, reject })),
    );
    api[op]!.mockImplementationOnce(async () => [{ name: 'second tab' }]);
    const first = tabs.choose(0);
    await tabs.choose(1);
    expect(tabs.shown()).toEqual([{ name: 'second tab' }]);
    // The abandoned request finishes last. Without a check for stale answers, "first tab" would
    // overwrite the list of the tab now chosen.
    late(settle);
    await first;
    expect(tabs.shown()).toEqual([{ name: 'second tab' }]);
  });
});

/**
 * The two ends of the hanging request; they are filled in when the mock is called, so neither can
 * be used before the first tab is chosen.
 */
interface Settle {
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}
