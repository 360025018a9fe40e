/*
 * Shows the operator's chart page in an iframe and ties it to the view model. The view model
 * decides the address and the landscape mode, while a WebViewController drives the frame and
 * re-renders the page when its failed flag or frameKey changes. Messages from the frame arrive at
 * one window listener, which sorts them by channel to the bridge, the controller or the view
 * model. The entry effect adds the listeners, then loads the first address, and its cleanup
 * removes them and disposes the controller.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { addressForLog } from '@/code_base_widget/plugin/webview/address_for_log';
import { JsInvoke } from '@/code_base_widget/plugin/webview/js_invoke';
import {
  PAGE_CHANNEL,
  PAGE_INFO_CHANNEL,
  WebViewController,
} from '@/code_base_widget/plugin/webview/web_view_controller';
import { WEB_LOAD_FAILED, WebViewMobile } from '@/code_base_widget/plugin/webview/web_view_mobile';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { lotteryName } from '@/lottery/lottery_code';
import { LotteryDropdown } from '@/pages/_components/lottery_dropdown';

import styles from './line_chart_home.module.css';
import { type ChartWebView, LineChartHomeVm } from './line_chart_home_vm';

/** The channel on which the chart page tells that kill numbers were updated. */
export const KILL_UPDATED_CHANNEL = 'killUpdated';

/** Keeps the chart page from scrolling or bouncing as a whole. */
const NO_PAGE_SCROLL =
  '*{-webkit-overflow-scrolling:auto!important;overscroll-behavior:none!important}body{position:relative;overflow:hidden}';

/**
 * Changes something only when the frame's document can be read from here; contentDocument is null
 * for a page of another origin, and the function then returns early. It has to run after each
 * load, because a new document does not carry the style added to the one before.
 */
function fixPageScrolling(frame: HTMLIFrameElement | null): void {
  try {
    const doc = frame?.contentDocument;
    if (!doc?.head) return;
    const style = doc.createElement('style');
    style.textContent = NO_PAGE_SCROLL;
    doc.head.appendChild(style);
    // Covers the elements present now with inline styles; those the page adds later get the
    // stylesheet rule alone.
    for (const element of Array.from(doc.querySelectorAll<HTMLElement>('*'))) {
      element.style.setProperty('-webkit-overflow-scrolling', 'auto');
      element.style.setProperty('overscroll-behavior', 'none');
    }
  } catch {
    // a page of another origin keeps its own scrolling
  }
}

function Switcher({ vm, onChoose }: { vm: LineChartHomeVm; onChoose: (code: string) => void }) {
  const items = vm.switcherItems;
  // Null means that the list is not loaded or lacks the current code. The title then falls back to
  // lotteryName when the view model's name is an empty string, which `??` would let through.
  if (items === null)
    return (
      <span className={styles.title}>{`${vm.lotteryName || lotteryName(vm.lotteryCode)}-遗漏走势图`}</span>
    );
  return (
    <LotteryDropdown
      code={vm.lotteryCode}
      items={items}
      onChoose={onChoose}
      look={{ anchor: styles.title, panel: styles.panel, chip: styles.pill, chipOn: styles.pillOn }}
      anchorTestId="chart-switcher"
      suffix="-遗漏走势图"
    />
  );
}

/** "遗漏走势图": the operator's omission chart of a lottery in the in-app web view. */
export function LineChartHome({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((_ctx, rebuild) => new LineChartHomeVm(rebuild, lotteryCode));
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The lazy initial state keeps one controller for the life of the page; a new one on each render
  // would not know the attached frame.
  const [controller] = useState(() => new WebViewController());
  // The token is passed as a function, so it is read when the bridge asks and not fixed at
  // creation.
  const [bridge] = useState(() => new JsInvoke({ accessToken: () => WebViewMobile.accessToken }));
  const [loaded, setLoaded] = useState(false);
  // a failed load hides the frame (a chart of the lottery before stays out of sight) and offers "重试";
  // that load comes in a new frame
  useSyncExternalStore(controller.subscribe, () => `${controller.failed}|${controller.frameKey}`);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the element again, which would detach and reattach the controller each time. A new
  // frameKey causes just that on purpose, with null for the old iframe and then the new element.
  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      controller.attach(element);
    },
    [controller],
  );
  const view: ChartWebView = {
    loadUrl: (address, again) => controller.loadUrl(address, again),
    // a browser frame keeps no cache of its own to clear: the timestamp asks the host afresh
    clearCache: async () => {},
  };

  useEffect(() => {
    bridge.controller = controller;
    const onMessage = (event: MessageEvent) => {
      // Any window with a reference to this one can post here, so only messages from the attached
      // frame go on. Without the null check, a message with no source would pass whenever
      // pageWindow is null.
      if (event.source === null || event.source !== controller.pageWindow) return;
      const data: unknown = event.data;
      if (!isJsonMap(data) || typeof data.channel !== 'string') return;
      if (data.channel === PAGE_CHANNEL && typeof data.message === 'string') {
        // The origin is the one the browser reports for the sender, not a value the page wrote
        // into its message.
        void bridge.webInvokeNative(data.message, event.origin);
      } else if (data.channel === PAGE_INFO_CHANNEL) {
        controller.onPageInfo(data.title, data.href, event.origin);
      } else if (data.channel === KILL_UPDATED_CHANNEL && typeof data.message === 'string') {
        // The text need not be valid JSON: the view model takes the screenshot ban before it
        // parses the message.
        vm.onKillUpdated(data.message);
      }
    };
    window.addEventListener('message', onMessage);
    const onResize = () => vm.didChangeMetrics(window.innerWidth, window.innerHeight);
    window.addEventListener('resize', onResize);
    // WebViewMobile serves as the cache record here. With a clear-cache request pending,
    // firstAddress marks it done and adds a timestamp, so the address differs from initUrl;
    // otherwise the two are equal and nothing is logged.
    const address = vm.firstAddress(WebViewMobile, view, Date.now());
    if (address !== vm.initUrl) debugPrint(`已清除缓存 ${addressForLog(address)}`);
    controller.loadUrl(address);
    return () => {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('resize', onResize);
      controller.dispose();
    };
    // the web view is made once, on entry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view model changes its lottery code and rebuilds first, so the title already names the new
  // lottery while the chart is still to be loaded.
  const choose = (code: string) => runVmAction(() => vm.switchLottery(code, view));

  // In landscape the app bar goes, and the lottery switcher with it; the exit button over the body
  // leads back to portrait. The iframe stays mounted in both modes, so turning does not reload the
  // chart.
  return (
    <div className={`${styles.page} ${vm.landscape ? styles.landscape : ''}`} data-testid="line-chart-home">
      {!vm.landscape && (
        <MyAppBar
          title={<Switcher vm={vm} onChoose={choose} />}
          actions={
            <button type="button" className={styles.rotate} aria-label="横屏" onClick={vm.setLandscape}>
              <img src={asset('assets/images/line_chart/hengping.png')} alt="" />
            </button>
          }
        />
      )}
      <div className={styles.body}>
        <iframe
          key={controller.frameKey}
          ref={attachFrame}
          className={styles.frame}
          style={controller.failed ? { visibility: 'hidden' } : undefined}
          title="遗漏走势图"
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow="autoplay"
          onLoad={() => {
            controller.onFrameLoad();
            // The ref is read at load time, so after a retry this is the new iframe.
            fixPageScrolling(frame.current);
          }}
          data-testid="chart-frame"
        />
        {controller.failed && (
          <div className={styles.failed}>
            <LoadFailedView
              text={WEB_LOAD_FAILED}
              onRetry={() => vm.retryChart(view)}
              testId="web-view-error"
            />
          </div>
        )}
        {!loaded && (
          <div className={styles.loader}>
            <MyFirstScreen
              initData={async () => {
                // A rejection skips setLoaded, so MyFirstScreen stays mounted and receives the
                // error. The chart does not wait for this list: the entry effect loads it
                // separately.
                await vm.initData();
                setLoaded(true);
              }}
              backgroundColor="var(--color-surface)"
              errorText="彩种列表加载失败，请重试"
              builder={() => null}
            />
          </div>
        )}
        {vm.landscape && (
          <button type="button" className={styles.exit} onClick={vm.setPortrait}>
            退出横屏
          </button>
        )}
      </div>
    </div>
  );
}
