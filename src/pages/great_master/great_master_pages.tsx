/*
 * Implements the openers with the real pages and sheets. Full pages are pushed through
 * `RouterHelper` under a route name, while the sheets and the popup open themselves and hand their
 * result straight back. The view-models reach this object through `greatMasterOpeners`, which
 * imports it on first use, so the pages imported here stay out of their initial load.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { ChooseLotteryIssueBottomsheet } from '@/pages/lottery/my_number/popup/choose_lottery_issue_bottomsheet';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { BannerPopup } from './banner_popup';
import type { GreatMasterOpeners } from './great_master_openers';
import { GreatMasterUnlock } from './great_master_unlock';
import { UpgradePlan } from './upgrade_plan';

/** The masters' pages opened from their source (2) on a master's plan tab (3). */
const HOMEPAGE_PLAN_TAB = 3;
const FROM_MASTERS = 2;

/** How the great masters' pages and sheets are opened. */
export const GreatMasterPages: GreatMasterOpeners = {
  // The arguments go by position, with `onUnlock` before `isFromCenter`; either may be undefined.
  analysePage: (ctx, { masterId, optionId, onUnlock, isFromCenter }) =>
    RouterHelper.push(ctx, FeaturePages.greatMasterAnalysePage(masterId, optionId, onUnlock, isFromCenter), {
      name: 'GreatMasterAnalysePage',
    }),
  // The page takes the tab before the user id and the source after it, unlike the order of the
  // opener's own parameters.
  personalHomepage: (ctx, lotteryCode, redUserId) =>
    RouterHelper.push(
      ctx,
      FeaturePages.personalHomepagePage(lotteryCode, HOMEPAGE_PLAN_TAB, redUserId, FROM_MASTERS),
      { name: 'PersonalHomepagePage' },
    ),
  managePage: (ctx, lotteryCode) =>
    RouterHelper.push(ctx, FeaturePages.newGreatMasterManagePage(lotteryCode, 0), {
      name: 'NewGreatMasterManagePage',
    }),
  // The page's module is loaded at the first opening; later openings reuse it. A failed load
  // rejects the returned promise, and nothing is pushed.
  async searchPage(ctx: BuildContext) {
    const { SearchGreatMasterPage } = await import('./search_great_master_page');
    return RouterHelper.push(ctx, <SearchGreatMasterPage />, { name: 'SearchGreatMasterPage' });
  },
  // The sheet's promise is returned untouched, so closing it without a choice reaches the caller
  // as undefined.
  unlockSheet: (ctx, optionId) => GreatMasterUnlock.open(ctx, optionId),
  upgradeSheet: (ctx, optionId, price, listPrice) => UpgradePlan.open(ctx, optionId, price, listPrice),
  rechargePage: (ctx, tab) =>
    RouterHelper.push(ctx, FeaturePages.myRechargePage(tab), { name: 'MyRechargePage' }),
  startLotteryPage: (ctx, lotteryCode, handOver: JsonMap) =>
    RouterHelper.push(ctx, FeaturePages.startLotteryPage(lotteryCode, 0, handOver, false), {
      name: 'StartLotteryPage',
    }),
  issuePicker: (ctx, issues, current) => ChooseLotteryIssueBottomsheet.show(ctx, issues, current),
  bannerPopup: (ctx, title, content) => BannerPopup.open(ctx, title, content),
  openUrl: (ctx, link) => RouterHelper.openUrl(ctx, link),
  // Loaded on demand like the search page, so the VIP page costs nothing until it is opened.
  async vipBuyNewPage(ctx: BuildContext) {
    const { VipBuyNewPage } = await import('@/pages/vip/vip_buy_new_page');
    return RouterHelper.push(ctx, <VipBuyNewPage />, { name: 'VipBuyNewPage' });
  },
};
