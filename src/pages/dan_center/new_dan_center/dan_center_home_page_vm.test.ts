/*
 * Drives the home tab's view model with a fake api, host and openers, and reads the results from
 * the shared store, the cards and the recorded calls. Most cases go through one helper that starts
 * the view model and loads it; a case that needs the load to fail builds it without starting. The
 * fixture's groups overlap on purpose, so that releasing one tick can be told apart from removing
 * its numbers.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { danBarApi, danHost, danOpeners } from '@/test/dan_center_kit';
import { testCtx } from '@/test/kill_center_kit';

import { DanCenterHomePageVm, type DanHomeApi } from './dan_center_home_page_vm';

const entries = (...numbers: unknown[]) => numbers.map((number) => ({ number, hitStatus: 'WAIT' }));
/**
 * Without a colour the key is left out altogether; the first AI group is built this way and its
 * numbers still land in the red area.
 */
const group = (name: string, color: string | undefined, numbers: JsonMap[]): JsonMap => ({
  name,
  ...(color === undefined ? {} : { color }),
  selectText: '近10期中5期',
  numbers,
});

/**
 * The spread is shallow: an extra officialDanma replaces the whole block, groups included. 8
 * stands in both 红胆A and 红胆B, and 9 in both official groups.
 */
const dans = (extra: JsonMap = {}): JsonMap => ({
  currentIssue: { title: '第2025070期', day: '2025-06-12', week: '周四', redList: ['04'], blueList: ['01'] },
  officialDanma: {
    visible: true,
    groups: [group('金胆', 'RED', entries(3, 9)), group('金胆', 'RED', entries(9, 12))],
  },
  aiFreeDanma: {
    groups: [
      group('金胆', undefined, entries('05', 'x', 7)),
      group('红胆A', 'RED', entries(7, 8)),
      group('红胆B', 'RED', entries(8, 20)),
      group('绿胆', 'green', entries(1)),
    ],
  },
  aiVipDanma: {
    visible: false,
    groups: [group('金胆', 'RED', [{ number: '', hitStatus: 'NO_PERMISSION' }])],
  },
  ...extra,
});

function makeVm(data: JsonMap = dans(), isSvip = true, mode = 0) {
  const { host, finished } = danHost('ssq', mode);
  const openers = danOpeners();
  const api = {
    danMacenter: vi.fn(async () => ({ isSvip, masterSelectList: [{ nickName: '王彩神' }] })),
    getAiDanma: vi.fn(async () => data),
    ...danBarApi(),
  };
  const vm = new DanCenterHomePageVm(testCtx, () => {}, host, openers, api as unknown as DanHomeApi);
  return { vm, host, finished, openers, api };
}

/**
 * start() comes first because it stores the signal that initData checks before it keeps an answer;
 * this one is not aborted, so the data is kept.
 */
async function started(data?: JsonMap, isSvip?: boolean, mode?: number) {
  const made = makeVm(data, isSvip, mode);
  made.vm.start(new AbortController().signal);
  await made.vm.initData();
  return made;
}

/**
 * Looks the card up again at each call, so an assertion after a tap reads the present tick and not
 * that of an earlier card.
 */
const card = (vm: DanCenterHomePageVm, name: string, from: 'ai' | 'official' = 'ai', nth = 0) =>
  (from === 'ai' ? vm.aiCards : vm.officialCards).filter((c) => c.name === name)[nth]!;

afterEach(() => vi.restoreAllMocks());

describe('the home tab', () => {
  it('fails its loader when an answer carries no map', async () => {
    const { vm, api } = makeVm();
    api.getAiDanma.mockResolvedValueOnce(null as unknown as JsonMap);
    // The map check throws inside the load, before any data is assigned, so the wrapper around the
    // page can show its error text.
    await expect(vm.initData()).rejects.toThrow();
  });

  it('ticks a group into the store, skipping what does not read, and a second tick takes it out', async () => {
    const { vm, host } = await started();
    vm.tapAi(card(vm, '金胆'));
    // '05' is read as 5, 'x' is dropped and 7 stays.
    expect(host.store.params.red).toEqual([5, 7]);
    expect(card(vm, '金胆').selected).toBe(true);
    vm.tapAi(card(vm, '金胆'));
    // Taking out the last number removes the key too, hence undefined and not an empty list.
    expect(host.store.params.red).toBeUndefined();
    expect(card(vm, '金胆').selected).toBe(false);
  });

  it('keeps a number while another ticked group holds it, and the ticks follow the store', async () => {
    const { vm, host } = await started();
    vm.tapAi(card(vm, '红胆A'));
    vm.tapAi(card(vm, '红胆B'));
    // two groups of other names keep their own ticks
    vm.tapAi(card(vm, '红胆A'));
    expect(card(vm, '红胆A').selected).toBe(false);
    expect(card(vm, '红胆B').selected).toBe(true);
    // A brought in 7 and 8, B 8 and 20. Releasing A takes out only 7, because B still claims 8.
    expect(host.store.params.red).toEqual([8, 20]);
    vm.onTapBottomAction('clear');
    expect([card(vm, '红胆B').selected, host.store.params]).toEqual([false, {}]);
  });

  it('gives two official groups of one colour and name a tick each', async () => {
    const { vm, host } = await started();
    vm.tapOfficial(card(vm, '金胆', 'official', 1));
    // The first group also contains 9, which is now in the store, yet it stays unticked: a tick
    // follows the group's own claim, not the numbers alone.
    expect(card(vm, '金胆', 'official', 0).selected).toBe(false);
    expect(host.store.params.red).toEqual([9, 12]);
  });

  it('writes nothing for a colour of no area, and locked dans ask for the card they need', async () => {
    const { vm, host, openers } = await started(dans({ officialDanma: { visible: false, groups: [] } }));
    vm.tapAi(card(vm, '绿胆'));
    expect(host.store.params).toEqual({});
    // Scheme 1 shows the exclusive groups, whose one entry has an empty number and the status
    // NO_PERMISSION.
    vm.chooseScheme(1);
    // back from the purchase page the center reads the rights again
    vi.mocked(openers.svipDialog).mockResolvedValueOnce(true);
    vm.tapAi(vm.aiCards[0]!);
    expect(openers.svipDialog).toHaveBeenLastCalledWith(testCtx, false);
    expect(host.store.params).toEqual({});
    // tapAi returns before the dialog's promise has settled, so the refresh has to be waited for.
    await vi.waitFor(() => expect(host.refresh).toHaveBeenCalledTimes(1));
  });

  it('saves, runs and in choose mode hands back a copy, members only', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, api, openers } = await started();
    // nothing picked: the run page opens all the same, with an empty map
    vm.pushSvip(false);
    expect(openers.startLottery).toHaveBeenLastCalledWith(testCtx, 'ssq', {});
    vm.tapAi(card(vm, '金胆'));
    await vm.saveNumber();
    expect(api.saveUserBoldNumber).toHaveBeenCalledWith({ lotteryCode: 'ssq', source: 3, bold: [5, 7] });
    vm.pushSvip(false);
    // The same numbers travel under two names: bold in the save body, redDanNumber in the map for
    // the run page.
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', { redDanNumber: [5, 7] });

    const chooser = await started(dans(), true, 1);
    chooser.host.store.merge({ red___disable: [1] });
    chooser.vm.pushSvip(true);
    // Closing checks membership but not whether a number is picked, so a map with only a disable
    // list goes back as it is.
    expect(chooser.finished).toEqual([{ red___disable: [1] }]);

    const guest = await started(dans(), false);
    await guest.vm.saveNumber();
    guest.vm.pushSvip(true);
    // The save and the push each show the text once, which makes two.
    expect(toast.mock.calls.filter(([text]) => text === '请开通SVIP会员')).toHaveLength(2);
    expect(guest.api.saveUserBoldNumber).not.toHaveBeenCalled();
  });

  it('refuses an empty save once, holding neither button, and sends one request for two taps', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, api } = await started();
    await vm.saveNumber();
    expect(toast.mock.calls).toEqual([['请选择胆码！']]);
    expect([vm.bar.saving.disabled, vm.bar.publishing.disabled]).toEqual([false, false]);
    vm.tapAi(card(vm, '金胆'));
    let answer: (kept: boolean) => void = () => {};
    // The request is kept pending by hand, so that the second save falls while the first is still
    // in flight.
    api.saveUserBoldNumber.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.saveNumber();
    await vm.saveNumber();
    expect([vm.bar.saving.inFlight, vm.bar.publishing.disabled]).toEqual([true, false]);
    answer(true);
    await first;
    // a fast answer: the double tap's second tap, just after, is held on the save alone
    await vm.saveNumber();
    expect([vm.bar.saving.disabled, vm.bar.publishing.disabled]).toEqual([true, false]);
    // Three saves followed the tick, yet one request went out: the second met the pending one and
    // the third the hold after it.
    expect(api.saveUserBoldNumber).toHaveBeenCalledTimes(1);
  });
});
