import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { BusinessHelper } from '@/helper/business_helper';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { TabviewOpeners } from './ai_anticipate_page_tabview_vm';
import { BannerPopup } from './anticipate_banner_popup';

const push = (ctx: BuildContext, page: ReactNode, name?: string) =>
  void RouterHelper.push(ctx, page, { name });

/** The pages and popups the lottery tabs of the home page open. */
export const tabviewOpeners: TabviewOpeners = {
  openUrl: (ctx, link) => RouterHelper.openUrl(ctx, link),
  bannerPopup: (ctx, banner: JsonMap) => void BannerPopup.open(ctx, banner),
  login: (ctx) => LoginCaptchaPage.show(ctx),
  unlockArticle: (ctx, articleId) => BusinessHelper.skyEyeSingleUnlock(ctx, articleId, () => {}),
  heatMapGate: (ctx, locked, id, open) => BusinessHelper.checkSkyEyeIsNeedVip(ctx, locked, id, open),
  skyEyeReader: (ctx, list, index, pageNo) =>
    push(ctx, FeaturePages.skyEyeReader(list, index, pageNo), 'SkyEyeHistoryDetailPage'),
  heatMapSelect: (ctx, code, hotMapId) =>
    push(ctx, FeaturePages.newHeatMapSelectPage(code, hotMapId, false), 'NewHeatMapSelectPage'),
  realTimeHeatMap: (ctx, code) =>
    push(ctx, FeaturePages.newRealTimeHeatMapSelectPage(code, false), 'NewRealTimeHeatMapSelectPage'),
  killCalendar: (ctx) => push(ctx, FeaturePages.killCalendarPage(), 'KillCalendarPage'),
  pastHeatMap: (ctx, code) => RouterHelper.openUrl(ctx, `app://page/PastHeatMapPage?lotteryCode=${code}`),
  course: (ctx) => RouterHelper.openUrl(ctx, 'app://page/NewCoursePage'),
  async drawInformation(ctx, code, day) {
    const { LotteryDrawInformationPage } = await import('./lottery_draw_information_page');
    push(ctx, <LotteryDrawInformationPage lotteryCode={code} day={day} />, 'LotteryDrawInformationPage');
  },
  async previousDrawing(ctx, code, name, issue) {
    const { PreviousDrawingPage } = await import('./my_number/previous_drawing_page');
    return RouterHelper.push<{ code: string; day?: string }>(
      ctx,
      <PreviousDrawingPage lotteryCode={code} lotteryName={name} issue={issue} />,
      { name: 'PreviousDrawingPage' },
    );
  },
  myNumber: (ctx, code, day) => {
    void import('./my_number/my_number_page').then(({ MyNumberPage }) =>
      push(ctx, <MyNumberPage lotteryCode={code} day={day} />, 'MyNumberPage'),
    );
  },
};

/** The SVIP run page and the easy-mode AI page of a lottery. */
export const aiRunPages = {
  startLottery: (ctx: BuildContext, code: string) =>
    push(ctx, FeaturePages.startLotteryPage(code), 'StartLotteryPage'),
  newbieLottery: (ctx: BuildContext, code: string) =>
    push(ctx, FeaturePages.newbieLotteryPage(code), 'NewbieLotteryPage'),
};
