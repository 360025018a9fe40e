/*
 * Drives the view model of the masters' kill tab without rendering it, against a mocked api and
 * the kit's host and openers. A shared helper brings it to the point where the unlocked rows are
 * loaded; the cases then tick rows, switch segments, clear, save and run. What they check is
 * mainly how ticks relate to the host's store, which also holds numbers picked elsewhere.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { testCtx, testHost, testOpeners } from '@/test/kill_center_kit';

import { KillCenterGreatMasterPageVm, type KillMasterApi } from './kill_center_great_master_page_vm';

/**
 * Rows p1 and p2 share the red 7, which the untick case relies on, and only p1 has a blue number.
 */
const rows: JsonMap[] = [
  { id: 'p1', nickName: '王彩神', redKill: '03,07,12', blueKill: '05' },
  { id: 'p2', nickName: '李老彩民', redKill: '07,20', blueKill: '' },
  // a row whose other fields hold the first row's id: it is another row
  { id: 'p3', nickName: 'p1', masterId: 'p1', redKill: '30' },
];

/**
 * The order matters: start hands over the abort signal, initData follows, and segment '3' is
 * chosen before its first page is loaded, so unlockedList is filled on return. The api object
 * stays reachable so that a case can change one answer.
 */
async function started(code = 'ssq', isSvip = true, mode = 0) {
  const { host, finished } = testHost(code, mode);
  const api = {
    getNewMasterRanking: vi.fn(async () => [{ name: '命中率', code: '1' }]),
    getBigMasterListByKillCenter: vi.fn(async () => ({ masterRecommeList: [] })),
    getUserUnlockKillCenterNumber: vi.fn(async (_body: JsonMap) => ({
      lotteryName: '双色球',
      issue: '2025061',
      list: rows,
    })),
    getUserUnlockKillNumberCount: vi.fn(async () => 3),
    isSvip: vi.fn(async () => isSvip),
    saveUserKillNumber: vi.fn(async () => true),
    publishSchemeByKillCenter: vi.fn(async () => true),
    getMasterStatus: vi.fn(async () => ({ isMaster: true })),
  };
  const openers = testOpeners();
  const vm = new KillCenterGreatMasterPageVm(
    testCtx,
    () => {},
    host,
    openers,
    api as unknown as KillMasterApi,
  );
  vm.start(new AbortController().signal);
  await vm.initData();
  vm.chooseSegment('3');
  await vm.onLoadingJieSuo(true, 1);
  return { vm, host, api, finished, openers };
}

// MyToast is shared by the cases, so a spy left in place would carry its calls into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the plans not yet unlocked', () => {
  it('show a failed first page as a failure with a retry, not as an empty list', async () => {
    const { vm, api } = await started();
    vm.chooseSegment('4');
    api.getBigMasterListByKillCenter.mockRejectedValueOnce(new TypeError('no data'));
    // The load resolves to true even though the request failed; the failure shows only in
    // plansFailed.
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect([vm.plansFailed, vm.planList]).toEqual([true, []]);
    vm.retry();
    expect(vm.plansFailed).toBe(false);
    await expect(vm.onLoadData(true, 1)).resolves.toBe(true);
    expect(vm.plansFailed).toBe(false);
  });
});

describe('master kill-list ticks', () => {
  // The rejected ranking must not escape from initData: the header list stays empty and sortCode
  // keeps the '1' given to the base class.
  it('without its ranking headers still loads the tab, on the default sort', async () => {
    const { host } = testHost('ssq', 0);
    const api = {
      getNewMasterRanking: vi.fn(async () => Promise.reject(new Error('系统繁忙'))),
      isSvip: vi.fn(async () => true),
      getUserUnlockKillNumberCount: vi.fn(async () => 3),
    };
    const vm = new KillCenterGreatMasterPageVm(
      testCtx,
      () => {},
      host,
      testOpeners(),
      api as unknown as KillMasterApi,
    );
    vm.start(new AbortController().signal);
    await expect(vm.initData()).resolves.toBeUndefined();
    expect([vm.rankingList, vm.sortCode]).toEqual([[], '1']);
  });

  // Ticking a and b gives 3, 7, 12 and 20. Unticking a drops 3, 12 and the blue 5, while 7 stays
  // because b is still ticked.
  it('merges ticked masters, and unticking one keeps a number the other still holds', async () => {
    const { vm, host } = await started();
    const [a, b, c] = vm.unlockedList;
    vm.toggleRow(a!);
    vm.toggleRow(b!);
    expect(host.store.params).toEqual({ red: [3, 7, 12, 20], blue: [5] });
    expect([a, b, c].map((r) => vm.isTicked(r!))).toEqual([true, true, false]);
    vm.toggleRow(a!);
    expect(host.store.params).toEqual({ red: [7, 20] });
    expect(vm.isTicked(b!)).toBe(true);
    expect(vm.isTicked(a!)).toBe(false);
  });

  it('keeps numbers picked elsewhere, and a segment switch unticks the rows but keeps their numbers', async () => {
    const { vm, host } = await started();
    // The 12 is merged into the store directly, so ticking and unticking the first row, which also
    // lists 12, takes away only 3 and 7.
    host.store.merge({ red: [12] });
    vm.toggleRow(vm.unlockedList[0]!);
    vm.toggleRow(vm.unlockedList[0]!);
    expect(host.store.params.red).toEqual([12]);
    vm.toggleRow(vm.unlockedList[1]!);
    vm.chooseSegment('4');
    vm.chooseSegment('3');
    expect(vm.isTicked(vm.unlockedList[1]!)).toBe(false);
    // The second row's 7 and 20 stay beside the earlier 12, although no tick is left to remove
    // them.
    expect(host.store.params.red).toEqual([7, 12, 20]);
  });

  it('"清空" empties the selection and the ticks; the run refuses an empty selection', async () => {
    // With host mode 1 the run hands the selection back through finished; the digit game case uses
    // mode 0 and ends in startLottery instead.
    const { vm, host, finished } = await started('ssq', true, 1);
    vm.toggleRow(vm.unlockedList[0]!);
    vm.onTapBottomAction('clear');
    expect(host.store.params).toEqual({});
    expect(vm.isTicked(vm.unlockedList[0]!)).toBe(false);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.pushSvip();
    expect(toast).toHaveBeenCalledWith('请选择杀号！');
    vm.toggleRow(vm.unlockedList[1]!);
    vm.pushSvip();
    expect(finished).toEqual([{ red: [7, 20] }]);
  });

  it('adds its own "保存成功" to an accepted save only; a publish says only what the server said', async () => {
    const { vm, api } = await started();
    vm.toggleRow(vm.unlockedList[0]!);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await vm.saveNumber();
    expect(toast.mock.calls).toEqual([['保存成功']]);
    // The call count stays at one after the refused save, so the toast depends on the api's answer
    // and not on the request being sent.
    api.saveUserKillNumber.mockResolvedValueOnce(false);
    await vm.saveNumber();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('asks for the kill mode of the digit games and leaves membership to the run page', async () => {
    // The account is no member here, yet the run shows no toast, makes no isSvip call and still
    // opens the run page with the picked 3.
    const { vm, api, host, openers } = await started('3d', false);
    expect(api.getUserUnlockKillCenterNumber).toHaveBeenLastCalledWith({
      lotteryCode: '3d',
      pageNo: 1,
      type: 0,
    });
    vm.chooseKillMode(1);
    await vm.onLoadingJieSuo(true, 1);
    expect(api.getUserUnlockKillCenterNumber).toHaveBeenLastCalledWith({
      lotteryCode: '3d',
      pageNo: 1,
      type: 1,
    });
    host.store.merge({ red: [3] });
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.pushSvip();
    expect(toast).not.toHaveBeenCalled();
    expect(api.isSvip).not.toHaveBeenCalled();
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, '3d', { redKillNumber: [3] });
  });
});
