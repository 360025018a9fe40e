/*
 * Checks the filters of the positional report, then the page view model that sends them. The first
 * group drives PositionalReportFilters directly and reads back its request fields and chip states.
 * The second runs AnalysisDetailPPageVm on a faked api, where the promise of the filter list is
 * handed in, so a test decides whether it comes early, late or not at all. Order matters there:
 * loads may overlap, and a failed load is treated differently once a report is on show.
 */
import { describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type AnalysisDetailPApi,
  AnalysisDetailPPageVm,
  frequencyFontSize,
  positionColumns,
} from './analysis_detail_p_page_vm';
import { FilterKind, PositionalReportFilters, sumSliderRange } from './positional_report_filters';

/**
 * The sum bounds mix a text '0' with a number 27, so reading the list has to turn both into
 * numbers. Option 99 is the one that excludes the others of its position.
 */
const filterList = [
  { code: 1, name: '定位', value: [{ code: '3', name: '百位', value: [{ code: 99, name: '不限' }] }] },
  { code: 2, name: '和值', value: { min: '0', max: 27 } },
  { code: 3, name: '频次' },
];

describe('PositionalReportFilters', () => {
  it('keeps the exclusive option of a position alone', () => {
    const f = new PositionalReportFilters();
    f.chooseDingWei(3, 1);
    f.chooseDingWei(3, 4);
    // Choosing 99 drops 1 and 4. Choosing 5 afterwards drops 99, and tapping 5 once more removes
    // it, which leaves the position empty.
    f.chooseDingWei(3, 99);
    expect(f.positions[3]).toEqual([99]);
    f.chooseDingWei(3, 5);
    expect(f.positions[3]).toEqual([5]);
    f.chooseDingWei(3, 5);
    // A choice for position 6 does not make the positions chip active.
    f.chooseDingWei(6, 1);
    expect([f.positions[3], f.isActive(FilterKind.positions)]).toEqual([[], false]);
  });

  it('sends the chosen positions in tap order, the sum range as whole numbers and the frequencies as typed', () => {
    const f = new PositionalReportFilters();
    expect(f.fields()).toEqual({});
    f.readFilterList(filterList);
    // 7 is tapped before 2 and goes out as '7,2', unsorted. Position 1 is sent as unit and
    // position 5 as myriabit.
    f.chooseDingWei(1, 7);
    f.chooseDingWei(1, 2);
    f.chooseDingWei(5, 0);
    // Fractions are cut off, not rounded: 3.6 becomes 3 and 20.2 becomes 20.
    f.setSum(3.6, 20.2);
    f.setFrequency('maxFrequency', '12');
    expect(f.fields()).toEqual({
      unit: '7,2',
      myriabit: '0',
      minSumValue: 3,
      maxSumValue: 20,
      maxFrequency: '12',
    });
  });

  it('shows the sum chip active only off the full range, which is still sent', () => {
    const f = new PositionalReportFilters();
    f.readFilterList(filterList);
    expect(f.isActive(FilterKind.sum)).toBe(false);
    f.setSum(4, 27);
    expect(f.isActive(FilterKind.sum)).toBe(true);
    f.setSum(0, 27);
    expect([f.isActive(FilterKind.sum), f.fields()]).toEqual([false, { minSumValue: 0, maxSumValue: 27 }]);
  });

  // Compared as text, '12' would come before '5' and count as out of order; as numbers 5 and 12
  // are fine. An empty bound sets no limit, so one bound alone passes.
  it.each([
    ['the highest below the lowest', '5', '3', true],
    ['bounds compared as whole numbers', '5', '12', false],
    ['equal bounds', '5', '5', false],
    ['one bound alone', '5', '', false],
  ])('frequency order: %s', (_name, min, max, outOfOrder) => {
    const f = new PositionalReportFilters();
    f.setFrequency('minFrequency', min);
    f.setFrequency('maxFrequency', max);
    expect(f.frequencyOutOfOrder).toBe(outOfOrder);
  });

  // When both bounds are equal there is nothing to slide over, and the range is null.
  it.each([
    [
      { min: 0, max: 27 },
      { min: 0, max: 27 },
    ],
    [
      { min: 3, max: 27 },
      { min: 3, max: 27 },
    ],
    [{ min: 0, max: 0 }, null],
    [{ min: 5, max: 5 }, null],
  ])('offers the sum slider of %o in whole steps: %o', (full, range) => {
    expect(sumSliderRange(full)).toEqual(range);
  });
});

/**
 * Takes the filter list as a promise, so each test controls when and how it settles. The record id
 * is 4 throughout, and the default report holds a single group, g1.
 */
function reportVm(filters: Promise<unknown>, code = '3d') {
  const api = {
    getAnalysisRptSelect: vi.fn(() => filters),
    getAnalysisReportDetail: vi.fn(
      async () => ({ title: 't', groupList: [{ id: 'g1', ballNumber: '1,2,3' }] }) as object,
    ),
    saveLotteryNumber: vi.fn(async () => true),
  };
  const vm = new AnalysisDetailPPageVm(() => {}, code, 4, api as unknown as AnalysisDetailPApi);
  return { vm, api };
}

describe('AnalysisDetailPPageVm', () => {
  it('sends the first report at once, with the sum range only once the filter list came', async () => {
    let give!: (list: unknown) => void;
    const { vm, api } = reportVm(new Promise((resolve) => (give = resolve)));
    vm.start(new AbortController().signal);
    // This resolves while the filter promise is still pending, so the first report does not wait
    // for the list.
    await vm.initData();
    expect(api.getAnalysisReportDetail).toHaveBeenLastCalledWith({ recordId: 4 });
    give(filterList);
    await vi.waitFor(() => expect(vm.filters.filterList).toHaveLength(3));
    await vm.initData();
    // One request for the list serves start and both loads.
    expect(api.getAnalysisRptSelect).toHaveBeenCalledTimes(1);
    expect(api.getAnalysisReportDetail).toHaveBeenLastCalledWith({
      recordId: 4,
      minSumValue: 0,
      maxSumValue: 27,
    });
  });

  it('lets the latest load win when an earlier answer comes later', async () => {
    const { vm, api } = reportVm(Promise.resolve(filterList));
    let giveFirst!: (report: object) => void;
    // Holds back the answer to the first request only. The answer queued below goes to the second,
    // so the later load finishes first.
    api.getAnalysisReportDetail.mockImplementationOnce(
      () => new Promise<object>((resolve) => (giveFirst = resolve)),
    );
    const first = vm.initData();
    api.getAnalysisReportDetail.mockResolvedValueOnce({ title: 'latest', groupList: [] });
    await vm.initData();
    // The old answer arrives last and must not replace the title already set.
    giveFirst({ title: 'old', groupList: [] });
    await first;
    expect(vm.title).toBe('latest');
  });

  it('loads without sum fields when the filter list fails', async () => {
    const { vm, api } = reportVm(Promise.reject(new Error('offline')));
    await vm.initData();
    expect(api.getAnalysisReportDetail).toHaveBeenCalledWith({ recordId: 4 });
  });

  it('sends no request for frequencies out of order, empties them and says so', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, api } = reportVm(Promise.resolve(filterList));
    await vm.initData();
    vm.filters.setFrequency('minFrequency', '5');
    vm.filters.setFrequency('maxFrequency', '3');
    await vm.initData();
    // The one call is from the first load; the second load stops at the order check. The stored
    // values and the text of the input are then both emptied, so the next load starts without
    // them.
    expect(api.getAnalysisReportDetail).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('最高频次值不能小于最低频次值！');
    expect([vm.filters.frequency, vm.filters.minFrequencyController.text]).toEqual([{}, '']);
  });

  it('keeps the report and the ticks when a later load fails; a panel\'s "清空" empties the ticks', async () => {
    const { vm, api } = reportVm(Promise.resolve(filterList));
    await vm.initData();
    vm.toggleGroup('g1');
    // An empty object counts as a failed load. As a report is already on show, its one row and the
    // tick on g1 stay.
    api.getAnalysisReportDetail.mockResolvedValueOnce({});
    await vm.initData();
    expect([vm.numberList.length, vm.chosenGroups]).toEqual([1, ['g1']]);
    // No position was chosen here, yet the reset still empties the ticks.
    vm.resetFilter(FilterKind.positions);
    expect(vm.chosenGroups).toEqual([]);
    await vm.btnClick(1);
    expect(api.saveLotteryNumber).toHaveBeenCalledWith({ name: '3d', groupIdList: '' });
  });

  it('asks the filters and saves the ticks of a code the server added under that code', async () => {
    const { vm, api } = reportVm(Promise.resolve(filterList), 'pl4');
    await vm.initData();
    expect(api.getAnalysisRptSelect).toHaveBeenCalledWith('pl4');
    vm.toggleGroup('g1');
    await vm.btnClick(1);
    expect(api.saveLotteryNumber).toHaveBeenCalledWith({ name: 'pl4', groupIdList: 'g1' });
  });

  // Each position has two columns, its number and its frequency: five positions make ten columns,
  // three make six. The font shrinks from 13 to 11 only for pl5 with four digits; three digits, or
  // four in 3d, keep 13.
  it('shows ten position columns for pl5 and six for the others; long pl5 frequencies are smaller', () => {
    expect(positionColumns('pl5').map((c) => c.title)).toEqual(
      ['万位', '千位', '百位', '十位', '个位'].flatMap((t) => [t, '频次']),
    );
    expect(positionColumns('3d').map((c) => c.key)).toEqual([
      'baiNumber',
      'baiFrequency',
      'shiNumber',
      'shiFrequency',
      'geNumber',
      'geFrequency',
    ]);
    expect([
      frequencyFontSize('pl5', '1234'),
      frequencyFontSize('pl5', '123'),
      frequencyFontSize('3d', '1234'),
    ]).toEqual([11, 13, 13]);
  });

  it('fails its first load when no report comes', async () => {
    const { vm, api } = reportVm(Promise.resolve([]));
    // The same empty answer that a later load survives rejects here, since there is no earlier
    // report to keep.
    api.getAnalysisReportDetail.mockResolvedValueOnce({});
    await expect(vm.initData()).rejects.toThrow();
  });
});
