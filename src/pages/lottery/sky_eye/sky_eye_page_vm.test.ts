/*
 * Checks the directory's view model against a mocked server: which sections it keeps, which order
 * it asks for, and what it hands to the reader. Each test loads first, since taps on tabs or
 * entries do nothing while the section list is empty.
 */
import { describe, expect, it, vi } from 'vitest';

import { GetDirectoryModelItem } from '@/api/main/model/get_directory_model';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  DIRECTORY_FAILED,
  type SkyEyeDirectoryApi,
  type SkyEyeDirectoryOpeners,
  SkyEyePageVm,
} from './sky_eye_page_vm';

/**
 * Built through the real model class because the view model calls `toJson` on every entry. Only
 * the id `b` is locked.
 */
const section = (name: string, ids: string[]) =>
  GetDirectoryModelItem.fromJson({
    name,
    info: ids.map((id) => ({
      articleId: id,
      name: `文章${id}`,
      type: '1',
      vip: id === 'b',
      remark: '',
      createTime: '2025-06-11 10:00:00',
    })),
  });

function directory(name: string | null, failSecond = false) {
  let calls = 0;
  const getDirectory = vi.fn(async (desc: boolean) => {
    calls += 1;
    // Call 1 is the first load, so call 2 is the first "排序".
    if (failSecond && calls === 2) throw new Error('offline');
    return [
      section('福利专区', desc ? ['a', 'b'] : ['b', 'a']),
      section('福利专区', ['z']),
      section('入门篇', ['q']),
    ];
  });
  const reader = vi.fn<SkyEyeDirectoryOpeners['reader']>(async () => undefined);
  const vm = new SkyEyePageVm({} as never, vi.fn(), name, { reader }, {
    getDirectory,
  } as SkyEyeDirectoryApi);
  vm.start(new AbortController().signal);
  return { vm, getDirectory, reader };
}

describe('the sky-eye directory', () => {
  it('keeps only the first section of the given name, and fails when none bears it', async () => {
    const { vm } = directory('福利专区');
    await vm.initData();
    expect(vm.directoryList.map((s) => s.info.map((e) => e.articleId))).toEqual([['a', 'b']]);
    await expect(directory('往期').vm.initData()).rejects.toThrow();
  });

  it('asks "desc" first, each "排序" the other order; a failed one keeps the order on screen', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, getDirectory } = directory('福利专区');
    await vm.initData();
    await vm.clickSort();
    await vm.clickSort();
    expect(getDirectory.mock.calls.map(([desc]) => desc)).toEqual([true, false, true]);
    const failing = directory('福利专区', true);
    await failing.vm.initData();
    await failing.vm.clickSort();
    // `sortDesc` and the list are replaced only after a good answer, so both still show the first
    // load.
    expect([failing.vm.sortDesc, failing.vm.directoryList[0]!.info[0]!.articleId]).toEqual([true, 'a']);
    expect(toast).toHaveBeenCalledWith(DIRECTORY_FAILED);
    toast.mockRestore();
  });

  it('opens the reader over every entry of the tab on screen at the tapped one, a locked one too', async () => {
    const { vm, reader } = directory(null);
    await vm.initData();
    // Tab 2 holds only `q`; tapping its entry 0 must pass that section's list, not the first
    // one's.
    vm.clickTab(2);
    await vm.onTap(0);
    vm.clickTab(0);
    await vm.onTap(1);
    expect(reader.mock.calls.map(([, entries, index]) => [entries.map((e) => e.articleId), index])).toEqual([
      [['q'], 0],
      [['a', 'b'], 1],
    ]);
    // Reads the second call's entries argument, then its entry 1: the locked `b` is passed on with
    // its mark intact.
    expect(reader.mock.calls[1]![1][1]).toMatchObject({ articleId: 'b', vip: true, name: '文章b' });
  });
});
