/*
 * Drives PolicySettingPageVm without a page or a server: FakeApi answers from fixtures, pickOption
 * is a mock, and MyToast.show is spied on so that refusals can be read as text. Recommendation
 * requests stay open until a test resolves them through api.recommendations, which lets it choose
 * the order of the answers; the other calls resolve on their own. A test therefore starts a tap,
 * resolves its request and only then awaits the tap. The vi, describe and expect names are not
 * imported, so Vitest's globals must be enabled.
 */
import type { MockInstance } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { type PolicySettingApi, PolicySettingPageVm, SPLIT_MISFIT_TEXT } from './policy_setting_page_vm';

/**
 * Builds a way in the server's shape. The outer status ticks the way, and the third item of each
 * option tuple marks the chosen option; the keys of its value map end up directly in the save
 * body.
 */
const way = (
  type: string,
  title: string,
  status: number,
  amount: string,
  options: Array<[string, JsonMap, number]>,
) => ({
  type,
  title,
  amountName: `${title}金额`,
  amount,
  status,
  recommend: { title: '推荐组数', select: options.map(([name, value, s]) => ({ name, value, status: s })) },
});

/**
 * A function rather than a constant, so each load gets its own objects and changes made in place
 * cannot leak between tests. Only way 101 is on and its 1000 equals the daily amount, so this
 * strategy can be saved untouched.
 */
function saved(): JsonMap {
  return {
    amount: 1000,
    system: [
      way('100', '单式', 0, '0', [['5', { zuCount: '5' }, 0]]),
      way('101', '复式', 1, '1000', [
        ['7+1', { redCount: '7', blueCount: '1' }, 0],
        ['8+1', { redCount: '8', blueCount: '1' }, 1],
      ]),
      way('102', '胆拖', 0, '0', [['2胆6拖', { boldCount: '2', dragCount: '6' }, 0]]),
    ],
    condition: [
      { type: 'ratio', title: '冷温热比例', value: '3:2:1' },
      { type: 'kd', title: '跨度', value: '20' },
      { type: 'hz', title: '和值' },
      { type: 'odd', title: '奇偶比' },
    ],
  };
}

class FakeApi implements PolicySettingApi {
  /**
   * One resolver per request in the order sent, so index 1 answers the second request. Resolving
   * with null acts as a failure, since the view model turns a rejected request into null as well.
   */
  recommendations: Array<(answer: JsonMap | null) => void> = [];
  getPolicySetting = vi.fn(async () => saved());
  /**
   * Stays pending until its resolver is called; awaiting a tap before that would hang the test.
   */
  getRecommendByAmount = vi.fn(
    () => new Promise<JsonMap>((resolve) => this.recommendations.push(resolve as never)),
  );
  /**
   * Ratio tables are read from title2 and scaleList, whereas the other conditions use title and
   * data.
   */
  getTianYanColdHotTemp = vi.fn(async () => ({
    title2: '冷温热',
    scaleList: [
      ['热', '温', '冷'],
      ['3', '2', '1'],
    ],
  }));
  getSelectToolOptions = vi.fn(async () => ({ title: '和值', data: [['和值'], ['100-109']] }));
  /**
   * Proposes a value for all four condition keys, so whatever is missing afterwards was filtered
   * out by the ticks.
   */
  getAlphaOneClick = vi.fn(async () => ({
    ratio: '2:2:2',
    kd: '21',
    hz: '100-109',
    odd: '3:3',
  }));
  /**
   * "1001" is the one code submit accepts as success.
   */
  savePolicySetting = vi.fn(async () => ({ code: '1001', msg: '', data: { lotteryCode: 'ssq' } }));
}

/**
 * An empty object is enough, because the view model merely passes the context on to pickOption.
 */
const ctx = {} as BuildContext;
let api: FakeApi;
let open: { pickOption: MockInstance };
let toast: MockInstance<typeof MyToast.show>;

/**
 * Returns a view model that is started and loaded, with a rebuild that does nothing. The signal is
 * never aborted, so no answer is dropped as belonging to a closed page.
 */
async function loaded(): Promise<PolicySettingPageVm> {
  const vm = new PolicySettingPageVm(ctx, () => {}, 'ssq', api, open as never);
  vm.start(new AbortController().signal);
  await vm.initData();
  return vm;
}

/**
 * Looks in the current list and returns the live object. Recommendations and resets replace that
 * list, so a way found earlier may no longer be the one shown.
 */
const wayOf = (vm: PolicySettingPageVm, type: string) => vm.mainWayList.find((w) => w.type === type)!;

beforeEach(() => {
  api = new FakeApi();
  open = { pickOption: vi.fn(async () => '100-109') };
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('shows the saved strategy: amount, ticked way and option, conditions with values; the ratio item is hidden', async () => {
    const vm = await loaded();
    expect(vm.amountText).toBe('1000');
    expect(vm.selectedWayTypes).toEqual(['101']);
    expect(vm.wayRecommendValues).toEqual({ '101': { redCount: '8', blueCount: '1' } });
    expect(vm.supplementList.map((i) => i.type)).toEqual(['kd', 'hz', 'odd']);
    // The ratio is ticked although its row is hidden, because ticks are taken from the unfiltered
    // conditions that carry a value.
    expect(vm.selectedSupplementKeys).toEqual(['ratio', 'kd']);
    expect([vm.supplementTitle('kd'), vm.supplementTitle('hz')]).toEqual(['20', '请选择']);
  });
});

describe('saving', () => {
  it('sends the chosen option, the way`s amount, the daily amount and the ticked values', async () => {
    const vm = await loaded();
    // Ticked but without a value, so hz must not appear in the body below.
    vm.onTapSupplementTick({ type: 'hz' });
    await expect(vm.submit()).resolves.toEqual({ data: { lotteryCode: 'ssq' } });
    // The counts come from the chosen 8+1 option, and fuAmount is the key WAY_AMOUNT_KEYS gives
    // for way 101.
    expect(api.savePolicySetting).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      redCount: '8',
      blueCount: '1',
      fuAmount: '1000',
      amount: '1000',
      ratio: '3:2:1',
      kd: '20',
    });
  });

  it('refuses a daily amount the ways` amounts do not add up to, until "推荐方案" splits it anew', async () => {
    const vm = await loaded();
    // 998 is a valid amount by itself, but way 101 still holds 1000, so the totals differ.
    vm.onAmountChanged('998');
    await expect(vm.submit()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(SPLIT_MISFIT_TEXT);
    expect(api.savePolicySetting).not.toHaveBeenCalled();
    // Not awaited yet: the request goes out during the call, and its resolver is used next.
    const asked = vm.onTapRecommend();
    api.recommendations[0]!({
      system: [way('101', '复式', 1, '998', [['8+1', { redCount: '8', blueCount: '1' }, 1]])],
    });
    await asked;
    await vm.submit();
    expect(api.savePolicySetting).toHaveBeenCalledWith(
      expect.objectContaining({ fuAmount: '998', amount: '998' }),
    );
  });

  it('refuses a ticked way without a chosen option, and no way at all, with a toast', async () => {
    const vm = await loaded();
    // Set directly to reach a state where 102 is ticked without a chosen option. Way 101 passes
    // the loop first, then 102 has no entry in wayRecommendValues.
    vm.selectedWayTypes = ['101', '102'];
    await expect(vm.submit()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('请选择胆拖的推荐方案');
    vm.selectedWayTypes = [];
    await vm.submit();
    expect(toast).toHaveBeenLastCalledWith('至少使用一种摇号方式投注金额');
    expect(api.savePolicySetting).not.toHaveBeenCalled();
  });

  // The order of the checks decides the message. 99999999999 and 1 are both odd, yet the ceiling
  // and the minimum are tested before evenness; blank text is caught before the digit check.
  it.each([
    ['3', '金额只能是2的倍数'],
    ['99999999999', '日均投注金额不能超过20000元'],
    ['1', '金额至少2元'],
    ['12元', '请输入正确的金额'],
    ['   ', '请填写日均投注金额'],
  ])('refuses the daily amount %j with %j and sends nothing', async (amount, message) => {
    const vm = await loaded();
    vm.onAmountChanged(amount);
    await expect(vm.submit()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(api.savePolicySetting).not.toHaveBeenCalled();
  });

  it('stays when the server refuses', async () => {
    // Replaces just the next save answer; submit then gives undefined, which keeps the page open.
    api.savePolicySetting.mockResolvedValueOnce({ code: '500', msg: '请设置投注金额', data: null } as never);
    await expect((await loaded()).submit()).resolves.toBeUndefined();
  });
});

describe('ways and their recommendation', () => {
  it('asks for the amount first, keeps one way ticked, and lets the server`s statuses decide the ticks', async () => {
    const vm = await loaded();
    vm.onAmountChanged('');
    await vm.onTapWay(wayOf(vm, '100'));
    expect(toast).toHaveBeenLastCalledWith('请填写日均投注金额');
    vm.onAmountChanged('3');
    await vm.onTapWay(wayOf(vm, '102'));
    expect(toast).toHaveBeenLastCalledWith('金额只能是2的倍数');
    // Neither refused tap changed the ticks or sent a request.
    expect([vm.selectedWayTypes, api.getRecommendByAmount.mock.calls.length]).toEqual([['101'], 0]);
    vm.onAmountChanged('2');
    // 101 is the only ticked way, so unticking it is refused even with a valid amount.
    await vm.onTapWay(wayOf(vm, '101'));
    expect(toast).toHaveBeenLastCalledWith('至少选择一种摇号方式');

    // Ticking 102 adds it after 101, which gives the "101,102" sent to the server.
    const tapped = vm.onTapWay(wayOf(vm, '102'));
    expect(api.getRecommendByAmount).toHaveBeenLastCalledWith({
      lotteryCode: 'ssq',
      amount: '2',
      lotteryType: '101,102',
    });
    // The answer switches on 102 alone, so 101 loses its tick and its option values although the
    // user had left it ticked.
    api.recommendations[0]!({
      system: [way('102', '胆拖', 1, '2', [['2胆6拖', { boldCount: '2', dragCount: '6' }, 1]])],
    });
    await tapped;
    expect([vm.selectedWayTypes, vm.wayRecommendValues]).toEqual([
      ['102'],
      { '102': { boldCount: '2', dragCount: '6' } },
    ]);
  });

  it('takes only the latest recommendation', async () => {
    const vm = await loaded();
    const first = vm.onTapRecommend();
    const second = vm.onTapRecommend();
    api.recommendations[1]!({ system: [way('100', '单式', 1, '1000', [['5', { zuCount: '5' }, 1]])] });
    // The older request is answered last; if it were not treated as stale, the ticks would end up
    // as 102.
    api.recommendations[0]!({ system: [way('102', '胆拖', 1, '1000', [])] });
    await Promise.all([first, second]);
    expect(vm.selectedWayTypes).toEqual(['100']);
  });

  it('a failed recommendation leaves no way of the earlier split ticked, so it is not saved under the new amount', async () => {
    const vm = await loaded();
    vm.onAmountChanged('20');
    const fitting = vm.onTapRecommend();
    api.recommendations[0]!({
      system: [way('101', '复式', 1, '20', [['7+1', { redCount: '7', blueCount: '1' }, 1]])],
    });
    await fitting;
    vm.onAmountChanged('2');
    const refused = vm.onTapRecommend();
    // With no usable answer the ways return to their loaded form with no tick, while the typed "2"
    // stays.
    api.recommendations[1]!(null);
    await refused;
    expect([vm.selectedWayTypes, vm.mainWayList]).toEqual([[], saved().system]);
    expect(vm.amountText).toBe('2');
    await expect(vm.submit()).resolves.toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('至少使用一种摇号方式投注金额');
    expect(api.savePolicySetting).not.toHaveBeenCalled();
  });

  // An empty field is ignored silently, but blanks get a toast. 20002 is the first even amount
  // above the ceiling, and 20000 itself is still accepted.
  it.each([
    ['', 0, undefined],
    ['   ', 0, '请填写日均投注金额'],
    ['1', 0, '金额至少2元'],
    ['2.5', 0, '请输入正确的金额'],
    ['3', 0, '金额只能是2的倍数'],
    ['20002', 0, '日均投注金额不能超过20000元'],
    ['99999999999', 0, '日均投注金额不能超过20000元'],
    ['4', 1, undefined],
    ['20000', 1, undefined],
  ])('"推荐方案" with %j sends %i requests', async (amount, sent, message) => {
    const vm = await loaded();
    vm.onAmountChanged(amount);
    // Deliberately not awaited: for a valid amount nothing answers the request, so the promise
    // never settles.
    void vm.onTapRecommend();
    expect(api.getRecommendByAmount).toHaveBeenCalledTimes(sent);
    if (message !== undefined) expect(toast).toHaveBeenCalledWith(message);
    expect(vm.recommendActive).toBe(sent === 1);
  });

  it('an option pill becomes the only chosen one of its way', async () => {
    const vm = await loaded();
    const compound = wayOf(vm, '101');
    // Must be the object from the way itself, as onTapOption finds the chosen option by identity.
    // The statuses then go from 0, 1 to 1, 0.
    const [first] = (compound.recommend as { select: JsonMap[] }).select;
    vm.onTapOption(compound, first!);
    expect((compound.recommend as { select: JsonMap[] }).select.map((o) => o.status)).toEqual([1, 0]);
    expect(vm.wayRecommendValues['101']).toEqual({ redCount: '7', blueCount: '1' });
  });
});

describe('supplementary conditions', () => {
  // Covers none, some and all conditions ticked. With only kd ticked, the other three proposals
  // are dropped, and so is the loaded ratio value, because the values are replaced as a whole.
  it.each([
    [[], ['ratio', 'kd', 'hz', 'odd'], { ratio: '2:2:2', kd: '21', hz: '100-109', odd: '3:3' }],
    [['kd'], ['kd'], { kd: '21' }],
    [
      ['ratio', 'kd', 'hz', 'odd'],
      ['ratio', 'kd', 'hz', 'odd'],
      { ratio: '2:2:2', kd: '21', hz: '100-109', odd: '3:3' },
    ],
  ])('"阿尔法一键推荐" with %j ticked ticks %j with %j', async (ticked, keys, values) => {
    const vm = await loaded();
    vm.selectedSupplementKeys = ticked;
    await vm.getAlphaOneClick();
    expect([vm.selectedSupplementKeys, vm.supplementValues]).toEqual([keys, values]);
  });

  it('"阿尔法一键推荐" with nothing ticked ticks every key the server proposes, and they are saved', async () => {
    // range is not in CONDITION_KEYS: with nothing ticked, the keys are taken from the answer
    // rather than from that list.
    api.getAlphaOneClick.mockResolvedValueOnce({ kd: '21', range: '2:2:1' } as never);
    const vm = await loaded();
    vm.selectedSupplementKeys = [];
    await vm.getAlphaOneClick();
    expect([vm.selectedSupplementKeys, vm.supplementValues]).toEqual([
      ['kd', 'range'],
      { kd: '21', range: '2:2:1' },
    ]);
    await vm.submit();
    expect(api.savePolicySetting).toHaveBeenCalledWith(expect.objectContaining({ kd: '21', range: '2:2:1' }));
  });

  it('a chosen value ticks its condition; unticking drops the value', async () => {
    const vm = await loaded();
    await vm.tapAddCondition({ type: 'hz', title: '和值' });
    // The rows are passed on with their header row still in front; "first" means the first cell
    // stands for the chosen row.
    expect(open.pickOption).toHaveBeenCalledWith(ctx, '和值', [['和值'], ['100-109']], 'first');
    expect(vm.selectedSupplementKeys).toEqual(['ratio', 'kd', 'hz']);
    vm.onTapSupplementTick({ type: 'kd' });
    expect(vm.supplementValues).toEqual({ ratio: '3:2:1', hz: '100-109' });
  });
});

describe('"重置"', () => {
  it('shows the ways as loaded after an option pill was tapped', async () => {
    const vm = await loaded();
    // A function, because reset puts new way objects in the list and the statuses must be read
    // from those.
    const statuses = () => (wayOf(vm, '101').recommend as { select: JsonMap[] }).select.map((o) => o.status);
    const loadedStatuses = statuses();
    // Keeping the reference is enough: onTapOption assigns a new map instead of changing this one.
    const loadedValues = vm.wayRecommendValues;
    const compound = wayOf(vm, '101');
    vm.onTapOption(compound, (compound.recommend as { select: JsonMap[] }).select[0]!);
    // Makes sure the tap really changed something, or the comparison after the reset would prove
    // nothing.
    expect(statuses()).not.toEqual(loadedStatuses);
    vm.reset();
    expect([statuses(), vm.wayRecommendValues]).toEqual([loadedStatuses, loadedValues]);
  });

  it('empties the amount, every tick and value and shows the ways as loaded; nothing is sent', async () => {
    const vm = await loaded();
    vm.onAmountChanged('10');
    const tapped = vm.onTapWay(wayOf(vm, '100'));
    api.recommendations[0]!({
      system: [
        way('101', '复式', 1, '10', [
          ['7+1', { redCount: '7', blueCount: '1' }, 1],
          ['8+1', { redCount: '8', blueCount: '1' }, 0],
        ]),
      ],
    });
    await tapped;
    vm.onTapSupplementTick({ type: 'hz' });
    vm.reset();
    // The recommendation had replaced the list with a single way; the reset brings all three back
    // from the loaded copy.
    expect(vm.mainWayList).toEqual(vm.loadedMainWayList);
    expect([vm.amountText, vm.selectedWayTypes, vm.selectedSupplementKeys, vm.supplementValues]).toEqual([
      '',
      [],
      [],
      {},
    ]);
    expect(api.savePolicySetting).not.toHaveBeenCalled();

    // a way ticked again whose recommendation fails does not stay ticked with the loaded amount
    vm.onAmountChanged('10');
    const again = vm.onTapWay(wayOf(vm, '101'));
    // The tick appears before the server has answered, and the failed answer below has to remove
    // it again.
    expect(vm.selectedWayTypes).toEqual(['101']);
    api.recommendations[1]!(null);
    await again;
    expect(vm.selectedWayTypes).toEqual([]);
    await vm.submit();
    expect(api.savePolicySetting).not.toHaveBeenCalled();
  });
});
