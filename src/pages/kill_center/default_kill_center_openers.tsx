/*
 * Binds the kill center's openers to real navigation, starting from the number center's defaults
 * and adding or overriding entries after the spread. Entries whose outcome matters to the caller
 * hand back a promise, while those that just show a page discard it with `void`, so their caller
 * cannot wait for the page to close.
 */
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { BusinessHelper } from '@/helper/business_helper';
import { defaultCenterOpeners } from '@/pages/number_center/default_center_openers';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { KillCenterOpeners } from './kill_center_openers';
import { AddKillRemarkDialog } from './popup/add_kill_remark_dialog';
import { ChooseNumberPage } from './popup/choose_number_page';

export const SVIP_GATE_TEXT = '您还不是会员，需要开通SVIP会员才能解锁该功能';

/** The kill center's dialogs, sheets and pages as the app opens them. */
export const defaultKillCenterOpeners: KillCenterOpeners = {
  ...defaultCenterOpeners,
  async svipDialog(ctx) {
    // False means the dialog was not confirmed. True comes only after the pushed page has closed,
    // and says nothing about whether a membership was bought.
    if (!(await MyDialog.alertCus('去了解一下', SVIP_GATE_TEXT, ctx))) return false;
    await RouterHelper.push(ctx, FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
    return true;
  },
  heatMap: (ctx, code, hotMapId, choose) =>
    RouterHelper.push(ctx, FeaturePages.newHeatMapSelectPage(code, hotMapId, choose)),
  realTimeHeatMap: (ctx, code) =>
    RouterHelper.push(ctx, FeaturePages.newRealTimeHeatMapSelectPage(code, true)),
  realTimeTrend(ctx, code) {
    void RouterHelper.push(ctx, FeaturePages.realTimeHeatMapSelectPage(code));
  },
  killCalendar(ctx) {
    void RouterHelper.push(ctx, FeaturePages.killCalendarPage());
  },
  pastHeatMaps(ctx, code) {
    void RouterHelper.push(ctx, FeaturePages.pastHeatMapPage(code));
  },
  course(ctx) {
    void RouterHelper.push(ctx, FeaturePages.newCoursePage());
  },
  skyEyeGate: (ctx, locked, reportId, action, check) =>
    BusinessHelper.checkSkyEyeIsNeedVip(ctx, locked, reportId, action, check),
  // The constant may name itself here because the arrow reads it only when called, after the
  // initialiser has finished.
  chooseNumbers: (ctx, args) => ChooseNumberPage.open(ctx, args, defaultKillCenterOpeners),
  remark: (ctx, id, isRemark) => AddKillRemarkDialog.open(ctx, { id, isRemark, isKill: true }),
};
