/*
 * Exercises the view-models and pure helpers of the order pages without rendering anything. Each
 * view-model gets a small fake API, and often an empty rebuild callback, so a test calls its
 * methods in the order a list widget would and then reads its public fields. The failure cases
 * queue rejected answers ahead of or between good ones, which makes the number and order of calls
 * part of each test.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { MyOrderListPageVm, orderRowKind } from './my_order_list_page_vm';
import { MyOrderPageVm } from './my_order_page_vm';
import { detailGap } from './order_detail_page_vm';
import { OrderListTabBarViewVm } from './order_list_tab_bar_view_vm';
import { decimalText } from './order_values';

const ctx = {} as BuildContext;

// Swallows the debug output that failed loads produce; the sink is reset after each test so that
// it does not leak into others.
beforeEach(() => setDebugSink(() => {}));
afterEach(() => setDebugSink(null));

describe('orders list', () => {
  // The expected tab is the position of the main type among codes 1, 2, 3: type 3 sits at index 2.
  // A missing type and the unknown 9 both fall back to tab 0.
  it.each<[number | undefined, number]>([
    [2, 1],
    [3, 2],
    [undefined, 0],
    [9, 0],
  ])('opened for main type %s shows tab %i first', async (mainType, tab) => {
    const mainTypes = [1, 2, 3].map((code) => ({ code, name: `t${code}`, subTypes: [] }));
    const vm = new MyOrderPageVm(2, { getOrderTypeConfig: async () => ({ mainTypes }) }, mainType);
    await vm.initDate();
    expect(vm.initialTab).toBe(tab);
  });

  // A plan row needs main type 2, sub-type 2 and a master id together; the next three rows each
  // break one of these conditions and become currency rows.
  it.each<[JsonMap, string]>([
    [{ mainType: 1, subType: 2 }, 'payment'],
    [{ mainType: 2, subType: 2, masterId: 3 }, 'plan'],
    [{ mainType: 2, subType: 2 }, 'currency'],
    [{ mainType: 2, subType: 5, masterId: 3 }, 'currency'],
    [{ mainType: 3, subType: 2, masterId: 3 }, 'currency'],
    [{ mainType: 4 }, 'none'],
    [{}, 'none'],
  ])('draws %j as a %s row', (row, kind) => {
    expect(orderRowKind(row)).toBe(kind);
  });

  // Code 2 is left out on purpose for the next test, which opens on a sub-type that no chip has.
  const chips = [
    { code: 1, name: '会员' },
    { code: 3, name: 'Zenbo' },
  ];

  it("starts on the opener's sub-type even when no chip has it, else on the first chip", () => {
    const api = { getUnifiedOrderList: vi.fn(async () => []) };
    expect(new MyOrderListPageVm(() => {}, 1, 2, chips, api).subType).toBe(2);
    expect(new MyOrderListPageVm(() => {}, 1, undefined, chips, api).subType).toBe(1);
    expect(new MyOrderListPageVm(() => {}, 1, undefined, [], api).subType).toBeUndefined();
  });

  it('appends pages and replaces on a refresh; a failed first page fails the list, a failed later page is asked again', async () => {
    // Answers are taken from the front, one per request, so the order here must match the
    // `onLoading` calls below.
    const pages: Array<JsonMap[] | Error> = [
      new Error('down'),
      [{ orderId: 'a' }],
      [{ orderId: 'b' }],
      new Error('down'),
      [{ orderId: 'c' }],
    ];
    const api = {
      getUnifiedOrderList: vi.fn(async () => {
        const next = pages.shift()!;
        if (next instanceof Error) throw next;
        return next;
      }),
    };
    const vm = new MyOrderListPageVm(() => {}, 2, undefined, chips, api);
    // A failed first page resolves with true instead of rejecting, and the failure shows in
    // `failed`.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect([vm.failed, vm.orderList]).toEqual([true, []]);
    const key = vm.refreshKey;
    vm.retry();
    expect([vm.failed, vm.refreshKey === key]).toEqual([false, false]);
    await expect(vm.onLoading(true, 1)).resolves.toBe(false);
    await expect(vm.onLoading(false, 2)).resolves.toBe(false);
    expect(vm.orderList.map((r) => r.orderId)).toEqual(['a', 'b']);
    // A later page rejects instead, leaving the two loaded rows and `failed` untouched.
    await expect(vm.onLoading(false, 3)).rejects.toThrow('down');
    expect([vm.failed, vm.orderList.length]).toEqual([false, 2]);
    // The refresh takes the fifth answer and replaces a and b with c instead of appending it.
    await vm.onLoading(true, 1);
    expect(vm.orderList.map((r) => r.orderId)).toEqual(['c']);
    // Sub-type 1 comes from the first chip, as the view-model was created without one.
    expect(api.getUnifiedOrderList).toHaveBeenCalledWith({ pageNo: 2, mainType: 2, subType: 1 });
  });

  it('drops the answer of the sub-type left behind when a chip is chosen', async () => {
    // Assigned when the first request creates its promise, which lets the test decide when that
    // answer arrives.
    let release!: (rows: JsonMap[]) => void;
    const api = {
      getUnifiedOrderList: vi
        .fn()
        .mockImplementationOnce(() => new Promise<JsonMap[]>((done) => (release = done)))
        .mockResolvedValueOnce([{ orderId: 'coins' }]),
    };
    const vm = new MyOrderListPageVm(() => {}, 1, undefined, chips, api);
    const key = vm.refreshKey;
    // Not awaited, so this request is still pending when the chip changes.
    const old = vm.onLoading(true, 1);
    vm.chooseSubType(3);
    expect(vm.refreshKey).not.toBe(key);
    await vm.onLoading(true, 1);
    // The old answer is released after the new one has been stored; if it were not dropped,
    // "members" would overwrite "coins".
    release([{ orderId: 'members' }]);
    await old;
    expect(vm.orderList.map((r) => r.orderId)).toEqual(['coins']);
    expect(api.getUnifiedOrderList).toHaveBeenLastCalledWith({ pageNo: 1, mainType: 1, subType: 3 });
  });
});

describe('order records and detail', () => {
  it('fetches the whole list of its status on every load and never doubles it', async () => {
    const api = { getOrderRecordList: vi.fn(async () => [{ orderId: '1' }, { orderId: '2' }]) };
    const vm = new OrderListTabBarViewVm(ctx, () => {}, '1001', { detail: () => {} }, api);
    await expect(vm.onLoading()).resolves.toBe(false);
    await vm.onLoading();
    // Two loads of two records must leave two, not four: each load replaces the list.
    expect(vm.recordList).toHaveLength(2);
    expect(api.getOrderRecordList).toHaveBeenCalledWith('1001');
  });

  it('keeps the records when a load fails', async () => {
    const api = {
      getOrderRecordList: vi
        .fn()
        .mockResolvedValueOnce([{ orderId: '1' }])
        .mockRejectedValueOnce(new TypeError()),
    };
    const vm = new OrderListTabBarViewVm(ctx, () => {}, '1009', { detail: () => {} }, api);
    await vm.onLoading();
    await expect(vm.onLoading()).resolves.toBe(false);
    expect(vm.recordList).toEqual([{ orderId: '1' }]);
    // The failure view is only for a tab that has never loaded; here the first load succeeded, so
    // the second one's error stays off the screen.
    expect(vm.failed).toBe(false);
  });

  it('shows the failure view when the first load fails, and 重试 loads again', async () => {
    const api = {
      getOrderRecordList: vi
        .fn()
        .mockRejectedValueOnce(new Error('网络不可用'))
        .mockResolvedValueOnce([{ orderId: '1' }]),
    };
    const vm = new OrderListTabBarViewVm(ctx, () => {}, '1001', { detail: () => {} }, api);
    await vm.onLoading();
    expect([vm.failed, vm.recordList]).toEqual([true, []]);
    const key = vm.list.refreshKey;
    vm.retry();
    // Retry itself loads nothing here. It clears the flag and changes the key, and the test then
    // makes the call that a newly mounted list would make.
    expect([vm.failed, vm.list.refreshKey === key]).toEqual([false, false]);
    await vm.onLoading();
    expect([vm.failed, vm.recordList]).toEqual([false, [{ orderId: '1' }]]);
  });

  // Covers the short counts as well: one line has no divider, and two lines have a divider but no
  // blank.
  it.each([
    [1, ['none']],
    [2, ['divider', 'none']],
    [3, ['blank', 'divider', 'none']],
    [4, ['blank', 'blank', 'divider', 'none']],
  ])('sets off the last of %i lines by the divider', (count, gaps) => {
    expect(Array.from({ length: count }, (_, i) => detailGap(i, count))).toEqual(gaps);
  });

  // Whole numbers gain ".0", negative ones included, while 12.5 and 0.1 already have a decimal
  // digit and stay as they are.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [100, '100.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
  ])('prints %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
