import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { copyToClipboard } from '@/helper/copy_to_clipboard';
import { weChatShareWebPage } from '@/helper/weixin_helper';
import { isNativePlatform } from '@/platform/platform_info';

/** Shown in a browser, where WeChat cannot be reached: the link went to the clipboard instead. */
export const SHARE_LINK_COPIED_TEXT = '浏览器中无法分享到微信，链接已复制，可粘贴发给好友';

/** How the shared-numbers link leaves the app. */
export interface NumbersShare {
  /** Shares the link into a WeChat chat in the app; copies it, and says so, in a browser. */
  webPage(description: string, title: string, url: string): Promise<void>;
}

export function numbersShare(
  inApp: () => boolean = isNativePlatform,
  share: typeof weChatShareWebPage = weChatShareWebPage,
  toast: (text: string) => void = (text) => MyToast.show(text),
): NumbersShare {
  return {
    async webPage(description, title, url) {
      if (inApp()) {
        await share(description, title, url);
        return;
      }
      if (await copyToClipboard(url)) toast(SHARE_LINK_COPIED_TEXT);
    },
  };
}

export const appNumbersShare: NumbersShare = numbersShare();
