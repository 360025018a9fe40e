/*
 * Drives the view model without rendering, against two mocked list calls that serve prepared
 * pages. The cases follow paging, ticks with their answer, and a failed first page.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { type DanSaveRecordApi, DanSaveRecordPageVm } from './dan_save_record_page_vm';

function makeVm(recordType: number, pages: JsonMap[][]) {
  // Page numbers start at 1, so page 1 is pages[0]; a page past the end answers with an empty
  // list.
  const answer = vi.fn(async (body: { pageNo: number }) => pages[body.pageNo - 1] ?? []);
  // Two separate mocks share one answer, so a test can tell which of the calls was made.
  const api = { getPastBoldList: vi.fn(answer), getUserSaveBoldNumbers: vi.fn(answer) };
  const vm = new DanSaveRecordPageVm(() => {}, 'ssq', recordType, api as unknown as DanSaveRecordApi);
  // Supplies the signal that the loader's `gone` check reads; nothing aborts it here.
  vm.start(new AbortController().signal);
  return { vm, api };
}

describe('the dan record sheet', () => {
  it.each([
    [0, 'getPastBoldList', '往期号码'],
    [1, 'getUserSaveBoldNumbers', '保存记录'],
  ] as const)(
    'record type %i loads through %s, pages appended, ticks kept over a refresh',
    async (type, op, title) => {
      const { vm, api } = makeVm(type, [[{ id: 1, goldDan: '01,05' }], [{ id: 2, blueDan: '09' }]]);
      expect(vm.title).toBe(title);
      // The boolean tells whether paging is over: false after page 1 with its record, true after
      // the empty page 3.
      await expect(vm.onLoadingJieSuo(true, 1)).resolves.toBe(false);
      await vm.onLoadingJieSuo(false, 2);
      await expect(vm.onLoadingJieSuo(false, 3)).resolves.toBe(true);
      expect(api[op]).toHaveBeenCalledWith({ lotteryCode: 'ssq', pageNo: 2 });
      expect(vm.recordList.map((r) => r.id)).toEqual([1, 2]);
      vm.tap(vm.recordList[1]!);
      vm.tap(vm.recordList[0]!);
      // Page 2 is not loaded again here, yet its 9 stays in the answer, since ticks are kept apart
      // from recordList.
      await vm.onLoadingJieSuo(true, 1);
      expect(vm.isTicked(vm.recordList[0]!)).toBe(true);
      expect(vm.answer()).toEqual({ red: [1, 5], blue: [9] });
    },
  );

  it('answers nothing while nothing is ticked, and a second tap unticks', async () => {
    const { vm } = makeVm(1, [[{ id: 1, redDan: '03' }]]);
    await vm.onLoadingJieSuo(true, 1);
    expect(vm.answer()).toBeNull();
    vm.tap(vm.recordList[0]!);
    vm.tap(vm.recordList[0]!);
    expect(vm.answer()).toBeNull();
  });

  it('asks for a retry when the first page fails', async () => {
    const { vm, api } = makeVm(0, []);
    api.getPastBoldList.mockRejectedValueOnce(new Error('down'));
    await expect(vm.onLoadingJieSuo(true, 1)).resolves.toBe(true);
    expect(vm.failed).toBe(true);
    const key = vm.refresh.refreshKey;
    // retry() calls no API itself; it clears the flag and changes the key under which the list is
    // mounted.
    vm.retry();
    expect(vm.failed).toBe(false);
    expect(vm.refresh.refreshKey).not.toBe(key);
  });
});
