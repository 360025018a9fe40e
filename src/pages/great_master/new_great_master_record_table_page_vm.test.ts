/*
 * Checks how the unlock records react to taps on the option types, using a view model with a fake
 * API and no rendered list. The test therefore calls `onLoadData` itself, where the list component
 * would do so after a reload.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';

import { NewGreatMasterRecordTablePageVm, type RecordApi } from './new_great_master_record_table_page_vm';

/**
 * The first type has code "1", equal to the view model's default, so `start` causes no reload of
 * its own and a later key change can come only from a tap.
 */
function unlockRecords() {
  const api = {
    getNewMasterPointsDetail: vi.fn(),
    getBigMasterReleaseRecord: vi.fn(),
    getOptionType: vi.fn(async () => [
      { name: '号码', code: '1' },
      { name: '杀号', code: '2' },
    ]),
    getUnlockPlanDetail: vi.fn(async () => [{ id: 7 }]),
  };
  const vm = new NewGreatMasterRecordTablePageVm(
    {} as BuildContext,
    () => {},
    'unlock',
    { periodType: '2', periodValue: '7' },
    'ssq',
    api as unknown as RecordApi,
  );
  return { vm, api };
}

describe('unlock records by option type', () => {
  it('reloads from page 1 on every tap, the selected type included', async () => {
    const { vm, api } = unlockRecords();
    await vm.start(new AbortController().signal);
    await vm.onLoadData(true, 1);
    // Taken after the first load, so it is the key of a list that already holds rows.
    const key = vm.list.refresh.refreshKey;

    vm.chooseOptionType('1');
    expect(vm.list.refresh.refreshKey).not.toBe(key);
    // the same type keeps its rows until the new page is in
    expect(vm.dataList).toEqual([{ id: 7 }]);

    // A different type clears the rows at once, before any reply, so rows of type "1" are not
    // shown under type "2".
    vm.chooseOptionType('2');
    expect(vm.dataList).toEqual([]);
    await vm.onLoadData(true, 1);
    expect(api.getUnlockPlanDetail).toHaveBeenLastCalledWith(
      expect.objectContaining({ optionType: '2', pageNo: 1 }),
    );
  });
});
