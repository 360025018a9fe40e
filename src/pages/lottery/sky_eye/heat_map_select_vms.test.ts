/*
 * Checks the live and the stored heat-map view models without a network or a screen. Each test
 * queues server answers in api(), builds a view model with fake openers, loads it through
 * initData() and then drives it by taps, sorts and submits. Every load takes the next queued
 * answer, so the order of the queue is the order of the loads. What leaves the view model is read
 * from the mocks: closePage for picks handed back, createLottery for picks saved and openUrl for
 * routes.
 */
import { describe, expect, it, vi } from 'vitest';

import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { SAVE_AGAIN_QUESTION } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import { tapClockPerTest } from '@/test/tap_clock';

import { type LegacyHeatMapApi, type LegacyHeatMapOpeners, NO_PICK_TEXT } from './heat_map_select_base_vm';
import { HeatMapSelectPageVm } from './heat_map_select_page_vm';
import { RealTimeHeatMapSelectPageVm } from './real_time_heat_map_select_page_vm';

const ctx = {} as never;
const row = (number: number, amount: string, area = '1') => ({
  number,
  amount,
  area,
  kill: false,
  green: false,
  purple: false,
});
/**
 * extra is spread last, so a key in it replaces the default list. Passing undefined for a key
 * wipes that list, which is how a test makes an answer that lacks it.
 */
const heatMap = (extra: JsonMap = {}): JsonMap => ({
  name: '热力图',
  redNumList: [row(3, '20'), row(7, '10', '2'), row(12, '0', '3')],
  blueNumList: [row(9, '5')],
  routeList: [],
  ...extra,
});

/**
 * Both load calls share one queue, and shift() empties it. Once it is empty every further load
 * gets the plain heatMap(), so a test lists only the answers it cares about. A queued Error is
 * thrown inside the async function and so reaches the view model as a rejected promise.
 */
function api(answers: Array<JsonMap | Error>) {
  const next = async () => {
    const answer = answers.shift() ?? heatMap();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    getRealTimeDataHeatMap: vi.fn(next),
    getHeatMapDetail: vi.fn(next),
    createLottery: vi.fn(async () => true),
    indexLowerHalf: vi.fn(async () => []),
  } as unknown as LegacyHeatMapApi & { createLottery: ReturnType<typeof vi.fn> };
}

const clock = tapClockPerTest();

const openers = (): LegacyHeatMapOpeners => ({ openUrl: vi.fn(), trendChart: vi.fn(), closePage: vi.fn() });

/**
 * A null mode is the page that saves its picks; any other mode closes the page with them. Only
 * 'bkd' starts on the blue tab (1), because blue is the one colour that mode offers.
 */
function realTime(code: string, mode: string | null, answers: Array<JsonMap | Error> = []) {
  const open = openers();
  const server = api(answers);
  const vm = new RealTimeHeatMapSelectPageVm(ctx, vi.fn(), code, mode === 'bkd' ? 1 : 0, mode, open, server);
  vm.start(new AbortController().signal);
  return { vm, open, server };
}

describe('the choose heat map hands its picks back', () => {
  it.each([
    ['rkd on ssq', 'ssq', 'rkd', [12, 3, 7], [], '3,7,12'],
    ['bkd on dlt', 'dlt', 'bkd', [], [9], '9'],
    ['sshd on ssq', 'ssq', 'sshd', [5], [9], { red: [5], blue: [9] }],
    ['sshd with blue only', 'ssq', 'sshd', [], [9], { blue: [9] }],
  ])('%s', async (_label, code, mode, red, blue, result) => {
    const { vm, open } = realTime(code, mode);
    await vm.initData();
    vm.redList = red;
    vm.blueList = blue;
    // submit() joins the list as it stands, so the ascending '3,7,12' from taps on 12, 3 and 7
    // must come from clickRow(). The case therefore taps its rows instead of setting the list.
    if (mode === 'rkd') {
      // The taps must start from an empty list, since a tap on a number already picked drops it.
      vm.redList = [];
      for (const n of red) vm.clickRow(row(n, '1'));
    }
    await vm.submit();
    expect(open.closePage).toHaveBeenCalledWith(ctx, result);
  });

  it('shows the blue kill tool on 快乐8 with nothing to pick, and "保存" says so', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, open } = realTime('kl8', 'bkd', [heatMap({ blueNumList: [] })]);
    await vm.initData();
    // With 'bkd' on kl8 the colours are an empty list, yet the count text still speaks of blue,
    // because it follows the mode and not the colours offered.
    expect([vm.colours, vm.current, vm.countText]).toEqual([[], [], '已选蓝球 0 个']);
    await vm.submit();
    expect(toast).toHaveBeenCalledWith(NO_PICK_TEXT);
    expect(open.closePage).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('loads of the older heat maps', () => {
  it('the live page shows its first colour again after a sort, one that fails too; the stored page keeps the colour', async () => {
    // One answer for the first load, one for a sort that works and one for a sort that fails. The
    // live page resets its tab in beforeLoad(), before any answer is in, so the failure makes no
    // difference.
    const live = realTime('ssq', null, [heatMap(), heatMap(), new Error('offline')]);
    await live.vm.initData();
    live.vm.clickTab(1);
    await live.vm.clickSalesSort();
    expect(live.vm.tabIndex).toBe(0);
    live.vm.clickTab(1);
    await live.vm.clickSalesSort();
    expect(live.vm.tabIndex).toBe(0);

    const stored = new HeatMapSelectPageVm(ctx, vi.fn(), 'ssq', 'h1', openers(), api([]));
    stored.start(new AbortController().signal);
    await stored.initData();
    stored.clickTab(1);
    await stored.clickSalesSort();
    expect(stored.tabIndex).toBe(1);
  });

  it('opens the sky-eye reader from a route button with the articles as they stand, none yet too', async () => {
    const { vm, open } = realTime('ssq', null, [
      heatMap({ routeList: [{ name: '天眼文章', url: 'app://page/SkyEyeHistoryDetailPage' }] }),
    ]);
    await vm.initData();
    vm.onTap(vm.routeList[0]!);
    // %5B%5D is the URL-encoded form of [], the article list before any article was loaded.
    expect(open.openUrl).toHaveBeenCalledWith(ctx, 'app://page/SkyEyeHistoryDetailPage?dataList=%5B%5D');
  });

  it('keeps the rows on screen when a reload fails or lacks red rows, and drops a list a new answer lacks', async () => {
    // Four loads in order: a good one, a failure, one with an empty red list and one without a
    // blue list. The second and third must leave the first rows in place; the fourth has red rows,
    // so it is accepted and its missing blue list empties the blue tab.
    const { vm } = realTime('ssq', null, [
      heatMap(),
      new Error('offline'),
      heatMap({ redNumList: [] }),
      heatMap({ blueNumList: undefined }),
    ]);
    await vm.initData();
    await vm.clickNumberSort();
    await vm.clickNumberSort();
    expect(vm.current.map((r) => r.number)).toEqual([3, 7, 12]);
    // The two number sorts brought no usable rows, so the sales column is still the one marked as
    // sorted.
    expect(vm.sortOf('sales')).toBe('desc');
    await vm.clickNumberSort();
    vm.clickTab(1);
    expect(vm.current).toEqual([]);
  });

  it('the stored page keeps a kill list that a later answer lacks', async () => {
    // A key that is absent and a key that holds an empty list differ: blue stays [5] through both
    // later answers, while red goes from [8] to []. The texts of the answer come out as numbers.
    const server = api([
      heatMap({ redKillList: ['1', '2'], blueKillList: ['5'] }),
      heatMap({ redKillList: ['8'] }),
      heatMap({ redKillList: [] }),
    ]);
    const vm = new HeatMapSelectPageVm(ctx, vi.fn(), 'ssq', 'h1', openers(), server);
    vm.start(new AbortController().signal);
    await vm.initData();
    await vm.clickSalesSort();
    expect([vm.redKillList, vm.blueKillList]).toEqual([[8], [5]]);
    await vm.clickSalesSort();
    expect([vm.redKillList, vm.blueKillList]).toEqual([[], [5]]);
  });

  it('draws empty bars when every amount is 0', async () => {
    const { vm } = realTime('ssq', null, [heatMap({ redNumList: [row(1, '0'), row(2, '0')] })]);
    await vm.initData();
    // The largest amount is 0 here, and a plain division by it would give NaN instead of an empty
    // bar.
    expect(vm.percent('0')).toBe(0);
  });

  it('saves the live picks as type 2, blue alone included, and the stored ones as type 1', async () => {
    const live = realTime('ssq', null);
    await live.vm.initData();
    live.vm.blueList = [9];
    await live.vm.submit();
    // The arguments are the type, the lottery code, the red picks, the blue picks and null; a
    // colour without picks goes out as an empty text.
    expect(live.server.createLottery).toHaveBeenCalledWith(2, 'ssq', '', '9', null);

    const server = api([]);
    const stored = new HeatMapSelectPageVm(ctx, vi.fn(), 'kl8', 'h1', openers(), server);
    await stored.initData();
    stored.redList = [4];
    await stored.submit();
    expect(server.createLottery).toHaveBeenCalledWith(1, 'kl8', '4', '', null);
  });

  it('after a save without an answer, the same picks are saved again only when the user says so', async () => {
    const server = api([]);
    // Only the first save ends without a known outcome; later ones fall back to the default answer
    // true.
    server.createLottery.mockResolvedValueOnce(OUTCOME_UNKNOWN);
    const confirm = vi.fn(async () => false);
    const vm = new HeatMapSelectPageVm(ctx, vi.fn(), 'ssq', 'h1', { ...openers(), confirm }, server);
    await vm.initData();
    vm.redList = [4];
    await vm.submit();
    clock.pass();
    await vm.submit();
    expect(confirm).toHaveBeenCalledWith(SAVE_AGAIN_QUESTION);
    expect(server.createLottery).toHaveBeenCalledTimes(1);
    // Different picks are not a repeat of the unconfirmed save, so they go out without a question:
    // two saves in all, and still one question.
    vm.redList = [4, 5];
    clock.pass();
    await vm.submit();
    expect([server.createLottery.mock.calls.length, confirm.mock.calls.length]).toEqual([2, 1]);
  });
});
