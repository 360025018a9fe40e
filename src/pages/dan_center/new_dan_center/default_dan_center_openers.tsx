import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { AddKillRemarkDialog } from '@/pages/kill_center/popup/add_kill_remark_dialog';
import { defaultCenterOpeners } from '@/pages/number_center/default_center_openers';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { DanCenterOpeners } from './dan_center_openers';
import { DanChooseNumberPage } from './popup/dan_choose_number_page';

/** The membership prompt: "永久" where only a permanent card opens the dans. */
export const svipGateText = (permanent: boolean) =>
  `您还不是${permanent ? '永久' : ''}会员，需要开通SVIP会员才能解锁该功能`;

/** The dan center's dialogs, sheets and pages as the app opens them. */
export const defaultDanCenterOpeners: DanCenterOpeners = {
  ...defaultCenterOpeners,
  async svipDialog(ctx, permanent) {
    if (!(await MyDialog.alertCus('去了解一下', svipGateText(permanent), ctx))) return false;
    await RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
    return true;
  },
  chooseNumbers: (ctx, args) => DanChooseNumberPage.open(ctx, args, defaultDanCenterOpeners),
  remark: (ctx, id, isRemark) => AddKillRemarkDialog.open(ctx, { id, isRemark, isKill: false }),
};
