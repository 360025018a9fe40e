/*
 * Checks the zone layout and the view model without rendering anything. setUp builds a view model
 * on fake openers and a fake API, and each test plays the part of the page: it calls initData,
 * then onLoadData by hand wherever the mounted list would ask for a page. Single failures or empty
 * answers are queued with the Once mocks, after which the default answers return.
 */
import { describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';

import {
  type ZoneLotteryApi,
  type ZoneLotteryOpeners,
  ZoneLotteryPageVm,
  zoneOf,
} from './zone_lottery_page_vm';

/**
 * An empty object is enough, since the view model only passes it on to the openers, which are
 * fakes here.
 */
const ctx = {} as BuildContext;
/**
 * The higher issue comes first, so nextIssue moves to the lower number: index 0 is 2025160, index
 * 1 is 2025159.
 */
const issues = [
  { code: '2025160', name: '2025160期' },
  { code: '2025159', name: '2025159期' },
];

/**
 * The argument is what the fake issue picker answers; leaving it out stands for a picker closed
 * without a choice.
 */
function setUp(picked?: Record<string, unknown>) {
  const openers: ZoneLotteryOpeners = {
    toast: vi.fn(),
    pickIssue: vi.fn(async () => picked),
    pickPlay: vi.fn(async () => ({ value: 3, name: '选三' })),
  };
  const api: ZoneLotteryApi = {
    getIssueList: vi.fn(async () => issues),
    getZoneNumberSelection: vi.fn(async () => ({
      latestIssue: '2025161',
      playList: [{ value: 3, name: '选三' }],
      historyList: [{ issue: '2025160', winNumber: ['07'] }],
    })),
    saveZoneNumberSelection: vi.fn(async () => true),
  } as ZoneLotteryApi;
  const vm = new ZoneLotteryPageVm(ctx, () => {}, openers, api);
  // The signal is never aborted here, so the view model's checks for a closed page let everything
  // through.
  vm.start(new AbortController().signal);
  return { vm, openers, api };
}

describe('zoneOf', () => {
  // The samples lie at the edges of the blocks, where a wrong comparison would show: 35 is row 3,
  // column 4 and light, 36 is column 5 and grey; one row down the sides swap, so 45 is grey and 46
  // light.
  it.each([
    [[1, 5, 15, 35, 46, 50, 76, 80], 0],
    [[6, 10, 36, 40, 41, 45, 71, 75], 1],
  ])('%j lie in zone %i', (numbers, zone) => {
    expect(numbers.map(zoneOf)).toEqual(numbers.map(() => zone));
  });
});

describe('ZoneLotteryPageVm', () => {
  it('opens on all draws with the first issue, steps to the next and back to all draws', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    // canStepOn is false although a second issue exists, because both step flags need a chosen
    // issue and the page opens on all draws.
    expect([vm.historyMode, vm.currentIssueName, vm.canStepBack, vm.canStepOn]).toEqual([
      true,
      '2025160期',
      false,
      false,
    ]);
    await vm.onLoadData(true, 1);
    // For all draws the body has no issue key at all; the internal "0" must not reach the server.
    expect(api.getZoneNumberSelection).toHaveBeenLastCalledWith({ pageNo: 1 });
    // Stepping works straight from history mode: the index goes from 0 to 1 and the issue becomes
    // that entry's code.
    vm.nextIssue();
    expect([vm.issue, vm.issueIndex, vm.canStepBack]).toEqual(['2025159', 1, true]);
    await vm.onLoadData(true, 1);
    expect(api.getZoneNumberSelection).toHaveBeenLastCalledWith({ issue: '2025159', pageNo: 1 });
    vm.showHistory();
    expect(vm.historyMode).toBe(true);
  });

  it('takes the issue box first, then the picked issue', async () => {
    const { vm } = setUp({ code: '2025159', name: '2025159期', index: 1 });
    await vm.initData();
    await vm.chooseIssue();
    expect([vm.issue, vm.issueIndex, vm.currentIssueName]).toEqual(['2025159', 1, '2025159期']);
    const closed = setUp(undefined);
    await closed.vm.initData();
    await closed.vm.chooseIssue();
    // Closing the picker doesn't return to all draws, as the issue box had already switched the
    // list to the current issue before the picker opened.
    expect(closed.vm.issue).toBe('2025160');
  });

  it('picks in tap order, keeps the picks on a new play and saves at least the play’s count', async () => {
    const { vm, openers, api } = setUp();
    await vm.choosePlay();
    // The play's value 3 is kept as the text "3", the form the request sends and the sheet
    // compares.
    expect([vm.selectCount, vm.playName]).toEqual(['3', '选三']);
    vm.tapNumber(5);
    vm.tapNumber(1);
    await vm.saveNumber();
    expect(openers.toast).toHaveBeenLastCalledWith('至少选择3个号码！');
    expect(api.saveZoneNumberSelection).not.toHaveBeenCalled();
    vm.tapNumber(80);
    vm.tapNumber(9);
    vm.tapNumber(1);
    // The second tap on 1 drops it and the third adds it at the end: [5, 1, 80, 9] becomes [5, 80,
    // 9], then [5, 80, 9, 1].
    vm.tapNumber(1);
    // Still the one toast from the refused save: a fourth pick for a play of three is accepted
    // silently.
    expect(openers.toast).toHaveBeenCalledTimes(1);
    await vm.saveNumber();
    expect(api.saveZoneNumberSelection).toHaveBeenCalledWith({ selectCount: '3', red: [5, 80, 9, 1] });
    vm.tapNumber(9);
    vm.toggleBoard();
    expect([vm.showBoard, vm.pickedNumbers]).toEqual([false, [5, 80, 1]]);
  });

  it('fails the first screen without issues', async () => {
    const { vm, api } = setUp();
    vi.mocked(api.getIssueList).mockResolvedValueOnce([]);
    await expect(vm.initData()).rejects.toThrow('期号加载失败');
  });

  it('a failed first page of another issue shows a retry, not the draws of the issue before', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    await vm.onLoadData(true, 1);
    expect(vm.historyList).toHaveLength(1);
    vi.mocked(api.getZoneNumberSelection).mockRejectedValueOnce(new Error('500'));
    vm.nextIssue();
    // A failed first page resolves instead of rejecting, because the view model turns it into the
    // retry view.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.historyFailed, vm.historyList, vm.issue]).toEqual([true, [], '2025159']);

    vm.reloadHistory();
    expect(vm.historyFailed).toBe(false);
    await vm.onLoadData(true, 1);
    expect([vm.historyFailed, vm.historyList.length]).toEqual([false, 1]);
    // The retry repeats the request for the issue chosen, not for all draws.
    expect(vi.mocked(api.getZoneNumberSelection).mock.calls.at(-1)).toEqual([
      { issue: '2025159', pageNo: 1 },
    ]);
  });

  it('shows the empty view once a first page without draws has arrived, and not while another loads', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    // No page has landed yet, so an empty list doesn't count as empty draws.
    expect(vm.historyEmpty).toBe(false);
    vi.mocked(api.getZoneNumberSelection).mockResolvedValueOnce({ latestIssue: '2025161', historyList: [] });
    await vm.onLoadData(true, 1);
    expect(vm.historyEmpty).toBe(true);
    vm.nextIssue();
    expect(vm.historyEmpty).toBe(false);
    await vm.onLoadData(true, 1);
    expect(vm.historyEmpty).toBe(false);
  });

  it('a failed later page keeps the rows and fails, so that scrolling asks for it again', async () => {
    const { vm, api } = setUp();
    await vm.onLoadData(true, 1);
    vi.mocked(api.getZoneNumberSelection).mockRejectedValueOnce(new Error('500'));
    // A later page does reject, and neither historyFailed nor the loaded rows are touched.
    await expect(vm.onLoadData(false, 2)).rejects.toThrow('500');
    expect([vm.historyFailed, vm.historyList.length]).toEqual([false, 1]);
  });
});
