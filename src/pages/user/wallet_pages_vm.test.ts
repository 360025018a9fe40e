/*
 * Tests the wallet's view-models and helpers without rendering a page. Each view-model gets mocked
 * openers and a mocked API through its constructor, so a test decides what the server answers,
 * when a question is answered and when a load fails. Messages land in the shared `toasts` array,
 * which is renewed before each test. Several tests hold a promise open on purpose to look at the
 * state between a tap and its answer.
 */
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { networkBack } from '@/test/network_back';

import { BindBankCardPageVm } from './bind_bank_card_page_vm';
import { CardsListPageVm, couponPicture } from './cards_list_page_vm';
import { DiamondBuyPageVm } from './diamond_buy_page_vm';
import { DiamondRecordListPageVm } from './diamond_record_list_page_vm';
import { BIND_FIRST, movementAmount, NewPursePageVm, WITHDRAWAL_BEING_CONFIRMED } from './new_purse_page_vm';
import { type CurrencyBuyApi, PeaBuyPageVm } from './pea_buy_page_vm';
import { type CurrencyBuyOpeners, openWhenLoaded, PAGE_OPEN_FAILED } from './wallet_openers';
import {
  AMOUNT_INVALID,
  AMOUNT_OVER_BALANCE,
  checkedAmount,
  WITHDRAWAL_STATE_UNKNOWN,
  WithdrawalsCashPageVm,
  WITHDRAWN,
} from './withdrawals_cash_page_vm';

/**
 * An empty object is enough here: the openers that would use a context are mocks, and the
 * assertions only expect it as their first argument.
 */
const ctx = {} as BuildContext;
let toasts: string[];

// The toast mock reads the variable `toasts` when it is called, so it writes to the array made for
// the current test. The empty sink keeps expected failures out of the test output.
beforeEach(() => {
  setDebugSink(() => {});
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
});
// The debug sink is not a spy, so `restoreAllMocks` would leave it in place; it has to be reset by
// hand.
afterEach(() => {
  setDebugSink(null);
  vi.restoreAllMocks();
});

/**
 * The names carry no unit, which lets the purchase test see where a suffix is added.
 */
const packages = [
  { vipId: '401', name: '100', amount: 10, type: '4', finallyAmount: 10 },
  { vipId: '402', name: '500', amount: 50, type: '4', finallyAmount: 45 },
];

/**
 * `fields` is spread last, so a test replaces just the opener it wants to watch.
 */
function openers(fields: Partial<CurrencyBuyOpeners> = {}): CurrencyBuyOpeners {
  return { records: vi.fn(), agreement: vi.fn(), buy: vi.fn(async () => undefined), ...fields };
}

/**
 * Both endpoints give the same answer, so one helper serves the coin and the diamond view-model.
 */
function currencyApi(answer: JsonMap): CurrencyBuyApi {
  return { getBeansProductInfos: vi.fn(async () => answer), getDiamondList: vi.fn(async () => answer) };
}

describe('coin and diamond purchase', () => {
  // Each row breaks one rule of the coin answer. The second and third carry the valid balance '1',
  // yet the view-model still shows '0' afterwards: a rejected answer must not be taken over in
  // part.
  it.each<[string, JsonMap]>([
    ['a numeric coin balance', { productList: packages, balance: 120, remark: '' }],
    ['no packages', { productList: [], balance: '1', remark: '' }],
    ['a remark that is not text', { productList: packages, balance: '1', remark: null }],
  ])('fails the coin load on %s', async (_label, answer) => {
    const vm = new PeaBuyPageVm(ctx, () => {}, openers(), currencyApi(answer));
    await expect(vm.initData()).rejects.toThrow(TypeError);
    expect(vm.balance).toBe('0');
  });

  // The same number 120 that fails the coin load is accepted here and turned into text.
  it('shows a numeric diamond balance as its text', async () => {
    const vm = new DiamondBuyPageVm(
      ctx,
      () => {},
      openers(),
      currencyApi({ productList: packages, balance: 120, remark: 'r' }),
    );
    await vm.initData();
    expect(vm.balance).toBe('120');
  });

  // The third package is a copy of the second with the same `vipId` '402', so selecting one marks
  // both: [false, true, true]. That shows the comparison goes by id, not by object or position.
  // The refresh then moves the selection back to index 0.
  it('selects the first package after every load and by vipId', async () => {
    const vm = new PeaBuyPageVm(
      ctx,
      () => {},
      openers(),
      currencyApi({ productList: [...packages, { ...packages[1] }], balance: '5', remark: '' }),
    );
    await vm.initData();
    vm.select(packages[1]);
    expect(vm.productList.map((p) => vm.isSelected(p))).toEqual([false, true, true]);
    await vm.refresh();
    expect(vm.isSelected(vm.productList[0])).toBe(true);
  });

  it('a failed refresh keeps the page as it was', async () => {
    const api = currencyApi({ productList: packages, balance: '5', remark: '' });
    const vm = new PeaBuyPageVm(ctx, () => {}, openers(), api);
    await vm.initData();
    // Only the next call is rejected; the load before it has already stored the balance '5'.
    // `refresh` is awaited without a catch, so it must swallow the failure instead of rejecting.
    vi.mocked(api.getBeansProductInfos).mockRejectedValueOnce(new Error('down'));
    await vm.refresh();
    expect(vm.balance).toBe('5');
  });

  it('buys only with the agreement, hands over a suffixed copy and runs one purchase per tap', async () => {
    let finish!: () => void;
    // The purchase stays pending until the test calls `finish`, which leaves time for a second tap
    // while the first is still running.
    const buy = vi.fn(() => new Promise<void>((done) => (finish = done)));
    const vm = new DiamondBuyPageVm(
      ctx,
      () => {},
      openers({ buy }),
      currencyApi({ productList: packages, balance: 0, remark: '' }),
    );
    await vm.initData();
    await vm.clickBuy();
    // the diamond page names the agreement it links
    expect(toasts).toEqual(['请勾选并阅读钻石充值协议！']);
    expect(buy).not.toHaveBeenCalled();

    vm.toggleAgreed();
    const first = vm.clickBuy();
    // Checked right after the call with no await between, so the lock must be taken synchronously;
    // otherwise a quick second tap could start another purchase.
    expect(vm.buying.inFlight).toBe(true);
    await vm.clickBuy();
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith(ctx, { ...packages[0], name: '100钻石' });
    finish();
    await first;
    expect(vm.buying.inFlight).toBe(false);
    // Not awaited, because this purchase's promise is never finished. The name handed over is
    // '100钻石' while the list still says '100', so the suffix goes on a copy and cannot pile up
    // over repeated taps.
    void vm.clickBuy();
    expect(buy).toHaveBeenLastCalledWith(ctx, { ...packages[0], name: '100钻石' });
    expect(vm.productList[0].name).toBe('100');
  });

  // In full mode the coin leads to sub-type 3 without a main type, and the diamond to main type 2,
  // sub-type 2. Outside it the coin leads to its own records.
  it.each([
    [true, PeaBuyPageVm, { kind: 'orders', mainType: undefined, subType: 3 }],
    [true, DiamondBuyPageVm, { kind: 'orders', mainType: 2, subType: 2 }],
    [false, PeaBuyPageVm, { kind: 'records' }],
  ])('full mode %s: the record button of %O opens %j', async (full, Vm, target) => {
    // `isFullBagModeFor` is an accessor, so the spy has to name 'get' to replace what reading it
    // returns.
    vi.spyOn(AppRunConfig, 'isFullBagModeFor', 'get').mockReturnValue(full);
    const open = vi.fn();
    await new Vm(ctx, () => {}, openers({ records: open }), currencyApi({})).clickRecord();
    expect(open).toHaveBeenCalledWith(ctx, target);
  });
});

describe('purse', () => {
  // The mocks are returned beside the view-model so that a test can change a single answer. The
  // withdrawal opener resolves to undefined, which stands for a page closed without any outcome.
  function purse(summary: JsonMap) {
    const api = {
      getBalanceAndIncomeSummary: vi.fn(async () => summary),
      getIncomeAndWithdrawList: vi.fn(async () => [] as JsonMap[]),
    };
    const open = vi.fn(async () => undefined);
    const confirm = vi.fn(async () => true);
    const vm = new NewPursePageVm(ctx, () => {}, { withdrawal: open, confirm }, api);
    return { vm, api, open, confirm };
  }

  it('shows 0 for figures the summary lacks', async () => {
    const { vm } = purse({ totalIncome: '12.00' });
    await vm.initData();
    // Only the third figure has a source in this summary; the two missing ones fall back to '0',
    // and a missing `bind` counts as not bound.
    expect(vm.pursesList.map((f) => f.value)).toEqual(['0', '0', '12.00']);
    expect(vm.bind).toBe(false);
  });

  // The answer does not gate the withdrawal: the page opens after 取消 as well as after 确定. The
  // summary is read twice, once by `initData` and once after the withdrawal page has closed.
  it.each([
    ['确定', true],
    ['取消', false],
  ])(
    'unbound ("%s"): asks first, then opens the withdrawal and reloads the figures',
    async (_button, answer) => {
      const { vm, api, open, confirm } = purse({ balance: '8.00', remark: 'notice' });
      confirm.mockResolvedValue(answer);
      await vm.initData();
      await vm.clickRecharge();
      expect(confirm).toHaveBeenCalledWith(ctx, BIND_FIRST);
      expect(open).toHaveBeenCalledWith(ctx, '8.00', 'notice');
      expect(api.getBalanceAndIncomeSummary).toHaveBeenCalledTimes(2);
    },
  );

  it('bound: opens the withdrawal without asking', async () => {
    const { vm, open, confirm } = purse({ bind: true, balance: '1' });
    await vm.initData();
    await vm.clickRecharge();
    expect(confirm).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledOnce();
  });

  it('a failed first page of a tab fails that tab, and 重试 loads it from its first page', async () => {
    const { vm, api } = purse({});
    vm.start(new AbortController().signal);
    api.getIncomeAndWithdrawList.mockRejectedValueOnce(new Error('网络不可用'));
    // A failed first page resolves to true instead of rejecting, and sets the flag of its own tab
    // alone.
    await expect(vm.onLoadingS(true, 1)).resolves.toBe(true);
    expect(vm.failed).toEqual([false, true, false]);
    const key = vm.lists[1].refreshKey;
    vm.retry(1);
    // `retry` clears the flag and changes the refresh key at once, before a new answer exists.
    expect([vm.failed[1], vm.lists[1].refreshKey === key]).toEqual([false, false]);
    api.getIncomeAndWithdrawList.mockResolvedValueOnce([{ remark: '佣金', type: 1, amount: 5 }]);
    await expect(vm.onLoadingS(true, 1)).resolves.toBe(false);
    expect(vm.rows[1]).toEqual([{ remark: '佣金', type: 1, amount: 5 }]);
    // a later page that fails is asked for again when the user scrolls, the rows kept
    api.getIncomeAndWithdrawList.mockRejectedValueOnce(new Error('网络不可用'));
    // A later page behaves differently: it rejects, the failure flag stays false and the one
    // loaded row is kept, so the tab does not switch to its failure view.
    await expect(vm.onLoadingS(false, 2)).rejects.toThrow('网络不可用');
    expect([vm.failed[1], vm.rows[1].length]).toEqual([false, 1]);
    expect(api.getIncomeAndWithdrawList).toHaveBeenLastCalledWith({ type: 1, pageNo: 2 });
  });

  // The sign comes from `type`: a missing type and 1 count as income, 0 and 2 do not. A missing
  // amount reads as 0, and whole numbers get one decimal, so 5 becomes '+¥5.0'.
  it.each<[JsonMap, string, boolean]>([
    [{ amount: 5 }, '+¥5.0', true],
    [{ type: 1, amount: 12.5 }, '+¥12.5', true],
    [{ type: 0, amount: 3 }, '-¥3.0', false],
    [{ type: 2 }, '-¥0.0', false],
  ])('shows the movement %j as %s', (row, text, income) => {
    expect(movementAmount(row)).toEqual({ text, income });
  });
});

describe('diamond records', () => {
  // `as const` keeps each operation name a literal type, which is what lets `api[op]` pick the
  // mock belonging to the tab code.
  it.each([
    ['1', 'getDiamondRecordList'],
    ['2', 'getDiamondConsumeRecordList'],
  ] as const)(
    'tab %s: a failed first page shows the failure view, and 重试 loads page 1 again',
    async (code, op) => {
      const api = {
        getDiamondRecordList: vi.fn(async (): Promise<JsonMap[]> => [{ name: '充值' }]),
        getDiamondConsumeRecordList: vi.fn(async (): Promise<JsonMap[]> => [{ name: '消费' }]),
      };
      const vm = new DiamondRecordListPageVm(() => {}, code, api);
      vm.start(new AbortController().signal);
      api[op].mockRejectedValueOnce(new Error('网络不可用'));
      await expect(vm.onLoading(true, 1)).resolves.toBe(true);
      expect([vm.failed, vm.rows]).toEqual([true, []]);
      const key = vm.list.refreshKey;
      vm.retry();
      expect([vm.failed, vm.list.refreshKey === key]).toEqual([false, false]);
      await expect(vm.onLoading(true, 1)).resolves.toBe(false);
      await vm.onLoading(false, 2);
      // Pages 1 and 2 bring one row each, so two rows prove that a later page is appended rather
      // than replacing the first.
      expect(vm.rows).toHaveLength(2);
      // a later page that fails keeps the rows and is asked for again
      api[op].mockRejectedValueOnce(new Error('网络不可用'));
      await expect(vm.onLoading(false, 3)).rejects.toThrow('网络不可用');
      expect([vm.failed, vm.rows.length]).toEqual([false, 2]);
      expect(api[op]).toHaveBeenLastCalledWith(3);
    },
  );
});

describe('withdrawal', () => {
  // The limit is inclusive: '50' passes and '50.01' does not. '0.00' fits the pattern but is not
  // above zero. '1e3' is refused by the pattern although `Number` would read it as 1000. The
  // twenty digits fit the pattern and give a finite number, so they fail on the balance and not as
  // invalid.
  it.each<[string, { amount: number } | { problem: string }]>([
    [' 20 ', { amount: 20 }],
    ['12.50', { amount: 12.5 }],
    ['.5', { amount: 0.5 }],
    ['50', { amount: 50 }],
    ['50.01', { problem: AMOUNT_OVER_BALANCE }],
    ['12.345', { problem: AMOUNT_INVALID }],
    ['-20', { problem: AMOUNT_INVALID }],
    ['0', { problem: AMOUNT_INVALID }],
    ['0.00', { problem: AMOUNT_INVALID }],
    ['1e3', { problem: AMOUNT_INVALID }],
    ['12345678901234567890', { problem: AMOUNT_OVER_BALANCE }],
    ['', { problem: AMOUNT_INVALID }],
    ['20元', { problem: AMOUNT_INVALID }],
  ])('with 50.00 available reads %j as %j', (input, expected) => {
    expect(checkedAmount(input, '50.00')).toEqual(expected);
  });

  // `start` is not called, so the view-model keeps its initial signal, which nothing aborts;
  // `submit` therefore runs past its checks for a page that has left.
  function withdrawal(result: boolean | typeof OUTCOME_UNKNOWN) {
    const api = { userWithdrawal: vi.fn(async () => result) };
    const close = vi.fn();
    const confirm = vi.fn(async (_ctx: BuildContext, _message: string, _title: string) => true);
    const vm = new WithdrawalsCashPageVm(ctx, () => {}, '50.00', { binding: () => {}, close, confirm }, api);
    return { vm, api, close, confirm };
  }

  // These inputs are turned away before the one-at-a-time run begins. The text field keeps what
  // was typed, so the user can correct it.
  it.each([
    ['10块', AMOUNT_INVALID],
    ['-20', AMOUNT_INVALID],
    ['60', AMOUNT_OVER_BALANCE],
  ])(
    'refuses %j with a message, without the confirmation or the server, and keeps it',
    async (input, toast) => {
      const { vm, api, confirm } = withdrawal(true);
      vm.amount.text = input;
      await vm.submit();
      expect(toasts).toEqual([toast]);
      expect(confirm).not.toHaveBeenCalled();
      expect(api.userWithdrawal).not.toHaveBeenCalled();
      expect(vm.amount.text).toBe(input);
    },
  );

  it('confirms the amount, sends it once and closes on success', async () => {
    let answer!: (sure: boolean) => void;
    const { vm, api, close, confirm } = withdrawal(true);
    // The question stays open until `answer` is called, so the second `submit` arrives while the
    // first is waiting and returns without asking again. The input ' 20 ' is trimmed to the number
    // 20, shown as '￥20.0' and sent as 20.
    confirm.mockImplementation(() => new Promise((done) => (answer = done)));
    vm.amount.text = ' 20 ';
    const first = vm.submit();
    await vm.submit();
    answer(true);
    await first;
    expect(confirm).toHaveBeenCalledOnce();
    expect(confirm).toHaveBeenCalledWith(ctx, '实际扣款金额 ￥20.0', '确认提现');
    expect(api.userWithdrawal).toHaveBeenCalledExactlyOnceWith(20);
    expect(toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledOnce();
  });

  // In the first row the server would accept but is not reached, because the question was
  // declined; in the second it answers false. Both paths must release the lock, or the button
  // would stay dead.
  it.each([
    ['cancelled', false, true],
    ['refused', true, false],
  ])('stays with the input when %s', async (_label, sure, accepted) => {
    const { vm, close, confirm } = withdrawal(accepted);
    confirm.mockResolvedValue(sure);
    vm.amount.text = '12.5';
    await vm.submit();
    expect(close).not.toHaveBeenCalled();
    expect(vm.amount.text).toBe('12.5');
    expect(vm.submitting.inFlight).toBe(false);
  });

  // The two outcomes close the page with different values, and the purse acts on them. Only the
  // accepted one shows a toast here; the unknown one is left for the purse to report, which is why
  // `toasts` still holds a single entry at the end.
  it('goes back to the purse with what the server said: the purse reads it back and says an unknown outcome', async () => {
    const done = withdrawal(true);
    done.vm.amount.text = '20';
    await done.vm.submit();
    expect(done.close).toHaveBeenCalledWith(ctx, WITHDRAWN);
    const lost = withdrawal(OUTCOME_UNKNOWN);
    lost.vm.amount.text = '20';
    await lost.vm.submit();
    expect(lost.close).toHaveBeenCalledWith(ctx, OUTCOME_UNKNOWN);
    expect(toasts).toEqual(['操作成功']);
  });
});

describe('after a withdrawal', () => {
  // `summaries` is a queue with one answer, used up by `initData`. Later reads throw as if offline
  // until a test pushes another summary.
  function purseAfter(outcome: unknown) {
    const summaries = [{ balance: '200.00', bind: true }];
    const api = {
      getBalanceAndIncomeSummary: vi.fn(async () => {
        const next = summaries.shift();
        if (next === undefined) throw new Error('网络不可用');
        return next;
      }),
      getIncomeAndWithdrawList: vi.fn(async () => [] as JsonMap[]),
    };
    const vm = new NewPursePageVm(
      ctx,
      () => {},
      { withdrawal: vi.fn(async () => outcome), confirm: vi.fn() },
      api,
    );
    const abort = new AbortController();
    vm.start(abort.signal);
    return { vm, api, summaries, abort };
  }

  it.each<[string, unknown, string[]]>([
    ['accepted', WITHDRAWN, []],
    ['without an answer', OUTCOME_UNKNOWN, [WITHDRAWAL_STATE_UNKNOWN]],
  ])(
    '%s: the purse, its movements and the 我的 tab are read once the network is back',
    async (_label, outcome, said) => {
      const reloads = vi.fn();
      // The notification manager is reached through a global call and outlives the test, so the
      // listener is removed by its token in `finally`, even when an assertion fails.
      const token = CZNotificationManage().addNotification(NotificationNames.refreshMyData, reloads);
      try {
        const { vm, summaries } = purseAfter(outcome);
        await vm.initData();
        const keys = vm.lists.map((list) => list.refreshKey);
        // the phone is offline when the withdrawal page closes: the first read fails
        const after = vm.clickRecharge();
        // `clickRecharge` is still pending at this point, so the state is polled instead of
        // awaiting the call. The balance is still '200.00' and the 我的 tab has not been told to
        // reload.
        await vi.waitFor(() => expect(toasts).toEqual(said));
        await vi.waitFor(() => expect(vm.confirming).toBe(outcome === OUTCOME_UNKNOWN));
        expect([vm.balance, reloads.mock.calls.length]).toEqual(['200.00', 0]);
        // no second withdrawal while the first is being confirmed
        if (outcome === OUTCOME_UNKNOWN) {
          await vm.clickRecharge();
          expect(toasts.at(-1)).toBe(WITHDRAWAL_BEING_CONFIRMED);
        }
        // The new summary must be queued before the network returns, since the repeated read takes
        // it from the queue. After that the balance is '150.00', confirming ends, one reload is
        // announced and the refresh keys of the lists have changed.
        summaries.push({ balance: '150.00', bind: true });
        await networkBack();
        await after;
        expect([vm.balance, vm.confirming, reloads.mock.calls.length]).toEqual(['150.00', false, 1]);
        expect(vm.lists.map((list) => list.refreshKey)).not.toEqual(keys);
      } finally {
        CZNotificationManage().removeNotification(NotificationNames.refreshMyData, token);
      }
    },
  );

  // The two reads are the one by `initData` and the failed one after the withdrawal. Once the
  // signal is aborted, the returning network must not cause a third, and the pending call must
  // still finish.
  it('stops reading once the purse has gone', async () => {
    const { vm, api, abort } = purseAfter(OUTCOME_UNKNOWN);
    await vm.initData();
    const after = vm.clickRecharge();
    await vi.waitFor(() => expect(vm.confirming).toBe(true));
    abort.abort();
    await networkBack();
    await after;
    expect(api.getBalanceAndIncomeSummary).toHaveBeenCalledTimes(2);
  });
});

describe('Alipay binding', () => {
  // The saved account is filled in only while both fields are empty. Typing in either one blocks
  // both, so the second row keeps its empty name although the answer contains one.
  it.each([
    ['', '', '13912345678', '张三'],
    ['13800000000', '', '13800000000', ''],
    ['', '李四', '', '李四'],
  ])(
    'the bound account arriving after the user typed %j and %j leaves %j and %j',
    async (typedAccount, typedName, account, name) => {
      let answer!: (bound: JsonMap | null) => void;
      const api = {
        getAlipayInfo: vi.fn(() => new Promise<JsonMap | null>((done) => (answer = done))),
        bindBankCard: vi.fn(async () => true),
      };
      const vm = new BindBankCardPageVm(ctx, () => {}, api);
      // The promise is kept rather than awaited, so that typing can happen while the bound account
      // is still on its way.
      const started = vm.start(new AbortController().signal);
      vm.account.text = typedAccount;
      vm.name.text = typedName;
      answer({ alipayId: '13912345678', alipayName: '张三' });
      await started;
      expect([vm.account.text, vm.name.text]).toEqual([account, name]);
    },
  );
});

describe('card wallet', () => {
  // Prices 0 and 19 share a picture, while 20 already takes the next, so that bound is inclusive.
  // Prices of 10000 or -1 fall back to 'coupons_0', and so does the number 1 as status, because
  // only the text '1' matches.
  it.each<[JsonMap, number, string]>([
    [{ status: '1' }, 0, 'coupons_18'],
    [{ status: '1' }, 19, 'coupons_18'],
    [{ status: '1' }, 20, 'coupons_20'],
    [{ status: '1' }, 99, 'coupons_99'],
    [{ status: '1' }, 9999, 'coupons_199'],
    [{ status: '1' }, 10000, 'coupons_0'],
    [{ status: '1' }, -1, 'coupons_0'],
    [{ status: 1 }, 50, 'coupons_0'],
  ])('draws %j worth %i on %s', (card, price, picture) => {
    expect(couponPicture(card, price)).toBe(`assets/images/coupons/${picture}.png`);
  });

  // The second load returns the same two cards, and the count stays 2 instead of 4: an answer
  // replaces the list.
  it('reads an absent price as 0 and never doubles the cards on pull-up', async () => {
    const api = {
      getUserCouponList: vi.fn(async () => [{ name: '热力图体验卡' }, { name: '立减券', price: 20 }]),
    };
    const vm = new CardsListPageVm(ctx, () => {}, api);
    await expect(vm.onLoading()).resolves.toBe(false);
    await vm.onLoading();
    expect(vm.cards).toHaveLength(2);
    expect(vm.price(vm.cards[0])).toBe(0);
    expect(vm.isHeatMap(vm.cards[0])).toBe(true);
    expect(api.getUserCouponList).toHaveBeenCalledWith();
  });

  it('a failed first load shows the failure view and 重试 loads again; a later failure keeps the cards', async () => {
    // The three answers are used up in order by the three loads below: a failure, one card, a
    // failure. Only the first sets `failed`, as there are no cards to show yet.
    const api = {
      getUserCouponList: vi
        .fn()
        .mockRejectedValueOnce(new Error('网络不可用'))
        .mockResolvedValueOnce([{ name: '立减券', price: 20 }])
        .mockRejectedValueOnce(new Error('网络不可用')),
    };
    const vm = new CardsListPageVm(ctx, () => {}, api);
    await vm.onLoading();
    expect([vm.failed, vm.cards]).toEqual([true, []]);
    const key = vm.list.refreshKey;
    vm.retry();
    expect([vm.failed, vm.list.refreshKey === key]).toEqual([false, false]);
    await vm.onLoading();
    await vm.onLoading();
    expect([vm.failed, vm.cards.length]).toEqual([false, 1]);
  });
});

describe('opening a wallet page', () => {
  it('says so when its code cannot be downloaded, and opens it on the next tap once it can', async () => {
    const open = vi.fn();
    // `openWhenLoaded` calls `load` anew on each tap, so the second call gets the resolved value
    // instead of the earlier rejection. It returns nothing to await, hence the polling.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('pages');
    openWhenLoaded(load, open);
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_OPEN_FAILED]));
    expect(open).not.toHaveBeenCalled();
    openWhenLoaded(load, open);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('pages'));
  });
});
