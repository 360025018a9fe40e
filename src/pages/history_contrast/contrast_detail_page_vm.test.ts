/*
 * Tests the result view model with a fake API: the request it posts, the defaults for missing
 * data, a failing load and the title.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { CONTRAST_DETAIL_TITLE, ContrastDetailPageVm } from './contrast_detail_page_vm';

describe('ContrastDetailPageVm', () => {
  const body = { historyId: 3, groupId: 3, name: 'dlt' };

  it('posts the checked body unchanged and reads missing blocks as empty', async () => {
    const api = {
      getHistoryWinByCompare: vi.fn(async (): Promise<JsonMap> => ({ numbers: [{ name: '前区' }] })),
    };
    const vm = new ContrastDetailPageVm({} as BuildContext, () => {}, 'dlt', body, api);
    // The signal is never aborted, so initData goes on to store the answer.
    vm.start(new AbortController().signal);
    await vm.initData();
    expect(api.getHistoryWinByCompare).toHaveBeenCalledWith(body);
    // The answer has no resultTable, which must read as an empty list and not as a failure.
    expect([vm.numbers, vm.resultTable, vm.title]).toEqual([[{ name: '前区' }], [], '大乐透']);
  });

  it('lets a failed load fail, for the page to offer "重试"; an unknown code gets a plain title', async () => {
    const api = {
      getHistoryWinByCompare: vi.fn(async (): Promise<JsonMap> => Promise.reject(new TypeError('data'))),
    };
    // start is left out here; the load rejects before the signal is looked at, and "xx" has no
    // entry in the name table.
    const vm = new ContrastDetailPageVm({} as BuildContext, () => {}, 'xx', body, api);
    await expect(vm.initData()).rejects.toThrow(TypeError);
    expect(vm.title).toBe(CONTRAST_DETAIL_TITLE);
  });
});
