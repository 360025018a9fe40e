/*
 * Checks the view model of the run history: paging, the countdown poll of page 1, the
 * notifications it sends and hears, and what a tap on a run does. `setUp` stands in for the list
 * widget by answering the controller's reload command with a new load of page 1, so a poll runs
 * its full circle without rendering. Fake timers let the countdowns pass at once. In the rows,
 * status 0 is queued, 1 is analysing and 2 is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ListCommand } from '@/code_base_widget/widget/list/my_list_view_with_refresh_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { testCtx } from '@/test/kill_center_kit';

import { type HistoricalAnalysisApi, HistoricalAnalysisPageVm } from './historical_analysis_page_vm';
import type { NumberAnalysisOpeners } from './number_analysis_openers';

/**
 * The countdown is text holding seconds, as the tests expect the view model to parse it; `over`
 * replaces single fields, such as the id of a second run.
 */
const record = (status: number, countdown = 30, over: Record<string, unknown> = {}) => ({
  recordId: 5,
  status,
  countdown: String(countdown),
  isSvip: false,
  tags: [],
  ...over,
});

/**
 * `pages[0]` answers page 1, and a page past the end gives an empty list.
 */
function setUp(pages: unknown[][], code = 'ssq') {
  const api = {
    getAnalysisRecordList: vi.fn(async (page: number) => pages[page - 1] ?? []),
    getQueueInfo: vi.fn(async () => ({ queueNumber: 2 })),
  };
  const openers = { queuePopup: vi.fn(), report: vi.fn() };
  const abort = new AbortController();
  const vm = new HistoricalAnalysisPageVm(
    testCtx,
    () => {},
    code,
    openers as unknown as NumberAnalysisOpeners,
    api as unknown as HistoricalAnalysisApi,
  );
  // Started before any load, with a signal that a test can abort to play the closing of the page.
  vm.start(abort.signal);
  // the page's list answers the controller as the kit's list does: page 1 again, flag off
  const listReloads = vi.fn(() => void vm.onLoading(false, 1));
  vm.listController.subscribe(() => {
    // Other commands, such as the page-number sync, are ignored here; they must not count as
    // reloads.
    if (vm.listController.value === ListCommand.loadFromPage1) listReloads();
  });
  return { vm, api, openers, abort, listReloads };
}

const today = NotificationNames.refreshHistoricalLotteryToday;

beforeEach(() => vi.useFakeTimers());
// Real timers and the original methods come back after each test, so neither a faked clock nor a
// spied toast reaches the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HistoricalAnalysisPageVm', () => {
  it('reloads page 1 through the list after the countdown of a first record that is not done', async () => {
    const { vm, api, listReloads } = setUp([[record(0, 30)]]);
    await vm.onLoading(true, 1);
    expect(vm.timerPending).toBe(true);
    // A countdown of 30 means 30 000 ms: nothing may happen at 29 000, and the last 1 000 sets off
    // the reload.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(listReloads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(listReloads).toHaveBeenCalledTimes(1);
    expect(api.getAnalysisRecordList).toHaveBeenLastCalledWith(1, 'ssq');
    // the reload's first record still asks for it: armed again
    expect(vm.timerPending).toBe(true);
  });

  it('arms no timer for a done first record, and a closed page reloads nothing', async () => {
    // The countdown of 30 is there on purpose: it is the done status, not a missing countdown,
    // that keeps the timer off.
    const done = setUp([[record(2, 30)]]);
    await done.vm.onLoading(true, 1);
    expect(done.vm.timerPending).toBe(false);

    const { vm, abort, listReloads } = setUp([[record(1, 10)]]);
    await vm.onLoading(true, 1);
    // Aborted before the 10 seconds are up, so the armed timer must have no effect when its time
    // comes.
    abort.abort();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(listReloads).not.toHaveBeenCalled();
  });

  it("tells today's analysis to reload on a first page whose newest run is analysing or done", async () => {
    const post = vi.spyOn(CZNotificationManage(), 'postNotification');
    const { vm } = setUp([[record(1)], [record(1, 0, { recordId: 6 })]]);
    await vm.onLoading(true, 1);
    expect(post).toHaveBeenCalledWith(today, { lotteryCode: 'ssq' });
    // The first page has already posted once; clearing the spy makes the next check speak for page
    // 2 alone.
    post.mockClear();
    // The row on page 2 is analysing as well, yet it posts nothing, since the newest run stands on
    // page 1. Its row is appended after the first.
    await vm.onLoading(false, 2);
    expect(post).not.toHaveBeenCalled();
    expect(vm.list.map((r) => r.recordId)).toEqual([5, 6]);
  });

  it('lists the runs of a code the server added, asking with the code as given', async () => {
    const { vm, api } = setUp([[record(2)]], 'qlc');
    await vm.onLoading(true, 1);
    expect(api.getAnalysisRecordList).toHaveBeenCalledWith(1, 'qlc');
    expect(vm.list.map((r) => r.recordId)).toEqual([5]);
  });

  it('takes the code of a notification, stops its timer and reloads from page 1', async () => {
    const { vm, listReloads, api } = setUp([[record(0, 30)]]);
    // Loaded under 'ssq' first, so the later request for 'dlt' can come from the notification
    // alone.
    await vm.onLoading(true, 1);
    CZNotificationManage().postNotification(NotificationNames.refreshHistoricalAnalysisList, {
      lotteryCode: 'dlt',
    });
    // The reload is asked for while the notification is being posted; the request it leads to is
    // waited for below.
    expect(listReloads).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(api.getAnalysisRecordList).toHaveBeenLastCalledWith(1, 'dlt'));
  });

  it('keeps the rows shown, their pages and their poll when a poll of page 1 fails', async () => {
    // Two pages are loaded before the poll fails, so the test can tell whether page 2 survives.
    const { vm, api, listReloads } = setUp([[record(0, 30)], [record(2, 0, { recordId: 6 })]]);
    await vm.onLoading(true, 1);
    await vm.onLoading(false, 2);
    const synced = vi.fn();
    vm.listController.subscribe(() => synced(vm.listController.value, vm.listController.pageNo));
    // Rejects one call and then falls back to the normal stub, so the poll after it succeeds.
    api.getAnalysisRecordList.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(listReloads).toHaveBeenCalledTimes(1);
    // A failure of page 1 shows the retry view when nothing is listed yet; with rows on screen
    // they stay instead.
    expect([vm.loadFailed, vm.list.map((r) => r.recordId)]).toEqual([false, [5, 6]]);
    // the list goes on after page 2, not again from page 2
    expect(synced).toHaveBeenLastCalledWith(ListCommand.syncPageNo, 2);
    // The failed poll must arm the timer again, or one lost connection would end the polling for
    // good.
    expect(vm.timerPending).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(api.getAnalysisRecordList).toHaveBeenLastCalledWith(1, 'ssq');
    // The successful poll starts over from page 1, so the row of page 2 is gone until the list
    // asks for it again.
    expect(vm.list.map((r) => r.recordId)).toEqual([5]);
  });

  it('shows a failed first page with 重试, and lets a failed later page be asked for again', async () => {
    const { vm, api } = setUp([[record(2)]]);
    api.getAnalysisRecordList.mockRejectedValueOnce(new Error('offline'));
    // A failed first page resolves rather than rejects: the failure is told through `loadFailed`.
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect([vm.loadFailed, vm.list]).toEqual([true, []]);
    const key = vm.refreshKey;
    vm.retry();
    // `retry` clears the flag and changes the key, which makes the page mount a new list.
    expect([vm.loadFailed, vm.refreshKey === key]).toEqual([false, false]);
    await vm.onLoading(true, 1);
    api.getAnalysisRecordList.mockRejectedValueOnce(new Error('offline'));
    // A later page rejects instead, so the list learns of the failure and can ask for that page
    // again; the row already loaded stays.
    await expect(vm.onLoading(false, 2)).rejects.toThrow('offline');
    expect(vm.list).toHaveLength(1);
  });

  it.each([
    ['a done run opens its report', record(2), 'report'],
    ['a queued SVIP run says so', record(0, 0, { isSvip: true }), 'SVIP通道排队中，请稍等！'],
    ['a queued run shows its queue', record(0), 'queue'],
    ['an analysing run says so', record(1), '数据分析中，请稍等！'],
  ])('%s', async (_name, row, expected) => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // No rows are loaded, because `tapRecord` works from the record it is given.
    const { vm, openers, api } = setUp([]);
    vm.tapRecord(row);
    // The tap is not awaited, as the queued case first has to fetch its queue. The sum over the
    // three spies waits for an outcome of any kind and holds at exactly one.
    await vi.waitFor(() =>
      expect(
        show.mock.calls.length + openers.report.mock.calls.length + openers.queuePopup.mock.calls.length,
      ).toBe(1),
    );
    // The report is opened with the lottery code and the record's id, 5 in these rows.
    if (expected === 'report') expect(openers.report).toHaveBeenCalledWith(testCtx, 'ssq', 5);
    else if (expected === 'queue') {
      expect(api.getQueueInfo).toHaveBeenCalledWith(5);
      expect(openers.queuePopup).toHaveBeenCalledWith(testCtx, { queueNumber: 2 });
    } else expect(show).toHaveBeenCalledWith(expected);
  });
});
