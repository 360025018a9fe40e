/*
 * Draws a web page in a sandboxed iframe under an app bar, and decides which addresses get that
 * far. `pushWebView` refuses what is not http(s), hands other origins to the external browser, and
 * pushes the rest as a route after writing its options to static fields of `WebViewMobile`. Each
 * mounted page keeps one controller, one back controller and one bridge; the controller holds
 * title, progress, failure and history state, and the UI redraws through its subscription.
 * Messages from the framed window go to the bridge or the controller, by channel.
 */
import Button from 'antd-mobile/es/components/button';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { type BuildContext, BuildContextReact } from '@/code_base_widget/router/build_context';
import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { NoNetworkPicture } from '@/code_base_widget/widget/image/no_network_picture';
import { PageBack, PageBackController } from '@/code_base_widget/widget/scaffold/page_back';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { openInBrowser } from '@/platform/external_browser';

import { addressForLog } from './address_for_log';
import { appendTimestampToUrl } from './append_timestamp_to_url';
import { type BridgeHandlers, JsInvoke } from './js_invoke';
import { isOperatorOrigin } from './origin_rules';
import { PAGE_CHANNEL, PAGE_INFO_CHANNEL, WebViewController } from './web_view_controller';
import styles from './web_view_mobile.module.css';

/** Toast for an address the web view does not open. */
export const WEB_SCHEME_REFUSED = '仅支持打开 http 或 https 网页链接';
/** What the web view says over a page that failed to load. */
export const WEB_LOAD_FAILED = '网页加载失败，请检查网络后重试';

function isHttpAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export interface WebViewMobileProps {
  url: string;
  /**
   * A dependency of the loading effect: a new object on a re-render loads the address again, so
   * callers should pass a stable one.
   */
  messageReceived?: BridgeHandlers;
}

/**
 * Subscribes on its own, so a progress step redraws this bar and not the whole page. Progress runs
 * up to 1, where the bar goes away: 0.4 gives a width of 40%.
 */
function WebViewProgress({ controller }: { controller: WebViewController }) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.progress);
  if (value === 1) return null;
  return (
    <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(value * 100)}>
      <div className={styles.progressValue} style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** A web page full screen under an app bar with its title, back or close, and reload. */
export function WebViewMobile({ url, messageReceived }: WebViewMobileProps) {
  const ctx = useContext(BuildContextReact);
  const [controller] = useState(() => new WebViewController());
  // a system back closes the page only while the web view has no page to go back to
  const [back] = useState(() => new PageBackController(true));
  // `canPop` is written on controller notifications only; until the first one, `back` keeps the
  // state it was built with.
  useEffect(() => controller.subscribe(() => (back.canPop = !controller.canGoBack)), [controller, back]);
  // The token is read through a function at the time of use, so a bridge made earlier sees a token
  // set later.
  const [bridge] = useState(() => new JsInvoke({ accessToken: () => WebViewMobile.accessToken }));
  // The ref needs a stable identity: with a new function per render, React would detach and attach
  // the frame each time. A new `frameKey` still brings a null call and then one with the new
  // element.
  const frame = useCallback((element: HTMLIFrameElement | null) => controller.attach(element), [controller]);
  // The result is dropped; the call is there to redraw. The fields are joined into a string
  // because snapshots are compared by value, and a fresh object would differ on each read.
  // Progress is left out on purpose of the bar's own subscription.
  useSyncExternalStore(
    controller.subscribe,
    () => `${controller.title}|${controller.canGoBack}|${controller.failed}|${controller.frameKey}`,
  );

  // React sets the iframe's ref before effects run, so the frame is attached by the time `loadUrl`
  // is called. When `url` or the handlers change, the cleanup disposes the controller and this
  // same instance then loads again.
  useEffect(() => {
    bridge.controller = controller;
    if (messageReceived !== undefined) bridge.handlers = messageReceived;
    let address = url;
    // Both flags are shared by all web views: once the first one has used the option, a later page
    // loads its address unchanged even with the option on.
    if (WebViewMobile.clearCacheOnce && !WebViewMobile.cacheCleared) {
      WebViewMobile.cacheCleared = true;
      address = appendTimestampToUrl(address, Date.now());
      debugPrint(`已清除缓存 ${addressForLog(address)}`);
    }
    const onMessage = (event: MessageEvent) => {
      // Drops messages of other windows, including frames nested in the page. The null test keeps
      // a null source from matching a null `pageWindow`.
      if (event.source === null || event.source !== controller.pageWindow) return;
      const data: unknown = event.data;
      if (!isJsonMap(data)) return;
      if (data.channel === PAGE_CHANNEL && typeof data.message === 'string') {
        // The origin comes from the browser's event and not from the message, so the page cannot
        // choose it.
        void bridge.webInvokeNative(data.message, event.origin);
      } else if (data.channel === PAGE_INFO_CHANNEL) {
        controller.onPageInfo(data.title, data.href, event.origin);
      }
    };
    // Listening starts before the load, so an early message of the page is not missed.
    window.addEventListener('message', onMessage);
    controller.loadUrl(address);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.dispose();
    };
  }, [controller, bridge, url, messageReceived]);

  // Removes this page's own route, not whichever is on top. Without a context or a route it does
  // nothing.
  const close = () => {
    if (ctx?.route) ctx.navigator.remove(ctx.route);
  };

  // A failed frame is hidden rather than unmounted, so the controller keeps its element for the
  // retry. A changed `frameKey` does replace the element.
  return (
    <PageBack controller={back} onPopBlocked={() => controller.goBack()}>
      <div className={styles.page} data-testid="web-view-mobile">
        <header className={styles.bar}>
          {controller.canGoBack ? (
            <button
              type="button"
              className={styles.lead}
              aria-label="返回"
              onClick={() => controller.goBack()}
            >
              ‹
            </button>
          ) : (
            <button type="button" className={styles.lead} aria-label="关闭" onClick={close}>
              ×
            </button>
          )}
          <span className={styles.title} data-testid="web-view-title">
            {controller.title}
          </span>
          <button
            type="button"
            className={styles.action}
            aria-label="刷新"
            onClick={() => controller.reload()}
          >
            ↻
          </button>
        </header>
        <div className={styles.body}>
          <iframe
            key={controller.frameKey}
            ref={frame}
            className={styles.frame}
            style={controller.failed ? { visibility: 'hidden' } : undefined}
            title={controller.title || '网页'}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
            allow="autoplay; fullscreen"
            onLoad={() => controller.onFrameLoad()}
          />
          <WebViewProgress controller={controller} />
          {controller.failed && (
            <div className={styles.failed} data-testid="web-view-error">
              <NoNetworkPicture className={styles.failedPicture} />
              <div className={styles.failedText} role="alert">
                {WEB_LOAD_FAILED}
              </div>
              <Button color="primary" className={styles.retry} onClick={() => controller.reload()}>
                重试
              </Button>
            </div>
          )}
        </div>
      </div>
    </PageBack>
  );
}

/** The access token given to the web view; the bridge hands it only to the operator's web host. */
WebViewMobile.accessToken = undefined as string | undefined;
/** The clear-cache option of the latest `pushWebView`. */
WebViewMobile.clearCacheOnce = false;
/** Set the first time the option is applied; never reset. */
WebViewMobile.cacheCleared = false;

export interface PushWebViewOptions {
  accessToken?: string;
  clearCacheOnce?: boolean;
  messageReceived?: BridgeHandlers;
}

/**
 * Opens the address in the in-app web view on the context's navigator; only http(s) addresses
 * open. Pages of other hosts than the operator's open outside the app: most refuse to be framed,
 * and the bridge is for the operator's pages only.
 */
export async function pushWebView(
  ctx: BuildContext,
  url: string,
  options: PushWebViewOptions = {},
): Promise<void> {
  // The scheme test comes first, so an address such as `tel:123` never reaches the external
  // browser either.
  if (!isHttpAddress(url)) {
    debugPrint(`❌ 拒绝打开 ${addressForLog(url)}`);
    MyToast.show(WEB_SCHEME_REFUSED);
    return;
  }
  if (!isOperatorOrigin(url)) {
    debugPrint(`在外部打开 ${addressForLog(url)}`);
    if (!(await openInBrowser(url))) MyToast.show(WEB_OUTSIDE_FAILED);
    return;
  }
  // An omitted token keeps the one of an earlier push, while an omitted `clearCacheOnce` goes back
  // to false. Both are set before the push because the page's effect reads them.
  if (options.accessToken !== undefined) WebViewMobile.accessToken = options.accessToken;
  WebViewMobile.clearCacheOnce = options.clearCacheOnce ?? false;
  // The route's result is not awaited: the returned promise settles once the page is pushed, not
  // when it closes.
  void ctx.navigator.push(<WebViewMobile url={url} messageReceived={options.messageReceived} />, {
    name: 'WebViewMobile',
  });
}
