/*
 * Drives the calculator view-model through loading, choosing, submitting and showing, against a
 * fake API whose draws and status answer by themselves while calculations wait until a test
 * resolves them. That split lets a test change choices, send a second request or abort the page
 * while an answer is still on its way. Fresh shared variables are set up before each test and read
 * by the loading helper, so a test adjusts the fake before it loads. The prize table is checked
 * directly, and the last group uses a scripted API that answers by path.
 */
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { failBody, okBody, scriptedApi } from '@/test/scripted_api';

import type { CalcScrollController } from './calc_list_scroller';
import { type LotteryCalcApi, LotteryCalcPageTabviewVm } from './lottery_calc_page_tabview_vm';
import { prizeDetailTable } from './prize_detail_table';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * A Promise runs its executor synchronously, so resolve is already assigned when the object is
 * returned; the definite assignment mark tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const DRAW = {
  issue: 25060,
  red: ['3', '9', '15', '22', '35'],
  blue: ['2', '11'],
  saleamount: 312345678,
  day: '2025-06-09',
  week: '星期一',
};

class FakeApi implements LotteryCalcApi {
  draws: JsonMap[] = [DRAW];
  status: unknown = { isDispatch: true, islnitialization: true };
  calls: JsonMap[] = [];
  /**
   * Unanswered calculations in the order they were sent, at the same index as their entry in
   * calls, so a test can settle them in reverse.
   */
  pending: Array<Deferred<JsonMap | null>> = [];
  getMorePeriods = vi.fn(async () => this.draws);
  getDispatchStatusV2 = vi.fn(async () => this.status as JsonMap);
  getCalculator = vi.fn((params: JsonMap) => {
    this.calls.push(params);
    const answer = deferred<JsonMap | null>();
    this.pending.push(answer);
    return answer.promise;
  });
}

const ANSWER = {
  bonus: 15,
  amount: 36,
  makeMoney: -21,
  bonusStatus: 0,
  myPrize: [{ hit: '八等奖', count: 1, bonus: 15 }],
  prize: '[]',
};

let api: FakeApi;
let rebuilds: number;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Reads the running test's api, and initData is awaited, so the model, draw and switches are in
 * place on return. An undefined scroller selects the constructor's default.
 */
async function loaded(code: string, scroller?: CalcScrollController): Promise<LotteryCalcPageTabviewVm> {
  const vm = new LotteryCalcPageTabviewVm(() => (rebuilds += 1), code, api, scroller);
  await vm.initData();
  return vm;
}

/**
 * Values go in as strings, in the order the object lists them. Each pick drops the result and
 * rebuilds, and it throws for a code without a calculator model.
 */
function pick(vm: LotteryCalcPageTabviewVm, picks: Record<string, number>) {
  for (const [key, value] of Object.entries(picks)) vm.onSelectCondition(key, String(value));
}

/** Lets a pending answer arrive and the view-model take it. */
async function answer(index: number, value: JsonMap | null) {
  api.pending[index].resolve(value);
  // The zero timeout runs after the queued promise callbacks, so submit has taken or dropped the
  // answer on return. Under fake timers this wait would not end by itself, so the 排列5 test
  // resolves its request directly.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  api = new FakeApi();
  rebuilds = 0;
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  setDebugSink(() => {});
});
afterEach(() => {
  setDebugSink(null);
  vi.useRealTimers();
});

describe('LotteryCalcPageTabviewVm loading', () => {
  it('loads the current draw and the dispatch status of its issue', async () => {
    api.draws = [DRAW, { ...DRAW, issue: 25059 }];
    const vm = await loaded('dlt');
    expect(api.getMorePeriods).toHaveBeenCalledWith('dlt');
    expect(api.getDispatchStatusV2).toHaveBeenCalledWith({ code: 'dlt', issue: '25060' });
    expect(vm.issue).toBe(25060);
    expect(vm.isDispatch).toBe(true);
    expect(vm.islnitialization).toBe(true);
    expect(vm.isAddition).toBe(false);
    expect(vm.data.name).toBe('大乐透');
    expect(vm.data.currentType).toBe('101');
    expect(vm.drawNumbers).toEqual(['3', '9', '15', '22', '35', '2', '11']);
    expect(vm.saleAmount).toBe('3.12亿');
    expect(rebuilds).toBe(1);
  });

  it('keeps the switches off for an empty dispatch status', async () => {
    // An empty map is a valid answer: takeStatus leaves both switches at the false that reset gave
    // them, whereas an undefined status throws.
    api.status = {};
    const vm = await loaded('ssq');
    expect([vm.isDispatch, vm.islnitialization]).toEqual([false, false]);
  });

  // Each row breaks a different step of initData: takeDraws finds no first draw, the issue getter
  // refuses the text '25060' before the status request goes out, and takeStatus refuses undefined.
  it.each<[string, (a: FakeApi) => void]>([
    ['no draw', (a) => (a.draws = [])],
    ['an issue that is not an integer', (a) => (a.draws = [{ ...DRAW, issue: '25060' }])],
    ['a dispatch status without a map', (a) => (a.status = undefined)],
  ])('fails on %s', async (_, spoil) => {
    spoil(api);
    const vm = new LotteryCalcPageTabviewVm(() => {}, 'dlt', api);
    await expect(vm.initData()).rejects.toThrow();
  });

  it('asks nothing for a code without a calculator', async () => {
    const vm = await loaded('abc');
    expect(vm.hasData).toBe(false);
    expect(api.getMorePeriods).not.toHaveBeenCalled();
  });
});

describe('LotteryCalcPageTabviewVm calculating', () => {
  it('sends the code, issue, play, switches and every chosen value', async () => {
    const vm = await loaded('ssq');
    pick(vm, { redCount: 7, blueCount: 1, redHit: 6, blueHit: 1 });
    // Not awaited, because the promise stays pending until answer(0, ANSWER) below; the request is
    // already recorded when this call returns.
    void vm.submit();
    expect(api.calls).toEqual([
      {
        code: 'ssq',
        issue: 25060,
        type: '101',
        isAddition: false,
        isDispatch: true,
        redCount: '7',
        redHit: '6',
        blueCount: '1',
        blueHit: '1',
      },
    ]);
    // toEqual ignores key order, so the order of the fixed fields is checked apart; the chosen
    // values are spread in after them.
    expect(Object.keys(api.calls[0]).slice(0, 5)).toEqual([
      'code',
      'issue',
      'type',
      'isAddition',
      'isDispatch',
    ]);
    await answer(0, ANSWER);
    expect(vm.calcResult).toEqual(ANSWER);
  });

  it('names the first missing condition and sends nothing', async () => {
    const vm = await loaded('ssq');
    await vm.submit();
    expect(toast).toHaveBeenCalledWith('请选择红球');
    pick(vm, { redCount: 7, blueCount: 1 });
    // null counts as missing, just like an absent key. Both counts are set by now, so the refusal
    // comes from the hit rows, which carry the same names as the count rows.
    vm.data.result.redHit = null;
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择红球');
    vm.onSelectCondition('redHit', '2');
    vm.data.result.blueHit = null;
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择蓝球');
    expect(api.getCalculator).not.toHaveBeenCalled();
  });

  it('lets the 七乐彩 特码 stay empty', async () => {
    const vm = await loaded('7lc');
    // The 特码 row gets no value: checkResult skips it by name, and the request body then has no key
    // for it.
    pick(vm, { redCount: 8, redHit: 5 });
    void vm.submit();
    expect(api.calls[0]).toEqual({
      code: '7lc',
      issue: 25060,
      type: '101',
      isAddition: false,
      isDispatch: true,
      redCount: '8',
      redHit: '5',
    });
  });

  it('hides the result on any pick, even the same option, but not on a tap of the current play', async () => {
    const vm = await loaded('ssq');
    pick(vm, { redCount: 7, blueCount: 1, redHit: 6, blueHit: 1 });
    void vm.submit();
    await answer(0, ANSWER);
    vm.onTapSecondTab(vm.data.list[0]);
    expect(vm.calcResult).toEqual(ANSWER);
    // '7' is already chosen, yet onSelectCondition does not compare values: it clears the result
    // and cancels any pending answer. The hit choice survives the repeated count.
    vm.onSelectCondition('redCount', '7');
    expect(vm.calcResult).toBeNull();
    expect(vm.data.result.redHit).toBe('6');
  });

  it.each<[string, (vm: LotteryCalcPageTabviewVm) => void]>([
    ['another play', (vm) => vm.onTapSecondTab(vm.data.list[1])],
    ['追加投注', (vm) => vm.setAddition(true)],
    ['是否派奖', (vm) => vm.setDispatch(false)],
    ['后区胆拖', (vm) => vm.setBlueDT(true)],
  ])('drops a shown result when %s changes what would be sent', async (_, change) => {
    const vm = await loaded('dlt');
    pick(vm, { redCount: 6, blueCount: 3, redHit: 3, blueHit: 1 });
    void vm.submit();
    await answer(0, ANSWER);
    change(vm);
    expect(vm.calcResult).toBeNull();
  });

  it('turns 后区胆拖 on with every choice empty and 胆拖 current', async () => {
    const vm = await loaded('dlt');
    vm.onTapSecondTab(vm.data.list[1]);
    // This choice must not be carried over: setBlueDT builds a new model and then taps its last
    // play, which here has type 102.
    pick(vm, { redBoldCount: 2 });
    vm.setBlueDT(true);
    expect(vm.data.currentType).toBe('102');
    expect(vm.data.result).toEqual({});
    expect(vm.data.conditionSelect.map((r) => r.name)).toEqual([
      '前区胆码',
      '前区拖码',
      '后区胆码',
      '后区拖码',
    ]);
  });
});

describe('LotteryCalcPageTabviewVm shows the latest answer only', () => {
  it('drops an answer overtaken by a later request, whatever the order they arrive in', async () => {
    const vm = await loaded('ssq');
    pick(vm, { redCount: 7, blueCount: 1, redHit: 6, blueHit: 1 });
    void vm.submit();
    void vm.submit();
    // The second request, index 1, answers first with bonus 2 and is shown. The first then arrives
    // with bonus 1, counts as STALE and leaves the 2 in place.
    await answer(1, { ...ANSWER, bonus: 2 });
    await answer(0, { ...ANSWER, bonus: 1 });
    expect(vm.calcResult?.bonus).toBe(2);
  });

  it('drops an answer whose choices changed while it was on its way', async () => {
    const vm = await loaded('ssq');
    pick(vm, { redCount: 7, blueCount: 1, redHit: 6, blueHit: 1 });
    void vm.submit();
    vm.onSelectCondition('redHit', '5');
    await answer(0, ANSWER);
    expect(vm.calcResult).toBeNull();
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const vm = await loaded('ssq');
    const life = new AbortController();
    vm.start(life.signal);
    pick(vm, { redCount: 7, blueCount: 1, redHit: 6, blueHit: 1 });
    void vm.submit();
    life.abort();
    // Counted after submit has done its own rebuild, so a further one could come from the late
    // answer alone.
    const before = rebuilds;
    await answer(0, ANSWER);
    expect(vm.calcResult).toBeNull();
    expect(rebuilds).toBe(before);
  });

  it('leaves no result after a refused calculation, and 排列5 still scrolls to the end after 200 ms', async () => {
    const animateToEnd = vi.fn();
    const vm = await loaded('pl5', { attach: () => {}, animateToEnd });
    pick(vm, {
      myriabit: 1,
      kilobit: 1,
      hundreds: 1,
      decade: 1,
      unit: 1,
      myriabitHit: 1,
      kilobitHit: 1,
      hundredsHit: 1,
      decadeHit: 1,
      unitHit: 1,
    });
    void vm.submit();
    // Fake timers start after loading and sending but before the answer, so the scroll timer set
    // by submit is a fake one. The async advance also lets the resolved promise be handled.
    vi.useFakeTimers();
    api.pending[0].resolve(null);
    await vi.advanceTimersByTimeAsync(199);
    expect(vm.calcResult).toBeNull();
    expect(animateToEnd).not.toHaveBeenCalled();
    // A null answer is not STALE, so submit still schedules the scroll: no call at 199 ms, one at
    // 200 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(animateToEnd).toHaveBeenCalledTimes(1);
  });
});

describe('LotteryCalcPageTabviewVm answer texts', () => {
  // null has to be caught before the conversion: Number(null) is 0 and would read as a loss, while
  // Number(undefined) is NaN and would read as a gain.
  it.each<[unknown, string]>([
    [0, '亏'],
    ['0', '亏'],
    [1, '赚'],
    [undefined, '盈亏'],
    [null, '盈亏'],
  ])('shows bonusStatus %j as %s', async (status, text) => {
    const vm = await loaded('ssq');
    vm.calcResult = { ...ANSWER, bonusStatus: status };
    expect(vm.bonusStatus).toBe(text);
  });

  it('reads money in the compact form and absent fields as 0 or empty', async () => {
    const vm = await loaded('ssq');
    vm.calcResult = { bonus: 12345, amount: '36', makeMoney: -21 };
    expect([vm.bonus, vm.amount, vm.makeMoney]).toEqual(['1.23万', '36', '-21']);
    // a half rounds up on the amount as written
    vm.calcResult = { bonus: 12850, amount: 12850, makeMoney: 12850 };
    // 12850 is 1.285 in units of 万, which a binary number holds slightly below the half, so a
    // plain toFixed(2) would give 1.28.
    expect([vm.bonus, vm.amount, vm.makeMoney]).toEqual(['1.29万', '1.29万', '1.29万']);
    expect(vm.myPrize).toEqual([]);
    expect(vm.prize).toEqual([]);
    vm.calcResult = { prize: 'not json' };
    expect(vm.prize).toEqual([]);
  });
});

describe('prizeDetailTable', () => {
  it('labels each column by what it holds, in the order the keys come', () => {
    const table = prizeDetailTable([
      { singlebonus: '5000000', num: '3', prizename: '一等奖', require: '中6+1' },
      { prizename: '六等奖', num: '9000000', singlebonus: '5' },
    ]);
    expect(table.columns).toEqual([
      { key: 'singlebonus', label: '每注奖金(元)' },
      { key: 'num', label: '中奖注数' },
      { key: 'prizename', label: '奖项' },
      { key: 'require', label: '中奖条件' },
    ]);
    // Cells follow the columns, not the key order of their own row: the second row starts with
    // prizename, yet its '5' lands first. Its absent require becomes an empty text, and '中6+1'
    // loses its leading 中.
    expect(table.rows).toEqual([
      ['5000000', '3', '一等奖', '6+1'],
      ['5', '9000000', '六等奖', ''],
    ]);
  });

  it('has no columns for an empty table and shows no unknown key', () => {
    expect(prizeDetailTable([])).toEqual({ columns: [], rows: [] });
    expect(prizeDetailTable([{ prizename: '一等奖', extra: 1 }]).columns).toEqual([
      { key: 'prizename', label: '奖项' },
    ]);
  });
});

describe('LotteryCalcPageTabviewVm over the API operations', () => {
  it('fails the load on a dispatch answer without data, and shows the server message of a refused calculation', async () => {
    const s = scriptedApi();
    s.answer('/ai/select/getMorePeriods', okBody([DRAW]));
    s.answer('/ai/select/getDispatchStatusV2', okBody(null));
    const vm = new LotteryCalcPageTabviewVm(() => {}, 'dlt', s.api);
    await expect(vm.initData()).rejects.toThrow();
    s.answer('/ai/select/getDispatchStatusV2', okBody({ isDispatch: false, islnitialization: true }));
    await vm.initData();
    expect(s.last().body).toEqual({ code: 'dlt', issue: '25060' });
    expect([vm.isDispatch, vm.islnitialization]).toEqual([false, true]);
    pick(vm, { redCount: 5, blueCount: 2, redHit: 5, blueHit: 2 });
    s.answer('/ai/select/getCalculator', failBody('该期尚未开奖'));
    // Scripted answers arrive by themselves, so submit can be awaited here. A refused calculation
    // does not reject: the message goes to a toast and the result stays null.
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('该期尚未开奖');
    expect(vm.calcResult).toBeNull();
    expect(s.last().path).toBe('/ai/select/getCalculator');
  });
});
