/*
 * Checks how the view model keeps rows and ticks apart while pages, tabs and reloads overlap. Each
 * test calls onLoading itself, in the place of the list component, and controls what the fake
 * server answers and when.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { type TestNumberApi, TestNumberPageVm } from './test_number_page_vm';

const row = (id: string, redKill = '05'): JsonMap => ({
  id,
  issue: id,
  testNumber: ['01'],
  winNumber: ['02'],
  redKill,
});

/**
 * A promise resolved by hand, so that an answer can arrive after the tab has changed.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the test-number tabs', () => {
  it('show no row of the tab left while the chosen one loads, and a late answer of it changes nothing', async () => {
    const late = deferred<JsonMap[]>();
    const api = {
      getAiTestNumberListByKill: vi.fn(async () => [row('a1')]),
      getUserTestNumberListByKill: vi.fn(async () => [row('u1')]),
    };
    const vm = new TestNumberPageVm(
      () => {},
      'ssq',
      () => {},
      api as unknown as TestNumberApi,
    );
    vm.start(new AbortController().signal);
    await vm.onLoading(true, 1);
    vm.tick(vm.testNumberList[0]!);

    vm.chooseTab('2');
    // Checked before any load of the new tab: rows and ticks go at once, and without ticks the
    // answer is null.
    expect([vm.testNumberList, vm.selectedList, vm.answer()]).toEqual([[], [], null]);

    api.getAiTestNumberListByKill.mockReturnValueOnce(late.promise);
    vm.chooseTab('1');
    const ai = vm.onLoading(true, 1);
    vm.chooseTab('2');
    await vm.onLoading(true, 1);
    // The first tab's answer arrives last and must not replace u1.
    late.resolve([row('a2')]);
    await ai;
    expect(vm.testNumberList.map((r) => r.id)).toEqual(['u1']);
  });

  it('a ticked row off the first page still counts after a pull-down reloaded page 1', async () => {
    const api = {
      getAiTestNumberListByKill: vi.fn(async ({ pageNo }: { pageNo: number }) =>
        pageNo === 1 ? [row('p1', '3,5')] : [row('p2', '5,8')],
      ),
    };
    const vm = new TestNumberPageVm(
      () => {},
      'ssq',
      () => {},
      api as unknown as TestNumberApi,
    );
    vm.start(new AbortController().signal);
    await vm.onLoading(true, 1);
    await vm.onLoading(false, 2);
    for (const r of [...vm.testNumberList]) vm.tick(r);
    await vm.onLoading(true, 1);
    expect(vm.isTicked(vm.testNumberList[0]!)).toBe(true);
    // The ticked rows carry 3,5 and 5,8; the shared 5 appears once.
    expect(vm.answer()).toEqual({ red: [3, 5, 8] });
  });
});
