/*
 * Exercises the SVIP run page's view model with a fake API and fake page openers: the member
 * check, the switch between lotteries, the tab position and the handling of failed or late tab
 * lists. `newVm` returns a started view model that has loaded nothing yet, so each test calls
 * `initData` before it looks at lotteries or tabs. That loader starts the first tab list without
 * waiting for it, which is why several tests also await `tabsList`.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { type StartLotteryApi, StartLotteryPageVm } from './start_lottery_page_vm';

const LOTTERIES = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透' },
];

class FakeApi implements StartLotteryApi {
  svip = true;
  /**
   * Tab lists by lottery code; an `Error` in place of a list makes that load reject. ssq has three
   * tabs and dlt two, so switching between them replaces the tab controller.
   */
  tabs: Record<string, unknown[] | Error> = {
    ssq: [
      { type: 5, name: '天眼摇号' },
      { type: 4, name: '条件摇号' },
      { type: 1, name: '新手Pro' },
    ],
    dlt: [
      { type: 5, name: '天眼摇号' },
      { type: 4, name: '条件摇号' },
    ],
  };
  isSvip = vi.fn(async () => this.svip);
  getLotteryClass = vi.fn(async () => LOTTERIES.map((l) => ({ ...l })));
  getSVIPLotteryTypeList = vi.fn(async (code: string) => {
    const answer = this.tabs[code];
    if (answer instanceof Error || answer === undefined) throw answer ?? new TypeError('no data');
    return answer;
  });
}

const ctx = {} as BuildContext;

/**
 * The page's own lottery is fixed to ssq, the one lottery on which handed-over picks are shown.
 */
function newVm(api: FakeApi, initialIndex = 0, handOver?: JsonMap) {
  const open = { svipBuy: vi.fn(async () => {}), aiLottery: vi.fn() };
  const vm = new StartLotteryPageVm(ctx, () => {}, 'ssq', initialIndex, handOver, false, api, open);
  vm.start(new AbortController().signal);
  return { vm, open };
}

describe('SVIP run page', () => {
  it('checks the membership first and offers the purchase to a non-member without loading the runs', async () => {
    const api = new FakeApi();
    api.svip = false;
    const { vm, open } = newVm(api);
    await vm.initData();
    expect(vm.needsSvip).toBe(true);
    expect(api.getLotteryClass).not.toHaveBeenCalled();
    api.svip = true;
    await vm.onTapBuySvip();
    expect(open.svipBuy).toHaveBeenCalledTimes(1);
    // the page loads afresh, checking again
    expect(vm.loadGeneration).toBe(1);
    // Buying only raises `loadGeneration`; the test runs the loader itself to repeat the check.
    await vm.initData();
    expect(vm.needsSvip).toBe(false);
  });

  it('opens on the initial tab, and keeps the position or takes the last tab when the count changes', async () => {
    const api = new FakeApi();
    const { vm } = newVm(api, 2);
    await vm.initData();
    // Gives the test a load to await; the one `initData` started is superseded, since the latest
    // wins.
    await vm.tabsList('ssq');
    expect(vm.tabController.index).toBe(2);
    await vm.onTapFirstTab('dlt');
    expect(vm.tabs.map((t) => t.key)).toEqual(['5-dlt', '4-dlt']);
    // Index 2 of three tabs is clamped to 1, the last of two.
    expect(vm.tabController.index).toBe(1);
  });

  it('opens on the strategy tab that receives handed-over picks, wherever the server lists it', async () => {
    const api = new FakeApi();
    api.tabs.ssq = [
      { type: 5, name: '天眼摇号' },
      { type: 4, name: '条件摇号' },
      { type: 3, name: '策略摇号' },
    ];
    const { vm } = newVm(api, 0, { redKillNumber: [3] });
    await vm.initData();
    await vm.tabsList('ssq');
    // The strategy tab, type 3, is third in the list, so index 2 replaces the initial 0.
    expect(vm.tabController.index).toBe(2);
    expect(vm.tabs[2]!.handOverMap).toEqual({ redKillNumber: [3] });
    // without picks the page keeps its initial tab
    const plain = newVm(api, 0).vm;
    await plain.initData();
    await plain.tabsList('ssq');
    expect(plain.tabController.index).toBe(0);
  });

  it('shows the error view, not the old tabs under the new name, when the new lottery`s tabs fail; retry loads them', async () => {
    const api = new FakeApi();
    const { vm } = newVm(api);
    await vm.initData();
    await vm.tabsList('ssq');
    api.tabs.dlt = new TypeError('no data');
    await vm.onTapFirstTab('dlt');
    // `code2` changes before the list is requested, so the new lottery's name is already showing
    // when the load fails.
    expect([vm.code2, vm.tabsStatus, vm.tabs]).toEqual(['dlt', 'failed', []]);
    api.tabs.dlt = [{ type: 5, name: '天眼摇号' }];
    await vm.retryTabs();
    expect([vm.tabsStatus, vm.tabs.map((t) => t.key)]).toEqual(['done', ['5-dlt']]);
  });

  it('drops the tabs of a lottery the user already left', async () => {
    const api = new FakeApi();
    const { vm } = newVm(api);
    await vm.initData();
    let answerSsq: (tabs: unknown[]) => void = () => {};
    // Holds back only the next list, so the ssq answer can arrive after dlt has finished loading.
    api.getSVIPLotteryTypeList.mockImplementationOnce(() => new Promise((resolve) => (answerSsq = resolve)));
    const slow = vm.onTapFirstTab('ssq');
    await vm.onTapFirstTab('dlt');
    answerSsq([{ type: 1, name: '新手Pro' }]);
    await slow;
    expect(vm.tabs.map((t) => t.key)).toEqual(['5-dlt', '4-dlt']);
  });

  it('fails the load when the lottery list lacks the page`s lottery', async () => {
    const api = new FakeApi();
    api.getLotteryClass.mockResolvedValueOnce([{ code: 'dlt', name: '大乐透' }]);
    await expect(newVm(api).vm.initData()).rejects.toThrow();
  });

  it('"复式摇号" opens the AI lottery page of the lottery on screen', async () => {
    const api = new FakeApi();
    const { vm, open } = newVm(api);
    await vm.initData();
    await vm.onTapFirstTab('dlt');
    // The page was opened for ssq, but the lottery on screen takes precedence over `lotteryCode`.
    vm.onTapFuShi();
    expect(open.aiLottery).toHaveBeenCalledWith(ctx, 'dlt', '复式');
  });
});
