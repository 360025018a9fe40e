import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';

import { MyCommissionDetailPageVm, orderSettled } from './my_commission_detail_page_vm';
import { commissionHighlighted, metricOrders, MyCommissionPageVm } from './my_commission_page_vm';

const ctx = {} as BuildContext;
const openers = { purse: vi.fn(), orders: vi.fn(), detail: vi.fn() };

beforeEach(() => vi.clearAllMocks());

describe('commission page', () => {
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

  it.each([
    ['0', false],
    ['0.00', true],
    ['12.30', true],
    ['', true],
  ])('highlights a friend commission of "%s": %s', (amount, hot) => {
    expect(commissionHighlighted(amount)).toBe(hot);
  });

  it('keeps the header of its first load while the list refreshes and ends on an empty page', async () => {
    const answers = [
      { totalCommission: '9.90', directList: [{ userId: 'a' }] },
      { totalCommission: '99.00', directList: [{ userId: 'b' }, { userId: 'c' }] },
      { totalCommission: '99.00', directList: [] },
    ];
    const myCommission = vi.fn(async () => answers.shift()!);
    const vm = new MyCommissionPageVm(ctx, () => {}, openers, { myCommission });
    await vm.initData();
    expect(await vm.onLoading(true, 1)).toBe(false);
    expect(await vm.onLoading(false, 2)).toBe(true);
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
    expect([vm.expanded, (vm.toggleNote(), vm.expanded), (vm.toggleNote(), vm.expanded)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('commission detail', () => {
  it('asks each tab by its status and keeps the three lists apart', async () => {
    const commissionOrders = vi.fn(async ({ status }: { status: number }) => [{ title: `s${status}` }]);
    const vm = new MyCommissionDetailPageVm(() => {}, 'u9', { commissionOrders });
    await vm.onLoadingF(true, 1);
    await vm.onLoadingS(true, 1);
    expect(await vm.onLoadingT(false, 2)).toBe(false);
    expect(commissionOrders.mock.calls.map(([body]) => body)).toEqual([
      { status: 2, invitedUserId: 'u9', pageNo: 1 },
      { status: 1, invitedUserId: 'u9', pageNo: 1 },
      { status: 0, invitedUserId: 'u9', pageNo: 2 },
    ]);
    expect(vm.lists.map((l) => l.map((o) => o.title))).toEqual([['s2'], ['s1'], ['s0']]);
  });

  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 2 }, false],
    [{}, false],
  ])('an order %o counts as settled: %s', (order, settled) => {
    expect(orderSettled(order)).toBe(settled);
  });
});
