/*
 * Checks how the anticipate page turns the lottery list into tabs, picks the opening one and
 * fetches that tab's top half ahead. `setUp` builds a view model on a stub API and a clock fixed
 * to a Monday, so the opening tab is `dlt` at index 1. Each test runs `initData` and then moves
 * through the controller or takes the early top half, as the page and its tabs would.
 */
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';

import { AiAnticipatePageVm, type AnticipateApi, TOP_HALF_WAIT_MS } from './ai_anticipate_page_vm';

/**
 * The order matters: tests address tabs by index, and only the last two carry a reminder dot.
 */
const LIST = [
  { code: 'ssq', name: '双色球' },
  { code: 'dlt', name: '大乐透', featureReminder: true },
  { code: 'kl8', name: '快乐8', featureReminder: true },
];
// a Monday: the second tab
const MONDAY = new Date(2025, 5, 9, 12);

function setUp(list: Array<Record<string, unknown>> = LIST) {
  const api = {
    getLotteryClass: vi.fn(async () => list),
    dismissFeatureReminder: vi.fn(async () => {}),
    indexTopHalf: vi.fn(async (code: string): Promise<Record<string, unknown>> => ({ code })),
  } satisfies AnticipateApi;
  const vm = new AiAnticipatePageVm(
    () => {},
    api,
    () => MONDAY,
  );
  return { vm, api };
}

describe('anticipate page', () => {
  it('opens on the weekday’s tab without its dot; moving to a dotted tab dismisses it once', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    expect(vm.controller!.index).toBe(1);
    // `dlt` is listed with a reminder but is the tab on screen, so only `kl8` shows a dot.
    expect([0, 1, 2].map((i) => vm.showsDot(i))).toEqual([false, false, true]);
    vm.controller!.jumpTo(2);
    vm.controller!.jumpTo(1);
    vm.controller!.jumpTo(2);
    // `kl8` is visited twice and dismissed once; returning to `dlt` sends nothing.
    expect(api.dismissFeatureReminder.mock.calls).toEqual([['kl8']]);
    expect(vm.showsDot(2)).toBe(false);
  });

  it('dismisses the dot of a game the app does not know by its code as listed', async () => {
    const { vm, api } = setUp([...LIST, { code: 'xyz9', name: '新彩种', featureReminder: true }]);
    await vm.initData();
    vm.controller!.jumpTo(3);
    expect(api.dismissFeatureReminder.mock.calls).toEqual([['xyz9']]);
    expect(vm.showsDot(3)).toBe(false);
  });

  it('fails its first load on an empty list, but a later empty list keeps the tabs', async () => {
    const { vm, api } = setUp();
    // Only this one answer is empty; the retry below gets the full list again.
    api.getLotteryClass.mockResolvedValueOnce([]);
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    api.getLotteryClass.mockResolvedValueOnce([]);
    await vm.initData();
    expect(vm.tabs.map((t) => t.code)).toEqual(['ssq', 'dlt', 'kl8']);
  });

  it('keeps the user on the lottery on screen when an unlock reloads the list', async () => {
    const { vm } = setUp();
    const abort = new AbortController();
    vm.start(abort.signal);
    await vm.initData();
    // Leaves Monday's tab 1, so index 2 after the unlock is the user's choice and not the
    // weekday's.
    vm.controller!.jumpTo(2);
    eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
    await vi.waitFor(() => expect(vm.controller!.index).toBe(2));
    expect(vm.tabs[vm.controller!.index]!.code).toBe('kl8');
    abort.abort();
  });

  it('asks the opening lottery’s top half with the first load and hands it to that tab once', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    expect(api.indexTopHalf.mock.calls).toEqual([['dlt']]);
    // Asking for another lottery gives nothing and does not use up the waiting answer.
    expect(vm.takeFirstTopHalf('ssq')).toBeUndefined();
    expect(vm.takeFirstTopHalf('dlt')?.top).toEqual({ code: 'dlt' });
    expect(vm.takeFirstTopHalf('dlt')).toBeUndefined();
    await vm.initData();
    // A later load of the list does not ask ahead again.
    expect(api.indexTopHalf).toHaveBeenCalledTimes(1);
  });

  it('draws its tabs without a top half that is slow to come, and hands the request on', async () => {
    vi.useFakeTimers();
    try {
      const { vm, api } = setUp();
      let answer: (top: Record<string, unknown>) => void = () => {};
      // The promise hands its `resolve` to `answer` at once, so the test decides when the top half
      // arrives.
      api.indexTopHalf.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // Not awaited yet: the load waits on a fake timer that moves only with the next line.
      const loaded = vm.initData();
      await vi.advanceTimersByTimeAsync(TOP_HALF_WAIT_MS);
      await loaded;
      const ahead = vm.takeFirstTopHalf('dlt')!;
      // The wait ran out before the answer, so the tab receives the open request alone and gets
      // the data through it later.
      expect(ahead.top).toBeUndefined();
      answer({ code: 'dlt' });
      await expect(ahead.answer).resolves.toEqual({ code: 'dlt' });
    } finally {
      vi.useRealTimers();
    }
  });
});
