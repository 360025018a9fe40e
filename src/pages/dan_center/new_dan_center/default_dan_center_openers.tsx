import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';
import { MasterReleaseFee } from '@/pages/great_master/master_release_fee';
import { CustomPeriodDialog } from '@/pages/kill_center/frequency_row';
import { AddKillRemarkDialog } from '@/pages/kill_center/popup/add_kill_remark_dialog';
import { TestNumberPage } from '@/pages/kill_center/popup/test_number_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { DanCenterOpeners } from './dan_center_openers';
import { DanChooseNumberPage } from './popup/dan_choose_number_page';

/** The membership prompt: "永久" where only a permanent card opens the dans. */
export const svipGateText = (permanent: boolean) =>
  `您还不是${permanent ? '永久' : ''}会员，需要开通SVIP会员才能解锁该功能`;

/** The dan center's dialogs, sheets and pages as the app opens them. */
export const defaultDanCenterOpeners: DanCenterOpeners = {
  async svipDialog(ctx, permanent) {
    if (await MyDialog.alertCus('去了解一下', svipGateText(permanent), ctx))
      void RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
  },
  startLottery(ctx, code, handOver) {
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(code, 0, handOver, false), {
      name: 'StartLotteryPage',
    });
  },
  masterConsole(ctx, code) {
    void RouterHelper.push(ctx, FeaturePages.newGreatMasterManagePage(code, 0));
  },
  releaseFee: (ctx, code) => MasterReleaseFee.open(ctx, code as LotteryCode),
  masterPlan: (ctx, masterId, optionId) =>
    RouterHelper.push(ctx, FeaturePages.greatMasterAnalysePage(masterId, optionId)),
  chooseNumbers: (ctx, args) => DanChooseNumberPage.open(ctx, args, defaultDanCenterOpeners),
  testNumbers: (ctx, code) => TestNumberPage.open(ctx, code),
  customPeriod: (ctx, initial) =>
    MyDialog.create<string>(() => <CustomPeriodDialog initial={initial} />, ctx),
  confirm: (ctx, message) => MyDialog.confirm(message, ctx, { title: '温馨提示' }),
  remark: (ctx, id, isRemark, remark) =>
    AddKillRemarkDialog.open(ctx, { id, isRemark, isKill: false, remark }),
};
