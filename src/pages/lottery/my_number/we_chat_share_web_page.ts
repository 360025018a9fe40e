import { debugPrint } from '@/code_base_widget/util/debug_print';
import { recordVendorCall } from '@/platform/vendor_calls';

/** The thumbnail of a shared web-page card. */
export const SHARE_LOGO = 'assets/logo/shareLogo.png';

/**
 * Shares a web-page card to a WeChat chat. The in-process WeChat layer records the card; it
 * resolves when the call returns.
 */
export async function weChatShareWebPage(description: string, title: string, url: string): Promise<void> {
  debugPrint(`分享网页到微信：${title}`);
  recordVendorCall('wechat', 'shareWebPage', { description, title, url, thumbnail: SHARE_LOGO });
}
