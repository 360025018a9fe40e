import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { appSettings } from '@/settings/app_settings';

import { addressForLog } from './address_for_log';
import type { BridgeController, BridgeReply } from './js_invoke';
import { originOf } from './origin_rules';

/** Message kinds exchanged with the page through `postMessage`. */
export const PAGE_CHANNEL = 'WebInvokeNativeChannel';
export const APP_CHANNEL = 'NativeWebViewChannel';
export const PAGE_INFO_CHANNEL = 'WebViewPageInfo';

const PROGRESS_STEPS: readonly [number, ...number[]] = [10, 30, 50, 70, 85, 95];
const PROGRESS_TICK_MS = 250;

/** Whether a navigation to the address is refused (the blocked prefix setting). */
export function isBlockedNavigation(address: string): boolean {
  const prefix = appSettings().blockedNavigationPrefix;
  return prefix !== '' && address.startsWith(prefix);
}

/** A load that has not finished by then is shown as failed; a page that still arrives is shown. */
export const LOAD_LIMIT_MS = 20_000;

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Drives the browser's web view, an iframe: loading, history, title and the load progress, and
 * the message channel to the page. Pages send `{channel: "WebInvokeNativeChannel", message}`;
 * replies go back as `{channel: "NativeWebViewChannel", reply}` to the page's own origin.
 */
export class WebViewController extends ChangeNotifier implements BridgeController {
  private frame: HTMLIFrameElement | null = null;
  /** Addresses of the pages shown, oldest first; null where the page's address is unknown. */
  private stack: Array<string | null> = [];
  private travellingBack = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private _title = '';
  private _progress = 0;
  private requested = 'about:blank';
  private _failed = false;
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private _frameKey = 0;
  /** The address a new frame loads once it is attached. */
  private frameAddress: string | null = null;

  /** Whether the page last asked for failed to load; the view shows its own error then. */
  get failed(): boolean {
    return this._failed;
  }

  /** Progress of the current load, 0 to 1. */
  get progress(): number {
    return this._progress;
  }

  get title(): string {
    return this._title;
  }

  get canGoBack(): boolean {
    return this.stack.length > 1 && this.stack[this.stack.length - 2] !== null;
  }

  get currentUrl(): string {
    return this.stack[this.stack.length - 1] ?? this.requested;
  }

  /** The page's window, the only source whose messages the bridge accepts. */
  get pageWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** Changes when the page is loaded in a new frame: the view keys its frame with it. */
  get frameKey(): number {
    return this._frameKey;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame !== null && this.frameAddress !== null) {
      frame.src = this.frameAddress;
      this.frameAddress = null;
    }
  }

  private setProgress(percent: number): void {
    debugPrint(`WebView is loading (progress : ${percent}%)`);
    this._progress = percent / 100;
    this.notifyListeners();
  }

  private startProgress(): void {
    this.stopProgress();
    let step = 0;
    this.setProgress(PROGRESS_STEPS[0]);
    this.timer = setInterval(() => {
      step += 1;
      const next = PROGRESS_STEPS[step];
      if (next === undefined) this.stopProgress();
      else this.setProgress(next);
    }, PROGRESS_TICK_MS);
  }

  private stopProgress(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Loads an address; a blocked one leaves the current page in place. */
  loadUrl(address: string, reload = false): boolean {
    if (isBlockedNavigation(address)) {
      debugPrint(`blocking navigation to ${addressForLog(address)}`);
      return false;
    }
    debugPrint(`allowing navigation to ${addressForLog(address)}`);
    this.requested = address;
    debugPrint(`Page started loading: ${addressForLog(address)}`);
    // a load that failed may still be waiting, and holds back a new request of the same page
    // while its frame lives; nor does a frame with no page yet reload one
    const freshFrame = reload && (this._failed || this.stack.length === 0);
    this._failed = false;
    this.stopWatching();
    if (isOffline()) {
      // nothing can load: the page is not asked for
      this.markFailed();
      return true;
    }
    this.startProgress();
    this.watchLoad();
    const window = this.frame?.contentWindow;
    if (freshFrame) {
      this.frameAddress = address;
      this._frameKey += 1;
      this.notifyListeners();
    } else if (reload && window && this.reloadFrame(window)) return true;
    else if (this.stack.length > 0 && window) window.location.replace(address);
    else if (this.frame) this.frame.src = address;
    return true;
  }

  /**
   * A frame tells nothing of a failed load, and asking for the page again would repeat what the
   * page does: a load fails when the network goes or when it does not finish in time.
   */
  private watchLoad(): void {
    this.loadTimer = setTimeout(() => this.markFailed(), LOAD_LIMIT_MS);
    window.addEventListener('offline', this.onOffline);
  }

  private stopWatching(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    this.loadTimer = null;
    window.removeEventListener('offline', this.onOffline);
  }

  private readonly onOffline = () => this.markFailed();

  private markFailed(): void {
    this.stopWatching();
    debugPrint(`❌ Page failed to load: ${addressForLog(this.requested)}`);
    this._failed = true;
    this.stopProgress();
    this._progress = 1;
    this.notifyListeners();
  }

  /** Reloads the frame's own page (a page of the app's origin); false when the frame will not let it. */
  private reloadFrame(window: Window): boolean {
    try {
      window.location.reload();
      return true;
    } catch {
      return false;
    }
  }

  /** Loads the current page again; an address with a fragment is reloaded, not just scrolled to. */
  reload(): void {
    const address = this.currentUrl;
    this.travellingBack = true;
    if (!this.loadUrl(address, true)) this.travellingBack = false;
  }

  goBack(): void {
    if (!this.canGoBack) return;
    const previous = this.stack[this.stack.length - 2]!;
    this.stack = this.stack.slice(0, -1);
    this.travellingBack = true;
    if (!this.loadUrl(previous)) {
      this.travellingBack = false;
      this.stack = [...this.stack, previous];
    }
  }

  /** Whether the address is the page before the current one (a back traversal of the browser). */
  private isPrevious(address: string): boolean {
    return this.stack.length >= 2 && this.stack[this.stack.length - 2] === address;
  }

  /** The iframe finished loading a page. */
  onFrameLoad(): void {
    let address: string | null = null;
    let title = '';
    try {
      address = this.frame?.contentWindow?.location.href ?? null;
      title = this.frame?.contentDocument?.title ?? '';
    } catch {
      // another origin: the page reports itself through the channel
    }
    if (address === 'about:blank' && this.requested !== 'about:blank') return;
    this.stopWatching();
    // a page that arrives late is shown; what loads while offline is the browser's own error
    if (this._failed && !isOffline()) this._failed = false;
    // a reload or a back shows a page of the stack again, unless nothing had loaded before it
    const shownAgain = this.travellingBack && this.stack.length > 0;
    this.travellingBack = false;
    if (!shownAgain) {
      if (address !== null && this.isPrevious(address)) this.stack = this.stack.slice(0, -1);
      else this.stack = [...this.stack, address ?? (this.stack.length === 0 ? this.requested : null)];
    }
    if (address !== null && this.stack.length > 0) this.stack[this.stack.length - 1] = address;
    this.stopProgress();
    this.setProgress(100);
    this._title = title;
    debugPrint(`Page finished loading: ${addressForLog(this.currentUrl)}`);
    this.notifyListeners();
  }

  /** A page reported its title and address (pages of other origins). */
  onPageInfo(title: unknown, href: unknown, pageOrigin: string): void {
    if (typeof title === 'string') this._title = title;
    if (typeof href === 'string' && originOf(href) === pageOrigin && this.stack.length > 0) {
      if (this.stack[this.stack.length - 1] !== href) debugPrint(`url change to ${addressForLog(href)}`);
      // the browser's own back in the frame shows the previous page again
      if (this.stack[this.stack.length - 1] === null && this.isPrevious(href))
        this.stack = this.stack.slice(0, -1);
      this.stack[this.stack.length - 1] = href;
    }
    this.notifyListeners();
  }

  runReply(reply: BridgeReply, pageOrigin: string): void {
    const window = this.pageWindow;
    if (window === null || pageOrigin === 'null') return;
    window.postMessage({ channel: APP_CHANNEL, reply: JSON.stringify(reply) }, pageOrigin);
  }

  dispose(): void {
    this.stopWatching();
    this.stopProgress();
  }
}
