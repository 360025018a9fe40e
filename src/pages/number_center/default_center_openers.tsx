/*
 * Binds what a center can open to concrete routes, sheets and dialogs, each opened over the
 * context the caller passes in. The lottery start and the master console are pushed and their
 * promises discarded; the other entries return the promise or result of the call, so the caller
 * can wait for an answer.
 */
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';
import { MasterReleaseFee } from '@/pages/great_master/master_release_fee';
import { CustomPeriodDialog } from '@/pages/kill_center/frequency_row';
import { TestNumberPage } from '@/pages/kill_center/popup/test_number_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { CenterOpeners } from './center_openers';

/** What both centers open, as the app opens it. */
export const defaultCenterOpeners: CenterOpeners = {
  startLottery(ctx, code, handOver) {
    void RouterHelper.push(ctx, FeaturePages.startLotteryPage(code, 0, handOver, false), {
      name: 'StartLotteryPage',
    });
  },
  masterConsole(ctx, code) {
    void RouterHelper.push(ctx, FeaturePages.newGreatMasterManagePage(code, 0));
  },
  // The cast only satisfies the type checker and checks nothing at run time.
  releaseFee: (ctx, code) => MasterReleaseFee.open(ctx, code as LotteryCode),
  masterPlan: (ctx, masterId, optionId) =>
    RouterHelper.push(ctx, FeaturePages.greatMasterAnalysePage(masterId, optionId)),
  testNumbers: (ctx, code) => TestNumberPage.open(ctx, code),
  customPeriod: (ctx, initial) =>
    MyDialog.create<string>(() => <CustomPeriodDialog initial={initial} />, ctx),
  confirm: (ctx, message) => MyDialog.confirm(message, ctx, { title: '温馨提示' }),
};
