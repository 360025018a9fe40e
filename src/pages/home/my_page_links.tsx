/*
 * Pushes the tab's pages through RouterHelper on the caller's build context. Some entries take a
 * ready page from FeaturePages; others import the page module inside the call, so this module does
 * not pull those pages in when it loads. Entries that need a named route call RouterHelper.push
 * directly, because the local helper passes no options. The homepage entry leaves the opening to
 * its own opener module.
 */
import type { ReactNode } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

/**
 * T only types the result for the caller; nothing here checks at run time what the page hands
 * back.
 */
const push = <T = unknown,>(ctx: BuildContext, page: ReactNode) => RouterHelper.push<T>(ctx, page);

/** The pages the "我的" tab opens; feature pages load when first opened. */
export const MyPageLinks = {
  purse: (ctx: BuildContext) => push(ctx, FeaturePages.newPursePage()),
  // The purse row passes 0 from its Zenbo tile and 1 from its diamond tile.
  recharge: (ctx: BuildContext, tab: 0 | 1) => push(ctx, FeaturePages.myRechargePage(tab)),
  svipBuy: (ctx: BuildContext) => push(ctx, FeaturePages.svipBuyPage()),
  // Shares one page with olderOrders; only the flag tells them apart, and the menu picks this one
  // in full mode.
  orders: (ctx: BuildContext) => push(ctx, FeaturePages.myOrderPage(true)),
  olderOrders: (ctx: BuildContext) => push(ctx, FeaturePages.myOrderPage(false)),
  async commission(ctx: BuildContext) {
    const { MyCommissionPage } = await import('@/pages/share/my_commission_page');
    return push(ctx, <MyCommissionPage />);
  },
  async myNumbers(ctx: BuildContext) {
    const { MyNumberPage } = await import('@/pages/lottery/my_number/my_number_page');
    return push(ctx, <MyNumberPage lotteryCode="ssq" />);
  },
  cards: (ctx: BuildContext) => push(ctx, FeaturePages.cardsListPage()),
  async exchangeCenter(ctx: BuildContext) {
    const { ExchangeCenterPage } = await import('@/pages/setting/exchange_center_page');
    return push(ctx, <ExchangeCenterPage />);
  },
  async inviteFriends(ctx: BuildContext) {
    const { InviteFriendsPage } = await import('@/pages/share/invite_friends_page');
    push(ctx, <InviteFriendsPage />);
  },
  async profileDetail(ctx: BuildContext) {
    const { MyProfileDetailPage } = await import('@/pages/chat/my_profile_detail_page');
    return RouterHelper.push(ctx, <MyProfileDetailPage />, { name: 'MyProfileDetailPage' });
  },
  /** The player's own homepage. */
  async homepage(ctx: BuildContext) {
    const { openPersonalHomepage } = await import('@/pages/user_profile/personal_homepage_opener');
    // The account is read after the import has finished, so it belongs to whoever is logged in by
    // then.
    await openPersonalHomepage(ctx, { imAccount: GlobalCore.loginInfo.userInfo?.imAccount ?? '', source: 3 });
  },
  async followFeed(ctx: BuildContext) {
    const { ChatFollowPage } = await import('@/pages/chat/chat_follow_page');
    return RouterHelper.push(ctx, <ChatFollowPage isPage />, { name: 'ChatFollowPage' });
  },
  async fans(ctx: BuildContext) {
    const { MyFansPage } = await import('@/pages/user_profile/my_fans_page');
    return push(ctx, <MyFansPage />);
  },
  /** Resolves true when the verification passed. */
  async realName(ctx: BuildContext, prefill: JsonMap | undefined) {
    const { RealNameAuthenticationPage } =
      await import('@/pages/real_name_authentication/real_name_authentication_page');
    // The prefill goes through unchanged, so undefined is allowed and reaches the page as
    // faceVerifyData.
    return push<boolean>(
      ctx,
      <RealNameAuthenticationPage forMasterApplication={false} faceVerifyData={prefill} />,
    );
  },
};
