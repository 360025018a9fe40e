/*
 * Checks the view models of the commission page and its detail page without rendering anything:
 * the loader tests build a view model on a no-op rebuild and a mocked api, call the loaders by
 * hand and read the public fields afterwards. The api mocks are made inside the tests, while the
 * openers are shared and have their call records cleared in between. The failure tests queue one
 * rejection ahead of a default answer, so just the next request fails and the one after it
 * succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { MyCommissionDetailPageVm, orderSettled } from './my_commission_detail_page_vm';
import { commissionHighlighted, metricOrders, MyCommissionPageVm } from './my_commission_page_vm';

const ctx = {} as BuildContext;
const openers = { purse: vi.fn(), orders: vi.fn(), detail: vi.fn() };

// The exact call lists below rely on this: without it, the row for sub type 3 would still see the
// call made by the row for sub type 1.
beforeEach(() => vi.clearAllMocks());

describe('commission page', () => {
  // The label is matched by a part of its text, so the unit in parentheses plays no role.
  it.each([
    ['会员明细(天)', 1],
    ['Zenbo明细(个)', 3],
    ['累计收益(元)', null],
    ['分佣(元)', null],
    ['用户ID号', null],
  ] as const)('a tap on "%s" opens the orders of sub type %s', (label, subType) => {
    expect(metricOrders(label)).toBe(subType);
    const vm = new MyCommissionPageVm(ctx, () => {}, openers, { myCommission: vi.fn() });
    vm.tapMetric(label);
    expect(openers.orders.mock.calls).toEqual(subType === null ? [] : [[ctx, subType]]);
  });

  // The comparison is on the text, not the number: "0.00" and an empty amount are highlighted too.
  it.each([
    ['0', false],
    ['0.00', true],
    ['12.30', true],
    ['', true],
  ])('highlights a friend commission of "%s": %s', (amount, hot) => {
    expect(commissionHighlighted(amount)).toBe(hot);
  });

  it('keeps the header of its first load while the list refreshes and ends on an empty page', async () => {
    // Handed out in call order: the header load, the refresh of page 1, then page 2.
    const answers = [
      { totalCommission: '9.90', directList: [{ userId: 'a' }] },
      { totalCommission: '99.00', directList: [{ userId: 'b' }, { userId: 'c' }] },
      { totalCommission: '99.00', directList: [] },
    ];
    const myCommission = vi.fn(async () => answers.shift()!);
    const vm = new MyCommissionPageVm(ctx, () => {}, openers, { myCommission });
    await vm.initData();
    // The loader answers whether the list has ended: false for a page with rows, true for the
    // empty one.
    expect(await vm.onLoading(true, 1)).toBe(false);
    expect(await vm.onLoading(false, 2)).toBe(true);
    // Only initData writes the header figures, so the 99.00 that came with the list pages does not
    // replace 9.90.
    expect(vm.totalCommission).toBe('9.90');
    expect(vm.directList.map((f) => f.userId)).toEqual(['b', 'c']);
    expect(myCommission.mock.calls).toEqual([[1], [1], [2]]);
  });

  it('fails its first load on an answer without a map, and folds the note on each toggle', async () => {
    const vm = new MyCommissionPageVm(ctx, () => {}, openers, {
      myCommission: vi.fn(async () => Promise.reject(new Error('not a map'))),
    });
    await expect(vm.initData()).rejects.toThrow();
    expect(vm.inviteCount).toBe('');
    // The array is evaluated from left to right, so each comma pair toggles first and reads
    // afterwards.
    expect([vm.expanded, (vm.toggleNote(), vm.expanded), (vm.toggleNote(), vm.expanded)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('commission lists that fail', () => {
  it('the invitee list: a failed first page is a failure with "重试", a failed later page keeps the rows', async () => {
    const myCommission = vi.fn(async (_page: number) => ({ directList: [{ userId: 'a' }] }));
    const vm = new MyCommissionPageVm(ctx, () => {}, openers, { myCommission });
    myCommission.mockRejectedValueOnce(new Error('not a map'));
    // A failed first page resolves with true instead of rejecting; the failure is told through
    // listFailed.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect([vm.listFailed, vm.directList]).toEqual([true, []]);
    // Taken before the retry, because a changed key is what makes the list start over.
    const key = vm.list.refreshKey;
    vm.retryList();
    expect([vm.listFailed, vm.list.refreshKey === key]).toEqual([false, false]);
    await expect(vm.onLoading(true, 1)).resolves.toBe(false);
    myCommission.mockRejectedValueOnce(new Error('not a map'));
    // A later page passes its error on to the caller and leaves both the flag and the rows as they
    // were.
    await expect(vm.onLoading(false, 2)).rejects.toThrow();
    expect([vm.listFailed, vm.directList]).toEqual([false, [{ userId: 'a' }]]);
    // a pull-to-refresh that fails keeps the friends shown and says so
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // One friend is still held at this point, so the failure takes the toast branch and listFailed
    // stays false.
    myCommission.mockRejectedValueOnce(new Error('not a map'));
    await vm.onLoading(true, 1);
    expect([vm.listFailed, vm.directList, toast.mock.calls]).toEqual([
      false,
      [{ userId: 'a' }],
      [['刷新失败，请稍后重试']],
    ]);
    // The clearing before each test empties call records but leaves a spy in place, so it is
    // removed here.
    toast.mockRestore();
  });

  it('a detail tab: a failed first page fails that tab only, and "重试" loads it again', async () => {
    // The title echoes the requested status, which lets the rows show which request filled which
    // tab.
    const commissionOrders = vi.fn(async ({ status }: { status: number }) => [{ title: `s${status}` }]);
    const vm = new MyCommissionDetailPageVm(() => {}, 'u9', { commissionOrders });
    commissionOrders.mockRejectedValueOnce(new Error('网络不可用'));
    await expect(vm.onLoadingF(true, 1)).resolves.toBe(true);
    await vm.onLoadingS(true, 1);
    // Index 0 belongs to onLoadingF, 1 to onLoadingS and 2 to onLoadingT.
    expect(vm.failed).toEqual([true, false, false]);
    expect(vm.lists).toEqual([[], [{ title: 's1' }], []]);
    const key = vm.keys[0].refreshKey;
    vm.retry(0);
    expect([vm.failed[0], vm.keys[0].refreshKey === key]).toEqual([false, false]);
    await vm.onLoadingF(true, 1);
    expect(vm.lists[0]).toEqual([{ title: 's2' }]);
  });
});

describe('commission detail', () => {
  it('asks each tab by its status and keeps the three lists apart', async () => {
    const commissionOrders = vi.fn(async ({ status }: { status: number }) => [{ title: `s${status}` }]);
    const vm = new MyCommissionDetailPageVm(() => {}, 'u9', { commissionOrders });
    await vm.onLoadingF(true, 1);
    await vm.onLoadingS(true, 1);
    // The third tab starts at page 2 to show that the page number reaches the request; its single
    // row means the list has not ended.
    expect(await vm.onLoadingT(false, 2)).toBe(false);
    expect(commissionOrders.mock.calls.map(([body]) => body)).toEqual([
      { status: 2, invitedUserId: 'u9', pageNo: 1 },
      { status: 1, invitedUserId: 'u9', pageNo: 1 },
      { status: 0, invitedUserId: 'u9', pageNo: 2 },
    ]);
    expect(vm.lists.map((l) => l.map((o) => o.title))).toEqual([['s2'], ['s1'], ['s0']]);
  });

  // The status counts as a number or as its text, and an order without one is not settled.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 2 }, false],
    [{}, false],
  ])('an order %o counts as settled: %s', (order, settled) => {
    expect(orderSettled(order)).toBe(settled);
  });
});
