/*
 * Runs the rotation matrix view model without React or a network, using Vitest globals. The api
 * and the openers are fakes passed to the constructor, but the board is the real
 * AnalysisSelectNumberImpl, so changes to its names, limits or messages show up here as well. All
 * tests but those of the failed first load begin with loaded(), which starts the model and waits
 * for its data; picks are then made through tapNumber, as the page does. Toasts are caught by a
 * spy that is set up and restored around each test.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type RotationMatrixApi,
  type RotationMatrixOpeners,
  RotationMatrixPageVm,
} from './rotation_matrix_page_vm';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());
/**
 * Reads the spy at the moment of the call, so the list grows in the course of a test.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * The view model only passes ctx on to the openers, so an empty object will do.
 */
const ctx = {} as BuildContext;

/**
 * The last play has two guarantees because loading starts on the last play. Their limits differ,
 * 10-20 and 12-16, which makes it visible which one is in force.
 */
const KL8_PLAYS = [
  { name: '选五', guarantees: [{ label: '选五中5保4', min: 6, max: 11 }] },
  {
    name: '选十',
    guarantees: [
      { label: '选十中10保9', min: 10, max: 20 },
      { label: '选十中9保8', min: 12, max: 16 },
    ],
  },
];

/**
 * The draw holds text with leading zeros, so a match on 3 also proves that "03" was converted to a
 * number.
 */
function fakeApi(explanation: JsonMap = { isSvip: true, title: '说明', table: [['a', 'b']] }) {
  return {
    getOptimalCombinationPlay: vi.fn(async () => KL8_PLAYS as JsonMap[]),
    getOptimalCombinationExplanation: vi.fn(async () => explanation),
    getMorePeriods: vi.fn(async () => [{ red: ['03', '12', 'x'], blue: ['06'] }] as JsonMap[]),
  } satisfies RotationMatrixApi;
}

/**
 * Without an argument the kill center resolves to undefined, which stands for leaving it without a
 * choice.
 */
function fakeOpeners(killAnswer?: JsonMap) {
  return {
    killCenter: vi.fn(async () => killAnswer),
    result: vi.fn(),
  } satisfies RotationMatrixOpeners;
}

/**
 * start comes before initData, so the board is watched and the signal known by the time data
 * arrives. The controller is not kept, so nothing here aborts a load.
 */
async function loaded(code: string, api = fakeApi(), openers = fakeOpeners()) {
  const vm = new RotationMatrixPageVm(ctx, () => {}, code, openers, api);
  vm.start(new AbortController().signal);
  await vm.initData();
  return { vm, api, openers };
}

function tap(vm: RotationMatrixPageVm, key: string, numbers: number[]) {
  const condition = vm.conditions.find((c) => c.key === key)!;
  for (const n of numbers) vm.tapNumber(condition, n);
}

describe('RotationMatrixPageVm: counts and hand-over', () => {
  it('keeps 20 reds on 双色球 and checks both areas before the result', async () => {
    const { vm, openers } = await loaded('ssq');
    // Taps 1 to 21 in turn: the 21st goes over the limit, brings up the toast and leaves 20 picks.
    tap(
      vm,
      'red',
      Array.from({ length: 21 }, (_, i) => i + 1),
    );
    expect(vm.numberLength('red')).toBe(20);
    expect(toasts()).toEqual(['红球中6保5旋转矩阵 选择 8-20 个号']);

    // The second model writes to the same toast spy, hence slice(1) below. Seven reds are one
    // short of 8, so the red area is reported; the eighth settles that, and the blue area without
    // picks is reported next.
    const { vm: seven } = await loaded('ssq');
    tap(seven, 'red', [1, 2, 3, 4, 5, 6, 7]);
    seven.toResult();
    tap(seven, 'red', [8]);
    seven.toResult();
    expect(toasts().slice(1)).toEqual([
      '红球中6保5旋转矩阵 选择 8-20 个号',
      '蓝球添加任意蓝球组成一注号码 选择 1-5 个号',
    ]);
    expect(openers.result).not.toHaveBeenCalled();
  });

  it('hands the picks over in pick order, without guarantees for 双色球 and 大乐透', async () => {
    const { vm, openers, api } = await loaded('dlt');
    // Seven reds and two blues are the lowest counts for dlt, whose ranges are 7-18 and 2-6. The
    // order is jumbled so that a sorted hand-over would fail.
    tap(vm, 'red', [12, 3, 7, 30, 1, 2, 5]);
    tap(vm, 'blue', [9, 2]);
    vm.toResult();
    expect(openers.result).toHaveBeenCalledWith(ctx, {
      lotteryCode: 'dlt',
      numbers: '12,3,7,30,1,2,5',
      blueNumbers: '9,2',
    });
    expect(api.getOptimalCombinationExplanation).toHaveBeenCalledWith({ lotteryCode: 'dlt' });
    expect(vm.colorText(true)).toBe('7-18');
  });

  // A missing isSvip counts as true, so the first row passes; false stops at the toast and opens
  // nothing.
  it.each([
    [{ title: 'x' }, true],
    [{ isSvip: false }, false],
  ])('SVIP gate of explanation %j', async (explanation, passes) => {
    const { vm, openers } = await loaded('ssq', fakeApi(explanation));
    // Eight reds and one blue meet the ssq minimum, so the gate is the only thing that can hold
    // the result back.
    tap(vm, 'red', [1, 2, 3, 4, 5, 6, 7, 8]);
    tap(vm, 'blue', [1]);
    vm.toResult();
    expect(openers.result).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(toasts()).toEqual(passes ? [] : ['请先开通SVIP会员！']);
  });

  it('marks the latest draw on the areas by their names', async () => {
    const { vm } = await loaded('ssq');
    const [red, blue] = vm.conditions;
    // The fake draw has 3 and 12 in red and 6 in blue. Asking each area for a number of the other
    // one shows that the two lists are not mixed up.
    expect([vm.isPrevFunc(red!, 3), vm.isPrevFunc(red!, 12), vm.isPrevFunc(red!, 6)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([vm.isPrevFunc(blue!, 6), vm.isPrevFunc(blue!, 3)]).toEqual([true, false]);
  });
});

describe('RotationMatrixPageVm: 快乐8 plays and guarantees', () => {
  it('starts on the last play and its first guarantee, which set the limits and the heading', async () => {
    const { vm, api, openers } = await loaded('kl8');
    // Two plays make index 1 the last one.
    expect(vm.selectIndex).toBe(1);
    expect(vm.guaranteeLabel).toBe('选十中10保9');
    expect(api.getOptimalCombinationExplanation).toHaveBeenCalledWith({
      lotteryCode: 'kl8',
      guarantees: '选十中10保9',
    });
    expect(vm.conditions.map((c) => [c.key, c.name, c.min, c.max])).toEqual([
      ['red', '选十中10保9 选择 10-20 个号', 10, 20],
    ]);
    expect(vm.colorText(true)).toBe('10-20');
    // Exactly ten picks, the lower limit of 10-20, are enough for the result to open.
    tap(vm, 'red', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    vm.toResult();
    expect(openers.result).toHaveBeenCalledWith(ctx, {
      lotteryCode: 'kl8',
      numbers: '1,2,3,4,5,6,7,8,9,10',
      guarantees: '选十中10保9',
    });
  });

  it('a guarantee change clears picks, kills and summary; the latest explanation wins', async () => {
    const { vm, api } = await loaded('kl8', fakeApi(), fakeOpeners({ red: [5, 6] }));
    await vm.chooseKill();
    tap(vm, 'red', [1]);
    expect(vm.killInfo).toBe('2个红球杀号');

    // The first answer is held back until release is called and the second comes at once, so the
    // answers arrive in the opposite order to the taps.
    let release: (v: JsonMap) => void = () => {};
    api.getOptimalCombinationExplanation.mockImplementationOnce(
      () => new Promise<JsonMap>((resolve) => (release = resolve)),
    );
    api.getOptimalCombinationExplanation.mockImplementationOnce(async () => ({ title: '中9保8' }));
    // Must not be awaited here: the promise settles only after release, which is called further
    // down.
    const slow = vm.onTap(KL8_PLAYS[1]!.guarantees[0]);
    await vm.onTap(KL8_PLAYS[1]!.guarantees[1]);
    // The older answer arrives last and has to be dropped, or the title would belong to a
    // guarantee no longer chosen.
    release({ title: '中10保9' });
    await slow;
    expect(vm.title).toBe('中9保8');
    expect(vm.guaranteeLabel).toBe('选十中9保8');
    expect(vm.numberLength('red')).toBe(0);
    // Number 5 was barred by the import above; the new guarantee frees it again.
    expect(vm.isDisabled(vm.conditions[0]!, 5)).toBe(false);
    expect(vm.killInfo).toBe('请选择杀号');
  });

  it('choosing the lottery on screen does nothing; another one empties the board', async () => {
    const { vm, api } = await loaded('ssq');
    tap(vm, 'red', [1, 2]);
    await vm.switchLottery('ssq');
    expect(vm.numberLength('red')).toBe(2);
    await vm.switchLottery('dlt');
    expect([vm.codeValue, vm.numberLength('red'), vm.killInfo]).toEqual(['dlt', 0, '请选择杀号']);
    expect(api.getMorePeriods).toHaveBeenLastCalledWith('dlt');
  });
});

describe('RotationMatrixPageVm: a failed switch', () => {
  it('keeps nothing of the lottery before and offers a retry that loads the one on screen', async () => {
    const api = fakeApi();
    const { vm } = await loaded('ssq', api);
    // Looked up anew on each call, because a switch replaces the board and with it the condition
    // records.
    const blue = () => vm.conditions.find((c) => c.key === 'blue')!;
    expect(vm.isPrevFunc(blue(), 6)).toBe(true);
    // Set after the first load, so it hits the switch. The explanation before it still succeeds,
    // yet the title stays empty, because loadAll gives its answers together or not at all.
    api.getMorePeriods.mockRejectedValueOnce(new Error('500'));
    await vm.switchLottery('dlt');
    expect([vm.codeValue, vm.loadFailed, vm.title, vm.tableList]).toEqual(['dlt', true, '', []]);
    expect(vm.isPrevFunc(blue(), 6)).toBe(false);

    api.getOptimalCombinationExplanation.mockResolvedValueOnce({ title: '大乐透说明', table: [] });
    await vm.reload();
    expect([vm.loadFailed, vm.title]).toEqual([false, '大乐透说明']);
    expect(api.getMorePeriods).toHaveBeenLastCalledWith('dlt');
    // A failed switch is told by loadFailed alone, without a toast.
    expect(toasts()).toEqual([]);
  });
});

describe('RotationMatrixPageVm: a failed explanation', () => {
  it('shows a retry, not the explanation of the guarantee before; "重试" keeps the picks', async () => {
    const { vm, api } = await loaded('kl8');
    api.getOptimalCombinationExplanation.mockRejectedValueOnce(new Error('500'));
    await vm.onTap(KL8_PLAYS[1]!.guarantees[1]);
    expect([vm.explanationFailed, vm.guaranteeLabel]).toEqual([true, '选十中9保8']);
    // These picks are made while the retry is showing; they must still be there after it.
    tap(vm, 'red', [1, 2]);

    api.getOptimalCombinationExplanation.mockResolvedValueOnce({ title: '中9保8' });
    await vm.loadExplanation();
    expect([vm.explanationFailed, vm.title, vm.numberLength('red')]).toEqual([false, '中9保8', 2]);
    expect(api.getOptimalCombinationExplanation).toHaveBeenLastCalledWith({
      lotteryCode: 'kl8',
      guarantees: '选十中9保8',
    });
  });
});

describe('RotationMatrixPageVm: kill import', () => {
  // The three rows cover both colours, blue alone and red alone, each with a wording of its own.
  it.each([
    [{ red: [1, 2, 3], blue: [4, 5] }, '3个红球杀号，2个蓝球杀号'],
    [{ blue: [4, 5] }, '已选择2个蓝球杀号'],
    [{ red: [1, 2, 3] }, '3个红球杀号'],
  ])('summary of %j', async (answer, text) => {
    const { vm } = await loaded('ssq', fakeApi(), fakeOpeners(answer));
    await vm.chooseKill();
    expect(vm.killInfo).toBe(text);
  });

  it('hands picks as dans and kills as kills; kills come back disabled until 清空', async () => {
    // In the kill center's answer red holds kills and red___disable holds picks, so 1 and 2 come
    // back barred and 9 and 10 picked.
    const openers = fakeOpeners({ red: [1, 2], red___disable: [9, 10] });
    const { vm } = await loaded('ssq', fakeApi(), openers);
    tap(vm, 'red', [9, 10, 11]);
    await vm.chooseKill();
    expect(openers.killCenter).toHaveBeenCalledWith(ctx, 'ssq', {
      sshd: { redKill: null, blueKill: null },
      dan: { redBold: [9, 10, 11], blueBold: null },
    });
    const red = vm.conditions[0]!;
    // 11 was picked before but is not in the answer, so it is gone: the import replaces the picks
    // and does not add to them.
    expect([vm.isDisabled(red, 1), vm.isPicked(red, 9), vm.isPicked(red, 11)]).toEqual([true, true, false]);
    // A tap on a barred number is ignored; after clear the same tap picks it.
    vm.tapNumber(red, 1);
    expect(vm.isPicked(red, 1)).toBe(false);
    vm.clear(red);
    expect([vm.isDisabled(red, 1), vm.killRedCount, vm.numberLength('red')]).toEqual([false, 0, 0]);
    vm.tapNumber(red, 1);
    expect(vm.isPicked(red, 1)).toBe(true);
  });

  it('leaving the kill center changes nothing', async () => {
    const { vm } = await loaded('ssq');
    tap(vm, 'red', [4]);
    await vm.chooseKill();
    expect([vm.numberLength('red'), vm.killInfo]).toEqual([1, '请选择杀号']);
  });
});

describe('RotationMatrixPageVm: failed first load', () => {
  it.each([
    ['no draws', { getMorePeriods: vi.fn(async () => []) }],
    [
      'a failed explanation',
      { getOptimalCombinationExplanation: vi.fn(async () => Promise.reject(new Error('500'))) },
    ],
  ])('%s fails the load', async (_name, override) => {
    // Each row replaces one api call and leaves the others working, so the rejection can be traced
    // to that call.
    const api = { ...fakeApi(), ...override } as RotationMatrixApi;
    const vm = new RotationMatrixPageVm(ctx, () => {}, 'ssq', fakeOpeners(), api);
    vm.start(new AbortController().signal);
    // The first load has to reject by itself; turning a failure into loadFailed is the work of
    // reload.
    await expect(vm.initData()).rejects.toThrow();
  });
});
