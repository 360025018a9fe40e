/*
 * Opens the account pages by pushing each one through RouterHelper with the caller's context and
 * returning the promise of that push. Three pages are imported only when they are opened, while
 * the deregistration and real-name pages are loaded together with this module.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { RealNameAuthenticationPage } from '@/pages/real_name_authentication/real_name_authentication_page';
import { RouterHelper } from '@/router/router_helper';

import { DeregisterAccountPage } from './deregister_account_page';

/** The pages the account pages open. */
export const SettingPages = {
  /** The own-profile page (avatar, nickname, phone change). */
  async openProfile(ctx: BuildContext): Promise<unknown> {
    // The import is awaited before the push, so a chunk that fails to load rejects the returned
    // promise and no page is pushed.
    const { MyProfileDetailPage } = await import('@/pages/chat/my_profile_detail_page');
    return RouterHelper.push(ctx, <MyProfileDetailPage />, { name: 'MyProfileDetailPage' });
  },

  openDeregister(ctx: BuildContext): Promise<unknown> {
    return RouterHelper.push(ctx, <DeregisterAccountPage />);
  },

  /** True once the verification has passed. */
  openRealName(ctx: BuildContext, faceVerifyData: JsonMap | undefined): Promise<boolean | undefined> {
    // The result can also be undefined, so callers should compare it with true, as openRealName in
    // SettingPageVm does.
    return RouterHelper.push<boolean>(
      ctx,
      <RealNameAuthenticationPage forMasterApplication={false} faceVerifyData={faceVerifyData} />,
    );
  },

  /** The in-app customer-service chat. */
  async openCustomerServiceChat(ctx: BuildContext): Promise<unknown> {
    const { CustomCustomerServicePage } = await import('@/pages/chat/custom_customer_service_page');
    return RouterHelper.push(ctx, <CustomCustomerServicePage />, { name: 'CustomCustomerServicePage' });
  },

  async openInviteFriends(ctx: BuildContext): Promise<unknown> {
    const { InviteFriendsPage } = await import('@/pages/share/invite_friends_page');
    return RouterHelper.push(ctx, <InviteFriendsPage />, { name: 'InviteFriendsPage' });
  },
};
