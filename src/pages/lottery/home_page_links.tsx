import type { ReactNode } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { FeaturePages as FeaturePageTable } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { TabviewOpeners } from './ai_anticipate_page_tabview_vm';
import { tapCodeFailed } from './tap_code_failure';

const push = (ctx: BuildContext, page: ReactNode, name?: string) =>
  void RouterHelper.push(ctx, page, { name });

// the tables and helpers behind a tap load with the first tap, not with the home page
const business = () => import('@/helper/business_helper').then((m) => m.BusinessHelper);

/** Opens the feature page `build` makes, once the feature-page table has loaded; a table that cannot load says so. */
const pushFeature = (ctx: BuildContext, build: (pages: typeof FeaturePageTable) => ReactNode, name: string) =>
  void import('@/router/feature_pages')
    .then(({ FeaturePages }) => push(ctx, build(FeaturePages), name))
    .catch(tapCodeFailed);

/** The pages and popups the lottery tabs of the home page open. */
export const tabviewOpeners: TabviewOpeners = {
  openUrl: (ctx, link) => RouterHelper.openUrl(ctx, link),
  bannerPopup: (ctx, banner: JsonMap) =>
    void import('./anticipate_banner_popup')
      .then(({ BannerPopup }) => BannerPopup.open(ctx, banner))
      .catch(tapCodeFailed),
  login: (ctx) =>
    import('@/pages/login/login_captcha_page').then(({ LoginCaptchaPage }) => LoginCaptchaPage.show(ctx)),
  unlockArticle: (ctx, articleId) => business().then((b) => b.skyEyeSingleUnlock(ctx, articleId, () => {})),
  heatMapGate: (ctx, locked, id, open) =>
    business().then((b) => b.checkSkyEyeIsNeedVip(ctx, locked, id, open)),
  skyEyeReader: (ctx, list, index, pageNo) =>
    pushFeature(ctx, (pages) => pages.skyEyeReader(list, index, pageNo), 'SkyEyeHistoryDetailPage'),
  heatMapSelect: (ctx, code, hotMapId) =>
    pushFeature(ctx, (pages) => pages.newHeatMapSelectPage(code, hotMapId, false), 'NewHeatMapSelectPage'),
  realTimeHeatMap: (ctx, code) =>
    pushFeature(
      ctx,
      (pages) => pages.newRealTimeHeatMapSelectPage(code, false),
      'NewRealTimeHeatMapSelectPage',
    ),
  killCalendar: (ctx) => pushFeature(ctx, (pages) => pages.killCalendarPage(), 'KillCalendarPage'),
  pastHeatMap: (ctx, code) => RouterHelper.openUrl(ctx, `app://page/PastHeatMapPage?lotteryCode=${code}`),
  course: (ctx) => RouterHelper.openUrl(ctx, 'app://page/NewCoursePage'),
  async drawInformation(ctx, code, day) {
    const { LotteryDrawInformationPage } = await import('./lottery_draw_information_page');
    push(ctx, <LotteryDrawInformationPage lotteryCode={code} day={day} />, 'LotteryDrawInformationPage');
  },
  // a tapped draw opens its numbers above the history, so that back returns to the history
  async previousDrawing(ctx, code, name, issue) {
    const { PreviousDrawingPage } = await import('./my_number/previous_drawing_page');
    return RouterHelper.push<{ code: string; day?: string }>(
      ctx,
      <PreviousDrawingPage
        lotteryCode={code}
        lotteryName={name}
        issue={issue}
        onChoose={(pageCtx, choice) => tabviewOpeners.myNumber(pageCtx, choice.code, choice.day)}
      />,
      { name: 'PreviousDrawingPage' },
    );
  },
  myNumber: (ctx, code, day) => {
    void import('./my_number/my_number_page')
      .then(({ MyNumberPage }) => push(ctx, <MyNumberPage lotteryCode={code} day={day} />, 'MyNumberPage'))
      .catch(tapCodeFailed);
  },
};

/** The SVIP run page and the easy-mode AI page of a lottery. */
export const aiRunPages = {
  startLottery: (ctx: BuildContext, code: string) =>
    pushFeature(ctx, (pages) => pages.startLotteryPage(code), 'StartLotteryPage'),
  newbieLottery: (ctx: BuildContext, code: string) =>
    pushFeature(ctx, (pages) => pages.newbieLotteryPage(code), 'NewbieLotteryPage'),
};

/** The code of the top tabs behind the anticipate page: drawn only when the user turns to them. */
export const topTabPages = {
  football: () => import('./football_info_web_view'),
  master: () => import('@/pages/great_master/new_great_master_manage_page'),
};

/** The code of the pages the home tab's own buttons open, and of their operations, fetched ahead of a tap. */
export const homeTapPreloads: ReadonlyArray<() => Promise<unknown>> = [
  // the operations of every page outside the start screens
  () => MainApiManager.preload(),
  () => import('./my_number/my_number_page'),
  () =>
    import('@/router/feature_pages').then(({ FeaturePagePreloads }) =>
      FeaturePagePreloads.startLotteryPage(),
    ),
  () => import('./lottery_draw_information_page'),
];
