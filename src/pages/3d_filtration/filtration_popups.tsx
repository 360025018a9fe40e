/*
 * Connects the opener interface used by the filtration steps to actual dialogs, sheets and routed
 * pages. View models receive this object from outside and just await its results, so they need not
 * import any popup themselves.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { ChooseGroupPopup } from './choose_group_popup';
import { ChooseHezhiPopup } from './choose_hezhi_popup';
import { ChooseIssuePopup } from './choose_issue_popup';
import { type FiltrationOpeners, SVIP_NEEDED } from './filtration_openers';
import { NoLotteryDrawPage } from './no_lottery_draw_page';

/**
 * Shared by the membership notice and the direct opener. The push is awaited because step 5 reads
 * the balance again once this promise settles.
 */
const svipBuy = async (ctx: BuildContext) => {
  await RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
};

/** The real dialogs, sheets and pages of the filtration steps. */
export const filtrationOpeners: FiltrationOpeners = {
  async svipDialog(ctx) {
    // The purchase page follows only if the notice is confirmed; dismissing it ends the call.
    if (await MyDialog.alertCus('去了解一下', SVIP_NEEDED, ctx)) await svipBuy(ctx);
  },
  svipBuy,
  customCount: (ctx, title, prefill, messages) => ChooseIssuePopup.open(ctx, title, prefill, messages),
  async noDraw(ctx, title, rows) {
    await RouterHelper.push(ctx, <NoLotteryDrawPage title={title} distributionList={rows} />, {
      name: 'NoLotteryDrawPage',
    });
  },
  sumPicker: (ctx, options, selection) => ChooseHezhiPopup.show(ctx, options, selection),
  groupPicker: (ctx, options, current) => ChooseGroupPopup.show(ctx, options, current),
  plate(ctx, items, lotteryCode) {
    // The popup's module is imported when the plate is opened, not with this one. The interface
    // returns nothing here, so runVmAction takes charge of the asynchronous work.
    runVmAction(async () => {
      const { TodayNumberPlatePopup } = await import('@/pages/lottery/ai/today_number_plate_popup');
      TodayNumberPlatePopup.open(ctx, items, lotteryCode);
    });
  },
};
