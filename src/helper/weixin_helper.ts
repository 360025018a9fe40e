import { debugPrint } from '@/code_base_widget/util/debug_print';
import { weChatSdk, type WeChatPayRequest } from '@/platform/wechat_sdk';
import { appSettings } from '@/settings/app_settings';

let subscribed = false;

/** Registers the app with WeChat and hears the SDK's responses. */
export async function initWeixin(): Promise<void> {
  const settings = appSettings();
  await weChatSdk.registerApi({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
  if (subscribed) return;
  subscribed = true;
  weChatSdk.onResponse((response) => debugPrint('微信回调 ', response));
}

/** Starts a WeChat app payment; "PaymentSuccess" when WeChat reports success, nothing otherwise. */
export async function weChatNativeWeChatPay(
  request: WeChatPayRequest,
): Promise<'PaymentSuccess' | undefined> {
  const response = await weChatSdk.pay(request);
  return response.errCode === 0 ? 'PaymentSuccess' : undefined;
}
