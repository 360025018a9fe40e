/*
 * Checks how the view model of a red/blue report turns loaded rows into kill, dan and pick marks,
 * and what it then sends on. Each test builds it through `setUp` with stubbed api calls, awaits
 * `initData`, then taps numbers and bar buttons and reads the lists or the stub calls. That order
 * matters, because `initData` replaces the marks and would wipe earlier taps. Taps act on the
 * colour of the current tab, which starts as red.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { testCtx } from '@/test/kill_center_kit';

import { type AnalysisDetailApi, AnalysisDetailPageVm } from './analysis_detail_page_vm';

/**
 * Both flags default to false rather than being left out, since the loader throws on a row that
 * lacks them.
 */
const row = (n: string, isKill = false, isDan = false) => ({ ballNumber: n, frequency: 3, isKill, isDan });

/**
 * The rebuild callback does nothing here, as the tests read the view model's fields directly and
 * render no page.
 */
function setUp(code: string, report: Record<string, unknown>) {
  const api = {
    getAnalysisReportDetail: vi.fn(async () => report),
    saveUserKillNumber: vi.fn(async () => true),
    saveLotteryNumber: vi.fn(async () => true),
  };
  const startLottery = vi.fn();
  const vm = new AnalysisDetailPageVm(
    testCtx,
    () => {},
    code,
    9,
    { startLottery },
    api as unknown as AnalysisDetailApi,
  );
  return { vm, api, startLottery };
}

/**
 * Five red dans put ssq exactly at its limit of 5, '06' is unmarked and '07' is a kill. '01' and
 * '02' occur in both colours, so marks landing in the wrong colour would show.
 */
const ssqReport = {
  title: '共分析',
  redList: [
    row('01', false, true),
    row('02', false, true),
    row('03', false, true),
    row('04', false, true),
    row('05', false, true),
    row('06'),
    row('07', true),
  ],
  blueList: [row('01'), row('02', true)],
};

afterEach(() => vi.restoreAllMocks());

describe('AnalysisDetailPageVm', () => {
  it("takes the report's proposals as marks, and a row without its flags fails the load", async () => {
    const { vm, api } = setUp('ssq', ssqReport);
    await vm.initData();
    expect(api.getAnalysisReportDetail).toHaveBeenCalledWith({ recordId: 9 });
    expect(vm.lists.red).toEqual({ picks: [], kills: ['07'], dans: ['01', '02', '03', '04', '05'] });
    expect(vm.lists.blue.kills).toEqual(['02']);
    // The string 'true' is not a boolean, so the load throws instead of taking it for a mark.
    const broken = setUp('ssq', { redList: [{ ballNumber: '01', isKill: 'true', isDan: false }] });
    await expect(broken.vm.initData()).rejects.toThrow();
    // Without a `redList` array the load throws before it reads a row.
    const empty = setUp('ssq', {});
    await expect(empty.vm.initData()).rejects.toThrow();
  });

  it('refuses a sixth red dan of ssq until one is taken away', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm } = setUp('ssq', ssqReport);
    await vm.initData();
    vm.tapDan('06');
    expect(show).toHaveBeenCalledWith('最多只能标记5个红胆！');
    expect(vm.isDan('06')).toBe(false);
    // Taking '01' away leaves four dans, and 4 < 5 lets '06' in.
    vm.tapDan('01');
    vm.tapDan('06');
    expect(vm.isDan('06')).toBe(true);
  });

  it('keeps a kill apart from dans and picks within a colour', async () => {
    const { vm } = setUp('ssq', ssqReport);
    await vm.initData();
    vm.tapPick('01');
    vm.tapKill('01');
    expect([vm.isKill('01'), vm.isDan('01'), vm.isPicked('01')]).toEqual([true, false, false]);
    vm.tapPick('01');
    expect([vm.isKill('01'), vm.isDan('01'), vm.isPicked('01')]).toEqual([false, false, true]);
    // The kill on '01' cut the red dans from five to four, so '07' fits under the limit and gives
    // up its kill mark.
    vm.tapDan('07');
    vm.tapPick('07');
    expect([vm.isKill('07'), vm.isDan('07'), vm.isPicked('07')]).toEqual([false, true, true]);
    vm.clickTab(1);
    // Blue dans have no limit; '02' turns from a kill into a dan, while the red lists stay as they
    // were.
    vm.tapDan('01');
    vm.tapDan('02');
    expect(vm.lists.blue).toEqual({ picks: [], kills: [], dans: ['01', '02'] });
    expect(vm.lists.red.picks).toEqual(['01', '07']);
  });

  it('saves the blue kills alone, and after "清空" asks for kills', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const { vm, api } = setUp('ssq', ssqReport);
    await vm.initData();
    // '07' is already a kill, so this tap removes it. Red then has no kills, and the request
    // carries no `redKillNumber` key.
    vm.tapKill('07');
    await vm.btnClick(1);
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({
      lotteryCode: 'ssq',
      source: 6,
      blueKillNumber: ['02'],
    });
    await vm.btnClick(0);
    await vm.btnClick(1);
    expect(show).toHaveBeenCalledWith('请选择杀号！');
    expect(api.saveUserKillNumber).toHaveBeenCalledTimes(1);
  });

  it('saves picks in pick order, the blue ones only where the lottery has them', async () => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const ssq = setUp('ssq', ssqReport);
    await ssq.vm.initData();
    // '06' is tapped before '03', so the saved text is '06,03' and not the sorted order.
    ssq.vm.tapPick('06');
    ssq.vm.tapPick('03');
    await ssq.vm.btnClick(2);
    expect(show).toHaveBeenCalledWith('请选择蓝球！');
    ssq.vm.clickTab(1);
    ssq.vm.tapPick('01');
    await ssq.vm.btnClick(2);
    expect(ssq.api.saveLotteryNumber).toHaveBeenCalledWith({ name: 'ssq', red: '06,03', blue: '01' });

    // kl8 needs no blue pick, and its body has no `blue` key.
    const kl8 = setUp('kl8', { redList: [row('10'), row('20')] });
    await kl8.vm.initData();
    kl8.vm.tapPick('20');
    await kl8.vm.btnClick(2);
    expect(kl8.api.saveLotteryNumber).toHaveBeenCalledWith({ name: 'kl8', red: '20' });
  });

  it('saves the kills and picks of a code the server added under that code', async () => {
    const { vm, api } = setUp('qlc', ssqReport);
    await vm.initData();
    await vm.btnClick(1);
    expect(api.saveUserKillNumber).toHaveBeenCalledWith({
      lotteryCode: 'qlc',
      source: 6,
      redKillNumber: ['07'],
      blueKillNumber: ['02'],
    });
    vm.tapPick('06');
    vm.clickTab(1);
    vm.tapPick('01');
    await vm.btnClick(2);
    expect(api.saveLotteryNumber).toHaveBeenCalledWith({ name: 'qlc', red: '06', blue: '01' });
  });

  it('hands the kill and dan lists, not the picks, to the run page', async () => {
    const { vm, startLottery } = setUp('dlt', {
      redList: [row('05', true), row('06', false, true)],
      blueList: [],
    });
    await vm.initData();
    // '09' is in no row of this report; a pick is stored without looking it up.
    vm.tapPick('09');
    await vm.btnClick(3);
    expect(startLottery).toHaveBeenCalledWith(testCtx, 'dlt', {
      redKillNumber: ['05'],
      redDanNumber: ['06'],
    });
    // Clearing empties both colours, so the next hand-over is an empty map.
    await vm.btnClick(0);
    await vm.btnClick(3);
    expect(startLottery).toHaveBeenLastCalledWith(testCtx, 'dlt', {});
  });
});
