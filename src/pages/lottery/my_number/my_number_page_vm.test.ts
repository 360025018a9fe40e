/*
 * Tests MyNumberPageVm without a page, through a fake server and fake popups, and the copy text as
 * a plain function. Each test gets a new FakeApi, FakePopups and LastSeen from beforeEach, and
 * make or opened builds the view model on them. A test then drives the view model as the page
 * would and checks its fields, the requests recorded by the fake, or the toasts. For races, the
 * fake can hold its answers as deferred promises, which the test settles in the order it wants to
 * prove.
 */
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { DELETE_STATE_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import * as clipboard from '@/platform/clipboard';
import { clearVendorCalls } from '@/platform/vendor_calls';
import { weChatSdk } from '@/platform/wechat_sdk';
import { tapClockPerTest } from '@/test/tap_clock';

import { LastSeen } from '../_common/last_seen';
import { myNumbersCopyText } from './my_number_copy';
import { DELETE_KEPT_TEXT, DELETE_TEXT, MyNumberPageVm } from './my_number_page_vm';
import type { MyNumberApi, MyNumberPopups } from './my_number_services';
import { numbersShare, SHARE_LINK_COPIED_TEXT } from './numbers_share';

/**
 * A clock the tests move by hand. Tests that repeat an action on the same group call pass() first
 * where the repeat must count as a new tap, and leave it out where it must be taken for a double
 * tap.
 */
const clock = tapClockPerTest();

/**
 * A promise whose two settling functions lie outside it, so a test decides when a request ends and
 * which of several ends first.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The exclamation marks hold because the Promise constructor runs its callback at once: both
 * functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A red of '?' stands for a draw whose numbers are not out, and the blue ball then becomes '?' as
 * well.
 */
const draw = (issue: number, day: string, red = ['01', '02', '03', '04', '05', '06']) => ({
  issue,
  day,
  red,
  blue: red[0] === '?' ? ['?'] : ['07'],
});

/**
 * By default the published draw is the second chip, 2025060. The positions matter to tapIssue: 2
 * is issue 2025059 and 4 is the status 3 entry that opens the picker. Issue 2025040 is only in
 * issueList, which makes it the case of a pick missing from the bar.
 */
const pageData = (issue = 2025060, day = '2025-06-10', red?: string[]): JsonMap => ({
  name: '双色球',
  publishLottery: draw(issue, day, red),
  issueListTop: [
    { issue: 2025061, name: '061期', status: 0, statusName: '待开奖', day: '2025-06-12' },
    { issue: 2025060, name: '060期', status: 1, statusName: '中1组', day: '2025-06-10' },
    { issue: 2025059, name: '059期', status: 2, statusName: '未中奖', day: '2025-06-08' },
    { issue: 2025058, name: '058期', status: 4, statusName: '无号码', day: '2025-06-05' },
    { issue: 0, name: '更多', status: 3 },
  ],
  issueList: [
    { issue: 2025061, name: '061期', day: '2025-06-12' },
    { issue: 2025040, name: '040期', day: '2025-04-20' },
  ],
  groupList: [
    { groupCode: 'all', groupName: '全部', remark: '全部号码' },
    { groupCode: 'keep_number', groupName: '守号', remark: '守号说明' },
  ],
  selectList: [{ name: '排序', value: [{ name: '默认排序', code: 0 }] }],
});

/**
 * extra is spread last, so it can add a field such as isGuard or replace a default such as
 * kanBanMapList.
 */
const group = (historyId: number, extra: JsonMap = {}): JsonMap => ({
  historyId,
  name: '双色球',
  typeName: '单式',
  issue: 2025060,
  createTime: '2025-06-10 09:00:00',
  kanBanMapList: [
    { name: '红球', numbers: ['01', '02', '03', '04', '05', '06'] },
    { name: '蓝球', numbers: ['07'] },
  ],
  ...extra,
});

/**
 * Answers from its public fields, which are read at call time, so a test can change the server's
 * answer between two steps. The two list requests also record what they were sent.
 */
class FakeApi implements MyNumberApi {
  pageData: JsonMap = pageData();
  /**
   * One inner array for each page, the first for pageNo 1. Group 2 is the kept one, which the
   * delete tests rely on.
   */
  pages: JsonMap[][] = [[group(1), group(2, { isGuard: true }), group(3)]];
  listCalls: JsonMap[] = [];
  pageDataCalls: JsonMap[] = [];
  /**
   * With null the fake answers at once. With an array, each call appends a deferred, so index 0 is
   * the first call made after the array was set, not the first call of the test.
   */
  heldPageData: Array<Deferred<JsonMap>> | null = null;
  heldPages: Array<Deferred<JsonMap[]>> | null = null;
  deleteOk: boolean | typeof OUTCOME_UNKNOWN = true;
  getLotteryClass = vi.fn(async () => [{ code: 'ssq', name: '双色球' }]);
  getMyNumberListNewPage = vi.fn((filters: JsonMap) => {
    // A shallow copy, so that a later change to the object by the caller does not rewrite what was
    // recorded.
    this.pageDataCalls.push({ ...filters });
    if (this.heldPageData !== null) {
      const d = deferred<JsonMap>();
      this.heldPageData.push(d);
      return d.promise;
    }
    return Promise.resolve(this.pageData);
  }) as unknown as MyNumberApi['getMyNumberListNewPage'];
  getMyNumberListByPage = vi.fn((body: JsonMap) => {
    this.listCalls.push({ ...body });
    if (this.heldPages !== null) {
      const d = deferred<JsonMap[]>();
      this.heldPages.push(d);
      return d.promise;
    }
    // pageNo counts from 1 and the array from 0. A page past the end gives an empty list, so with
    // the default pages a request for page 2 finds nothing.
    return Promise.resolve(this.pages[Number(body.pageNo) - 1] ?? []);
  }) as unknown as MyNumberApi['getMyNumberListByPage'];
  getKeepIssueList = vi.fn(async () => ({ maxIssue: 30, issueList: [{ code: 3, title: '近3期' }] }));
  deleteMyNumberByIdList = vi.fn(async () => this.deleteOk);
  saveKeepNumber = vi.fn(async () => true);
  selectNumberShare = vi.fn(async () => ({ shareCode: 'S9', count: 2, amount: 4 }));
  saveSelectNumber = vi.fn(async () => true);
}

/**
 * Popups that answer at once from fields. An undefined keepAnswer or picked is a sheet closed
 * without a choice.
 */
class FakePopups implements MyNumberPopups {
  confirmAnswer = true;
  confirmTexts: string[] = [];
  keepAnswer: number | undefined = 5;
  picked: JsonMap | undefined;
  confirm = vi.fn(async (_ctx: BuildContext, message: string) => {
    this.confirmTexts.push(message);
    return this.confirmAnswer;
  });
  keepSheet = vi.fn(async (_ctx: BuildContext, _data: JsonMap) => this.keepAnswer);
  shareAll = vi.fn(async () => {});
  issuePicker = vi.fn(async () => this.picked);
  previousDrawing = vi.fn(async () => undefined as { day: string; code: string } | undefined);
  numberDetail = vi.fn(async () => {});
}

/**
 * Holds nothing: the tests only pass it on and compare it in the arguments of a popup.
 */
const ctx = {} as BuildContext;
let api: FakeApi;
let popups: FakePopups;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The day last seen for each lottery. It is made anew for each test, because a remembered day
 * changes which requests initData sends.
 */
let drawDays: LastSeen<string>;

/** The app on a device: shares go to WeChat. */
const inApp = numbersShare(() => true);

/**
 * Without a day and with drawDays still empty, the view model knows no draw before the page data
 * answers. The redraw callback does nothing, as most tests read the fields directly.
 */
function make(day?: string, share = inApp): MyNumberPageVm {
  return new MyNumberPageVm(ctx, () => {}, 'ssq', day, popups, api, drawDays, share);
}

/**
 * Follows the page's order: initData first, then the list's own first load. With the default
 * answers the result is groups 1, 2 and 3 of draw 2025060, none of them ticked.
 */
async function opened(day?: string): Promise<MyNumberPageVm> {
  const vm = make(day);
  await vm.initData();
  await vm.onLoadData(true, 1);
  return vm;
}

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets work finish that
 * a method started without handing back its promise, as chooseLottery does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The toast functions are replaced with empty ones, so nothing is drawn and the calls to show can
// be checked.
beforeEach(() => {
  api = new FakeApi();
  drawDays = new LastSeen<string>();
  popups = new FakePopups();
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(MyToast, 'dismiss').mockImplementation(() => {});
  clearVendorCalls();
});

// Puts back what spyOn replaced, including the clipboard and WeChat functions some tests spy on.
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  // Neither the caller nor drawDays gives a day, so the first request carries null. The answer's
  // publishLottery names 2025-06-10, and that day goes out with the list request.
  it('asks for the current draw without a day, then sends the day of the draw with the list', async () => {
    const posted = vi.fn();
    CZNotificationManage().addNotification('RefreshTask', posted);
    const vm = await opened();
    expect(api.pageDataCalls[0]).toMatchObject({ lotteryCode: 'ssq', day: null, sort: '0' });
    expect(vm.day).toBe('2025-06-10');
    expect(vm.currentIssue).toBe('2025060');
    expect(api.listCalls[0]).toMatchObject({ day: '2025-06-10', pageNo: 1, groupCode: 'all' });
    // the list's first page is the one asked for as soon as the draw was known
    expect(api.listCalls).toHaveLength(1);
    expect(posted).toHaveBeenCalledWith('');
    expect(vm.keepIssueData).toMatchObject({ maxIssue: 30 });
    expect(vm.groupListCurrentRemark).toBe('全部号码');
    // restoreAllMocks does not undo this registration, so the test takes it off with the same
    // function it added.
    CZNotificationManage().removeNotification('RefreshTask', posted);
  });

  // The day can be known in two ways, given by the caller or remembered from an earlier visit, and
  // both must lead to the same requests.
  it('asks for the groups of a known day together with the page data, and keeps them when the day holds', async () => {
    for (const [given, remembered] of [
      ['2025-06-10', undefined],
      [undefined, '2025-06-10'],
    ] as const) {
      api = new FakeApi();
      drawDays = new LastSeen<string>();
      if (remembered !== undefined) drawDays.set('ssq', remembered);
      // Holding the page data is what proves the point: the list request checked below has gone
      // out while the draw is still unanswered.
      api.heldPageData = [];
      // the lotteries each redraw of the page shows
      const drawn: number[] = [];
      const vm: MyNumberPageVm = new MyNumberPageVm(
        ctx,
        () => drawn.push(vm.lotteryList.length),
        'ssq',
        given,
        popups,
        api,
        drawDays,
        inApp,
      );
      const init = vm.initData();
      expect(api.listCalls).toMatchObject([{ day: '2025-06-10', pageNo: 1, groupCode: 'all' }]);
      api.heldPageData[0]!.resolve(pageData());
      await init;
      // the first page came before the page data: its groups are drawn with it, and so are the
      // bars outside the first screen (the title's lottery menu)
      expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3]);
      expect(drawn.at(-1)).toBe(1);
      await vm.onLoadData(true, 1);
      expect(api.listCalls).toHaveLength(1);
      expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3]);
    }
  });

  // The page data answers at once and the first page is held. Arriving after 100 ms it is drawn by
  // initData; with 400 ms initData has already finished with an empty list.
  it('draws a first page that comes soon after the page data with it; a slow one is left to the list', async () => {
    vi.useFakeTimers();
    try {
      for (const [wait, drawn] of [
        [100, [1]],
        [400, []],
      ] as const) {
        api = new FakeApi();
        drawDays = new LastSeen<string>();
        drawDays.set('ssq', '2025-06-10');
        api.heldPages = [];
        const vm = make();
        let done = false;
        const init = vm.initData().then(() => (done = true));
        await vi.advanceTimersByTimeAsync(wait);
        api.heldPages[0]!.resolve([group(1)]);
        // Moves no time but lets the promise callbacks run. flush would hang here, as its own
        // timer is faked too.
        await vi.advanceTimersByTimeAsync(0);
        await init;
        expect([done, vm.numberList.map((r) => r.historyId)]).toEqual([true, drawn]);
        // either way the list's first load takes the same answer
        await vm.onLoadData(true, 1);
        expect([api.listCalls.length, vm.numberList.map((r) => r.historyId)]).toEqual([1, [1]]);
      }
    } finally {
      // In finally, so a failed expectation does not leave the fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The remembered 2025-06-08 is a wrong guess, so a second list request follows for 2025-06-10.
  // Held answer 1 is the right day and is settled first; answer 0, the guess, comes last and must
  // not replace group 10.
  it('drops the groups of a remembered day the page data does not name, even when they come last', async () => {
    drawDays.set('ssq', '2025-06-08');
    api.heldPages = [];
    const vm = make();
    await vm.initData();
    expect(vm.numberList).toEqual([]);
    expect(api.listCalls.map((c) => c.day)).toEqual(['2025-06-08', '2025-06-10']);
    const list = vm.onLoadData(true, 1);
    api.heldPages[1]!.resolve([group(10)]);
    await list;
    api.heldPages[0]!.resolve([group(20)]);
    await flush();
    expect(vm.numberList.map((r) => r.historyId)).toEqual([10]);
    // the next visit guesses the day named this time
    expect(drawDays.get('ssq')).toBe('2025-06-10');
  });

  // Two reasons to draw nothing early: the first case remembers a day other than the one named,
  // the second has the right day but a group without a historyId.
  it('draws no groups with the page data that answer another day, or that the list cannot read', async () => {
    for (const [remembered, first] of [
      ['2025-06-08', [group(20)]],
      ['2025-06-10', [{ name: '无编号' }]],
    ] as const) {
      api = new FakeApi();
      drawDays = new LastSeen<string>();
      drawDays.set('ssq', remembered);
      api.pages = [[...first]];
      const vm = make();
      await vm.initData();
      expect(vm.numberList).toEqual([]);
    }
  });

  it('fails the first screen when the page data has no draw', async () => {
    api.pageData = { name: '双色球' };
    await expect(make().initData()).rejects.toThrow();
  });

  // The '?' numbers outrank isWin, both in lotteryState and when a group is opened. After getData
  // brings real numbers, the same two calls follow isWin again.
  it('calls every group "未开奖" before the draw is out, whatever it says', async () => {
    api.pageData = pageData(2025061, '2025-06-12', ['?', '?', '?', '?', '?', '?']);
    const vm = await opened();
    expect(vm.lotteryState(true)).toBe('未开奖');
    await vm.openGroup(group(1, { isWin: true }));
    expect(toast).toHaveBeenCalledWith('未开奖');
    api.pageData = pageData();
    await vm.getData();
    expect([vm.lotteryState(true), vm.lotteryState(false)]).toEqual(['已中奖', '未中奖']);
  });

  // Two ticks on two loaded groups make select-all true. Page 2 then adds group 3 without a tick,
  // so select-all turns false while ids 1 and 2 stay ticked.
  it('appends further pages unticked, clears select-all, and keeps the page number of the last full page', async () => {
    api.pages = [[group(1), group(2)], [group(3)], []];
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    vm.toggleTick(vm.numberList[1]!);
    expect(vm.isAllSelect).toBe(true);
    await vm.onLoadData(false, 2);
    expect(vm.isAllSelect).toBe(false);
    expect(vm.selectedIds).toEqual([1, 2]);
    expect(vm.isTicked(vm.numberList[2]!)).toBe(false);
    // Page 3 is empty, which ends the list: hasMore turns false and pageNo stays at 2, the last
    // page that held groups.
    await expect(vm.onLoadData(false, 3)).resolves.toBe(true);
    expect(vm.pageNo).toBe(2);
    expect(vm.hasMore).toBe(false);
  });

  // The clock is not moved between the two runs, so a guard against double taps would swallow the
  // second one and group 5 of page 3 would be missing.
  it('the page-down button loads the next page at each tap, however soon after the last', async () => {
    api.pages = [[group(1), group(2)], [group(3), group(4)], [group(5)]];
    const vm = await opened();
    // as the button runs it: paging holds nothing
    await vm.pageDown.run(() => vm.loadMoreData());
    await vm.pageDown.run(() => vm.loadMoreData());
    expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3, 4, 5]);
  });

  // Held answer 0 is page 2, 1 the older first page and 2 the newer. They are settled newest
  // first, so each late answer has its chance to overwrite group 30 and must not take it.
  it('shows only the answer of the latest first page and drops a further page of an older list', async () => {
    const vm = await opened();
    api.heldPages = [];
    const more = vm.onLoadData(false, 2);
    const older = vm.onLoadData(true, 1);
    const newer = vm.onLoadData(true, 1);
    api.heldPages[2]!.resolve([group(30)]);
    await newer;
    api.heldPages[1]!.resolve([group(20)]);
    api.heldPages[0]!.resolve([group(10)]);
    await Promise.all([older, more]);
    expect(vm.numberList.map((r) => r.historyId)).toEqual([30]);
  });

  // The old draw is cleared in the same step as the choice, before any answer, so groups of one
  // lottery are never under the title of another. The failure text is the notice attached to the
  // error, and it goes to pageDataFailure instead of a toast.
  it('a failed draw of another lottery leaves nothing of the one before; "重试" loads it and the groups', async () => {
    const vm = await opened();
    api.heldPageData = [];
    vm.chooseLottery('dlt');
    // while the new draw loads, the old one is gone
    expect(vm.data).toBeUndefined();
    expect(vm.numberList).toEqual([]);
    api.heldPageData[0]!.reject(attachNotice(new TypeError('no map'), '网络不可用，请检查网络后重试'));
    await flush();
    expect(vm.pageDataFailure).toBe('网络不可用，请检查网络后重试');
    expect(vm.issueListTop).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    api.heldPageData = null;
    api.pageData = { ...pageData(2025061, '2025-06-12'), name: '大乐透' };
    const key = vm.refreshKey;
    await vm.retryPageData();
    expect(vm.pageDataFailure).toBeNull();
    expect(vm.name).toBe('大乐透');
    expect(vm.refreshKey).not.toBe(key);
  });

  // Promise.all would throw if the first call rejected, so this also shows that getData swallows
  // the failure of a request that has been overtaken.
  it('a failure of an overtaken draw request is dropped; the latest answer stands', async () => {
    const vm = await opened();
    api.heldPageData = [];
    const first = vm.getData();
    const second = vm.getData();
    api.heldPageData[1]!.resolve(pageData(2025059, '2025-06-08'));
    api.heldPageData[0]!.reject(new TypeError('late failure'));
    await Promise.all([first, second]);
    expect(vm.pageDataFailure).toBeNull();
    expect(vm.currentIssue).toBe('2025059');
  });

  // The two ways to load more differ on failure: onLoadData rejects, so its caller learns of it,
  // while loadMoreData resolves. Both leave the groups and pageNo 1 as they were.
  it('a failed first page says so instead of an empty list; a failed further page keeps the groups and is asked again', async () => {
    const vm = await opened();
    const answer = api.getMyNumberListByPage;
    api.getMyNumberListByPage = vi.fn(async () => {
      throw attachNotice(new Error('服务器忙'), '服务器忙');
    }) as unknown as MyNumberApi['getMyNumberListByPage'];
    // the list asks for the page again on the next scroll, the page-down button on its next tap
    await expect(vm.onLoadData(false, 2)).rejects.toThrow('服务器忙');
    await vm.loadMoreData();
    expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3]);
    expect([vm.listFailure, vm.hasMore, vm.pageNo]).toEqual([null, true, 1]);
    api.getMyNumberListByPage = answer;
    // Page 1 is empty here and page 2 holds group 4. Group 4 can only arrive if the retry asks for
    // page 2 again, so a failed request must not have moved the page number on.
    api.pages = [[], [group(4)]];
    await vm.loadMoreData();
    expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3, 4]);
    expect(vm.pageNo).toBe(2);
    api.getMyNumberListByPage = vi.fn(async () => {
      throw attachNotice(new Error('服务器忙'), '服务器忙');
    }) as unknown as MyNumberApi['getMyNumberListByPage'];
    // A first page fails differently from a further one: it resolves to true, empties the list and
    // leaves its text in listFailure for the page to draw.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect(vm.numberList).toEqual([]);
    expect(vm.listFailure).toBe('服务器忙');
    const key = vm.refreshKey;
    vm.retryList();
    expect(vm.listFailure).toBeNull();
    expect(vm.refreshKey).not.toBe(key);
  });

  // The same race as with the late failure, but with two good answers: the older one arrives last
  // and is dropped.
  it('keeps the page data of the latest issue asked for', async () => {
    const vm = await opened();
    api.heldPageData = [];
    const first = vm.getData();
    const second = vm.getData();
    api.heldPageData[1]!.resolve(pageData(2025059, '2025-06-08'));
    api.heldPageData[0]!.resolve(pageData(2025040, '2025-04-20'));
    await Promise.all([first, second]);
    expect(vm.currentIssue).toBe('2025059');
  });
});

describe('life cycle', () => {
  // start hands over the signal that ends the view model's life. Both requests are out when it is
  // aborted, so the answers do arrive and must change nothing.
  it('drops the answers that arrive after the page has gone', async () => {
    const vm = make();
    const life = new AbortController();
    vm.start(life.signal);
    api.heldPageData = [];
    api.heldPages = [];
    const data = vm.getData();
    const list = vm.onLoadData(true, 1);
    life.abort();
    api.heldPageData[0]!.resolve(pageData());
    api.heldPages[0]!.resolve([group(1)]);
    await Promise.all([data, list]);
    expect(vm.data).toBeUndefined();
    expect(vm.numberList).toEqual([]);
  });

  // The set is replaced and not changed in place, so a comparison by reference sees each tick. The
  // set taken before the tick is still empty afterwards.
  it('a tick gives a new set of ids; select-all follows the loaded groups', async () => {
    const vm = await opened();
    const before = vm.selected;
    vm.toggleTick(vm.numberList[1]!);
    expect(vm.selected).not.toBe(before);
    expect([...before]).toEqual([]);
    // With one of three ticked, toggleAll completes the selection instead of clearing it.
    // Unticking group 1 then leaves ids 2 and 3 and ends select-all.
    vm.toggleAll();
    expect(vm.selectedIds).toEqual([1, 2, 3]);
    vm.toggleTick(vm.numberList[0]!);
    expect([vm.isAllSelect, vm.selectedIds]).toEqual([false, [2, 3]]);
  });
});

describe('criteria', () => {
  // Codes keep the order in which they were chosen, hence 'b,a'. Sort code '0' is the default and
  // counts as nothing selected.
  it('sends two filter codes joined and none for an empty group; an unknown group holds nothing', async () => {
    const vm = await opened();
    vm.setChooseType('玩法', 'b', 'B');
    vm.setChooseType('玩法', 'a', 'A');
    vm.setChooseType('奇偶', 'x', 'X');
    expect(vm.filters.codes('奇偶')).toEqual([]);
    expect(vm.filters.labels('玩法')).toEqual(['B', 'A']);
    await vm.onLoadData(true, 1);
    expect(api.listCalls.at(-1)).toMatchObject({ selectCount: 'b,a', type: '', model: '' });
    vm.chooseSort('0', '默认排序');
    expect(vm.filters.isSelected('排序')).toBe(false);
    vm.clearGroup('玩法');
    expect(vm.filters.isSelected('玩法')).toBe(false);
  });

  // Position 2 is issue 2025059, so the list is asked for 2025-06-08. The filter and the tick are
  // set first to show that they are dropped, while the keep category survives.
  it('an issue chip keeps the keep category, resets the rest and loads page 1 with the overlay', async () => {
    const vm = await opened();
    vm.groupCode = 'keep_number';
    vm.setChooseType('类型', '101', '复式');
    vm.toggleTick(vm.numberList[0]!);
    await vm.tapIssue(2);
    await flush();
    expect(vm.groupCode).toBe('keep_number');
    expect(vm.filters.codes('类型')).toEqual([]);
    expect(vm.selectedCount).toBe(0);
    expect(api.listCalls.at(-1)).toMatchObject({ day: '2025-06-08', pageNo: 1, groupCode: 'keep_number' });
    expect(vi.mocked(api.getMyNumberListByPage).mock.calls.at(-1)?.[1]).toBe(true);
    expect(vm.groupListCurrent).toMatchObject({ groupCode: 'keep_number' });
  });

  // The day of the old lottery is not carried over: days are remembered by lottery code and none
  // is known for 'dlt', so the request carries null.
  it('a lottery chosen in the title ends on "all" and asks for the new lottery without a day', async () => {
    const vm = await opened();
    vm.groupCode = 'keep_number';
    const key = vm.refreshKey;
    vm.chooseLottery('dlt');
    await flush();
    expect(vm.groupCode).toBe('all');
    expect(vm.refreshKey).not.toBe(key);
    expect(api.pageDataCalls.at(-1)).toMatchObject({ lotteryCode: 'dlt', day: null });
  });

  it('a picked issue missing from the bar replaces its last chip', async () => {
    const vm = await opened();
    popups.picked = { issue: 2025040, name: '040期', day: '2025-04-20' };
    // The page data is held so that its answer cannot replace issueListTop before the changed chip
    // is checked. It also shows that the list request for the picked day does not wait for the
    // draw.
    api.heldPageData = [];
    await vm.tapIssue(4);
    await flush();
    expect(popups.issuePicker).toHaveBeenCalledWith(ctx, vm.issueList, '2025060');
    expect(vm.issueListTop.at(-1)).toMatchObject({ issue: 2025040 });
    expect(vm.issueSheetOpen).toBe(false);
    expect(api.listCalls.at(-1)).toMatchObject({ day: '2025-04-20' });
  });

  // Unlike a tapped issue chip, this way of changing the day leaves the criteria alone: sort '2'
  // goes out with the new day.
  it('a day from the previous drawings keeps sort and filters', async () => {
    const vm = await opened();
    vm.chooseSort('2', '最早保存');
    popups.previousDrawing.mockResolvedValueOnce({ day: '2025-04-20', code: 'ssq' });
    await vm.clickMoreIssue();
    expect(api.pageDataCalls.at(-1)).toMatchObject({ day: '2025-04-20', sort: '2' });
  });
});

describe('actions', () => {
  // Group 2 is the kept one, so ticking 1 and 2 brings the longer question. Group 3 is not kept,
  // and deleting it alone brings the ordinary one.
  it('asks with the longer text when a kept group is among those deleted, and removes only them', async () => {
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    vm.toggleTick(vm.numberList[1]!);
    await vm.delete();
    expect(popups.confirmTexts).toEqual([DELETE_KEPT_TEXT]);
    expect(api.deleteMyNumberByIdList).toHaveBeenCalledWith({ idList: [1, 2] });
    expect(vm.numberList.map((r) => r.historyId)).toEqual([3]);
    await vm.delete(3);
    expect(popups.confirmTexts[1]).toBe(DELETE_TEXT);
  });

  // An id given to delete takes the place of the ticks: group 1 is ticked but stays, and stays
  // ticked.
  it("a card's delete removes its group only and leaves the other ticks", async () => {
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    await vm.delete(3);
    expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2]);
    expect(vm.selectedIds).toEqual([1]);
  });

  // The cancelled delete sends nothing, the refused one sends a request, and the double tap sends
  // one more, which makes the two calls counted at the end.
  it('a refused or cancelled delete changes nothing; a double tap sends one request', async () => {
    const vm = await opened();
    popups.confirmAnswer = false;
    await vm.delete(1);
    api.deleteOk = false;
    popups.confirmAnswer = true;
    clock.pass();
    await vm.delete(1);
    expect(vm.numberList).toHaveLength(3);
    api.deleteOk = true;
    clock.pass();
    await Promise.all([vm.delete(1), vm.delete(1)]);
    expect(api.deleteMyNumberByIdList).toHaveBeenCalledTimes(2);
  });

  // An unknown outcome is neither success nor refusal, so the view model asks for page 1 again and
  // shows what that holds. The pages are swapped before the delete to make the answer differ from
  // the list on screen.
  it('a delete whose answer is lost reads the list back, says the outcome is unknown, and removes nothing itself', async () => {
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    vm.toggleTick(vm.numberList[2]!);
    // the server deleted them after all; the list read back shows what it holds
    api.deleteOk = OUTCOME_UNKNOWN;
    api.pages = [[group(2, { isGuard: true })]];
    const calls = api.listCalls.length;
    await vm.delete();
    expect(api.listCalls.length).toBe(calls + 1);
    expect(api.listCalls.at(-1)).toMatchObject({ pageNo: 1 });
    expect(vm.numberList.map((r) => r.historyId)).toEqual([2]);
    expect(toast.mock.calls.at(-1)).toEqual([DELETE_STATE_UNKNOWN, { keep: true }]);
    // and once more with the server still holding them: nothing is taken off the screen on a guess
    api.pages = [[group(1), group(2, { isGuard: true }), group(3)]];
    await vm.delete(1);
    expect(vm.numberList.map((r) => r.historyId)).toEqual([1, 2, 3]);
  });

  // The first column is the name of the method called through vm[action]; as const keeps those
  // names narrow enough for the index to type-check.
  it.each([
    ['copy', '请选择要复制的号码'],
    ['delete', '请选择要删除的号码'],
    ['consecutiveNumbers', '请选择要守号的号码'],
    ['link', '请选择要分享的号码'],
  ] as const)('%s with no tick says so and sends nothing', async (action, text) => {
    const vm = await opened();
    await vm[action]();
    expect(toast).toHaveBeenCalledWith(text);
    expect(api.deleteMyNumberByIdList).not.toHaveBeenCalled();
    expect(api.saveKeepNumber).not.toHaveBeenCalled();
    expect(api.selectNumberShare).not.toHaveBeenCalled();
  });

  // The sheet's answer 5 goes out as the string '5'. An undefined answer means the sheet was
  // closed, so the second round leaves the number of requests at one.
  it('keeps the ticked groups for the chosen issues, then reloads page 1 and clears the ticks', async () => {
    const vm = await opened();
    vm.toggleTick(vm.numberList[2]!);
    await vm.consecutiveNumbers();
    expect(api.saveKeepNumber).toHaveBeenCalledWith({ idList: [3], issue: '5', lotteryCode: 'ssq' });
    expect(api.listCalls.at(-1)).toMatchObject({ pageNo: 1 });
    expect(vm.selectedCount).toBe(0);
    popups.keepAnswer = undefined;
    vm.toggleTick(vm.numberList[0]!);
    await vm.consecutiveNumbers();
    expect(api.saveKeepNumber).toHaveBeenCalledTimes(1);
  });

  // The sheet empties the array it was given. The view model's own issueList keeps its one entry,
  // so the copy must reach the inner array and not only the outer object.
  it('hands the keep sheet a copy of the keep options', async () => {
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    popups.keepSheet.mockImplementationOnce(async (_ctx: BuildContext, data: JsonMap) => {
      (data.issueList as JsonMap[]).length = 0;
      return undefined;
    });
    await vm.consecutiveNumbers();
    expect(vm.keepIssueData.issueList).toHaveLength(1);
  });

  // The count and amount on the card come from the server's answer, 2 and 4, though a single group
  // is ticked. The share code S9 ends up as the uid of the link.
  it('shares the ticked groups as a web page card', async () => {
    const vm = await opened();
    const share = vi.spyOn(weChatSdk, 'shareWebPage');
    vm.toggleTick(vm.numberList[0]!);
    await vm.link();
    expect(api.selectNumberShare).toHaveBeenCalledWith({ historyIds: [1] });
    const card = share.mock.calls[0]![0];
    expect(card.title).toBe('来自  分享的号码');
    expect(card.description).toBe('欢迎加入Quorivale\n已选2注 4元');
    expect(card.webPage).toMatch(/\/www\/h5\/#\/share\/numbers\?uid=S9$/);
  });

  it('in a browser copies the share link and says so, instead of a silent WeChat share', async () => {
    const share = vi.spyOn(weChatSdk, 'shareWebPage');
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    // Built with make because opened uses the in-app share; the two loads that opened would run
    // follow by hand.
    const vm = make(
      undefined,
      numbersShare(() => false),
    );
    await vm.initData();
    await vm.onLoadData(true, 1);
    vm.toggleTick(vm.numberList[0]!);
    await vm.link();
    expect(share).not.toHaveBeenCalled();
    expect(write.mock.calls[0]![0]).toMatch(/\/www\/h5\/#\/share\/numbers\?uid=S9$/);
    expect(toast).toHaveBeenLastCalledWith(SHARE_LINK_COPIED_TEXT);
  });

  // A filter group with nothing chosen gives no value here, whereas the list request sends an
  // empty string for it.
  it('builds the share-all criteria from the page, without the ticks', async () => {
    const vm = await opened();
    vm.setChooseType('模型', 'jichumodel', '基础模型');
    expect(vm.shareParams()).toEqual({
      name: 'ssq',
      groupCode: 'all',
      day: '2025-06-10',
      sort: '0',
      model: 'jichumodel',
    });
  });

  // Group 1 comes without winnow, so the first toggle asks for 1 and the card takes it once the
  // server answers true.
  it('the featured toggle changes the card only when the server accepts', async () => {
    const vm = await opened();
    await vm.toggleWinnow(vm.numberList[0]!);
    expect(api.saveSelectNumber).toHaveBeenCalledWith(1, 1);
    expect(vm.numberList[0]!.winnow).toBe(1);
    api.saveSelectNumber.mockResolvedValueOnce(false);
    await vm.toggleWinnow(vm.numberList[0]!);
    expect(vm.numberList[0]!.winnow).toBe(1);
  });

  // The first save has finished before the second tap, so a check for a running request would let
  // it through. The clock has not moved, and that is what stops it.
  it('the featured toggle saves once for a double tap after a fast answer', async () => {
    const vm = await opened();
    await vm.toggleWinnow(vm.numberList[0]!);
    await vm.toggleWinnow(vm.numberList[0]!);
    expect(api.saveSelectNumber.mock.calls).toEqual([[1, 1]]);
    expect(vm.numberList[0]!.winnow).toBe(1);
  });

  it('copies only the ticked groups still in the list', async () => {
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    const vm = await opened();
    vm.toggleTick(vm.numberList[0]!);
    await vm.copy();
    // The count in the heading is that of the ticked groups, 1, and not of the three loaded.
    expect(write).toHaveBeenCalledWith(
      '全部 共1组\n\n双色球 单式\n\t红球：01，02，03，04，05，06\n\t蓝球：07\n',
    );
    expect(toast).toHaveBeenCalledWith('全部号码\n已复制到剪贴板！');
  });
});

describe('copy text', () => {
  // Builds a group drawn as sub-groups: each row is one sub-group, and each pair in it is a number
  // with its colour.
  const list = (name: string, rows: Array<Array<[string, string]>>): JsonMap => ({
    name,
    typeName: '复式',
    isShowList: true,
    kanBanMapList: rows.map((row) => ({ newHitNumbers: row.map(([number, color]) => ({ number, color })) })),
  });

  // Each case is a name, a record and the full expected text. In the first, colour decides the
  // line: 01 and 02 are red and share one, and 03 is blue and gets its own. The 福彩3D digits are
  // joined without a separator. In the last, blank lines follow 02 and 04, while the two-row group
  // in the copy test above ends without one.
  it.each([
    [
      '大乐透 sub-groups',
      list('大乐透', [
        [
          ['01', 'red'],
          ['02', 'red'],
          ['03', 'blue'],
        ],
        [
          ['04', 'red'],
          ['05', 'blue'],
        ],
      ]),
      '全部 共1组\n\n大乐透 复式\n\t第1组：\n\t前区：01，02\n\t后区：03\n\t第2组：\n\t前区：04\n\t后区：05\n',
    ],
    [
      '福彩3D sub-group',
      list('福彩3D', [
        [
          ['1', 'red'],
          ['2', 'red'],
          ['3', 'red'],
        ],
      ]),
      '全部 共1组\n\n福彩3D 复式\n\t第1组：123\n',
    ],
    [
      'a multi-line plain group with blank lines after each blue row',
      group(1, {
        kanBanMapList: [
          { name: '红球', numbers: ['01'] },
          { name: '蓝球', numbers: ['02'] },
          { name: '红球', numbers: ['03'] },
          { name: '蓝球', numbers: ['04'] },
        ],
      }),
      '全部 共1组\n\n双色球 单式\n\t红球：01\n\t蓝球：02\n\n\t红球：03\n\t蓝球：04\n\n',
    ],
  ])('%s', (_name, record, text) => {
    expect(myNumbersCopyText([record])).toBe(text);
  });
});
