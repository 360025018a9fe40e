/*
 * Drives the view models of the four filtration steps without rendering, using a fake api, fake
 * dialogs and a small host that stands in for the shell. The tests look at three things: the body
 * of each request, the changes reported to the host, and the state left in the view model. The
 * host records reports but does not merge them into its map, so a test that needs changed
 * conditions sets them itself. The last suite runs one failure and retry scenario over all the
 * steps.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ConditionValue, FiltrationConditions } from '@/lottery/filtration_conditions';
import { testCtx } from '@/test/kill_center_kit';

import { FiltrationFirstPageVm } from './filtration_first_page_vm';
import { FiltrationForthPageVm } from './filtration_forth_page_vm';
import type { FiltrationOpeners, StepProps } from './filtration_openers';
import { FiltrationSecondPageVm } from './filtration_second_page_vm';
import { FiltrationThirdPageVm } from './filtration_third_page_vm';
import type { StepApi } from './step_request';

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have been
 * handled by then. Step 1 needs this because its tests do not await start.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `typed` is what the custom count dialog answers; left out, the dialog resolves to undefined. The
 * fakes are new on each call, so call counts do not leak between tests.
 */
function openers(typed?: string): FiltrationOpeners {
  return {
    svipDialog: vi.fn(async () => {}),
    svipBuy: vi.fn(async () => {}),
    customCount: vi.fn(async () => typed),
    noDraw: vi.fn(async () => {}),
    sumPicker: vi.fn(async () => undefined),
    groupPicker: vi.fn(async (_ctx, options) => ({ value: undefined, options })),
    plate: vi.fn(),
  };
}

/** A step over a live map that the test changes as the shell would. */
function host(map: FiltrationConditions) {
  // `conditions` reads this variable at call time, so a map given to `set` is seen by the next
  // request of a view model that already exists. `set` replaces the whole map, it does not merge.
  let live = map;
  const reports: Array<Record<string, ConditionValue>> = [];
  const props: StepProps = {
    lotteryCode: '3d',
    conditions: () => live,
    onParamChanged: (changes) => reports.push(changes),
  };
  return { props, reports, set: (next: FiltrationConditions) => (live = next) };
}

/**
 * Each call gets the same content, whatever step or conditions it asks for, so a test must supply
 * the content key of its own step.
 */
const api = (content: Record<string, unknown>) => ({
  getSumValueDistributionByApp: vi.fn(async (_body: Record<string, unknown>) => content),
});
/**
 * The default of -1 picks the latest request, so the same helper can be used after each action in
 * a test.
 */
const body = (a: ReturnType<typeof api>, call = -1) =>
  a.getSumValueDistributionByApp.mock.calls.at(call)![0] as Record<string, unknown>;

/**
 * The custom count is the last option, and its 30 is only a starting value: a count that matches
 * no fixed option is written over it.
 */
const STEP1 = {
  step1Content: {
    importOptions: [
      { title: '近10期', issue: 10 },
      { title: '近30期', issue: 30 },
      { title: '近100期', issue: 100, svip: true },
      { title: '自定义', issue: 30, svip: true },
    ],
    selectionRows: [{ title: '近期未开组选', code: '1' }],
  },
  tips: '统计仅供参考',
};

describe('step 1', () => {
  it('builds every request from the live map, without the step’s own keys', async () => {
    const h = host({ periods: '30', lotteryCombinationType: '1', excludeSumValues: [5] });
    const a = api(STEP1);
    const vm = new FiltrationFirstPageVm(
      testCtx,
      () => {},
      h.props,
      openers(),
      a,
      () => true,
    );
    vm.start(new AbortController().signal);
    await settle();
    // The combination type is gone from the body, but the periods stay, since the table depends on
    // them; the sum values belong to another step and pass through.
    expect(body(a)).toEqual({ lotteryCode: '3d', step: 1, periods: '30', excludeSumValues: [5] });
    // Stands for another step changing the conditions in the meantime. The next body must have the
    // new excludeHundreds and no excludeSumValues, while its periods come from the tap ('10') and
    // not from the map ('30').
    h.set({ periods: '30', excludeHundreds: ['2'] });
    await vm.tapOption(STEP1.step1Content.importOptions[0]!);
    expect(body(a)).toEqual({ lotteryCode: '3d', step: 1, periods: '10', excludeHundreds: ['2'] });
    // A new period also clears the combination type and its name, reported as empty texts and not
    // as missing keys.
    expect(h.reports.at(-1)).toEqual({
      periods: '10',
      lotteryCombinationType: '',
      lotteryCombinationTypeName: '',
    });
  });

  it('takes a tapped period back, and toggles the combination type without a request', async () => {
    const h = host({ periods: '10' });
    const a = api(STEP1);
    const vm = new FiltrationFirstPageVm(
      testCtx,
      () => {},
      h.props,
      openers(),
      a,
      () => true,
    );
    vm.start(new AbortController().signal);
    await settle();
    vm.tapRow({ title: '近期未开组选', code: '1' });
    expect(h.reports.at(-1)).toMatchObject({ periods: '10', lotteryCombinationType: '1' });
    vm.tapRow({ title: '近期未开组选', code: '1' });
    expect(h.reports.at(-1)).toMatchObject({ lotteryCombinationType: '' });
    // Still only the request of start: neither of the two row taps sent one.
    expect(a.getSumValueDistributionByApp).toHaveBeenCalledTimes(1);
    // The periods are already '10', so this tap on the same option clears them, and the new
    // request leaves the key out instead of sending an empty text.
    await vm.tapOption({ title: '近10期', issue: 10 });
    expect(vm.periods).toBe('');
    expect(body(a)).not.toHaveProperty('periods');
  });

  it('marks a custom count in the last option; the same count again changes nothing', async () => {
    const h = host({ periods: '77' });
    const a = api(STEP1);
    const o = openers('77');
    const vm = new FiltrationFirstPageVm(
      testCtx,
      () => {},
      h.props,
      o,
      a,
      () => true,
    );
    vm.start(new AbortController().signal);
    await settle();
    // 77 matches none of 10, 30 and 100, so the last option takes it as its issue and is the
    // marked one.
    expect(vm.importOptions.at(-1)).toMatchObject({ issue: 77 });
    expect(vm.isMarked(vm.importOptions.at(-1)!)).toBe(true);
    // The dialog is opened with '77' and answers '77', so there is no second request and no
    // report.
    await vm.tapOption(vm.importOptions.at(-1)!);
    expect(o.customCount).toHaveBeenCalledWith(testCtx, '自定义期数', '77', expect.anything());
    expect(a.getSumValueDistributionByApp).toHaveBeenCalledTimes(1);
    expect(h.reports).toEqual([]);
  });

  it('answers a non-member on a member option with the dialog and keeps the periods', async () => {
    const h = host({ periods: '30' });
    const o = openers('40');
    const vm = new FiltrationFirstPageVm(
      testCtx,
      () => {},
      h.props,
      o,
      api(STEP1),
      () => false,
    );
    vm.start(new AbortController().signal);
    // Both options carry svip, so each tap opens the member dialog, two in all. The second would
    // otherwise ask for a count, and the fake would have answered 40.
    await vm.tapOption({ title: '近100期', issue: 100, svip: true });
    await vm.tapOption({ title: '自定义', issue: 30, svip: true });
    expect(o.svipDialog).toHaveBeenCalledTimes(2);
    expect(o.customCount).not.toHaveBeenCalled();
    expect(vm.periods).toBe('30');
  });
});

describe('steps 2 to 4', () => {
  it('step 2 restores its ticks, leaves its keys out of the request and reports both lists', async () => {
    const h = host({
      importPlayTypes: ['1', '2'],
      importPlayTypesName: ['组三', '组六'],
      excludeOnes: ['3'],
    });
    const a = api({ step2Content: { filterTypes: [{ code: '1', title: '组三' }] } });
    const vm = new FiltrationSecondPageVm(
      testCtx,
      () => {},
      h.props,
      openers(),
      a,
      () => true,
    );
    await vm.start(new AbortController().signal);
    // Both play type keys are left out, while excludeOnes from another step is sent.
    expect(body(a)).toEqual({ lotteryCode: '3d', step: 2, excludeOnes: ['3'] });
    // Code '1' sits at index 0, so the title at index 0 goes with it and '2' stays paired with 组六.
    vm.toggle({ code: '1', title: '组三' });
    expect(h.reports.at(-1)).toEqual({ importPlayTypes: ['2'], importPlayTypesName: ['组六'] });
  });

  it('step 3 reads digits given as numbers or texts the same and sends all three lists', async () => {
    const h = host({ excludeTens: ['3', '7'], excludeSumValues: [4] });
    // Digits are numbers here while the conditions hold texts, so the checks below pass only if
    // both are compared as text.
    const rows = (n: number) => Array.from({ length: n }, (_, digit) => ({ digit, percentage: '1%' }));
    const a = api({
      step3Content: { hundredsSelections: rows(10), tensSelections: rows(10), unitsSelections: rows(10) },
    });
    const vm = new FiltrationThirdPageVm(
      testCtx,
      () => {},
      h.props,
      openers(),
      a,
      () => true,
    );
    await vm.start(new AbortController().signal);
    expect(body(a)).toEqual({ lotteryCode: '3d', step: 3, excludeSumValues: [4] });
    // Position 1 is the tens: the number 7 matches the stored '7'.
    expect(vm.isExcluded(1, { digit: 7 })).toBe(true);
    // The taps add 4 and then 1, and the report keeps that order, ['4', '1'], unsorted. The
    // untouched positions are reported too, the hundreds as an empty list.
    vm.toggle(2, { digit: 4 });
    vm.toggle(2, { digit: '1' });
    expect(h.reports.at(-1)).toEqual({
      excludeHundreds: [],
      excludeTens: ['3', '7'],
      excludeOnes: ['4', '1'],
    });
  });

  it('step 4 keeps exclusions in the order chosen and re-applies the sort on a type switch', async () => {
    const h = host({ periods: '30', excludeSumValues: [17] });
    const a = api({
      step4Content: { distributionList: [{ sumValue: 17 }, { sumValue: 5 }, { sumValue: 9 }] },
    });
    const vm = new FiltrationForthPageVm(() => {}, h.props, a);
    await vm.start(new AbortController().signal);
    expect(body(a)).toEqual({ lotteryCode: '3d', step: 4, periods: '30' });
    // From [17], tapping 5 appends it to give [17, 5]; tapping 17 then removes it and leaves [5].
    vm.toggle({ sumValue: 5 });
    expect(h.reports.at(-1)).toEqual({ excludeSumValues: [17, 5] });
    vm.toggle({ sumValue: 17 });
    expect(h.reports.at(-1)).toEqual({ excludeSumValues: [5] });
    // Toggling does not move rows; they keep the answer's order until the type switch sorts them
    // to 5, 9, 17.
    expect(vm.distributionList.map((r) => r.sumValue)).toEqual([17, 5, 9]);
    vm.selectType(1);
    expect(vm.distributionList.map((r) => r.sumValue)).toEqual([5, 9, 17]);
  });

  it('drops a step answer that comes after the step was left', async () => {
    const h = host({});
    // Gets the promise's resolver when the request is made, so the test decides when the answer
    // arrives.
    let release: (v: Record<string, unknown>) => void = () => {};
    const a = {
      getSumValueDistributionByApp: vi.fn(() => new Promise<Record<string, unknown>>((r) => (release = r))),
    };
    const vm = new FiltrationForthPageVm(() => {}, h.props, a as StepApi);
    const live = new AbortController();
    const started = vm.start(live.signal);
    // The abort must come before the release, so that the answer reaches a step already left.
    // Awaiting `started` afterwards also shows that start settles without throwing.
    live.abort();
    release({ step4Content: { distributionList: [{ sumValue: 1 }] } });
    await started;
    expect(vm.distributionList).toEqual([]);
  });
});

describe('a step whose table fails to load', () => {
  // Builds the view model of a step as a member would have it. Step 4 takes neither a context nor
  // openers.
  const make = (step: number, a: StepApi, h: ReturnType<typeof host>) => {
    if (step === 1)
      return new FiltrationFirstPageVm(
        testCtx,
        () => {},
        h.props,
        openers(),
        a,
        () => true,
      );
    if (step === 2)
      return new FiltrationSecondPageVm(
        testCtx,
        () => {},
        h.props,
        openers(),
        a,
        () => true,
      );
    if (step === 3)
      return new FiltrationThirdPageVm(
        testCtx,
        () => {},
        h.props,
        openers(),
        a,
        () => true,
      );
    return new FiltrationForthPageVm(() => {}, h.props, a);
  };
  // Picks the list each step's table is drawn from; for step 3 the first position is enough, which
  // is the hundreds list in the answer below.
  const rows = (vm: ReturnType<typeof make>) =>
    vm instanceof FiltrationFirstPageVm
      ? vm.selectionRows
      : vm instanceof FiltrationSecondPageVm
        ? vm.rows
        : vm instanceof FiltrationThirdPageVm
          ? vm.selections[0]!
          : vm.distributionList;

  it.each([1, 2, 3, 4])('step %i says so instead of an empty table, and "重试" asks again', async (step) => {
    const h = host({ periods: '30' });
    // The first call fails and later ones succeed. The answer has the list keys of all four steps
    // under the current step's content key, so one fixture serves each run.
    const a = {
      getSumValueDistributionByApp: vi
        .fn()
        .mockRejectedValueOnce(new TypeError('no map'))
        .mockResolvedValue({
          [`step${step}Content`]: {
            selectionRows: [{ code: '1' }],
            filterTypes: [{ code: '1' }],
            hundredsSelections: [{ digit: 1 }],
            distributionList: [{ sumValue: 1 }],
          },
        }),
    };
    const vm = make(step, a as StepApi, h);
    await vm.start(new AbortController().signal);
    await settle();
    expect([vm.loadFailed, rows(vm)]).toEqual([true, []]);
    vm.retry();
    // Checked before settling: retry clears the flag at once, without waiting for the new answer.
    expect(vm.loadFailed).toBe(false);
    await settle();
    expect([vm.loadFailed, rows(vm).length]).toEqual([false, 1]);
    // Exactly two requests, and the second carries the same step and periods as the first.
    expect(a.getSumValueDistributionByApp.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ step, periods: '30' }),
      expect.objectContaining({ step, periods: '30' }),
    ]);
  });
});
