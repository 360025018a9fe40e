/*
 * Drives the page's view model without rendering, using an in-memory store, mocked server calls
 * and an in-process orientation. `setUp` starts it with an abort signal that stands for the life
 * of the page, and hands back the means to hide or close it. Most cases wait with `settle` for the
 * first board, then act and compare the state, the request bodies or the stored text. They cover
 * step rules, overlapping and failed answers, starting over, saving and rotation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { InProcessScreenOrientation } from '@/platform/screen_orientation';

import { type ConditionsStore, Filtration3DPageVm, type FiltrationShellApi } from './filtration_3d_page_vm';

// Vitest hoists this call above the imports, so the view model gets the stub too and its messages
// can be read from the recorded calls.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * The totals fit the rows: 90 + 120 + 1000 = 1210 bets, and at 2 yuan each that is 2420.
 */
const BOARD = {
  titleList: ['玩法', '剩余组数', '投注注数', '投注金额'],
  summary: [
    ['组三', '90', '90注', '180元'],
    ['组六', '120', '120注', '240元'],
    ['直选', '1000', '1000注', '2000元'],
  ],
  summaryS: ['合计', '1210', '1210注', '2420元'],
  stepProgress: Array.from({ length: 5 }, (_, i) => ({ title: `第${i + 1}步`, subTitle: '' })),
};

const FIRST_STEP = { periods: '30', lotteryCombinationType: '1', lotteryCombinationTypeName: '全部' };
/**
 * The storage key is the lottery code followed by 'filtrationTool', and the value is the
 * conditions as JSON text.
 */
const FIRST_STEP_DONE = { '3dfiltrationTool': JSON.stringify(FIRST_STEP) };

/**
 * A zero timeout fires after the pending promise callbacks, so answers from mocks that resolve at
 * once have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(code = '3d', saved: Record<string, string> = {}, clear = true) {
  const values = new Map(Object.entries(saved));
  const store: ConditionsStore = {
    // Reads are synchronous, and `set` writes to the map before its promise resolves. The cases
    // can therefore check `values` straight after hiding or closing the page.
    getString: (key) => values.get(key),
    set: vi.fn(async (_type, key, value) => {
      values.set(key, value as string);
      return true;
    }),
  };
  const api = {
    getSummaryBoard: vi.fn(async () => BOARD as Record<string, unknown>),
    clearUserShakeCache: vi.fn(async () => clear),
  };
  // Filled in when the view model registers its handler for a hidden page. `setUp` returns a
  // wrapper that looks the variable up on each call, not the function it held at return time.
  let hide: () => void = () => {};
  const orientation = new InProcessScreenOrientation();
  const vm = new Filtration3DPageVm(
    () => {},
    code,
    api as FiltrationShellApi,
    store,
    orientation,
    (h) => {
      hide = h;
      return () => {};
    },
  );
  const live = new AbortController();
  vm.start(live.signal);
  return { vm, api, values, live, orientation, hide: () => hide() };
}

/**
 * Returns the first argument of the most recent board request.
 */
const lastBody = (api: { getSummaryBoard: ReturnType<typeof vi.fn> }) =>
  api.getSummaryBoard.mock.calls.at(-1)![0] as Record<string, unknown>;

// The toast mock is shared by the whole module, so its recorded calls are dropped before each
// case.
beforeEach(() => vi.mocked(MyToast.show).mockClear());

describe('Filtration3DPageVm', () => {
  it('keeps a map per lottery and opens on step 1 with it', async () => {
    // Both lotteries have a stored map, which shows that opening 'pl3' reads its own key and not
    // the one of '3d'.
    const { vm, api } = setUp('pl3', {
      '3dfiltrationTool': '{"periods":"30"}',
      pl3filtrationTool: '{"periods":"50","excludeSumValues":[3]}',
    });
    await settle();
    expect(vm.stepIndex).toBe(0);
    expect(vm.conditions).toEqual({ periods: '50', excludeSumValues: [3] });
    expect(lastBody(api)).toEqual({ lotteryCode: 'pl3', step: 1, periods: '50', excludeSumValues: [3] });
    expect(vm.summary).toHaveLength(3);
  });

  it('fetches the board once per change with the shown step, and nothing on a move', async () => {
    const { vm, api } = setUp('3d', FIRST_STEP_DONE);
    await settle();
    vm.next();
    vm.next();
    // Two moves lead from index 0 to index 2, and the count is still the single request made at
    // the start.
    expect(api.getSummaryBoard).toHaveBeenCalledTimes(1);
    vm.onParamChanged(3, { excludeHundreds: ['1'], excludeTens: [], excludeOnes: [] });
    expect(api.getSummaryBoard).toHaveBeenCalledTimes(2);
    // The two empty lists are left out of the request, while the first step's conditions are sent
    // along with the change.
    expect(lastBody(api)).toEqual({ lotteryCode: '3d', step: 3, ...FIRST_STEP, excludeHundreds: ['1'] });
  });

  it.each([
    ['no periods', {}, '请选择导入期数'],
    ['periods without a type', { periods: '30' }, '请勾选组合类型'],
  ])('stays on step 1 with %s, and says what is missing', async (_name, first, refusal) => {
    const { vm } = setUp('3d', { '3dfiltrationTool': JSON.stringify(first) });
    await settle();
    vm.next();
    vm.tapTab(3);
    expect(vm.stepIndex).toBe(0);
    // The refusal appears twice because both ways forward, the button and the tab, were tried and
    // each one reported it.
    expect(vi.mocked(MyToast.show).mock.calls.map(([text]) => text)).toEqual([refusal, refusal]);
    vm.onParamChanged(1, { ...FIRST_STEP });
    vm.next();
    expect(vm.stepIndex).toBe(1);
  });

  it('shows only the buttons a step has, and no bar on the run step', async () => {
    const { vm } = setUp('3d', FIRST_STEP_DONE);
    expect([vm.showPrevious, vm.showNext]).toEqual([false, false]); // no steps listed yet
    // Without a step list there is nowhere to go, so the index stays at 0 even though the first
    // step's conditions are complete.
    vm.next();
    expect(vm.stepIndex).toBe(0);
    await settle();
    expect([vm.showPrevious, vm.showNext, vm.showBottomBar]).toEqual([false, true, true]);
    vm.tapTab(2);
    expect([vm.showPrevious, vm.showNext]).toEqual([true, true]);
    vm.tapTab(4);
    expect(vm.showBottomBar).toBe(false);
    // Tab and row indexes do not match: the run step opens with row 2 (直选) highlighted, and tab 1
    // highlights row 0 (组三).
    expect(vm.highlightedRow).toBe(2);
    vm.tabChanged(1);
    expect(vm.highlightedRow).toBe(0);
  });

  it('keeps the latest board when answers overlap and drops an answer after the page closed', async () => {
    const { vm, api, live } = setUp();
    await settle();
    // Holds the resolver of the pending request, so the case decides when that answer arrives. The
    // first request stays open while the second is answered, which reverses their order.
    let releaseFirst: (v: Record<string, unknown>) => void = () => {};
    api.getSummaryBoard
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
      .mockImplementationOnce(async () => ({ ...BOARD, summaryS: ['合计', '1', '1注', '2元'] }));
    vm.onParamChanged(1, { periods: '10' });
    vm.onParamChanged(1, { periods: '30' });
    await settle();
    // The older answer arrives last and must not replace the newer total of '1'.
    releaseFirst({ ...BOARD, summaryS: ['合计', 'old', '', ''] });
    await settle();
    expect(vm.summaryS[1]).toBe('1');

    api.getSummaryBoard.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)));
    vm.onParamChanged(4, { excludeSumValues: [1] });
    // The page closes while a request is open; its answer comes afterwards and must leave the
    // state alone.
    live.abort();
    releaseFirst({ ...BOARD, summaryS: ['合计', 'late', '', ''] });
    await settle();
    expect(vm.summaryS[1]).toBe('1');
  });

  it('keeps the board when an answer lacks a list or fails', async () => {
    const { vm, api } = setUp();
    await settle();
    // This answer has rows but no step list: the rows are replaced and the five steps stay.
    api.getSummaryBoard.mockResolvedValueOnce({ summary: [['组三', '1', '1注', '2元']] });
    vm.onParamChanged(1, { periods: '10' });
    await settle();
    expect(vm.summary).toEqual([['组三', '1', '1注', '2元']]);
    expect(vm.stepProgress).toHaveLength(5);
    api.getSummaryBoard.mockRejectedValueOnce(new TypeError('no data'));
    vm.onParamChanged(1, { periods: '30' });
    await settle();
    // One row is what the partial answer left, so the failed request neither cleared the board nor
    // brought back the original three rows.
    expect(vm.summary).toHaveLength(1);
  });

  it('starts over with an empty map and fetches the board once the server has forgotten', async () => {
    const { vm, api, values, live } = setUp('3d', { '3dfiltrationTool': '{"periods":"30"}' });
    await settle();
    vm.tapTab(4);
    // Not awaited yet, because the step and the conditions must be reset at once, before the
    // server has answered.
    const restart = vm.restart();
    expect([vm.stepIndex, vm.conditions]).toEqual([0, {}]);
    await restart;
    expect(api.clearUserShakeCache).toHaveBeenCalledWith({ lotteryCode: '3d' });
    expect(lastBody(api)).toEqual({ lotteryCode: '3d', step: 1 });
    live.abort();
    // Closing the page stores the map, and the emptied one has to overwrite the saved periods.
    expect(values.get('3dfiltrationTool')).toBe('{}');
  });

  it.each([
    [
      'refuses',
      (api: { clearUserShakeCache: ReturnType<typeof vi.fn> }) =>
        api.clearUserShakeCache.mockResolvedValueOnce(false),
      null,
    ],
    [
      'cannot be reached',
      (api: { clearUserShakeCache: ReturnType<typeof vi.fn> }) =>
        api.clearUserShakeCache.mockRejectedValueOnce(attachNotice(new TypeError('offline'), '网络连接失败')),
      '网络连接失败',
    ],
  ])('keeps the board when the server %s to forget, and says so', async (_name, fail, toast) => {
    const { vm, api, values, live } = setUp('3d', { '3dfiltrationTool': '{"periods":"30"}' });
    await settle();
    // Counted before the restart, so the later comparison shows that a failed clearing triggers no
    // further board request.
    const fetched = api.getSummaryBoard.mock.calls.length;
    fail(api);
    await vm.restart();
    expect([vm.stepIndex, vm.conditions]).toEqual([0, {}]);
    expect(vm.summary).toEqual(BOARD.summary);
    expect(api.getSummaryBoard).toHaveBeenCalledTimes(fetched);
    if (toast !== null) expect(MyToast.show).toHaveBeenLastCalledWith(toast);
    live.abort();
    expect(values.get('3dfiltrationTool')).toBe('{}');
  });

  it('stores the map when the page is hidden, not only when it closes', async () => {
    const { vm, values, hide } = setUp();
    // The change is hidden away without waiting for a board, so saving must not depend on the
    // server's answer.
    vm.onParamChanged(1, { periods: '10' });
    hide();
    expect(values.get('3dfiltrationTool')).toBe('{"periods":"10"}');
  });

  it('turns to landscape and back, and to portrait when it closes turned', async () => {
    // Leaving landscape happens in two stages: the orientation is released at once, but
    // `landscape` stays true until a timer has run. Fake time makes that stage in between
    // observable.
    vi.useFakeTimers();
    try {
      const { vm, live, orientation } = setUp();
      vm.enterLandscape();
      expect([vm.landscape, orientation.allowed, vm.showHero]).toEqual([true, 'landscape', false]);
      vm.exitLandscape();
      expect(orientation.allowed).toBe('portraitUp');
      expect(vm.landscape).toBe(true);
      vi.advanceTimersByTime(200);
      expect(vm.landscape).toBe(false);
      vm.enterLandscape();
      // Closing while turned must give portrait back without a call to `exitLandscape`.
      live.abort();
      expect(orientation.allowed).toBe('portraitUp');
    } finally {
      // Restored even when an expectation fails; otherwise `settle` in a later case would wait on
      // a timer that does not advance.
      vi.useRealTimers();
    }
  });
});
