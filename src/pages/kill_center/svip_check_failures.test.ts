/*
 * Checks how the view models of the kill centre behave when the membership check rejects. The
 * master and saved tabs are expected to run without asking at all, while the kill tab and the pick
 * sheet ask during their first load and must let the failure out. Each case builds its view model
 * by hand, then calls `start` with a live signal before `initData`.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { failedSvipCheck, testCtx, testHost, testOpeners } from '@/test/kill_center_kit';

import { KillCenterGreatMasterPageVm, type KillMasterApi } from './kill_center_great_master_page_vm';
import { KillCenterOfficialPageVm, type KillOfficialApi } from './kill_center_official_page_vm';
import { KillCenterSavePageVm, type KillSaveApi } from './kill_center_save_page_vm';
import { type ChooseNumberApi, ChooseNumberPageVm } from './popup/choose_number_page_vm';

// every answer the tabs may ask for, with a membership check that fails
const api = () => ({
  isSvip: vi.fn(failedSvipCheck),
  getCustomSelectNumber: vi.fn(async () => ({ limitList: [{ name: '近10期', value: '10' }] })),
  getMorePeriods: vi.fn(async () => [{ red: ['01'], blue: ['02'] }]),
  getNewMasterRanking: vi.fn(async () => []),
  getBigMasterListByKillCenter: vi.fn(async () => ({ masterRecommeList: [] })),
  getUserUnlockKillCenterNumber: vi.fn(async () => ({ list: [] })),
  getUserUnlockKillNumberCount: vi.fn(async () => 0),
  getUserSaveKillList: vi.fn(async () => []),
});

// Puts the real `MyToast.show` back, so a silenced toast does not carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('a failed SVIP check in the kill centre', () => {
  it.each([
    ['master tab', KillCenterGreatMasterPageVm],
    ['saved tab', KillCenterSavePageVm],
  ] as const)('%s: the run makes no check of its own and opens the run page', async (_name, Vm) => {
    const { host } = testHost('ssq');
    const openers = testOpeners();
    const answers = api();
    const vm = new Vm(testCtx, () => {}, host, openers, answers as unknown as KillMasterApi & KillSaveApi);
    vm.start(new AbortController().signal);
    await vm.initData();
    // The selection goes in after the load, through the host's store: red 3 here comes out as
    // `redKillNumber: [3]` in the opener's arguments below.
    host.store.merge({ red: [3] });
    // Spied on only now, so the assertion covers the toasts of `pushSvip` and not those of the
    // load.
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    vm.pushSvip();
    expect(toast).not.toHaveBeenCalled();
    // The stub exists since before `initData`, so this rules out a check during the load as well.
    expect(answers.isSvip).not.toHaveBeenCalled();
    expect(openers.startLottery).toHaveBeenCalledWith(testCtx, 'ssq', { redKillNumber: [3] });
  });

  it.each([
    [
      'kill tab without a current kill',
      () =>
        new KillCenterOfficialPageVm(
          testCtx,
          () => {},
          testHost('3d').host,
          0,
          AnalysisSelectNumberImpl.create('3d'),
          testOpeners(),
          api() as unknown as KillOfficialApi,
        ),
    ],
    [
      'pick sheet',
      () => {
        const { host } = testHost('ssq');
        return new ChooseNumberPageVm(
          testCtx,
          () => {},
          { lotteryCode: 'ssq', playCode: '107', centerMode: 0, store: host.store, onChange: () => {} },
          AnalysisSelectNumberImpl.create('ssq'),
          testOpeners(),
          () => {},
          api() as unknown as ChooseNumberApi,
        );
      },
    ],
  ])('%s: the first load fails (into its retry view) rather than open as "not SVIP"', async (_name, made) => {
    // The table holds factories, so a view model and its stubs are made inside the test that uses
    // them.
    const vm = made();
    vm.start(new AbortController().signal);
    // The message is matched too, so a load that failed for some other reason would not pass.
    await expect(vm.initData()).rejects.toThrow('checkUserSvip 500');
    // The flag is false after a failure just as for a user without membership, so only the
    // rejection tells the two apart.
    expect(vm.isSvip).toBe(false);
  });
});
