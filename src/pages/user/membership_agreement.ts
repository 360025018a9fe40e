import { pushWebView } from '@/code_base_widget/plugin/webview/web_view_mobile';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { appSettings } from '@/settings/app_settings';

/** The membership agreement on the operator's web host. */
export const MEMBERSHIP_AGREEMENT_PATH = '/www/membership.html';

/** The toast of a purchase without the agreement ticked. */
export const AGREEMENT_MISSING = '请勾选并阅读会员充值协议！';
/** The same toast on the diamond page, naming the agreement that page links. */
export const DIAMOND_AGREEMENT_MISSING = '请勾选并阅读钻石充值协议！';

/** Opens the membership agreement in the in-app web view. */
export function openMembershipAgreement(ctx: BuildContext): void {
  void pushWebView(ctx, appSettings().webHost + MEMBERSHIP_AGREEMENT_PATH);
}
