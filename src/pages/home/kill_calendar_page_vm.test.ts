/*
 * Checks the weekday, paging and cell-look rules as plain functions, then drives the calendar's
 * view model against a fake API whose months are keyed by page number. A page missing from that
 * map answers an empty object, which stands for a month without data, while a `fails` entry
 * rejects. Loading a month starts the detail of its kill without waiting for it, so tests that
 * read the detail first poll with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachNotice, noticeOf } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { CALENDAR_FAILED, type KillCalendarApi, KillCalendarPageVm } from './kill_calendar_page_vm';
import { cellLook, killLottery, newerPage, olderPage, weekdayLottery } from './kill_calendar_rules';

const ctx = {} as never;

describe('calendar rules', () => {
  // Seven days in a row, so each index of `getDay()` is hit once, from Sunday (0) to Saturday (6).
  it.each([
    ['2024-06-02', 'ssq'], // Sunday
    ['2024-06-03', 'dlt'],
    ['2024-06-04', 'ssq'],
    ['2024-06-05', 'dlt'],
    ['2024-06-06', 'ssq'],
    ['2024-06-07', 'kl8'],
    ['2024-06-08', 'dlt'],
  ])('%s is a day of %s', (day, code) => {
    // A date with a time but no zone is parsed as local time, which is also what `getDay()` reads.
    // A bare date would be parsed as UTC and fall on the previous day west of Greenwich.
    expect(weekdayLottery(new Date(`${day}T12:00:00`))).toBe(code);
  });

  // Page 1 is the current month and numbers grow into the past. The null tells `clickNewer` to
  // send no request.
  it('pages back without end and forward never past the current month', () => {
    expect(olderPage(1)).toBe(2);
    expect(newerPage(3)).toBe(2);
    expect(newerPage(1)).toBeNull();
  });

  // Each cell is judged with `k1` selected. The last one has no type, but its day is not empty, so
  // the type defaults to 1 and the id `k3` makes it an unselected kill.
  it.each([
    ['filler', { type: 0, day: '' }, { background: 'none', day: 'grey', result: 'hidden' }],
    [
      'today without a kill',
      { type: 2, day: '9', id: '0' },
      { background: 'pale', day: 'grey', result: 'hidden' },
    ],
    [
      'a kill not selected',
      { type: 1, day: '9', id: 'k2', lotteryCode: 'dlt' },
      { background: 'none', day: 'black', result: 'own' },
    ],
    [
      'the selected dlt kill',
      { type: 1, day: '9', id: 'k1', lotteryCode: 'dlt' },
      { background: 'dlt', day: 'white', result: 'white' },
    ],
    ['a day without a type', { day: '9', id: 'k3' }, { background: 'none', day: 'black', result: 'own' }],
  ])('%s', (_label, cell, look) => {
    expect(cellLook(cell, 'k1')).toEqual(look);
  });

  it('takes the lottery of the kill from its cell, else from the calendar or the draw day', () => {
    const cells = [{ id: 'k1', lotteryCode: 'dlt' }];
    // The cell wins over the calendar here. With no matching cell, `kl8` is returned before the
    // day is looked at, and `ssq` falls through to the weekday: 4 June 2024 is a Tuesday, index 2.
    expect(killLottery(cells, 'k1', 'ssq', null)).toBe('dlt');
    expect(killLottery([], 'k9', 'kl8', null)).toBe('kl8');
    expect(killLottery([], 'k9', 'ssq', new Date('2024-06-04T00:00:00'))).toBe('ssq');
  });
});

/**
 * Tests pick cells by position: 0 is a filler, 1 the month's own kill, 2 the kill `other`. A
 * `killId` of `'0'` makes a month without a kill, for which no detail is requested.
 */
const month = (page: number, killId = `k${page}`, code = 'ssq'): JsonMap => ({
  list: [
    { type: 0, day: '' },
    { type: 1, day: '1', days: '2024-06-01', id: killId, lotteryCode: code },
    { type: 1, day: '2', days: '2024-06-02', id: 'other', lotteryCode: 'ssq' },
  ],
  winList: [{ name: '红球', value: '90' }],
  killId,
  time: `第${page}月`,
  day: '2024-06-01',
});

/** A month the request fails for: with the server's message, or (`''`) a failure without one. */
type Failure = { fails: string };

function calendar(months: Record<number, JsonMap | Failure>, detailFails = false) {
  const api = {
    getHotMapCalendar: vi.fn(async (_code: string, page: number) => {
      const answer = months[page] ?? {};
      // Tests the type rather than truthiness, because an empty string is a failure too.
      if (typeof answer.fails === 'string') throw attachNotice(new Error('failed'), answer.fails);
      return answer;
    }),
    getKillNumbersById: vi.fn(async (id: string) => {
      // Only `other` fails, so the month's own kill still loads and leaves a detail on screen to
      // compare with.
      if (detailFails && id === 'other') throw new Error('offline');
      return { title: `杀号${id}`, result: '对6码', killImage: '', kill: [] };
    }),
    getLotteryInfo: vi.fn(async () => ({ issue: '1' })),
  };
  const vm = new KillCalendarPageVm(ctx, vi.fn(), { allCorrect: vi.fn() }, api as unknown as KillCalendarApi);
  vm.start(new AbortController().signal);
  return { vm, api };
}

describe('the kill calendar', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the page number on the month on screen, silently, when an older month has no data', async () => {
    const { vm, api } = calendar({ 1: month(1), 2: month(2) });
    await vm.initData();
    await vm.clickOlder();
    await vm.clickOlder();
    expect([vm.pageNo, vm.time]).toEqual([2, '第2月']);
    expect(api.getHotMapCalendar).toHaveBeenLastCalledWith('ssq', 3);
    await vm.clickNewer();
    await vm.clickNewer();
    expect(vm.pageNo).toBe(1);
    // Pages 1, 2, 3 and 1 again make four requests. Had the empty page 3 moved the number, the way
    // back would have taken a fifth; the last click on page 1 sends none.
    expect(api.getHotMapCalendar).toHaveBeenCalledTimes(4);
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails its first screen with the server message, and shows an empty first month as an empty page', async () => {
    const failed = calendar({ 1: { fails: '服务器忙' } }).vm.initData();
    // `initData` lets the failure through to its caller. Had it resolved instead, the value would
    // be undefined and this would not match.
    await expect(failed.catch(noticeOf)).resolves.toBe('服务器忙');
    const { vm } = calendar({});
    await vm.initData();
    expect([vm.pageNo, vm.list, vm.killId]).toEqual([1, [], '0']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message', '服务器忙', '服务器忙'],
    ['a plain failure text without one', '', CALENDAR_FAILED],
  ])('toasts %s when another month fails, and keeps the month on screen', async (_label, msg, shown) => {
    const { vm } = calendar({ 1: month(1), 2: { fails: msg } });
    await vm.initData();
    await vm.clickOlder();
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(toast.mock.calls).toEqual([[shown]]);
    expect([vm.pageNo, vm.time]).toEqual([1, '第1月']);
  });

  it('asks for the draw of the lottery of the kill it shows', async () => {
    const { vm, api } = calendar({ 1: month(1, 'k1', 'dlt') });
    await vm.initData();
    // `initData` resolves before the detail is there, so its arrival has to be awaited separately.
    await vi.waitFor(() => expect(vm.hasDetail).toBe(true));
    expect(api.getLotteryInfo).toHaveBeenCalledWith('dlt', '2024-06-01');
    expect(vm.detailCode).toBe('dlt');
  });

  it('leaves the highlight and the detail on the kill shown when another day fails', async () => {
    const { vm } = calendar({ 1: month(1) }, true);
    await vm.initData();
    // Without this wait there might be no detail on screen yet for the failing day to leave alone.
    await vi.waitFor(() => expect(vm.title).toBe('杀号k1'));
    await vm.clickDay(vm.list[2]!);
    expect([vm.killId, vm.title]).toEqual(['k1', '杀号k1']);
  });

  it('ignores a filler and switches the lottery from the current month', async () => {
    const { vm, api } = calendar({ 1: month(1) });
    await vm.initData();
    await vm.clickDay(vm.list[0]!);
    await vm.clickOlder();
    // The fake ignores the code and answers page 1 for either calendar, so the proof lies in the
    // request's arguments and in the code the view model keeps.
    await vm.clickLottery('kl8');
    expect(api.getHotMapCalendar).toHaveBeenLastCalledWith('kl8', 1);
    expect(vm.lotteryCode).toBe('kl8');
  });

  it.each([
    ['an older month', (vm: KillCalendarPageVm) => vm.clickOlder(), 'ssq'],
    ['the other calendar', (vm: KillCalendarPageVm) => vm.clickLottery('kl8'), 'kl8'],
  ])(
    'drops the detail of a day still on its way when %s without a kill is shown',
    async (_label, move, code) => {
      const { vm, api } = calendar({ 1: month(1), 2: month(2, '0') });
      api.getHotMapCalendar.mockImplementation(async (c: string, page: number) =>
        c === 'kl8' ? month(1, '0') : page === 1 ? month(1, 'k1', 'dlt') : month(2, '0'),
      );
      await vm.initData();
      // The first detail must have landed before the next answer is replaced below, so that the
      // held promise goes to the tap.
      await vi.waitFor(() => expect(vm.title).toBe('杀号k1'));
      type Detail = Awaited<ReturnType<typeof api.getKillNumbersById>>;
      let answer!: (detail: Detail) => void;
      // The executor runs at once, so `answer` is set before the tap; the test then decides when
      // the detail arrives.
      api.getKillNumbersById.mockReturnValueOnce(new Promise<Detail>((resolve) => (answer = resolve)));
      // Not awaited here, since it cannot finish with a detail before `answer` is called.
      const tap = vm.clickDay(vm.list[1]!);
      await move(vm);
      answer({ title: '杀号k1', result: '', killImage: '', kill: [] });
      await tap;
      // The tapped cell belongs to `dlt`, so a late detail that got through would show in the
      // lottery code as well as in the title.
      expect([vm.killId, vm.hasDetail, vm.title, vm.lotteryCode]).toEqual(['0', false, '', code]);
    },
  );
});
