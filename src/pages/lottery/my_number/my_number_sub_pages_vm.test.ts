/*
 * Drives three view models directly, without rendering: the number group detail, the previous
 * drawings tab and the more-issue list. Stub APIs and choosers stand in for the server and the
 * pickers, and the tests check the request bodies, the paging answers and the texts the pages
 * would show. Since no list widget runs here, each test calls the loading methods itself, in the
 * order a page would.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { RouterHelper } from '@/router/router_helper';

import { MoreIssueListPageVm } from './more_issue_list_page_vm';
import { MyNumberDetailPageVm } from './my_number_detail_page_vm';
import {
  ISSUES_FAILED_TEXT,
  type PreviousDrawingChoosers,
  PreviousDrawingPageTabviewVm,
} from './previous_drawing_page_tabview_vm';

// Restores spies even when a failed expectation keeps a test from reaching its own `mockRestore`.
afterEach(() => vi.restoreAllMocks());

describe('number group detail', () => {
  // Waits for `initData`, so the fields are read only after the answer has been taken in.
  const detail = async (data: JsonMap) => {
    const vm = new MyNumberDetailPageVm(7, { getMyNumberDetail: vi.fn(async () => data) });
    await vm.initData();
    return vm;
  };

  // Only status 0 reads as 亏; 2 and a missing status read as 赚, even with a negative amount. Money
  // is rounded to two decimals without padding: 3.456 gives 3.46, while 12.5 stays 12.5.
  it.each([
    [{ bonusStatus: 0, makeMoney: 10 }, '亏', '10'],
    [{ bonusStatus: 1, makeMoney: 3.456 }, '赚', '3.46'],
    [{ bonusStatus: 2, makeMoney: 12.5 }, '赚', '12.5'],
    [{ makeMoney: -4 }, '赚', '-4'],
  ])('%o reads %s %s', async (data, status, money) => {
    const vm = await detail(data);
    expect([vm.bonusStatus, vm.makeMoney]).toEqual([status, money]);
  });

  // `bonus` arrives as a string and keeps its trailing zero, which number formatting would drop.
  it('shows amounts as sent, 0 when absent, and 第0期 without an issue', async () => {
    const vm = await detail({ bonus: '8.50' });
    expect([vm.bonus, vm.amount, vm.issueText]).toEqual(['8.50', '0', '第0期']);
    expect(vm.prize).toEqual([]);
    expect(vm.myPrize).toEqual([]);
  });

  it('fails without a map', async () => {
    // The cast lets null past the type, as a bad server answer would; the failure has to reach
    // whoever awaits `initData`.
    const vm = new MyNumberDetailPageVm(7, {
      getMyNumberDetail: vi.fn(async () => null as unknown as JsonMap),
    });
    await expect(vm.initData()).rejects.toThrow();
  });
});

describe('previous drawings tab', () => {
  // Makes new spies on each call, so call records do not mix between tests. Months count from zero
  // in `Date`, so 2 is March and the picked day reads 2024-03-05.
  const choosers = (): PreviousDrawingChoosers => ({
    pickDate: vi.fn(async () => new Date(2024, 2, 5)),
    pickIssue: vi.fn(async () => ({ name: '2024020期', code: 2024020 })),
  });

  it('asks the first page plainly, then by day, then by issue, and "全部" by neither', async () => {
    const calls: JsonMap[] = [];
    const api = {
      getIssueList: vi.fn(async () => []),
      getClaimPrizeListByDate: vi.fn(async (body: JsonMap) => {
        // Keeps every body in order, so that one comparison at the end covers all four searches.
        calls.push(body);
        return [{ issue: 1, day: '2024-03-05' }];
      }),
    } as unknown as ConstructorParameters<typeof PreviousDrawingPageTabviewVm>[3];
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'ssq', choosers(), api);
    await vm.onLoadData(true, 1);
    // Choosing a day only sets the search; the request comes from the `onLoadData` that follows.
    await vm.chooseTime();
    expect(vm.chooseDay).toBe('2024-03-05');
    await vm.onLoadData(true, 1);
    await vm.chooseIssue();
    await vm.onLoadData(true, 1);
    vm.showAll();
    await vm.onLoadData(true, 1);
    // The third body has an issue and no day, so the later choice replaces the earlier one instead
    // of narrowing it. The picker's numeric code 2024020 is sent as a string.
    expect(calls).toEqual([
      { lotteryCode: 'ssq', pageNo: 1 },
      { lotteryCode: 'ssq', pageNo: 1, day: '2024-03-05' },
      { lotteryCode: 'ssq', pageNo: 1, issue: '2024020' },
      { lotteryCode: 'ssq', pageNo: 1 },
    ]);
    expect(vm.chooseDay).toBe('');
  });

  // The last step decides: after a day and then an issue, the day chip falls back to 选择时间.
  it.each([
    ['a picked day', ['day'], ['2024-03-05', '选择期号']],
    ['a picked issue after a day', ['day', 'issue'], ['选择时间', '2024020期']],
    ['a picked day after an issue', ['issue', 'day'], ['2024-03-05', '选择期号']],
    ['"全部" after both', ['day', 'issue', 'all'], ['选择时间', '选择期号']],
  ])('the chips say only the search on screen: %s', async (_name, steps, labels) => {
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'ssq', choosers());
    for (const step of steps) {
      if (step === 'day') await vm.chooseTime();
      else if (step === 'issue') await vm.chooseIssue();
      else vm.showAll();
    }
    expect([vm.dayLabel, vm.issueLabel]).toEqual(labels);
    // The expected body follows `searchMode`: 1 adds the day, which is then also the first label,
    // 2 adds the issue, and any other mode adds neither.
    expect(vm.requestBody(1)).toEqual({
      lotteryCode: 'ssq',
      pageNo: 1,
      ...(vm.searchMode === 1 ? { day: labels[0] } : {}),
      ...(vm.searchMode === 2 ? { issue: '2024020' } : {}),
    });
  });

  it('reopens the date picker on the last day picked, also after "全部"', async () => {
    const picks = choosers();
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'ssq', picks);
    await vm.chooseTime();
    vm.showAll();
    await vm.chooseTime();
    // `showAll` clears the search but not the remembered date. The matcher compares dates by
    // value, so a different `Date` object for the same day passes.
    expect(picks.pickDate).toHaveBeenLastCalledWith(new Date(2024, 2, 5));
  });

  it('a failed first page shows the retry, which asks again; a failed issue list is told at the picker', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // Read at call time, so one stub can fail first and succeed after the flag is switched.
    let fail = true;
    const api = {
      getIssueList: vi.fn(async () => {
        throw new Error('服务器忙');
      }),
      getClaimPrizeListByDate: vi.fn(async () => {
        if (fail) throw new Error('服务器忙');
        return [{ issue: 1 }];
      }),
    } as unknown as ConstructorParameters<typeof PreviousDrawingPageTabviewVm>[3];
    const picks = choosers();
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'ssq', picks, api);
    // Must resolve although the issue list cannot be fetched; that failure waits until
    // `chooseIssue`.
    await vm.initData();
    // A failed first page resolves to true and sets `listFailed` instead of rejecting, unlike the
    // later page below.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.listFailed, vm.list]).toEqual([true, []]);
    // a later page that fails is asked for again as the list scrolls
    await expect(vm.onLoadData(false, 2)).rejects.toThrow('服务器忙');
    fail = false;
    vm.retry();
    // The successful reload has to clear the failure mark as well as fill the list.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(false);
    expect([vm.listFailed, vm.list]).toEqual([false, [{ issue: 1 }]]);
    await vm.chooseIssue();
    expect(show).toHaveBeenCalledWith(ISSUES_FAILED_TEXT);
    // With no issue list to offer, the toast takes the place of the picker.
    expect(picks.pickIssue).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('hands back the tapped day with the lottery of the tab', () => {
    const pop = vi.spyOn(RouterHelper, 'pop').mockImplementation(() => {});
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'dlt', choosers());
    // Only the day is taken from the row; its issue is dropped, and the code comes from the
    // constructor.
    vm.clickDetail({ day: '2024-05-02', issue: 24050 });
    expect(pop).toHaveBeenCalledWith({ day: '2024-05-02', code: 'dlt' });
    pop.mockRestore();
  });

  it('gives a tapped draw to the opener instead, leaving the page open', () => {
    const pop = vi.spyOn(RouterHelper, 'pop').mockImplementation(() => {});
    const choose = vi.fn();
    // Passing undefined keeps the default API while reaching the fifth argument, the callback that
    // replaces the pop.
    const vm = new PreviousDrawingPageTabviewVm(() => {}, 'dlt', choosers(), undefined, choose);
    vm.clickDetail({ day: '2024-05-02', issue: 24050 });
    expect(choose).toHaveBeenCalledWith({ day: '2024-05-02', code: 'dlt' });
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});

describe('more-issue list', () => {
  it('asks page after page and ends on an empty one', async () => {
    const pages = [[{ day: '2024-05-02' }], [{ day: '2024-04-30' }], []];
    // Page numbers start at 1, so page 1 reads `pages[0]`; past the last entry the answer is
    // empty.
    const getMorePeriodsNew = vi.fn(async (_code: string, page: number) => pages[page - 1] ?? []);
    const vm = new MoreIssueListPageVm(() => {}, 'ssq', { getMorePeriodsNew });
    expect(await vm.onLoading()).toBe(false);
    expect(await vm.onLoading()).toBe(false);
    // True means the end: the third page is empty and adds nothing to the list.
    expect(await vm.onLoading()).toBe(true);
    expect(getMorePeriodsNew.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(vm.list.map((r) => r.day)).toEqual(['2024-05-02', '2024-04-30']);
  });

  it('a failed page is thrown, not the end, and the retry asks for the same page', async () => {
    let fail = true;
    const getMorePeriodsNew = vi.fn(async (_code: string, _page: number) => {
      if (fail) throw new Error('服务器忙');
      return [{ day: '2024-05-02' }];
    });
    const vm = new MoreIssueListPageVm(() => {}, 'ssq', { getMorePeriodsNew });
    await expect(vm.onLoading()).rejects.toThrow('服务器忙');
    fail = false;
    expect(await vm.onLoading()).toBe(false);
    // The page number moves on only after a success. Counting the failed try would ask for page 2
    // next and lose the first rows.
    expect(getMorePeriodsNew.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    expect(vm.list).toEqual([{ day: '2024-05-02' }]);
  });
});
