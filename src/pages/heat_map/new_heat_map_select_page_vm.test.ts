/*
 * Exercises the heat-map view-model without a page, using mocked requests, mocked page openers and
 * an in-memory store that are renewed before each test. `vmOf` builds and starts a view-model. A
 * test then loads it, calls the methods that taps would call, and checks marks, getters, request
 * bodies, opener calls and stored text. Data primed in the store has to be there before
 * `initData`, because that is when the stored range and marks are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import type { HeatMapOpeners } from './heat_map_openers';
import {
  type HeatMapApi,
  type HeatMapPageArgs,
  type HeatMapStore,
  NewHeatMapSelectPageVm,
} from './new_heat_map_select_page_vm';

// Vitest hoists this call above the imports, so the modules loaded below already receive the
// stubs.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * A promise settled from outside, which lets a test answer overlapping requests in an order of its
 * choice. The executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const row = (number: number, amount = '100') => ({ number, amount, area: '1', sort: 1 });

/**
 * The default answer of both sources. Its largest red amount is 200, and its first kill entry
 * lists blue before red, with numbers as zero-padded text. `extra` replaces whole top-level keys
 * and merges nothing inside them.
 */
function answer(extra: JsonMap = {}): JsonMap {
  return {
    name: '双色球热力图',
    redNumList: [row(1, '50'), row(2, '200'), row(3, '100')],
    blueNumList: [row(1, '10')],
    killList: [
      {
        name: '官方',
        isKillPush: true,
        value: [
          { name: '蓝球杀号', kill: ['01'] },
          { name: '红球杀号', kill: ['02', '03'] },
        ],
      },
      { name: 'AI', isKillPush: true, value: [{ name: '红球杀号', kill: ['01'] }] },
    ],
    redBoldList: [9],
    blueBoldList: [4],
    ...extra,
  };
}

class FakeStore implements HeatMapStore {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key);
  }
  /**
   * Keeps text, as the real reader expects from `getString`. The body has no await, so the value
   * is in the map as soon as the call is made.
   */
  async set(_type: unknown, key: string, value: unknown) {
    this.values.set(key, String(value));
    return true;
  }
  async delete(key: string) {
    return this.values.delete(key);
  }
}

let store: FakeStore;
let api: { [K in keyof HeatMapApi]: ReturnType<typeof vi.fn> };
let openers: { [K in keyof HeatMapOpeners]: ReturnType<typeof vi.fn> };
/**
 * An empty object is enough, since the view-model only passes the context on to the openers.
 */
const ctx = {} as BuildContext;

beforeEach(() => {
  store = new FakeStore();
  // Defaults are a successful load, no articles and an SVIP member, so a stored range survives
  // unless a test overrides `isSvip`.
  api = {
    getHeatMapAnalysisReport: vi.fn(async () => answer()),
    getRealTimeHeatMapAnalysisReport: vi.fn(async () => answer()),
    indexLowerHalf: vi.fn(async () => []),
    isSvip: vi.fn(async () => true),
  };
  openers = { pickSheet: vi.fn(), conditions: vi.fn(), openUrl: vi.fn(), closePage: vi.fn() };
});

/**
 * An explicit `hotMapId: undefined` in `args` overrides the default id, because the spread copies
 * the key. The signal is never aborted, so no answer is dropped for a closed page.
 */
function vmOf(args: Partial<HeatMapPageArgs> = {}, isReport = true) {
  const vm = new NewHeatMapSelectPageVm(
    ctx,
    () => {},
    { lotteryCode: 'ssq', hotMapId: 'h1', ...args },
    isReport,
    openers as unknown as HeatMapOpeners,
    api as unknown as HeatMapApi,
    store,
  );
  vm.start(new AbortController().signal);
  return vm;
}

const bodies = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([body]) => body as JsonMap);

describe('first load and stored marks', () => {
  it('seeds kills of the first entry and the dans on a first visit, and stores marks as they change', async () => {
    const vm = vmOf();
    await vm.initData();
    expect(bodies(api.getHeatMapAnalysisReport)[0]).toEqual({
      lotteryCode: 'ssq',
      id: 'h1',
      salesSort: 'desc',
    });
    expect(vm.marks.copy()).toMatchObject({ redKillList: [2, 3], blueKillList: [1], redDanList: [9] });
    // Number 5 is first marked as a kill and then picked. The stored text has it under `redList`
    // only, so a pick takes the number out of the kills.
    vm.chooseKill(row(5));
    vm.chooseNumber(row(5));
    await Promise.resolve();
    expect(JSON.parse(store.values.get('ssqheatMapChooseNumber')!)).toEqual({
      redList: [5],
      redKillList: [2, 3],
      blueKillList: [1],
      redDanList: [9],
      blueDanList: [4],
    });
  });

  // Restoring is all or nothing: one stored pick is enough to keep the server's kills and dans
  // out, while an empty object counts as nothing stored.
  it.each([
    ['only red picks: nothing seeded', '{"redList":[7]}', { redList: [7], redKillList: [], redDanList: [] }],
    ['"{}": seeded again', '{}', { redList: [], redKillList: [2, 3], redDanList: [9] }],
  ])('restores %s', async (_name, stored, expected) => {
    store.values.set('ssqheatMapChooseNumber', stored);
    const vm = vmOf();
    await vm.initData();
    expect(vm.marks.copy()).toMatchObject(expected);
  });

  it.each([
    ['an SVIP member keeps it for the next visit', async () => true, true],
    ['anyone else has it for this visit only', async () => false, false],
    ['a failed check counts as not SVIP', async () => Promise.reject(new Error('offline')), false],
  ])('sends a stored data range on the first request: %s', async (_name, svip, kept) => {
    const stored = '{"week":[0],"day":0,"issue":0,"trend":0,"idList":["31","32"]}';
    store.values.set('ssqheatMapConditions', stored);
    api.isSvip.mockImplementation(svip);
    const vm = vmOf();
    await vm.initData();
    // The SVIP check and the removal run beside the load without being awaited, so the test yields
    // one timer turn before looking at the store.
    await new Promise((r) => setTimeout(r, 0));
    expect(bodies(api.getHeatMapAnalysisReport)[0]).toMatchObject({ idList: '31,32' });
    expect(vm.idList).toEqual(['31', '32']);
    expect(vm.conditionsData).toMatchObject({ idList: ['31', '32'] });
    expect(store.values.has('ssqheatMapConditions')).toBe(kept);

    // Clears the recorded calls but keeps the implementation, so index 0 below is the first
    // request of the second visit.
    api.getHeatMapAnalysisReport.mockClear();
    const next = vmOf();
    await next.initData();
    expect(bodies(api.getHeatMapAnalysisReport)[0]?.idList).toBe(kept ? '31,32' : undefined);
    expect(next.idList).toEqual(kept ? ['31', '32'] : []);
  });

  it('fails the first load so that the page offers a retry; a failed reload keeps the table, its sort and its range', async () => {
    api.getHeatMapAnalysisReport.mockResolvedValueOnce(null);
    const vm = vmOf();
    await expect(vm.initData()).rejects.toThrow();
    await vm.initData();
    api.getHeatMapAnalysisReport.mockResolvedValueOnce(null);
    // A failed reload does not throw here; it puts the asked query back to the shown one. Without
    // that, the second tap would continue from the order that never arrived instead of asking for
    // `asc` again.
    await vm.clickSort('hitRate');
    expect(vm.report.name).toBe('双色球热力图');
    expect(vm.sortOf('sales')).toBe('desc');
    // the next tap starts again from the order on screen
    await vm.clickSort('hitRate');
    expect(bodies(api.getHeatMapAnalysisReport).at(-1)).toMatchObject({ hitRateSort: 'asc' });
  });
});

describe('reloads', () => {
  it('shows the answer of the latest request when sorts and a new range overlap', async () => {
    const vm = vmOf();
    await vm.initData();
    const sort = deferred<JsonMap>();
    const range = deferred<JsonMap>();
    api.getHeatMapAnalysisReport.mockReturnValueOnce(sort.promise).mockReturnValueOnce(range.promise);
    openers.conditions.mockResolvedValue({ idList: ['9'] });
    const sorting = vm.clickSort('omit');
    const ranging = vm.chooseConditionsData();
    // The range request goes out only after the conditions page has answered, so the test waits
    // for the third call: first load, sort, range.
    await vi.waitFor(() => expect(api.getHeatMapAnalysisReport).toHaveBeenCalledTimes(3));
    // the range keeps the sort asked for before it
    expect(bodies(api.getHeatMapAnalysisReport)[2]).toMatchObject({ idList: '9', omitSort: 'asc' });
    // The newer request is answered first, then the older one. The late sort answer is stale and
    // must not replace the report, though its order survives because the range query was built on
    // it.
    range.resolve(answer({ name: '所选1期' }));
    await ranging;
    sort.resolve(answer({ name: '旧的排序' }));
    await sorting;
    expect(vm.report.name).toBe('所选1期');
    expect([vm.sortOf('omit'), vm.idList]).toEqual(['asc', ['9']]);
  });

  it('draws empty bars for an all-zero tab and resets the maximum when a list comes back empty', async () => {
    const vm = vmOf();
    await vm.initData();
    // The largest red amount is 200, so 100 fills half the bar.
    expect(vm.percent('100')).toBe(0.5);
    api.getHeatMapAnalysisReport.mockResolvedValueOnce(answer({ redNumList: [row(1, '0'), row(2, '0')] }));
    await vm.clickSort('number');
    // The maximum is now 0, and the share has to be 0 rather than the NaN of 0 divided by 0.
    expect(vm.percent('0')).toBe(0);
    api.getHeatMapAnalysisReport.mockResolvedValueOnce(answer({ redNumList: [], blueNumList: [] }));
    await vm.clickSort('number');
    expect([vm.redMaxAmount, vm.blueMaxAmount]).toEqual([0, 0]);
    expect(vm.percent('30')).toBe(0);
  });
});

describe('past mode', () => {
  const reports = [{ day: '2025-06-10' }, { day: '2025-06-08' }];

  it('steps through the reports, keeps the picks, takes each report’s kills and stores nothing', async () => {
    // This stored pick must be neither read nor overwritten; the last check finds the same text.
    store.values.set('ssqheatMapChooseNumber', '{"redList":[30]}');
    const vm = vmOf({ hotMapId: undefined, day: '2025-06-10', reportList: reports, reportIndex: 0 });
    await vm.initData();
    expect(vm.marks.copy()).toMatchObject({ redList: [], redKillList: [2, 3] });
    // Position 0 has nothing before it, so the step returns without a request and the call count
    // stays at 1.
    await vm.clickPrev();
    expect(api.getHeatMapAnalysisReport).toHaveBeenCalledTimes(1);
    // 7 is picked here and is also among the next report's kills 7 and 8. Seeding leaves picked
    // numbers alone, so only 8 becomes a kill.
    vm.chooseNumber(row(7));
    api.getHeatMapAnalysisReport.mockResolvedValueOnce(
      answer({ killList: [{ name: '官方', value: [{ name: '红球杀号', kill: [7, 8] }] }] }),
    );
    await vm.clickNext();
    expect(bodies(api.getHeatMapAnalysisReport)[1]).toMatchObject({ valueDay: '2025-06-08' });
    expect([vm.reportIndex, vm.isLastPage]).toEqual([1, true]);
    expect(vm.marks.copy()).toMatchObject({ redList: [7], redKillList: [8] });
    vm.selectKillEntry(0);
    // Outside past mode, clearing would delete the stored marks and disposing would write them.
    vm.clickClear();
    vm.dispose();
    await Promise.resolve();
    expect(store.values.get('ssqheatMapChooseNumber')).toBe('{"redList":[30]}');
  });
});

describe('choose mode and hand-offs', () => {
  it('hides the dans, counts kills only and closes with the board’s kills', async () => {
    const vm = vmOf({ isChoose: true });
    await vm.initData();
    vm.chooseNumber(row(1));
    // The badge counts the kills 2 and 3 in red and 1 in blue. The total adds the pick and the
    // seeded dans 9 and 4, which exist although their column is hidden. Red pick 1 leaves blue
    // kill 1 in place.
    expect([vm.showDanColumn, vm.badgeCount, vm.marks.total]).toEqual([false, 3, 6]);
    openers.pickSheet.mockResolvedValue({ red: [2, 3] });
    await vm.bottomSheet(true);
    expect(openers.pickSheet.mock.calls[0]![1]).toMatchObject({
      redList: [1],
      redKillList: [2, 3],
      isChoose: true,
    });
    expect(openers.closePage).toHaveBeenCalledWith(ctx, { red: [2, 3] });
  });

  it('real-time: keeps the dan numbers it does not show, counts them and hands them on', async () => {
    store.values.set('ssqrealTimeHeatMapChooseNumber', '{"redDanList":[5],"redKillList":[6]}');
    const vm = vmOf({ hotMapId: undefined }, false);
    await vm.initData();
    expect(bodies(api.getRealTimeHeatMapAnalysisReport)[0]).toEqual({
      lotteryCode: 'ssq',
      salesSort: 'desc',
    });
    expect(vm.marks.copy()).toMatchObject({ redKillList: [6], redDanList: [5], blueDanList: [] });
    // One kill, 6, and one dan, 5.
    expect(vm.badgeCount).toBe(2);
    // With the store empty, the next view-model seeds from the answer: three kills and two dans
    // make the badge 5.
    store.values.clear();
    const fresh = vmOf({ hotMapId: undefined }, false);
    await fresh.initData();
    expect(fresh.marks.copy()).toMatchObject({ redKillList: [2, 3], redDanList: [9], blueDanList: [4] });
    expect(fresh.badgeCount).toBe(5);
    await fresh.bottomSheet(false);
    expect(openers.pickSheet.mock.calls[0]![1]).toMatchObject({ redDanList: [9], blueDanList: [4] });
    fresh.dispose();
    await Promise.resolve();
    expect(JSON.parse(store.values.get('ssqrealTimeHeatMapChooseNumber')!)).toMatchObject({
      redDanList: [9],
      blueDanList: [4],
    });
  });

  it('opens route tiles for its own lottery, with the articles encoded into the link', async () => {
    api.indexLowerHalf.mockResolvedValue([{ id: 1, title: '红球 & 蓝球 #1 100%' }]);
    const vm = vmOf({ lotteryCode: 'dlt' });
    // The sky-eye link is built from the loaded articles, so they must be in place before the tap.
    await vm.initChartsData();
    vm.onTap({ url: 'app://page/DanCenterPage?nameCode=ssq' });
    vm.onTap({ url: 'app://page/SkyEyeHistoryDetailPage' });
    // A tile with an unknown page yields no link, which is why two links are expected from three
    // taps.
    vm.onTap({ url: 'app://page/Unknown' });
    const links = openers.openUrl.mock.calls.map(([, link]) => link as string);
    expect(links[0]).toBe('app://page/DanCenterPage?nameCode=dlt');
    // The title holds `&`, `#` and `%`, which would cut or corrupt the query if they were not
    // encoded.
    expect(JSON.parse(new URL(links[1]!).searchParams.get('dataList')!)).toEqual([
      { id: 1, title: '红球 & 蓝球 #1 100%' },
    ]);
    expect(links).toHaveLength(2);
  });
});
