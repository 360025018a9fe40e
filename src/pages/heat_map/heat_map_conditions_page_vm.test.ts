/*
 * Checks the conditions view model without rendering, with mocks in place of the API, the openers,
 * the store and the toast. The page helper builds, starts and loads a view model, after which a
 * test taps through its methods and reads its state or the recorded search bodies. Answers queued
 * with the Once mocks go to the next call, so they must be set up before the tap that triggers the
 * search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  type ConditionsStore,
  type HeatMapConditionsApi,
  type HeatMapConditionsOpeners,
  HeatMapConditionsPageVm,
} from './heat_map_conditions_page_vm';

const clock = tapClockPerTest();

// Vitest hoists this call above the imports, so the view model also gets the mocked toast.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * Lets a test decide when, and in which order, answers arrive. A promise runs its executor at
 * once, so resolve is already assigned on return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A function, so each call gives new objects: a custom option's code changes from -1 to the
 * entered count, and a shared list could carry that into the next test.
 */
const filters = () => [
  { code: 1, name: '开奖星期', value: [{ code: 0 }, { code: 2 }, { code: 4 }] },
  { code: 2, name: '统计天数', value: [{ code: 0 }, { code: 30 }, { code: -1, name: '自定义' }] },
  { code: 3, name: '统计期数', value: [{ code: 0 }, { code: 10 }, { code: -1, name: '自定义' }] },
  { code: 4, name: '奖池走势', value: [{ code: 0 }, { code: 1 }] },
];
const rows = (...ids: string[]) => ids.map((id) => ({ id, week: '周二', day: '2025-06-10', issue: id }));

let api: { [K in keyof HeatMapConditionsApi]: ReturnType<typeof vi.fn> };
let openers: { [K in keyof HeatMapConditionsOpeners]: ReturnType<typeof vi.fn> };
let store: { set: ReturnType<typeof vi.fn> };
const ctx = {} as BuildContext;

// The toast mock belongs to the module and outlives a test, so its calls are cleared; the other
// mocks are simply made anew. By default the search finds reports 1 and 2 and the user is an SVIP
// member.
beforeEach(() => {
  vi.mocked(MyToast.show).mockClear();
  api = {
    getHeatMapAnalysisReportFilter: vi.fn(async () => filters()),
    getHeatMapAnalysisReportFilterResult: vi.fn(async () => rows('1', '2')),
    isSvip: vi.fn(async () => true),
  };
  openers = { svipBuy: vi.fn(), customCount: vi.fn(), close: vi.fn() };
  store = { set: vi.fn(async () => {}) };
});

/**
 * A failed initData rejects out of this helper, which the test of unreadable filters relies on.
 */
async function page(stored: JsonMap = {}, code = 'ssq') {
  const vm = new HeatMapConditionsPageVm(
    ctx,
    () => {},
    code,
    stored,
    openers as unknown as HeatMapConditionsOpeners,
    api as unknown as HeatMapConditionsApi,
    store as unknown as ConditionsStore,
  );
  vm.start(new AbortController().signal);
  await vm.initData();
  // The first report search can still be running when initData settles; without this wait a test
  // could start with a loading table.
  await vi.waitFor(() => expect(vm.listState).not.toBe('loading'));
  return vm;
}

const searches = () => api.getHeatMapAnalysisReportFilterResult.mock.calls.map(([body]) => body as JsonMap);
/**
 * Finds an option by its position, since the code of a custom option changes once a count is
 * entered.
 */
const option = (vm: HeatMapConditionsPageVm, group: number, index: number) =>
  (vm.filterList.find((g) => g.code === group)!.value as JsonMap[])[index]!;

describe('data-range conditions', () => {
  it('searches the reports under each filter change', async () => {
    const vm = await page();
    expect(searches()[0]).toEqual({ lotteryCode: 'ssq', week: '0', day: 0, issue: 0, trend: 0 });
    // Weekdays add up while the other groups hold one value: picking 2 replaces the 0, then 4
    // joins it, giving "2,4". No wait is needed, as each tap calls the search mock synchronously.
    vm.chooseConditions(1, option(vm, 1, 1));
    vm.chooseConditions(1, option(vm, 1, 2));
    vm.chooseConditions(2, option(vm, 2, 1));
    vm.chooseConditions(4, option(vm, 4, 1));
    expect(searches().at(-1)).toEqual({ lotteryCode: 'ssq', week: '2,4', day: 30, issue: 0, trend: 1 });
  });

  it('restores a stored choice, its custom count on the custom chip', async () => {
    // 45 is not among the offered day counts 0 and 30, so it lands on the custom option at index
    // 2; 10 is offered, so the option at index 1 is selected instead.
    const vm = await page({ week: [2], day: 45, issue: 10, trend: 0, idList: ['2'] });
    expect(option(vm, 2, 2).code).toBe(45);
    expect([vm.isSelected(2, option(vm, 2, 2)), vm.isSelected(3, option(vm, 3, 1))]).toEqual([true, true]);
    expect(searches()[0]).toMatchObject({ week: '2', day: 45, issue: 10 });
    expect(vm.idList).toEqual(['2']);
  });

  it('writes an entered custom count into the custom option and searches with it', async () => {
    const vm = await page();
    // The first opening is closed without a count and the second gives 12. The closed one must not
    // search, so the number of searches stays at the one from loading.
    openers.customCount.mockResolvedValueOnce(undefined).mockResolvedValueOnce(12);
    vm.chooseConditions(3, option(vm, 3, 2));
    await vi.waitFor(() => expect(openers.customCount).toHaveBeenCalledTimes(1));
    expect(openers.customCount).toHaveBeenCalledWith(ctx, '自定义期数', '');
    expect(searches()).toHaveLength(1);
    await vm.setCusFrequency(3);
    expect([option(vm, 3, 2).code, vm.conditions.issue]).toEqual([12, 12]);
    expect(searches().at(-1)).toMatchObject({ issue: 12 });
  });

  it('ticks every new report while "全选" is on, empties the ticks otherwise; "清除" turns it off', async () => {
    const vm = await page();
    vm.setChooseData('1');
    api.getHeatMapAnalysisReportFilterResult.mockResolvedValueOnce(rows('5'));
    vm.chooseConditions(4, option(vm, 4, 1));
    await vi.waitFor(() => expect(vm.dataList).toHaveLength(1));
    // Report 1 was ticked before this search; with "全选" off, new rows clear the ticks instead of
    // carrying them over.
    expect(vm.idList).toEqual([]);
    vm.selectAll();
    api.getHeatMapAnalysisReportFilterResult.mockResolvedValueOnce(rows('6', '7'));
    vm.chooseConditions(4, option(vm, 4, 0));
    await vi.waitFor(() => expect(vm.idList).toEqual(['6', '7']));
    vm.clearChooseData();
    expect([vm.idList, vm.isSelectAll]).toEqual([[], false]);
  });

  it('fills the table with the latest search, and shows a failed one as failed, not as empty', async () => {
    const vm = await page();
    const first = deferred<JsonMap[] | null>();
    const second = deferred<JsonMap[] | null>();
    api.getHeatMapAnalysisReportFilterResult
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    vm.chooseConditions(4, option(vm, 4, 1));
    vm.chooseConditions(4, option(vm, 4, 0));
    // The later search answers first and the earlier one after it, so report 8 arrives last and
    // must still not replace report 9.
    second.resolve(rows('9'));
    first.resolve(rows('8'));
    await vi.waitFor(() => expect(vm.listState).toBe('done'));
    expect(vm.dataList.map((r) => r.id)).toEqual(['9']);
    // A null answer counts as a failure, unlike an empty list; the row of the previous search
    // stays in dataList.
    api.getHeatMapAnalysisReportFilterResult.mockResolvedValueOnce(null);
    await vm.setDataList(true);
    expect([vm.listState, vm.dataList.length]).toEqual(['failed', 1]);
  });

  it('shows no rows of the last search while a new one runs, and "全选" ticks only the new rows', async () => {
    const vm = await page();
    const search = deferred<JsonMap[] | null>();
    api.getHeatMapAnalysisReportFilterResult.mockReturnValueOnce(search.promise);
    vm.chooseConditions(1, option(vm, 1, 1));
    expect([vm.listState, vm.shownRows]).toEqual(['loading', []]);
    // With no rows shown there is nothing to tick yet, but "全选" stays on, so report 3 is ticked
    // when it arrives.
    vm.selectAll();
    expect(vm.idList).toEqual([]);
    search.resolve(rows('3'));
    await vi.waitFor(() => expect(vm.listState).toBe('done'));
    expect([vm.shownRows.map((r) => r.id), vm.idList]).toEqual([['3'], ['3']]);
  });

  it('fails its first load when the filters cannot be read', async () => {
    api.getHeatMapAnalysisReportFilter.mockResolvedValueOnce(null);
    await expect(page()).rejects.toThrow();
  });

  it('keeps working for a lottery code it does not know, with no name before the title', async () => {
    const vm = await page({}, 'xyz');
    expect(vm.lotteryName).toBe('');
    expect(api.getHeatMapAnalysisReportFilter).toHaveBeenCalledWith('xyz');
    expect([searches()[0]!.lotteryCode, vm.listState]).toEqual(['xyz', 'done']);
  });

  it('stores and hands back the choice of an SVIP member only', async () => {
    const vm = await page();
    // With nothing ticked, submit stops before it even asks about membership.
    await vm.submit();
    expect(api.isSvip).not.toHaveBeenCalled();
    vm.setChooseData('2');
    api.isSvip.mockResolvedValueOnce(false);
    await vm.submit();
    expect(MyToast.show).toHaveBeenCalledWith('请先开通SVIP会员！');
    expect(openers.svipBuy).toHaveBeenCalled();
    expect(store.set).not.toHaveBeenCalled();
    // Moves the tap clock on, so the next submit is not taken for a repeat of the refused one.
    clock.pass();
    // Both calls start in the same tick and only one may get through, hence a single store write.
    await Promise.all([vm.submit(), vm.submit()]);
    // The stored map keeps week as a list, whereas the search body sends it as text such as "0".
    // The store gets the map as JSON under the lottery code followed by "heatMapConditions"; close
    // gets the map itself.
    const map = { week: [0], day: 0, issue: 0, trend: 0, idList: ['2'] };
    expect(store.set).toHaveBeenCalledTimes(1);
    expect(store.set).toHaveBeenCalledWith('String', 'ssqheatMapConditions', JSON.stringify(map));
    expect(openers.close).toHaveBeenCalledWith(ctx, map);
  });
});
