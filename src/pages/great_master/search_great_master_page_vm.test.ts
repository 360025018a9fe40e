/*
 * Checks which text each request of the master search carries. The pages are loaded by calling
 * onLoadData by hand against a fake API, so the field can be changed between one page and the
 * next.
 */
import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { SearchGreatMasterPageVm } from './search_great_master_page_vm';

describe('master search', () => {
  it('searches the text in the field, keeps the results on 取消, and ignores an empty submit', async () => {
    const api = {
      getNewBigMasterList: vi.fn(async (_b: JsonMap) => ({ masterRecommeList: [{ optionId: 'p1' }] })),
    };
    const vm = new SearchGreatMasterPageVm({} as BuildContext, () => {}, api);
    await vm.onLoadData(true, 1);
    expect(api.getNewBigMasterList).toHaveBeenLastCalledWith({ pageNo: 1, search: '' });
    vm.input.text = '王';
    await vm.onLoadData(true, 1);
    expect(api.getNewBigMasterList).toHaveBeenLastCalledWith({ pageNo: 1, search: '王' });
    const key = vm.list.refresh.refreshKey;
    vm.submit('');
    // An unchanged key shows that the empty submit returned before asking for a reload.
    expect(vm.list.refresh.refreshKey).toBe(key);
    vm.cancel();
    // Cancel touches the field alone, so the row loaded before is still there.
    expect([vm.input.text, vm.list.rows]).toEqual(['', [{ optionId: 'p1' }]]);
    vm.submit('李');
    expect(vm.list.refresh.refreshKey).not.toBe(key);
  });

  it('goes on with the search on screen for its later pages, whatever the field holds by then', async () => {
    const api = {
      getNewBigMasterList: vi.fn(async (_b: JsonMap) => ({ masterRecommeList: [{ optionId: 'p1' }] })),
    };
    const vm = new SearchGreatMasterPageVm({} as BuildContext, () => {}, api);
    vm.input.text = '王';
    await vm.onLoadData(true, 1);
    vm.cancel();
    await vm.onLoadData(false, 2);
    // The field is empty by now, yet page 2 sends "王", the text stored when page 1 was loaded.
    expect(api.getNewBigMasterList).toHaveBeenLastCalledWith({ pageNo: 2, search: '王' });
    vm.input.text = '李';
    await vm.onLoadData(false, 3);
    // Text typed after page 1 is not read for a later page, or the list would mix two searches.
    expect(api.getNewBigMasterList).toHaveBeenLastCalledWith({ pageNo: 3, search: '王' });
    // a pull starts the list again with what the field holds
    await vm.onLoadData(true, 1);
    // The refresh above stored "李", so this page follows the new search.
    await vm.onLoadData(false, 2);
    expect(api.getNewBigMasterList).toHaveBeenLastCalledWith({ pageNo: 2, search: '李' });
  });
});
