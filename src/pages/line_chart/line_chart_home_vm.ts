import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { appendTimestampToUrl } from '@/code_base_widget/plugin/webview/append_timestamp_to_url';
import { isWebHostOrigin } from '@/code_base_widget/plugin/webview/origin_rules';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { ProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { screenOrientation } from '@/platform/screen_orientation';
import { appSettings } from '@/settings/app_settings';

export type LineChartApi = Pick<MainApi, 'getLotteryClass'>;

/** The chart page of a lottery on the operator's web host. */
export function chartPageName(lotteryCode: string): string {
  if (lotteryCode === 'ssq' || lotteryCode === 'dlt') return 'chatLine';
  return lotteryCode === 'kl8' ? 'kl8ChatLine' : 'p3p53dChatLine';
}

/**
 * The chart's address: the host, "/chatLine/#/", the page name and its query. The session id goes
 * only to a host that is the operator's web host.
 */
export function chartUrl(host: string, lotteryCode: string, sessionId: string | undefined): string {
  const session = sessionId !== undefined && isWebHostOrigin(host) ? sessionId : '';
  return (
    `${host}/chatLine/#/${chartPageName(lotteryCode)}` +
    `?sessionId=${encodeURIComponent(session)}&lotteryCode=${encodeURIComponent(lotteryCode)}`
  );
}

/** What the page does with the web view: load an address (`again` after a failed load), clear its cache. */
export interface ChartWebView {
  loadUrl(address: string, again?: boolean): void;
  clearCache(): Promise<void>;
}

/**
 * "遗漏走势图": the operator's chart page of one lottery in the web view, a lottery switcher and a
 * landscape mode. The page's "killUpdated" messages turn screenshot blocking on until the lottery
 * changes or the page closes.
 */
export class LineChartHomeVm {
  lotteryCode: string;
  codeItems: Array<{ code: string; name: string }> | null = null;
  landscape = false;
  private holdsScreenshotBan = false;
  private readonly lotteries = new LatestOnly();
  private closed = false;

  constructor(
    private readonly rebuild: Rebuild,
    lotteryCode: string,
    private readonly api: LineChartApi = MainApiManager(),
    private readonly orientation = screenOrientation,
    private readonly host: () => string = () => appSettings().webHost,
  ) {
    this.lotteryCode = lotteryCode;
  }

  start(signal: AbortSignal): void {
    signal.addEventListener('abort', () => {
      this.closed = true;
      this.lotteries.cancel();
      void this.orientation.setAllowed('portraitUp');
      void this.orientation.setSystemBars('edgeToEdge');
      this.releaseScreenshotBan();
    });
  }

  get initUrl(): string {
    return chartUrl(this.host(), this.lotteryCode, GlobalCore.loginInfo.sessionId);
  }

  /** The switcher's lotteries. */
  initData = async (): Promise<void> => {
    const answer = await this.lotteries.run(() => this.api.getLotteryClass());
    if (answer === STALE || this.closed) return;
    this.codeItems = answer
      .map((item) => ({ code: textOf(item.code), name: textOf(item.name) }))
      .filter((item) => item.code !== '');
    this.rebuild();
  };

  /** The switcher's items, or null while they do not hold the lottery shown (the title then stands alone). */
  get switcherItems(): Array<{ code: string; name: string }> | null {
    const items = this.codeItems;
    return items !== null && items.some((item) => item.code === this.lotteryCode) ? items : null;
  }

  get lotteryName(): string {
    return this.codeItems?.find((item) => item.code === this.lotteryCode)?.name ?? '';
  }

  /** The first address: a pending clear-cache request of the web-view opener is honoured once. */
  firstAddress(
    cache: { clearCacheOnce: boolean; cacheCleared: boolean },
    view: ChartWebView,
    now: number,
  ): string {
    let address = this.initUrl;
    if (cache.clearCacheOnce && !cache.cacheCleared) {
      cache.cacheCleared = true;
      void view.clearCache();
      address = appendTimestampToUrl(address, now);
    }
    return address;
  }

  /** A choice of the switcher: the new lottery's chart, fresh from the host. */
  async switchLottery(code: string, view: ChartWebView, now: () => number = Date.now): Promise<void> {
    this.lotteryCode = code;
    this.rebuild();
    await view.clearCache();
    if (this.closed) return;
    view.loadUrl(appendTimestampToUrl(this.initUrl, now()));
    this.releaseScreenshotBan();
  }

  /** "重试" of a chart that failed to load: the chart of the lottery on screen, fresh from the host. */
  retryChart(view: ChartWebView, now: () => number = Date.now): void {
    view.loadUrl(appendTimestampToUrl(this.initUrl, now()), true);
  }

  /** A message of the chart page's "killUpdated" channel. */
  onKillUpdated(message: string): void {
    if (!this.holdsScreenshotBan) this.holdsScreenshotBan = ProhibitScreenshot.on();
    try {
      const decoded: unknown = JSON.parse(message);
      if (!isJsonMap(decoded)) throw new Error('not an object');
      debugPrint('接收到的数据: ', decoded);
    } catch (error) {
      debugPrint('JSON 解析错误: ', error);
    }
  }

  private releaseScreenshotBan(): void {
    if (!this.holdsScreenshotBan) return;
    this.holdsScreenshotBan = false;
    ProhibitScreenshot.off();
  }

  setLandscape = (): void => {
    void this.orientation.setAllowed('landscape');
    this.landscape = true;
    void this.orientation.setSystemBars('immersiveSticky');
    this.rebuild();
  };

  setPortrait = (): void => {
    void this.orientation.setAllowed('portraitUp');
    this.landscape = false;
    void this.orientation.setSystemBars('edgeToEdge');
    this.rebuild();
  };

  /** The window changed size: a wide window is the landscape mode, a tall one the portrait mode. */
  didChangeMetrics(width: number, height: number): void {
    if (width > height && !this.landscape) {
      void this.orientation.setSystemBars('immersiveSticky');
      this.landscape = true;
    } else if (width <= height && this.landscape && this.orientation.allowed !== 'landscape') {
      void this.orientation.setSystemBars('edgeToEdge');
      this.landscape = false;
    }
    this.rebuild();
  }
}
