/*
 * Runs the ranking view model against mocked requests and openers, checking which fields each
 * board sends and what state a load, failure, filter or follow leaves behind. The tests call
 * `initData` first, since it fills the issue, play type and model lists, and then drive
 * `onLoading` by hand because no list widget is mounted. Header controls only change state, so a
 * request shows their effect only after the next `onLoading`. One test joins the board to a real
 * detail view model to check that both page through the same array.
 */
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { ListCommand } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import { type DetailApi, type DetailOpeners, RedPeopleDetailPageVm } from './red_people_detail_page_vm';
import {
  amountText,
  BOARD_FAILED,
  type RankingApi,
  type RedPeopleDetailArgs,
  RedPeopleRankingPageTabviewVm,
} from './red_people_ranking_page_tabview_vm';

const clock = tapClockPerTest();

/**
 * The view model only passes the context on to its openers, which are mocks here, so an empty
 * object is enough.
 */
const ctx = {} as never;
/**
 * Order matters: `initData` selects the first entry and `onStep(1)` moves to index 1, so one step
 * forward from the start gives 2025065. The last entry has code "1", which `labelOf` replaces with
 * the history label.
 */
const ISSUES = [
  { code: '2025066', name: '2025066期' },
  { code: '2025065', name: '2025065期' },
  { code: '1', name: '全部' },
];

/**
 * Each test gets its own mocks and view model, so call counts, one-time answers and sort state
 * don't carry over.
 */
function setUp() {
  // Builds new row objects on each call. `getFollow` writes `isFollow` into the row itself, so
  // shared rows would carry that state into later loads.
  const rows = () => Array.from({ length: 10 }, (_, i) => ({ rank: i + 1, userId: `u${i}`, winId: i }));
  const api = {
    getIssueList: vi.fn(async () => ISSUES),
    getLotteryTypeListByLotteryCode: vi.fn(async () => [
      { code: null, name: '全部' },
      { code: '101', name: '复式' },
    ]),
    getRedskinsListInitialization: vi.fn(async () => ({
      calculationResult: '统计中',
      selectModels: [
        { code: null, name: '全部' },
        { code: 'm1', name: '模型一' },
      ],
    })),
    getAIStarList: vi.fn(async (..._args: unknown[]) => rows()),
    getAIModelList: vi.fn(async () => rows().slice(0, 4)),
    getAIUserList: vi.fn(async () => rows()),
    getLotteryRankListByTestNumber: vi.fn(async (..._args: unknown[]) => rows()),
    getAiUserKillNumberRank: vi.fn(async (..._args: unknown[]) => rows()),
    redAddFollow: vi.fn(async () => true),
  } satisfies RankingApi;
  const detail = vi.fn((_ctx: unknown, _args: RedPeopleDetailArgs) => {});
  const vm = new RedPeopleRankingPageTabviewVm(
    ctx,
    () => {},
    'ssq',
    '双色球',
    {
      detail,
      userDetail: vi.fn(),
      issueSheet: vi.fn(async () => undefined),
    },
    api,
  );
  return { vm, api, detail };
}

/**
 * The call's arguments in order: request fields, lottery code, page, and 1 for the chosen-issue
 * mode or 0 otherwise.
 */
const lastStar = (api: ReturnType<typeof setUp>['api']) => api.getAIStarList.mock.calls.at(-1)!;

describe('red-people boards: failures', () => {
  it('a failed first page empties the board and says what failed; a failed later page keeps it; the next load clears it', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await vm.onLoading(true, 1);
    api.getAIStarList.mockRejectedValueOnce(new Error('down'));
    await expect(vm.onLoading(false, 2)).rejects.toThrow('down');
    // Page 2 failed without a refresh, so the ten rows of page 1 stay and no failure is recorded.
    expect([vm.dataList.length, vm.listFailure]).toEqual([10, null]);
    api.getAIStarList.mockRejectedValueOnce(attachNotice(new Error('500'), '请求失败，请稍后重试'));
    await expect(vm.onLoading(true, 1)).rejects.toThrow('500');
    expect([vm.dataList, vm.listFailure]).toEqual([[], '请求失败，请稍后重试']);
    // This error carries no notice, so the view model falls back to its general text, unlike the
    // 500 above.
    api.getLotteryRankListByTestNumber.mockRejectedValueOnce(new TypeError('data is not a list'));
    vm.onTapBoard(1);
    await expect(vm.onLoading(true, 1)).rejects.toThrow(TypeError);
    expect(vm.listFailure).toBe(BOARD_FAILED);
    await vm.onLoading(true, 1);
    expect([vm.dataList.length, vm.listFailure]).toEqual([10, null]);
  });
});

describe('red-people boards: the empty text', () => {
  // An empty string is still a string and is kept; only a missing or non-string value becomes
  // undefined. The one model entry is needed because `initData` throws on an empty model list.
  it.each([
    [{ calculationResult: '统计中' }, '统计中'],
    [{ calculationResult: '' }, ''],
    [{}, undefined],
  ])('%j gives the empty text %j', async (extra, text) => {
    const { vm, api } = setUp();
    api.getRedskinsListInitialization.mockResolvedValueOnce({
      ...extra,
      selectModels: [{ code: null, name: '全部' }],
    } as never);
    await vm.initData();
    expect(vm.calculationResult).toBe(text);
  });
});

describe('red-people boards: requests', () => {
  it('start on 摇号榜 of the current issue sorted by 收益率, with no issue and no filter', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await vm.onLoading(true, 1);
    expect(lastStar(api)).toEqual([{ orderByEar: 'desc' }, 'ssq', 1, 0]);
  });

  it('send the shared sort of board 1 from board 2, and the board’s own issue', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    vm.onTapBoard(1);
    // The first tap turns the inactive option to "desc" and clears the others; the second turns it
    // to "asc".
    vm.onTapSort(vm.testSortList[1]!);
    vm.onTapSort(vm.testSortList[1]!);
    await vm.onLoading(true, 1);
    expect(api.getLotteryRankListByTestNumber.mock.calls.at(-1)![0]).toEqual({
      orderByFans: 'asc',
      history: '0',
    });
    vm.onStep(1);
    await vm.onLoading(true, 1);
    expect(api.getLotteryRankListByTestNumber.mock.calls.at(-1)![0]).toEqual({
      orderByFans: 'asc',
      history: '1',
      issue: '2025065',
    });
    // Board 2 keeps its own issue, still "0", so `history` returns to "0" and `issue` is absent,
    // while the sort set on board 1 still applies.
    vm.onTapBoard(2);
    await vm.onLoading(true, 1);
    expect(api.getAiUserKillNumberRank.mock.calls.at(-1)![0]).toEqual({ orderByFans: 'asc', history: '0' });
  });

  it('move board 0 to a chosen issue with the sort back at 收益率 descending', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    vm.onTapSort(vm.sortList[2]!);
    vm.onStep(1);
    await vm.onLoading(true, 1);
    expect(vm.issueName).toBe('2025065期');
    expect(lastStar(api)).toEqual([{ orderByEar: 'desc', issue: '2025065' }, 'ssq', 1, 1]);
    // Steps from index 1 to the last entry and back, ending on the name of index 1 again.
    vm.onStep(1);
    vm.onStep(-1);
    expect(vm.issueName).toBe('2025065期');
  });

  it('replace the model list on every page of the 模型 mode', async () => {
    const { vm } = setUp();
    await vm.initData();
    vm.onTapMode(vm.tabs[1]!);
    await vm.onLoading(true, 1);
    await vm.onLoading(false, 2);
    // Model answers replace the rows even on a later page: 4 rows remain, where appending would
    // give 8.
    expect(vm.dataList).toHaveLength(4);
  });
});

describe('red-people boards: the filter', () => {
  it.each([
    ['1', '', { minAmount: '1' }],
    ['', ' 200 ', { maxAmount: '200' }],
    [' 50', '300', { minAmount: '50', maxAmount: '300' }],
  ])('sends %j to %j as trimmed digits only', async (min, max, fields) => {
    const { vm, api } = setUp();
    await vm.initData();
    vm.minAmountController.text = min;
    vm.maxAmountController.text = max;
    vm.confirmSearch();
    await vm.onLoading(true, 1);
    expect(lastStar(api)[0]).toEqual({ orderByEar: 'desc', ...fields });
  });

  it.each([
    ['500', '200', '最小金额不能大于最大金额'],
    ['1.5', '', '投注金额请输入整数'],
    ['', '1e3', '投注金额请输入整数'],
  ])('refuses %j to %j with "%s" and applies nothing', async (min, max, text) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm } = setUp();
    await vm.initData();
    // The panel starts open, so finding it still open shows that the refusal returned before any
    // state changed.
    vm.search = true;
    vm.minAmountController.text = min;
    vm.maxAmountController.text = max;
    vm.confirmSearch();
    expect(toast).toHaveBeenCalledWith(text);
    expect(vm.search).toBe(true);
    expect(vm.searchMap).toEqual({});
  });

  it('sends the codes of the chosen play type and model, none for a choice without a code', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    vm.chooseType(vm.tabsType[1]!);
    vm.confirmSearch();
    await vm.onLoading(true, 1);
    expect(lastStar(api)[0]).toEqual({ orderByEar: 'desc', lotteryType: '101' });
    // The chosen play type now has a null code, so `lotteryType` disappears from the request
    // instead of being sent empty.
    vm.chooseModel(vm.tabsModel[1]!);
    vm.chooseType(vm.tabsType[0]!);
    vm.confirmSearch();
    await vm.onLoading(true, 1);
    expect(lastStar(api)[0]).toEqual({ orderByEar: 'desc', model: 'm1' });
  });

  it('hands the detail page the board’s own list and fields', async () => {
    const { vm, detail } = setUp();
    await vm.initData();
    vm.onStep(1);
    vm.maxAmountController.text = '80';
    vm.confirmSearch();
    await vm.onLoading(true, 1);
    vm.clickDetail(vm.dataList, 3);
    expect(detail.mock.calls[0]![1]).toMatchObject({
      list: vm.dataList,
      index: 3,
      history: 1,
      pageNo: 1,
      type: 0,
      params: { orderByEar: 'desc', maxAmount: '80', issue: '2025065' },
    });
    // `toMatchObject` accepts an equal copy, but `pageAdded` compares by identity, so the very
    // same array must be handed over.
    expect(detail.mock.calls[0]![1].list).toBe(vm.dataList);
  });
});

describe('red-people boards: pages added by the detail page', () => {
  it('goes on after a page that the detail page added to its list, and not after one of an older list', async () => {
    const { vm, api, detail } = setUp();
    await vm.initData();
    await vm.onLoading(true, 1);
    vm.clickDetail(vm.dataList, 9);
    const args = detail.mock.calls[0]![1];
    const page2 = Array.from({ length: 10 }, (_, i) => ({ rank: i + 11, winId: i + 10, lotteryName: 'ssq' }));
    const stepping = new RedPeopleDetailPageVm(
      ctx,
      () => {},
      args,
      {} as DetailOpeners,
      {
        ...api,
        getAIStarList: vi.fn(async () => page2),
      } as unknown as DetailApi,
    );
    // The board appends nothing in `pageAdded`, so its 20 rows show that the detail page extended
    // the shared array in place.
    await stepping.loadList();
    expect(vm.dataList.map((e) => e.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // the board's list asks next for the page after the one the detail page added
    expect([vm.listController.value, vm.listController.pageNo, vm.pushPageNo]).toEqual([
      ListCommand.syncPageNo,
      2,
      2,
    ]);
    vm.clickDetail(vm.dataList, 19);
    const older = detail.mock.calls[1]![1];
    await vm.onLoading(true, 1);
    // The reload replaced `dataList`, so this callback holds an outdated array and is ignored:
    // `pushPageNo` stays at the reloaded page 1, and the controller keeps its earlier 2.
    older.onPageAdded!(3);
    expect([vm.listController.pageNo, vm.pushPageNo]).toEqual([2, 1]);
  });
});

describe('amount text', () => {
  // Undefined and null differ for `confirmSearch`: undefined leaves the field out, null refuses
  // the whole filter.
  it.each([
    ['', undefined],
    ['  ', undefined],
    [' 12 ', '12'],
    ['12元', null],
    ['-3', null],
  ])('%j reads %j', (raw, sent) => {
    expect(amountText(raw)).toBe(sent);
  });
});

describe('red-people boards: following', () => {
  it('sends one follow for a double tap, and a refused one can be tapped again', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await vm.onLoading(true, 1);
    const entry = vm.dataList[0]!;
    let answer!: (done: boolean) => void;
    api.redAddFollow.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, because the request stays pending until `answer` is called; the second tap
    // must arrive in between.
    const first = vm.getFollow(entry);
    await vm.getFollow(entry);
    expect(vm.isFollowing(entry)).toBe(true);
    answer(false);
    await first;
    expect(api.redAddFollow).toHaveBeenCalledTimes(1);
    // drawn disabled through the double tap's hold, and live again after it
    expect([entry.isFollow, vm.isFollowing(entry)]).toEqual([undefined, true]);
    clock.pass();
    expect(vm.isFollowing(entry)).toBe(false);
    // The refusal left `isFollow` unset, so this tap asks to follow again, with 1.
    await vm.getFollow(entry);
    expect(api.redAddFollow).toHaveBeenLastCalledWith('u0', 1);
    expect(entry.isFollow).toBe(true);
  });

  it('sends one follow for a double tap after a fast answer, not a follow and an unfollow', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await vm.onLoading(true, 1);
    const entry = vm.dataList[0]!;
    api.redAddFollow.mockResolvedValue(true);
    await vm.getFollow(entry);
    // The row is already followed here, so without the hold this tap would send `u0` with 0 and
    // undo the follow.
    await vm.getFollow(entry);
    expect([api.redAddFollow.mock.calls, entry.isFollow]).toEqual([[['u0', 1]], true]);
  });
});
