/*
 * Drives the guess-number view model with a fake server, fake dialogs and a controlled tap clock,
 * and checks what it sends, shows and keeps. Most tests load a page through one helper, act as the
 * user would and then compare requests, toasts and state. Several hold an answer back to prove
 * what happens when taps, a colour switch or leaving the page come before it. The toast spy is set
 * anew around each test, so messages do not carry over.
 */
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  type GuessNumberApi,
  GuessNumberListPageVm,
  HEAT_LOCKED_TEXT,
  PICK_BLUE_TEXT,
  PICK_BONUS_TEXT,
  PICK_RED_TEXT,
  RELOAD_FAILED_TEXT,
  VOTE_STATE_UNKNOWN,
  WIN_RECORDS_FAILED_TEXT,
} from './guess_number_list_page_vm';

/**
 * Voting stays disabled for a while after a submit ends; clock.pass() moves past that hold without
 * real waiting.
 */
const clock = tapClockPerTest();

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());
/**
 * The first argument of each toast in call order, so comparing with a one-item list also proves
 * that nothing else was shown.
 */
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

/**
 * The context is only handed on to the openers here, so an empty object is enough.
 */
const ctx = {} as BuildContext;

/**
 * One colour's part of the answer. The extra fields are spread last and so can replace the
 * defaults, the numbers included.
 */
const colour = (status: number, extra: JsonMap = {}): JsonMap => ({
  status,
  voteResult: '立即投票',
  numbers: [{ number: '01' }, { number: '02' }],
  ...extra,
});
const answer = (red: JsonMap, blue: JsonMap = colour(3)): JsonMap => ({ day: '第1期', red, blue });

/**
 * A promise settled by hand, to fix the order in which answers arrive. The executor runs at once,
 * so resolve and reject are set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Without an override each list request gets the same first answer, each vote is accepted and the
 * win records are empty. The Once mocks in the tests replace a single call and then fall back to
 * these.
 */
function fakeApi(first: JsonMap = answer(colour(3))) {
  return {
    getGuessNumberList: vi.fn(async (_body: JsonMap, _loading?: boolean): Promise<JsonMap> => first),
    getGuessNumberVote: vi.fn(async () => true),
    getGuessWinLogs: vi.fn(async () => [] as JsonMap[]),
  } satisfies GuessNumberApi;
}

/**
 * Starts the view model with a page signal and finishes the first load, so one list request is
 * already counted when a test begins. Tests that need that load to hang or fail build the view
 * model themselves.
 */
async function loaded(code = 'ssq', api = fakeApi()) {
  const openers = { rules: vi.fn(async () => {}), winRecords: vi.fn(async () => {}) };
  const vm = new GuessNumberListPageVm(ctx, () => {}, code, openers, api);
  vm.start(new AbortController().signal);
  await vm.initData(false);
  return { vm, api, openers };
}

/**
 * Only the request bodies, without the loading flag; index 0 is the first load.
 */
const bodies = (api: ReturnType<typeof fakeApi>) => api.getGuessNumberList.mock.calls.map((c) => c[0]);

describe('GuessNumberListPageVm: voting', () => {
  // Only the colour on screen must have a pick: a blue 05 does not help on tab 0, nor a red one on
  // tab 1.
  it.each([
    ['no red pick on tab 0', 'ssq', 0, '', '05', 10, PICK_RED_TEXT],
    ['no blue pick on tab 1', 'ssq', 1, '05', '', 10, PICK_BLUE_TEXT],
    ['no red pick on tab 0 whatever the blue', 'dlt', 0, '', '05', 10, PICK_RED_TEXT],
    ['no stake', 'ssq', 0, '05', '', 0, PICK_BONUS_TEXT],
    ['no stake on 快乐8', 'kl8', 0, '05', '', 0, PICK_BONUS_TEXT],
  ])('%s toasts and sends nothing', async (_, code, tab, red, blue, bonus, text) => {
    const { vm, api } = await loaded(code);
    vm.switchTab(tab);
    // Sets the fields directly, so the checks in submit are tested apart from tapPick and
    // chooseBonus.
    Object.assign(vm, { redNumber: red, blueNumber: blue, bonus });
    await vm.submit();
    expect(toasts()).toEqual([text]);
    expect(api.getGuessNumberVote).not.toHaveBeenCalled();
  });

  // The vote is held open so that the second submit falls into the running one. Both promises must
  // settle, yet just one request may go out.
  it('sends one vote for a double tap, for the colour on screen, and reloads with the overlay', async () => {
    const api = fakeApi(answer(colour(3), colour(3)));
    const { vm } = await loaded('ssq', api);
    const vote = deferred<boolean>();
    api.getGuessNumberVote.mockImplementationOnce(() => vote.promise);
    vm.tapPick({ number: '01' });
    vm.switchTab(1);
    // A numeric number is stored as text: 7 is sent as '7'. The red 01 picked earlier stays out of
    // the request because blue is shown.
    vm.tapPick({ number: 7 });
    vm.chooseBonus(20);
    const first = vm.submit();
    const second = vm.submit();
    expect(vm.isVoting).toBe(true);
    // Queued before the vote is answered, because the reload follows straight after it and would
    // otherwise get the default answer.
    api.getGuessNumberList.mockResolvedValueOnce(answer(colour(3), colour(2)));
    vote.resolve(true);
    await Promise.all([first, second]);
    expect(api.getGuessNumberVote.mock.calls).toEqual([
      [{ lotteryCode: 'ssq', color: 'blue', number: '7', bonus: 20 }],
    ]);
    expect(api.getGuessNumberList.mock.calls.at(-1)).toEqual([{ lotteryCode: 'ssq' }, true]);
    // drawn disabled through the double tap's hold
    expect(vm.isVoting).toBe(true);
    clock.pass();
    expect(vm.isVoting).toBe(false);
    // The status is now blue's 2. The reloaded answer names no vote numbers, so both picks and the
    // stake outlast the reload.
    expect([vm.status, vm.redNumber, vm.blueNumber, vm.bonus]).toEqual([2, '01', '7', 20]);
  });

  it('sends no reload when the vote is refused, and nothing outside the open status', async () => {
    const { vm, api } = await loaded();
    api.getGuessNumberVote.mockResolvedValueOnce(false);
    vm.tapPick({ number: '01' });
    vm.chooseBonus(10);
    await vm.submit();
    // One request is the first load alone. A refused vote leaves the pick and stake in place for
    // another try.
    expect(api.getGuessNumberList).toHaveBeenCalledTimes(1);
    expect([vm.redNumber, vm.bonus]).toEqual(['01', 10]);

    // In status 2 the pick and the stake are already refused when tapped, so both fields keep
    // their empty values and submit sends nothing.
    const closed = await loaded('ssq', fakeApi(answer(colour(2))));
    closed.vm.tapPick({ number: '02' });
    closed.vm.chooseBonus(10);
    await closed.vm.submit();
    expect([closed.vm.redNumber, closed.vm.bonus]).toEqual(['', 0]);
    expect(closed.api.getGuessNumberVote).not.toHaveBeenCalled();
  });
});

describe('GuessNumberListPageVm: a vote without an answer', () => {
  it('says its outcome is not known yet and reads the table again, keeping the pick and stake', async () => {
    const { vm, api } = await loaded();
    // The cast is needed because the fake's vote is typed as a boolean. An unknown outcome reloads
    // like an accepted vote, since only the table can show whether it counted.
    api.getGuessNumberVote.mockResolvedValueOnce(OUTCOME_UNKNOWN as never);
    api.getGuessNumberList.mockResolvedValueOnce(answer(colour(2)));
    vm.tapPick({ number: '02' });
    vm.chooseBonus(10);
    await vm.submit();
    expect(toasts()).toEqual([VOTE_STATE_UNKNOWN]);
    expect(api.getGuessNumberList.mock.calls.at(-1)).toEqual([{ lotteryCode: 'ssq' }, true]);
    clock.pass();
    expect([vm.status, vm.redNumber, vm.bonus, vm.isVoting]).toEqual([2, '02', 10, false]);
  });
});

describe('GuessNumberListPageVm: loading', () => {
  it('a failed list of win records is told, not shown as no records; the next tap asks again', async () => {
    const api = fakeApi();
    api.getGuessWinLogs.mockRejectedValueOnce(new Error('500'));
    const { vm, openers } = await loaded('ssq', api);
    await vm.openMyDialogRecord();
    expect(openers.winRecords).not.toHaveBeenCalled();
    expect(toasts()).toEqual([WIN_RECORDS_FAILED_TEXT]);
    // The fake now answers with an empty list, which does open the dialog. A failure and an empty
    // result must stay distinct.
    await vm.openMyDialogRecord();
    expect(openers.winRecords).toHaveBeenCalledWith(ctx, []);
  });

  it('takes the picks from the vote numbers, as texts, and keeps a pick the answer lacks', async () => {
    const api = fakeApi(answer(colour(2, { voteNumbers: [{ number: 8, color: 'red' }] }), colour(3)));
    const { vm } = await loaded('ssq', api);
    expect([vm.redNumber, vm.blueNumber]).toEqual(['8', '']);
    // Picks match by value, not by spelling: the stored '8' equals '08' and 8. '18' must not
    // match, which rules out comparing only the ending.
    expect([
      vm.isPicked({ number: '08' }),
      vm.isPicked({ number: 8 }),
      vm.isPicked({ number: '18' }),
    ]).toEqual([true, true, false]);
  });

  it('drops an answer that arrives after the lottery tab was left', async () => {
    const api = fakeApi();
    const late = deferred<JsonMap>();
    api.getGuessNumberList.mockImplementationOnce(() => late.promise);
    const rebuild = vi.fn();
    const vm = new GuessNumberListPageVm(ctx, rebuild, 'ssq', { rules: vi.fn(), winRecords: vi.fn() }, api);
    const page = new AbortController();
    vm.start(page.signal);
    const load = vm.initData(false);
    // The page is left while the answer is pending. When it comes, the data, the pick and the
    // rebuild count must all be untouched.
    page.abort();
    late.resolve(answer(colour(2, { voteNumbers: [{ number: '03' }] })));
    await load;
    expect([vm.pageData, vm.redNumber, rebuild.mock.calls.length]).toEqual([{}, '', 0]);
  });

  // Both colours must be objects even for kl8, which shows no switch. The list matters because
  // typeof calls an array an object too.
  it.each([
    ['no blue object', { red: colour(3) }],
    ['a list for red', { red: [], blue: {} }],
  ])('fails the first load on %s', async (_, data) => {
    const api = fakeApi(data as JsonMap);
    const vm = new GuessNumberListPageVm(ctx, () => {}, 'kl8', { rules: vi.fn(), winRecords: vi.fn() }, api);
    await expect(vm.initData(false)).rejects.toThrow();
  });
});

describe('GuessNumberListPageVm: sorting and the colour switch', () => {
  it('refuses the heat sort while voting is open and sends nothing', async () => {
    const { vm, api } = await loaded();
    // Option 0 sorts by number and option 1 by heat. The refused tap must not mark the heat sort
    // as current either.
    await vm.tapSort(vm.sortOptions[1]!);
    expect(toasts()).toEqual([HEAT_LOCKED_TEXT]);
    expect(vm.currentSort).toBeNull();
    expect(api.getGuessNumberList).toHaveBeenCalledTimes(1);
  });

  it('alternates the number sort and resets it on the heat sort', async () => {
    const { vm, api } = await loaded('ssq', fakeApi(answer(colour(2))));
    const [byNumber, byHeat] = vm.sortOptions;
    await vm.tapSort(byNumber!);
    await vm.tapSort(byNumber!);
    await vm.tapSort(byNumber!);
    await vm.tapSort(byHeat!);
    // Repeated taps go desc, asc, desc. The heat request carries hotOrder alone, so the two orders
    // are never sent together here.
    expect(bodies(api).slice(1)).toEqual([
      { lotteryCode: 'ssq', numberOrder: 'desc' },
      { lotteryCode: 'ssq', numberOrder: 'asc' },
      { lotteryCode: 'ssq', numberOrder: 'desc' },
      { lotteryCode: 'ssq', hotOrder: 'desc' },
    ]);
    expect(vm.sortOptions.map((o) => o.value)).toEqual(['', 'desc']);
  });

  it('keeps the table and the tapped sort when a reload fails', async () => {
    const api = fakeApi(answer(colour(2)));
    const { vm } = await loaded('ssq', api);
    const shown = vm.pageData;
    api.getGuessNumberList.mockRejectedValueOnce(new Error('500'));
    await vm.tapSort(vm.sortOptions[0]!);
    // Identity proves that the old data was kept, not rebuilt. The sort still reads desc although
    // the rows are in the earlier order.
    expect(vm.pageData).toBe(shown);
    expect(vm.currentSort?.value).toBe('desc');
    expect(toasts()).toEqual([RELOAD_FAILED_TEXT]);
  });

  it('drops an answer asked for before a colour switch and fetches again without a sort', async () => {
    const api = fakeApi(answer(colour(2), colour(2)));
    const { vm } = await loaded('ssq', api);
    const late = deferred<JsonMap>();
    // Once answers are used in the order they are queued: the sort request takes the late one and
    // the switch's own request takes the fresh one.
    api.getGuessNumberList.mockImplementationOnce(() => late.promise);
    const sorting = vm.tapSort(vm.sortOptions[0]!);
    const fresh = answer(colour(2), colour(2, { numbers: [{ number: '09', ratio: 50 }] }));
    api.getGuessNumberList.mockResolvedValueOnce(fresh);
    vm.switchTab(1);
    // switchTab returns no promise to await, so the test polls until the fresh answer is shown.
    // Only then does the late one arrive, which would overwrite it if it were not dropped.
    await vi.waitFor(() => expect(vm.pageData).toBe(fresh));
    late.resolve(answer(colour(2), colour(2, { numbers: [{ number: '16' }] })));
    await sorting;
    expect(vm.pageData).toBe(fresh);
    expect(bodies(api).at(-1)).toEqual({ lotteryCode: 'ssq' });
    expect(vm.sortOptions.map((o) => o.value)).toEqual(['', '']);
  });

  it.each([
    ['the other tab', 1],
    ['the tab already shown', 0],
  ])('a tap on %s starts both sorts over and sends nothing', async (_, tab) => {
    const { vm, api } = await loaded();
    // Awaited, so no request is in flight at the tap. That is why the switch resets the sorts
    // without fetching, unlike the test above. The number sort is allowed while voting is open.
    await vm.tapSort(vm.sortOptions[0]!);
    const sent = api.getGuessNumberList.mock.calls.length;
    vm.switchTab(tab);
    expect(vm.sortOptions.map((o) => o.value)).toEqual(['', '']);
    expect(vm.currentSort).toBeNull();
    expect(vm.tabIndex).toBe(tab);
    expect(api.getGuessNumberList).toHaveBeenCalledTimes(sent);
  });

  it('sends no request on a colour switch when nothing is in flight', async () => {
    const { vm, api } = await loaded();
    vm.switchTab(1);
    // The first load brought both colours, so showing the other one needs no request.
    expect(api.getGuessNumberList).toHaveBeenCalledTimes(1);
    expect(vm.colorKey).toBe('blue');
  });
});
