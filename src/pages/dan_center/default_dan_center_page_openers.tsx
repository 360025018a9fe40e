/*
 * Binds the dan center's openers to the app's real sheets, dialogs and routes, so that code
 * written against the interface needs none of these imports. Each opener takes the build context
 * first, and most return the opened page's promise to the caller.
 */
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import type { LotteryCode } from '@/lottery/lottery_code';
import { MasterReleaseFee } from '@/pages/great_master/master_release_fee';
import { CustomPeriodDialog } from '@/pages/kill_center/frequency_row';
import { TestNumberPage } from '@/pages/kill_center/popup/test_number_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { DanCenterPageOpeners } from './dan_center_page_openers';
import { DanSaveRecordPage } from './dan_save_record_page';
import { GreatMasterDanPage } from './great_master_dan_page';

/** The dan center page's sheets and pages as the app opens them. */
export const defaultDanCenterPageOpeners: DanCenterPageOpeners = {
  danRecords: (ctx, code, recordType) => DanSaveRecordPage.open(ctx, code, recordType),
  masterDans: (ctx, code) => GreatMasterDanPage.open(ctx, code),
  heatMap: (ctx, code) => RouterHelper.push(ctx, FeaturePages.chooseRealTimeHeatMapSelectPage(code, 'sshd')),
  testNumbers: (ctx, code) => TestNumberPage.open(ctx, code),
  // The dialog's result is typed as text, not as a number.
  customPeriod: (ctx, initial) =>
    MyDialog.create<string>(() => <CustomPeriodDialog initial={initial} />, ctx),
  // Unlike heatMap, this drops the promise of the push, so the caller cannot wait for the page.
  masterConsole(ctx, code) {
    void RouterHelper.push(ctx, FeaturePages.newGreatMasterManagePage(code, 0));
  },
  // The cast satisfies the compiler only; `code` is not checked at run time.
  releaseFee: (ctx, code) => MasterReleaseFee.open(ctx, code as LotteryCode),
};
