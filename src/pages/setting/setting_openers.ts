import type { UpdateCheckOutcome } from '@/code_base_widget/kit/update/default_update_helper';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { AppInfo } from '@/code_base_widget/util/app_info';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The pages, questions and update check the settings page opens. */
export interface SettingOpeners {
  openProfile(ctx: BuildContext): Promise<unknown>;
  openDeregister(ctx: BuildContext): Promise<unknown>;
  /** True once the verification has passed. */
  openRealName(ctx: BuildContext, faceVerifyData: JsonMap | undefined): Promise<boolean | undefined>;
  /** A document of the web host in the in-app web view. */
  openWebPage(ctx: BuildContext, url: string): Promise<unknown>;
  confirm(ctx: BuildContext, message: string, title?: string): Promise<boolean>;
  /** The update check against the web folder: 3 only reports a newer version, 2 also asks to update. */
  checkUpdate(
    base: string,
    mode: 2 | 3,
    onNewVersion: (versionName: string) => void,
  ): Promise<UpdateCheckOutcome>;
}

/** The page the contact page opens. */
export interface ContactUsOpeners {
  openCustomerServiceChat(ctx: BuildContext): Promise<unknown>;
}

/** The page the exchange centre's banner opens. */
export interface ExchangeCenterOpeners {
  openInviteFriends(ctx: BuildContext): Promise<unknown>;
}

/** The question account deletion asks. */
export interface DeregisterOpeners {
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
}

const pages = async () => (await import('./setting_pages')).SettingPages;
const dialogs = async () => (await import('@/code_base_widget/widget/dialog/my_dialog')).MyDialog;

async function confirm(ctx: BuildContext, message: string, title?: string): Promise<boolean> {
  return (await dialogs()).confirm(message, ctx, title === undefined ? undefined : { title });
}

/** The real ones of the account pages, loaded when first opened. */
export const settingOpeners: SettingOpeners & ContactUsOpeners & ExchangeCenterOpeners & DeregisterOpeners = {
  openProfile: async (ctx) => (await pages()).openProfile(ctx),
  openDeregister: async (ctx) => (await pages()).openDeregister(ctx),
  openRealName: async (ctx, faceVerifyData) => (await pages()).openRealName(ctx, faceVerifyData),
  openCustomerServiceChat: async (ctx) => (await pages()).openCustomerServiceChat(ctx),
  openInviteFriends: async (ctx) => (await pages()).openInviteFriends(ctx),
  async openWebPage(ctx, url) {
    const { pushWebView } = await import('@/code_base_widget/plugin/webview/web_view_mobile');
    return pushWebView(ctx, url);
  },
  confirm,
  async checkUpdate(base, mode, onNewVersion) {
    const { DefaultUpdateHelper } = await import('@/code_base_widget/kit/update/default_update_helper');
    return DefaultUpdateHelper.check(base, onNewVersion, mode, AppInfo.buildNumber, AppInfo.version);
  },
};
