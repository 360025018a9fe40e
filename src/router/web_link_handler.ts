import type { BridgeHandlers } from '@/code_base_widget/plugin/webview/js_invoke';
import { pushWebView } from '@/code_base_widget/plugin/webview/web_view_mobile';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { GlobalCore } from '@/core/global_core';
import { CopyHelper } from '@/helper/copy_helper';

/** The actions a web page of the operator may ask of the app ("share", "copy", "payment"). */
export function webLinkHandlers(ctx: BuildContext): BridgeHandlers {
  return {
    share: async (data: JsonMap) => {
      const { ShareLinkPopup } = await import('@/pages/share/share_link_popup');
      const code = await ShareLinkPopup.open(ctx, {
        link: textOf(data.link),
        thumbnailUrl: textOf(data.thumbnailUrl),
        title: textOf(data.title),
        description: textOf(data.description),
      });
      return { code };
    },
    copy: async (data: JsonMap) => {
      await CopyHelper.copyAndToastFull(textOf(data.text));
      return { code: 1 };
    },
    payment: async (data: JsonMap) => {
      const { BusinessHelper } = await import('@/helper/business_helper');
      const paid = await BusinessHelper.bigMasterBuy(
        ctx,
        textOf(data.productId),
        textOf(data.name),
        textOf(data.amount),
        () => {},
      );
      return { code: paid ? 1 : 0 };
    },
  };
}

/** Opens a web link in the in-app web view with the session token and the page's actions. */
export function openWebLink(ctx: BuildContext, link: string): void {
  void pushWebView(ctx, link, {
    accessToken: GlobalCore.loginInfo.sessionId,
    clearCacheOnce: true,
    messageReceived: webLinkHandlers(ctx),
  });
}
