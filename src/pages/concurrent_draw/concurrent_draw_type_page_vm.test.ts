/*
 * Pins down the rules behind the draw tab without rendering it: which weekdays hold a draw, how
 * day texts and amounts are read, and what each request carries. The view model cases follow one
 * cycle: an answer sets `day`, the next step sends that day with a direction, and a failed or
 * overtaken answer must leave the stored state alone. `setUp` supplies a faked API and calendar,
 * and single answers are queued on them where a case needs a failure or a special day.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import {
  type ConcurrentDrawApi,
  ConcurrentDrawTypePageVm,
  moneyShown,
  STEP_FAILED_TEXT,
} from './concurrent_draw_type_page_vm';
import { dayTextOf, noDrawNotice, parseDayText } from './draw_day_check';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
// Restoring the spy also keeps one case's toasts out of the next, which matters because the cases
// compare the whole list from `toasts`.
afterEach(() => toast.mockRestore());
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * Holds the parts `readAnswer` insists on, a map and two lists, so this answer loads; the failure
 * cases leave some of them out.
 */
const answer = (day: string, info: JsonMap = { red: ['01'], blue: ['02'] }): JsonMap => ({
  lotteryInfo: info,
  header: ['期号', '开奖号码', '和值'],
  dataList: [{ issue: '2024025' }],
  day,
  showDay: `${day} 周二`,
});

/**
 * Typing the fake's arguments from the API keeps `mock.calls` typed, so the cases can index into
 * the request body.
 */
type Params = Parameters<ConcurrentDrawApi['getLotteryDrawsByIssue']>;

/**
 * `picked` is what the calendar returns, with undefined standing for a cancel. The fixed "now" of
 * 1 January 2026 is the picker's starting day until a readable day has been loaded.
 */
function setUp(code = 'ssq', picked?: Date) {
  const api = { getLotteryDrawsByIssue: vi.fn(async (..._: Params) => answer('2024-03-05')) };
  const openers = { pickDate: vi.fn(async (..._: [Date, Date, Date]) => picked) };
  const vm = new ConcurrentDrawTypePageVm(
    {} as BuildContext,
    () => {},
    code,
    openers,
    api,
    new Date(2026, 0, 1),
  );
  // The signal is never aborted here, so no answer is dropped as belonging to a closed page.
  vm.start(new AbortController().signal);
  return { vm, api, openers };
}

describe('draw days', () => {
  // Sunday is the edge case: `getDay` gives 0, which becomes 7 and so matches the ssq list 2, 4,
  // 7. A code without a rule, such as kl8, accepts any day.
  it.each([
    ['ssq', new Date(2024, 2, 5), undefined], // Tuesday
    ['ssq', new Date(2024, 2, 10), undefined], // Sunday
    ['ssq', new Date(2024, 2, 6), '双色球当前日期暂无开奖信息'], // Wednesday
    ['dlt', new Date(2024, 2, 4), undefined], // Monday
    ['dlt', new Date(2024, 2, 5), '大乐透当前日期暂无开奖信息'], // Tuesday
    ['dlt', new Date(2024, 2, 10), '大乐透当前日期暂无开奖信息'], // Sunday
    ['kl8', new Date(2024, 2, 6), undefined],
  ])('%s on %s: %s', (code, date, notice) => expect(noDrawNotice(code, date)).toBe(notice));

  // 30 February matches the pattern, but `Date` rolls it over to 1 March 2024; the month no longer
  // agrees with the text, so it is refused. The other rejected texts already fail the pattern.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-02-30', undefined],
    ['2024-3-5', undefined],
    ['2024-03-05 21:15:00', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, day) => {
    const date = parseDayText(text);
    expect(date === undefined ? undefined : dayTextOf(date)).toBe(day);
  });
});

describe('money halves', () => {
  // Text amounts are read like numbers. Below 10,000 the number stays whole with an empty unit,
  // and an amount that is zero, missing or not numeric gives undefined, which hides its half.
  it.each([
    [375_000_000, { number: '3.75', unit: '亿' }],
    ['12345', { number: '1.23', unit: '万' }],
    [800, { number: '800', unit: '' }],
    [0, undefined],
    ['无', undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, money) => expect(moneyShown(value)).toEqual(money));
});

describe('ConcurrentDrawTypePageVm', () => {
  it('sends the code alone first, then the answered day with the direction, under the overlay', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    expect(api.getLotteryDrawsByIssue.mock.calls[0]).toEqual([{ lotteryCode: 'ssq' }]);
    await vm.previous();
    // The day comes from the first answer, not from the clock, and the second argument asks for
    // the loading overlay that the first load goes without.
    expect(api.getLotteryDrawsByIssue.mock.calls[1]).toEqual([
      { lotteryCode: 'ssq', day: '2024-03-05', issueType: '0' },
      true,
    ]);
    await vm.next();
    expect(api.getLotteryDrawsByIssue.mock.calls[2]![0]).toMatchObject({ issueType: '1' });
  });

  it('a picked draw day is sent without a direction; a day without a draw or a cancel sends nothing', async () => {
    const { vm, api, openers } = setUp('ssq', new Date(2024, 2, 6));
    await vm.initData();
    // Leaves the direction at "0", so the later check proves that picking a day clears it instead
    // of sending it along.
    await vm.previous();
    await vm.chooseDay();
    // 6 March 2024 is a Wednesday, so the notice is shown before `day` is touched or a request is
    // made.
    expect(toasts()).toEqual(['双色球当前日期暂无开奖信息']);
    openers.pickDate.mockResolvedValueOnce(undefined);
    await vm.chooseDay();
    // The two calls are the first load and the step; neither the refused day nor the cancel added
    // one.
    expect(api.getLotteryDrawsByIssue).toHaveBeenCalledTimes(2);
    openers.pickDate.mockResolvedValueOnce(new Date(2024, 1, 27));
    await vm.chooseDay();
    expect(api.getLotteryDrawsByIssue.mock.calls[2]).toEqual([
      { lotteryCode: 'ssq', day: '2024-02-27' },
      true,
    ]);
    // the picker opens on the day on screen
    expect(openers.pickDate.mock.calls[0]![0]).toEqual(new Date(2024, 2, 5));
  });

  it('opens the picker where it was when the answer day cannot be read, and shows no prize for a malformed text', async () => {
    const { vm, api, openers } = setUp();
    api.getLotteryDrawsByIssue.mockResolvedValueOnce(answer('5 March', { prize: '[{"prizename":' }));
    await vm.initData();
    expect(vm.prize).toEqual([]);
    // "5 March" was stored as the page's day but cannot be parsed, so the picker keeps its initial
    // start.
    await vm.chooseDay();
    expect(openers.pickDate.mock.calls[0]![0]).toEqual(new Date(2026, 0, 1));
  });

  it('a first answer without its parts fails the load; a later one keeps the page and says so once', async () => {
    const { vm, api } = setUp();
    api.getLotteryDrawsByIssue.mockResolvedValueOnce({ lotteryInfo: {}, dataList: [] });
    // `initData` lets the error through because the loader needs the rejection to show its error
    // view. The call after it succeeds, as a retry would.
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    api.getLotteryDrawsByIssue.mockResolvedValueOnce({ header: [] });
    await vm.previous();
    // `readAnswer` throws before anything is stored, so the day and the head from the last good
    // answer survive.
    expect(vm.day).toBe('2024-03-05');
    expect(vm.header).toEqual(['期号', '开奖号码', '和值']);
    expect(toasts()).toEqual([STEP_FAILED_TEXT]);
    // a failure answer was toasted by the API already
    api.getLotteryDrawsByIssue.mockRejectedValueOnce(attachNotice(new Error('x'), '已经是最新一期了'));
    // The error carries a notice, which marks it as already shown to the user, so the list still
    // holds only the earlier toast.
    await vm.next();
    expect(toasts()).toEqual([STEP_FAILED_TEXT]);
  });

  it('a picked day whose answer fails is not kept for the next step', async () => {
    const { vm, api, openers } = setUp();
    await vm.initData();
    await vm.previous();
    openers.pickDate.mockResolvedValueOnce(new Date(2024, 1, 27));
    api.getLotteryDrawsByIssue.mockRejectedValueOnce(attachNotice(new Error('x'), '该日期暂无开奖信息'));
    // The picked day is written to `day` before the request, since the body is built from it, and
    // put back when the request fails. Without that, the next step would start from 27 February.
    await vm.chooseDay();
    await vm.previous();
    expect(api.getLotteryDrawsByIssue.mock.calls.at(-1)![0]).toEqual({
      lotteryCode: 'ssq',
      day: '2024-03-05',
      issueType: '0',
    });
  });

  it('the latest step wins when answers cross', async () => {
    const { vm, api } = setUp();
    await vm.initData();
    let release: (value: JsonMap) => void = () => {};
    api.getLotteryDrawsByIssue.mockImplementationOnce(() => new Promise((r) => (release = r)));
    api.getLotteryDrawsByIssue.mockResolvedValueOnce(answer('2024-03-07'));
    // Deliberately not awaited: this request stays open while the second one is sent and answered.
    const first = vm.previous();
    await vm.next();
    // The older answer arrives last. It is no longer the latest load, so it is discarded and 7
    // March stays.
    release(answer('2024-03-03'));
    await first;
    expect(vm.day).toBe('2024-03-07');
  });
});
