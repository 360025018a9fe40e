/*
 * Tests the paging, ticking and saving of RotationMatrixResultPageVm without rendering a page. A
 * fake API answers with three groups whose ids name their page, which lets a test tell which
 * answer is on show. Most tests begin with loaded(), which builds the vm and finishes the first
 * load, then replace single API answers to bring about failures, delays or odd data. Toasts are
 * silenced and recorded for each test.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { type RotationMatrixResultApi, RotationMatrixResultPageVm } from './rotation_matrix_result_page_vm';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());
/**
 * The first argument of each call is the text shown.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * The ids are of unknown type so that a test can pass in any kind of value.
 */
const groups = (ids: unknown[]) => ids.map((id) => ({ id, numbers: [{ key: 'red', number: '1' }] }));

/**
 * The page size is 500 although only three groups come back, which shows that labels are computed
 * from the answered size and not from the length of the list. Both pagination values can be
 * replaced with malformed ones.
 */
function answer(page: number, totalPages: unknown = 3, pageSize: unknown = 500): JsonMap {
  return {
    result: '共3组',
    redData: ['3'],
    pagination: { totalPages, pageSize },
    numberList: groups([`p${page}a`, `p${page}b`, `p${page}c`]),
  };
}

/**
 * Using satisfies checks the fake against the API type but keeps the mock types, so tests can
 * still call mockImplementationOnce on its methods.
 */
function fakeApi() {
  return {
    getOptimalCombinationList: vi.fn(async (body: { pageNo: number }) => answer(body.pageNo)),
    saveMyNumberByOptimal: vi.fn(async () => {}),
  } satisfies RotationMatrixResultApi;
}

/**
 * Follows the order start, then initData. The signal is never aborted here, and rebuild does
 * nothing because the tests read the vm's fields directly.
 */
async function loaded(
  api = fakeApi(),
  args = { lotteryCode: 'ssq', numbers: '1,2,3,4,5,6,7,8', blueNumbers: '1' },
) {
  const vm = new RotationMatrixResultPageVm(() => {}, args, api);
  vm.start(new AbortController().signal);
  await vm.initData();
  return { vm, api };
}

describe('RotationMatrixResultPageVm: paging', () => {
  it('asks for page 1 without the overlay, sending only the keys it was given', async () => {
    const { api: ssq } = await loaded();
    expect(ssq.getOptimalCombinationList).toHaveBeenCalledWith(
      { lotteryCode: 'ssq', numbers: '1,2,3,4,5,6,7,8', blueNumbers: '1', pageNo: 1 },
      false,
    );
    // The second case has guarantees and no blueNumbers; the cast lets it through the parameter
    // type inferred from the default arguments.
    const { api: kl8 } = await loaded(fakeApi(), {
      lotteryCode: 'kl8',
      numbers: '1,2',
      guarantees: '选五中5保4',
    } as never);
    expect(kl8.getOptimalCombinationList.mock.calls[0]![0]).toEqual({
      lotteryCode: 'kl8',
      numbers: '1,2',
      guarantees: '选五中5保4',
      pageNo: 1,
    });
  });

  it('labels rows by page and the answered page size; stops at both ends', async () => {
    const { vm, api } = await loaded();
    expect(vm.groupLabel(0)).toBe('第1组');
    await vm.clickPrev();
    // Still the single request of the first load: going back from page 1 asks for nothing.
    expect(api.getOptimalCombinationList).toHaveBeenCalledTimes(1);
    await vm.clickNext();
    expect(api.getOptimalCombinationList).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNo: 2 }),
      true,
    );
    // (2 - 1) * 500 + 2 + 1 = 503.
    expect([vm.pageNo, vm.groupLabel(2)]).toEqual([2, '第503组']);
    await vm.clickNext();
    expect(vm.isLastPage).toBe(true);
    await vm.clickNext();
    // One request each for pages 1, 2 and 3; the click on the last page adds none.
    expect(api.getOptimalCombinationList).toHaveBeenCalledTimes(3);

    // Page 2 now answers with a page size of 100, so its third row becomes (2 - 1) * 100 + 2 + 1 =
    // 103.
    api.getOptimalCombinationList.mockImplementationOnce(async () => answer(2, 3, 100));
    await vm.clickPrev();
    expect(vm.groupLabel(2)).toBe('第103组');
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['text', 'x'],
  ])('a %s totalPages counts as one page', async (_name, totalPages) => {
    const api = fakeApi();
    api.getOptimalCombinationList.mockImplementation(async () => ({
      ...answer(1),
      pagination: totalPages === undefined ? {} : { totalPages },
    }));
    const { vm } = await loaded(api);
    // One page in total also makes page 1 the last, so the pager has nowhere to go.
    expect([vm.totalPages, vm.isLastPage]).toEqual([1, true]);
  });

  it('the page number moves only when its page arrives; a failed page keeps the groups and ticks', async () => {
    const { vm, api } = await loaded();
    vm.tapRow(vm.numberList[0]!);
    // Only this one request is rejected. The vm replaces its groups, ticks and page number after a
    // successful answer, so all three must still be those of page 1.
    api.getOptimalCombinationList.mockImplementationOnce(async () => Promise.reject(new Error('500')));
    await vm.clickNext();
    expect([vm.pageNo, vm.selectedIds, vm.numberList[0]!.id]).toEqual([1, ['p1a'], 'p1a']);
    expect(toasts()).toEqual(['加载失败，请稍后重试']);
  });

  it('the latest page change wins over a slower earlier one', async () => {
    const { vm, api } = await loaded();
    let release: (v: JsonMap) => void = () => {};
    // Keeps the request for page 2 open until release is called.
    api.getOptimalCombinationList.mockImplementationOnce(() => new Promise<JsonMap>((r) => (release = r)));
    const slow = vm.clickNext();
    // Page 2 is still pending, so this click steps on from it and asks for page 3.
    await vm.clickNext();
    // The answer for page 2 comes after page 3 is already on show and must be dropped.
    release(answer(2));
    await slow;
    expect([vm.pageNo, vm.numberList[0]!.id]).toEqual([3, 'p3a']);
  });
});

describe('RotationMatrixResultPageVm: ticks and saving', () => {
  it('ticks rows, select-all, and a page change empties the selection', async () => {
    const { vm } = await loaded();
    const [a, b, c] = vm.numberList;
    vm.tapRow(a!);
    vm.tapRow(b!);
    expect(vm.selectedIds).toEqual(['p1a', 'p1b']);
    vm.tapRow(c!);
    // Ticking every row by hand does not switch on select-all; only tapAll does that.
    expect(vm.isAllSelected).toBe(false);
    vm.tapAll();
    expect([vm.isAllSelected, vm.selectedIds]).toEqual([true, ['p1a', 'p1b', 'p1c']]);
    vm.tapRow(b!);
    expect([vm.isAllSelected, vm.selectedIds]).toEqual([false, ['p1a', 'p1c']]);
    // Unticking one row has switched select-all off, so the first tap selects everything again and
    // the second clears it.
    vm.tapAll();
    vm.tapAll();
    expect(vm.selectedIds).toEqual([]);
    vm.tapRow(a!);
    await vm.clickNext();
    expect([vm.selectedIds, vm.isAllSelected]).toEqual([[], false]);
  });

  it('groups without an id never tick, alone or by select-all', async () => {
    const api = fakeApi();
    // Four kinds of id: missing, empty, zero and a plain number. Zero counts as a real id, so only
    // the first two groups cannot be ticked.
    api.getOptimalCombinationList.mockImplementation(async () => ({
      ...answer(1),
      numberList: [{ numbers: [] }, { id: '' }, { id: 0 }, { id: 7 }],
    }));
    const { vm } = await loaded(api);
    const rows = vm.numberList;
    expect(rows.map((r) => vm.isSelected(r))).toEqual([false, false, false, false]);
    vm.tapRow(rows[0]!);
    vm.tapRow(rows[1]!);
    expect(vm.selectedIds).toEqual([]);
    vm.tapAll();
    expect(vm.selectedIds).toEqual([0, 7]);
    expect(rows.map((r) => vm.isSelected(r))).toEqual([false, false, true, true]);
  });

  it('asks for a choice first, then saves once while the request runs', async () => {
    const { vm, api } = await loaded();
    await vm.saveMyNumber();
    expect(toasts()).toEqual(['请选择要保存的号码！']);
    let release: () => void = () => {};
    // Holds the save open so that a second call falls within the first.
    api.saveMyNumberByOptimal.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    vm.tapRow(vm.numberList[1]!);
    const first = vm.saveMyNumber();
    expect(vm.saving.inFlight).toBe(true);
    await vm.saveMyNumber();
    release();
    await first;
    expect(api.saveMyNumberByOptimal).toHaveBeenCalledTimes(1);
    expect(api.saveMyNumberByOptimal).toHaveBeenCalledWith(['p1b']);
    // A finished save leaves the ticks as they were.
    expect(vm.selectedIds).toEqual(['p1b']);
  });
});
