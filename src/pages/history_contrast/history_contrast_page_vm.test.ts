/*
 * Tests the contrast page's view model without rendering, in two groups: custom picks and saved
 * groups. Each test builds a view model through make() with a fake API, a mocked opener and an
 * array that collects the toasts, then acts as the page would by picking numbers, ticking cards,
 * switching lotteries and calling onLoading. The checks look at what was sent, what was opened and
 * which text was shown.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { CustomNumberImpl } from '@/lottery/custom_number_impl';
import { tapClockPerTest } from '@/test/tap_clock';

import { CHOOSE_TEXT } from './comparison_body';
import {
  type HistoryContrastApi,
  type HistoryContrastOpeners,
  HistoryContrastPageVm,
} from './history_contrast_page_vm';

const clock = tapClockPerTest();

const ctx = {} as BuildContext;

/**
 * A promise the test settles by hand, to hold a request open while other things happen. The
 * Promise constructor runs its callback at once, so resolve is already set when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each list request takes the next page off the front of the array and gets an empty page once it
 * has run out, so the array passed in is used up. The check answers true unless a test queues
 * something else.
 */
function fakeApi(pages: JsonMap[][] = [[]]) {
  return {
    getLotteryClass: vi.fn(async () => [{ code: 'ssq', name: '双色球' }] as JsonMap[]),
    getMyNumberListByCompare: vi.fn<HistoryContrastApi['getMyNumberListByCompare']>(
      async () => pages.shift() ?? [],
    ),
    checkHistoryWinByCompare: vi.fn<HistoryContrastApi['checkHistoryWinByCompare']>(async () => true),
  } satisfies HistoryContrastApi;
}

function make(code: string, api = fakeApi()) {
  const toasts: string[] = [];
  const openers = { detail: vi.fn() } satisfies HistoryContrastOpeners;
  const vm = new HistoryContrastPageVm(
    ctx,
    () => {},
    code,
    openers,
    api,
    (t) => toasts.push(t),
  );
  // Nobody keeps the controller, so this signal can never be aborted during a test.
  vm.start(new AbortController().signal);
  return { vm, api, openers, toasts };
}

/**
 * Clicks numbers one by one, as a user would. The order matters, because it is the order sent, and
 * clicking a number that is already picked removes it. The key has to be an area of the current
 * play, or find returns undefined.
 */
function pick(model: CustomNumberImpl, key: string, numbers: number[]) {
  const condition = model.currentConditionSelect.find((c) => c.key === key)!;
  for (const n of numbers) model.clickNumber(condition, n);
}

/**
 * The given fields are spread last, so they win over the defaults, as with the name "大乐透" further
 * down.
 */
const card = (fields: JsonMap): JsonMap => ({ name: '双色球', issue: '2025068', ...fields });

describe('HistoryContrastPageVm: the custom pick', () => {
  it.each<[string, string, (m: CustomNumberImpl) => void, string]>([
    ['nothing picked', 'ssq', () => {}, CHOOSE_TEXT],
    [
      'every red removed again',
      'ssq',
      (m) => {
        pick(m, 'red', [1, 2]);
        // The second round takes 1 and 2 off again and leaves red as an empty list. The area still
        // exists, so the refusal comes from the rule of the play and not from the general "choose
        // numbers" text.
        pick(m, 'red', [1, 2]);
        pick(m, 'blue', [3]);
      },
      '红球 只能选择 6 个号',
    ],
    [
      'picks emptied by another play',
      'dlt',
      (m) => {
        pick(m, 'red', [1, 2, 3, 4, 5]);
        // Changing the play clears the picks altogether, so no area is left and the general text
        // appears.
        m.switchType(m.list[1]!);
      },
      CHOOSE_TEXT,
    ],
    ['five fronts without the back', 'dlt', (m) => pick(m, 'red', [1, 2, 3, 4, 5]), '后区 只能选择 2 个号'],
  ])('refuses %s with its text and sends nothing', async (_, code, picks, text) => {
    const { vm, api, toasts } = make(code);
    picks(vm.model);
    await vm.compare();
    expect(toasts).toEqual([text]);
    expect(api.checkHistoryWinByCompare).not.toHaveBeenCalled();
  });

  it('posts the areas in picking order with the play, and opens the result with a copy', async () => {
    const { vm, api, openers } = make('ssq');
    pick(vm.model, 'red', [12, 3, 27, 8, 19, 30]);
    pick(vm.model, 'blue', [7]);
    await vm.compare();
    // Numbers go out in picking order, unsorted and without leading zeros: 12 comes before 3, and
    // 3 stays "3".
    const body = { red: '12,3,27,8,19,30', blue: '7', type: '100', name: 'ssq' };
    expect(api.checkHistoryWinByCompare).toHaveBeenCalledWith(body);
    expect(openers.detail).toHaveBeenCalledWith(ctx, 'ssq', body);
    const handed = openers.detail.mock.calls[0]![2] as JsonMap;
    // toHaveBeenCalledWith compares by value, so a separate identity check is needed to show that
    // the opener got its own copy.
    expect(handed).not.toBe(api.checkHistoryWinByCompare.mock.calls[0]![0]);
  });

  it('sends the 快乐8 pick count, which survives other lotteries; other picks do not', async () => {
    const { vm, api } = make('kl8');
    vm.customkl8NumberImpl.setSelectCount(5);
    pick(vm.model, 'red', [80, 1, 33, 47, 20]);
    vm.switchLottery('ssq');
    pick(vm.model, 'red', [1]);
    // Switching to the lottery already on show clears its picks too, as the empty selectMap
    // proves. The kl8 picks and count made before are still there on return.
    vm.switchLottery('ssq');
    expect(vm.model.selectMap).toEqual({});
    vm.switchLottery('kl8');
    await vm.compare();
    expect(api.checkHistoryWinByCompare).toHaveBeenCalledWith({
      red: '80,1,33,47,20',
      type: '100',
      selectCount: 5,
      name: 'kl8',
    });
  });

  it('opens nothing when the server answers false or fails, and keeps the picks', async () => {
    const api = fakeApi();
    // The first check answers false and the second rejects; the third falls back to the default
    // true, so exactly one result page opens at the end.
    api.checkHistoryWinByCompare.mockResolvedValueOnce(false).mockRejectedValueOnce(new TypeError('data'));
    const { vm, openers } = make('dlt', api);
    pick(vm.model, 'red', [1, 2, 3, 4, 5]);
    pick(vm.model, 'blue', [1, 2]);
    await vm.compare();
    clock.pass();
    await vm.compare();
    expect(openers.detail).not.toHaveBeenCalled();
    expect(vm.model.listAt('red')).toEqual([1, 2, 3, 4, 5]);
    clock.pass();
    await vm.compare();
    expect(openers.detail).toHaveBeenCalledTimes(1);
  });

  it('sends one check for taps made while it runs, and is running meanwhile', async () => {
    const api = fakeApi();
    const answer = deferred<boolean>();
    api.checkHistoryWinByCompare.mockReturnValueOnce(answer.promise);
    const { vm, openers } = make('ssq', api);
    pick(vm.model, 'red', [1, 2, 3, 4, 5, 6]);
    pick(vm.model, 'blue', [1]);
    // Not awaited on purpose: the check must still be open when the second compare is made.
    const first = vm.compare();
    expect(vm.comparing.inFlight).toBe(true);
    // This returns although the first answer is still held back, so a compare made meanwhile is
    // dropped, not queued.
    await vm.compare();
    answer.resolve(true);
    await first;
    expect(api.checkHistoryWinByCompare).toHaveBeenCalledTimes(1);
    expect(openers.detail).toHaveBeenCalledTimes(1);
    expect(vm.comparing.inFlight).toBe(false);
  });
});

describe('HistoryContrastPageVm: saved groups', () => {
  // Opens the saved-groups tab and loads its first page by hand, which uses up the first entry of
  // pages. Later loads in a test take the entries after it.
  async function mine(pages: JsonMap[][]) {
    const made = make('ssq', fakeApi(pages));
    made.vm.showTab('mine');
    await made.vm.onLoading(true, 1);
    return made;
  }

  it('compares the ticked group by its ids only, and nothing without a tick', async () => {
    const group = card({ id: 9, historyId: 9, groupId: 4 });
    const { vm, api, toasts } = await mine([[group, card({ id: 10, historyId: 10, groupId: 10 })]]);
    await vm.compare();
    vm.toggleTick(group);
    // Two taps on the same card cancel out, so the next compare has nothing chosen again.
    vm.toggleTick(group);
    await vm.compare();
    // This card has an id but neither historyId nor groupId. Both read as 0, so there is nothing
    // to send and the third toast follows.
    vm.toggleTick(card({ id: 11 })); // no ids to send
    await vm.compare();
    expect(toasts).toEqual([CHOOSE_TEXT, CHOOSE_TEXT, CHOOSE_TEXT]);
    vm.toggleTick(group);
    await vm.compare();
    expect(api.checkHistoryWinByCompare.mock.calls).toEqual([[{ historyId: 9, groupId: 4, name: 'ssq' }]]);
  });

  it('shows nothing ticked before a choice, and ticks cards without an id one at a time', async () => {
    // Neither card has an id, so both read as 0. sameGroup must then go by object identity,
    // otherwise ticking one would tick both.
    const a = card({ historyId: 1, groupId: 1 });
    const b = card({ historyId: 2, groupId: 2 });
    const { vm } = await mine([[a, b]]);
    expect(vm.groups.filter((g) => vm.isTicked(g))).toEqual([]);
    vm.toggleTick(a);
    expect(vm.groups.filter((g) => vm.isTicked(g))).toEqual([a]);
    vm.toggleTick(b);
    expect(vm.groups.filter((g) => vm.isTicked(g))).toEqual([b]);
  });

  it('keeps a tick across filter changes, also when its group is no longer listed, and compares it', async () => {
    const single = card({ id: 1, historyId: 1, groupId: 7 });
    const other = card({ id: 2, historyId: 2, groupId: 8 });
    // The second page holds a copy of the ticked card, so the tick can only be found again through
    // its id. The third page leaves that card out.
    const { vm, api } = await mine([[single, other], [{ ...single }], [other]]);
    vm.toggleTick(single);
    vm.tapFilter(100);
    await vm.onLoading(true, 1);
    expect(vm.groups.filter((g) => vm.isTicked(g))).toHaveLength(1);
    vm.tapFilter(101);
    await vm.onLoading(true, 1);
    expect(vm.groups.filter((g) => vm.isTicked(g))).toEqual([]);
    // The choice is kept apart from the listed groups, so group 1 is sent although the list now
    // shows only the other one.
    await vm.compare();
    expect(api.getMyNumberListByCompare.mock.calls.map((c) => c[2])).toEqual([0, 100, 101]);
    expect(api.checkHistoryWinByCompare.mock.calls).toEqual([[{ historyId: 1, groupId: 7, name: 'ssq' }]]);
  });

  it('tapping the current filter clears it; a lottery switch clears filter and tick', async () => {
    const group = card({ id: 1, historyId: 1, groupId: 1 });
    const { vm } = await mine([[group]]);
    vm.tapFilter(102);
    // The second tap on 102 brings the filter back to 0 instead of setting it again.
    vm.tapFilter(102);
    expect(vm.filter).toBe(0);
    vm.tapFilter(101);
    vm.toggleTick(group);
    vm.switchLottery('dlt');
    expect([vm.filter, vm.chosen, vm.groups, vm.codeValue]).toEqual([0, null, [], 'dlt']);
  });

  it('drops the answer of a lottery left before it arrived', async () => {
    const api = fakeApi();
    const ssq = deferred<JsonMap[]>();
    // The ssq request stays open until after the dlt list has loaded, so its answer arrives late
    // and must not replace the newer groups.
    api.getMyNumberListByCompare.mockReturnValueOnce(ssq.promise);
    const { vm } = make('ssq', api);
    const old = vm.onLoading(true, 1);
    vm.switchLottery('dlt');
    const dltGroup = card({ id: 5, historyId: 5, groupId: 5, name: '大乐透' });
    api.getMyNumberListByCompare.mockResolvedValueOnce([dltGroup]);
    await vm.onLoading(true, 1);
    ssq.resolve([card({ id: 1, historyId: 1, groupId: 1 })]);
    await old;
    expect(vm.groups).toEqual([dltGroup]);
  });

  it('pages on, and a failed first page says so instead of looking empty', async () => {
    const api = fakeApi();
    const { vm } = make('ssq', api);
    // onLoading resolves to true when there is nothing more to load: pages with a row give false,
    // the empty third page gives true.
    api.getMyNumberListByCompare
      .mockResolvedValueOnce([card({ id: 1 })])
      .mockResolvedValueOnce([card({ id: 2 })])
      .mockResolvedValueOnce([]);
    await expect(vm.onLoading(true, 1)).resolves.toBe(false);
    await expect(vm.onLoading(false, 2)).resolves.toBe(false);
    await expect(vm.onLoading(false, 3)).resolves.toBe(true);
    expect(vm.groups.map((g) => g.id)).toEqual([1, 2]);

    // A failed first page also resolves to true, so listFailed is what tells it apart from an
    // empty list. The groups loaded earlier are dropped, and reloadGroups clears the flag at once.
    api.getMyNumberListByCompare.mockRejectedValueOnce(new Error('500'));
    await expect(vm.onLoading(true, 1)).resolves.toBe(true);
    expect([vm.listFailed, vm.groups]).toEqual([true, []]);
    vm.reloadGroups();
    expect(vm.listFailed).toBe(false);
  });
});
