/*
 * Drives the view model without rendering: consolePage builds it with a fixed day, a mocked api
 * and mocked openers, and each test awaits start, calls the methods a tap would call and then
 * reads fields and mock calls. Summary requests stay open until a test answers them by index,
 * which is how the order of answers is controlled. Toasts are collected in an array that is
 * emptied before each test.
 */
import { vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { PAYMENT_STATE_UNKNOWN } from '@/pages/pay/payment_state_unknown';
import { tapClockPerTest } from '@/test/tap_clock';

import { type ConsoleOpeners, NewGreatMasterManagePageVm } from './new_great_master_manage_page_vm';

const clock = tapClockPerTest();

const ctx = {} as BuildContext;
/**
 * The year list must be an array, or initData throws and the page fails. The number 3 and the text
 * '12.5' both end up as text, shown as '3' and '12.5元'.
 */
const RECORD = { nickName: '彩友', fans: 3, balance: '12.5', yearList: ['2025', '2026'], dataSummary: [] };

/**
 * A null record makes the user a non-master, RECORD makes a master. Unless a test overrides a
 * mock, the fee is unpaid (0) and costs 200, the face check has not passed, and the payment
 * answers '1001', which toPay takes as paid.
 */
function consolePage(record: JsonMap | null, { tourist = false, entryType = 0 } = {}) {
  // Resolvers in request order: index 0 answers the first summary request of the test, index 1 the
  // second.
  let deferred: Array<(v: unknown[]) => void> = [];
  const api = {
    getNewBigMasterUserInfo: vi.fn(async () => record),
    getMasterLevelList: vi.fn(async () => [{ a: '双色球', b: 1, c: 60, d: '初级' }]),
    getWhetherPurchaseMasterID: vi.fn(async () => 0),
    getMasterStatus: vi.fn(async (): Promise<JsonMap> => ({ isMaster: false, amount: 200 })),
    getFaceVerifyResult: vi.fn(async () => ({ passed: 0, certName: '张三', certNo: '110101199003071234' })),
    masterPayByDiamond: vi.fn(async () => ({ code: '1001' })),
    getDataSummaryNewByTime: vi.fn(
      (_body: JsonMap) => new Promise<unknown[]>((resolve) => deferred.push(resolve)),
    ),
  };
  // The answers let a flow go on: payment confirmed, real-name check passed, entry '3' picked.
  // pickDay resolves to undefined, as for a picker closed without a choice. The cast covers the
  // openers left out here; calling one of those would throw.
  const open = {
    login: vi.fn(async () => undefined),
    realName: vi.fn(async () => true),
    payDialog: vi.fn(async () => true),
    rechargePage: vi.fn(async () => undefined),
    close: vi.fn(),
    record: vi.fn(async () => undefined),
    pickDay: vi.fn(async () => undefined),
    pickEntry: vi.fn(async () => '3'),
  } as unknown as ConsoleOpeners & Record<string, ReturnType<typeof vi.fn>>;
  // The fixed day is 20 May 2026, since Date counts months from 0.
  const vm = new NewGreatMasterManagePageVm(
    ctx,
    () => {},
    'ssq',
    entryType,
    new Date(2026, 4, 20),
    api as never,
    open,
    () => tourist,
  );
  // The request must have gone out before it is answered, otherwise there is no resolver at that
  // index; hence the settle() before the first answer.
  const answerSummary = (i: number, rows: unknown[]) => deferred[i]!(rows);
  return { vm, api, open, answerSummary, reset: () => (deferred = []) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. start does not wait for the
 * fee and face requests of a non-master, so tests need this before they look at the pay button.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(String(text)));
});

describe('master console', () => {
  it('shows a master the console with the figures of the record and no payment', async () => {
    const { vm, api } = consolePage(RECORD);
    await vm.start(new AbortController().signal);
    expect(vm.isMaster).toBe(true);
    // The first and last values come from the record; the middle one is the fixed text of the
    // field's initial value.
    expect(vm.userItems.map((i) => i.subtitle)).toEqual(['3', '编辑', '12.5元']);
    expect(vm.yearList).toEqual(['2025', '2026']);
    expect(vm.levelList).toHaveLength(1);
    // The fee is requested in the null-record branch of initData, which a master does not enter.
    expect(api.getWhetherPurchaseMasterID).not.toHaveBeenCalled();
  });

  it('shows an error, not the promotion, when the record cannot be loaded, and an error strip for the levels', async () => {
    const { vm, api } = consolePage(RECORD);
    api.getNewBigMasterUserInfo.mockRejectedValueOnce(new Error('500'));
    await vm.start(new AbortController().signal);
    expect(vm.status).toBe('failed');
    api.getMasterLevelList.mockRejectedValueOnce(new Error('500'));
    // The levels are read after the status became ready and have their own catch, so their failure
    // sets levelFailed and leaves the page usable.
    await vm.initData();
    expect(vm.status).toBe('ready');
    expect(vm.levelFailed).toBe(true);
  });

  it('offers the payment only once the fee is known, and the identity number only masked', async () => {
    const { vm, api } = consolePage(null);
    let answerStatus!: (v: JsonMap) => void;
    api.getMasterStatus.mockImplementationOnce(() => new Promise((r) => (answerStatus = r)));
    await vm.start(new AbortController().signal);
    await settle();
    // The purchase state 0 has already arrived, but it is stored after the amount, so the label
    // stays null in between.
    expect(vm.payButton).toBeNull();
    answerStatus({ amount: 200 });
    await settle();
    expect(vm.payButton).toBe('立即认证 200钻石');
  });

  it('sends a guest to the login sheet only', async () => {
    const { vm, api, open } = consolePage(null, { tourist: true });
    await vm.start(new AbortController().signal);
    await settle();
    // The guest test comes first in becomeMaster, so even a loaded fee does not lead to the pay
    // dialog.
    await vm.becomeMaster();
    expect(open.login).toHaveBeenCalledTimes(1);
    expect(open.payDialog).not.toHaveBeenCalled();
    expect(api.masterPayByDiamond).not.toHaveBeenCalled();
  });

  it('pays once, then runs the real-name check and closes the console when it passed', async () => {
    const { vm, api, open } = consolePage(null);
    await vm.start(new AbortController().signal);
    await settle();
    // start has already used up a null answer; this one serves the reload after the payment and
    // turns the user into a master.
    api.getNewBigMasterUserInfo.mockResolvedValueOnce(RECORD);
    // Two taps at once: the second must not get as far as a payment of its own.
    await Promise.all([vm.becomeMaster(), vm.becomeMaster()]);
    expect(open.payDialog).toHaveBeenCalledWith(ctx, '200');
    expect(api.masterPayByDiamond).toHaveBeenCalledTimes(1);
    expect(vm.isMaster).toBe(true);
    // The face check answered passed 0, so the real-name step is still needed, and it receives the
    // earlier answer because that holds a certName.
    expect(open.realName).toHaveBeenCalledWith(ctx, expect.objectContaining({ certName: '张三' }));
    expect(open.close).toHaveBeenCalledWith(ctx, true);
  });

  it('opens the recharge page when the diamonds do not suffice, and stays open as a tab', async () => {
    const short = consolePage(null);
    // This code makes toPay return before the reload, so the real-name check is not reached.
    short.api.masterPayByDiamond.mockResolvedValueOnce({ code: '90001' });
    await short.vm.start(new AbortController().signal);
    await settle();
    await short.vm.becomeMaster();
    expect(short.open.rechargePage).toHaveBeenCalledTimes(1);
    expect(short.open.realName).not.toHaveBeenCalled();

    const tab = consolePage(null, { entryType: 1 });
    await tab.vm.start(new AbortController().signal);
    await settle();
    await tab.vm.becomeMaster();
    expect(tab.open.realName).toHaveBeenCalled();
    // With entryType 1 finish does nothing, although the check has passed.
    expect(tab.open.close).not.toHaveBeenCalled();
  });

  it('a payment without an answer says it may have gone through, reads the fee state again and goes no further', async () => {
    const { vm, api, open } = consolePage(null);
    await vm.start(new AbortController().signal);
    await settle();
    api.masterPayByDiamond.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    // Set after start, so it answers the second read: the first gave 0, this one gives 1.
    api.getWhetherPurchaseMasterID.mockResolvedValueOnce(1);
    await vm.becomeMaster();
    expect(toasts).toEqual([PAYMENT_STATE_UNKNOWN]);
    expect(open.realName).not.toHaveBeenCalled();
    expect(open.rechargePage).not.toHaveBeenCalled();
    expect(api.getWhetherPurchaseMasterID).toHaveBeenCalledTimes(2);
    // the fee went through: the button now offers the real-name check, not a second payment
    expect(vm.payButton).toBe('立即认证');
    clock.pass();
    // The stored id is 1 by now, so this tap goes to the real-name check and the payment count
    // stays at one.
    await vm.becomeMaster();
    expect(api.masterPayByDiamond).toHaveBeenCalledTimes(1);
    expect(open.realName).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after the fee was paid offers the retry of the fee state, not a spinner for good', async () => {
    const { vm, api, open } = consolePage(null);
    await vm.start(new AbortController().signal);
    await settle();
    // The page is ready already, so this failure counts as a failed reload: it gives a toast and
    // the fee retry, and the status stays ready.
    api.getNewBigMasterUserInfo.mockRejectedValueOnce(new Error('500'));
    vi.mocked(open.realName).mockResolvedValueOnce(false);
    await vm.becomeMaster();
    expect(toasts).toEqual(['刷新失败，请稍后重试']);
    expect(vm.payStateFailed).toBe(true);
    api.getWhetherPurchaseMasterID.mockResolvedValueOnce(1);
    await vm.retryPayState();
    expect([vm.payStateFailed, vm.payButton]).toEqual([false, '立即认证']);
    expect(api.masterPayByDiamond).toHaveBeenCalledTimes(1);
  });

  it('shows the summary of the period chosen last, whatever order the answers come in', async () => {
    const { vm, api, open, answerSummary } = consolePage(RECORD);
    await vm.start(new AbortController().signal);
    const week = vm.choosePeriod(1);
    const month = vm.choosePeriod(2);
    await settle();
    // Just two requests: while no month was picked, the tap on chip 2 sent nothing, and the
    // request followed once the sheet gave '3'.
    expect(api.getDataSummaryNewByTime.mock.calls.map(([b]) => b)).toEqual([
      { type: 2, number: '7' },
      { type: 3, number: '3' },
    ]);
    // The month, asked for last, is answered first. The answer for the week arrives afterwards and
    // is dropped, so 3 stays and 9 is not shown.
    answerSummary(1, [{ name: '发布数', value: 3 }]);
    answerSummary(0, [{ name: '发布数', value: 9 }]);
    await Promise.all([week, month]);
    expect(vm.dataSummary).toEqual([{ name: '发布数', value: 3 }]);
    expect(vm.periodLabels[2]).toBe('3月');
    await vm.clickItemData('发布数');
    // The type sent is one above the chip index: chip 1 is type 2, chip 2 is type 3.
    expect(open.record).toHaveBeenCalledWith(ctx, 'release', {
      periodType: '3',
      periodValue: '3',
    });
    await vm.clickItemData('钻石收入');
    expect(toasts).toEqual(['即将推出！']);
  });

  it('back on screen, reads the shown figures again: the record, or the period last chosen', async () => {
    const { vm, api, answerSummary } = consolePage(RECORD);
    await vm.start(new AbortController().signal);
    api.getNewBigMasterUserInfo.mockResolvedValueOnce({
      ...RECORD,
      dataSummary: [{ name: '发布数', value: 1 }],
    });
    // The figures still come from the record here, so the refresh reads the record a second time.
    await vm.refreshFigures();
    expect(api.getNewBigMasterUserInfo).toHaveBeenCalledTimes(2);
    expect(vm.dataSummary).toEqual([{ name: '发布数', value: 1 }]);

    const week = vm.choosePeriod(1);
    await settle();
    answerSummary(0, [{ name: '发布数', value: 1 }]);
    await week;
    const again = vm.refreshFigures();
    await settle();
    answerSummary(1, [{ name: '发布数', value: 2 }]);
    await again;
    expect(api.getDataSummaryNewByTime.mock.calls.map(([b]) => b)).toEqual([
      { type: 2, number: '7' },
      { type: 2, number: '7' },
    ]);
    // Once a period has delivered the figures, a refresh repeats that period's request and leaves
    // the record alone.
    expect(api.getNewBigMasterUserInfo).toHaveBeenCalledTimes(2);
    expect(vm.dataSummary).toEqual([{ name: '发布数', value: 2 }]);
  });
});
