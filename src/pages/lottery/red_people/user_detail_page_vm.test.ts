/*
 * Checks what the view model keeps after a failed load: a first page empties the list and sets a
 * text, a later page leaves both alone. In each case the error must also come out of `onLoading`.
 */
import { attachNotice } from '@/code_base_widget/util/error_notice';

import { RECORDS_FAILED, UserDetailPageVm } from './user_detail_page_vm';

/**
 * `start` is not called, so there is no abort signal and every answer counts.
 */
function setUp() {
  const api = { getAIUserDetailList: vi.fn(async (..._args: unknown[]) => [{ id: '1' }, { id: '2' }]) };
  const vm = new UserDetailPageVm({} as never, () => {}, 'ssq', '双色球', 'u1', vi.fn(), api);
  return { vm, api };
}

describe('a user’s winning records', () => {
  it.each([
    ['its message', attachNotice(new Error('500'), '请求失败，请稍后重试'), '请求失败，请稍后重试'],
    ['the page’s text', new TypeError('data is not a list'), RECORDS_FAILED],
  ])('a failed first page empties the list and shows %s; the next load clears it', async (_, error, text) => {
    const { vm, api } = setUp();
    await vm.onLoading(true, 1);
    // Rejects the next call only; the load after it gets the two records again.
    api.getAIUserDetailList.mockRejectedValueOnce(error);
    await expect(vm.onLoading(true, 1)).rejects.toBe(error);
    expect([vm.records, vm.failure]).toEqual([[], text]);
    await vm.onLoading(true, 1);
    expect([vm.records.length, vm.failure]).toEqual([2, null]);
  });

  it('a failed later page keeps the records shown', async () => {
    const { vm, api } = setUp();
    await vm.onLoading(true, 1);
    api.getAIUserDetailList.mockRejectedValueOnce(new Error('down'));
    await expect(vm.onLoading(false, 2)).rejects.toThrow('down');
    // The two records are those of page 1.
    expect([vm.records.length, vm.failure]).toEqual([2, null]);
  });
});
