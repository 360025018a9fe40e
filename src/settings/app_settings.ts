/**
 * Hosts and build switches. Values come from build-time variables (`VITE_…`) and can be
 * overridden at run time through `window.__QUORIVALE_SETTINGS__` (set by a script placed
 * before the app's bundle). An empty host means the page's own origin.
 */

export interface AppSettingsValues {
  /** Origin of the API host, posts go to paths below it. */
  apiHost: string;
  /** Origin of the operator's web host ("/www/…" files). */
  webHost: string;
  /** Origin of the message-centre subscription. */
  messageCenterHost: string;
  /** Origin of the AI-chat WebSocket (ws: or wss:). */
  aiChatHost: string;
  /** When set, every connectivity probe goes to `${probeBase}/${vendor slug}${path}`. */
  probeBase: string | null;
  /** Distribution channel name, for example `cUnknown`. */
  channel: string;
  /** Origins whose pages may use the bridge's user-acting handlers and receive the session token. */
  operatorHosts: string[];
  /** Debug output on or off. */
  debugLog: boolean;
  /** Vendor SDK identifiers. */
  imAppId: string;
  /** Origin of the hosted IM service's stand-in host; null runs the service in this process. */
  imHost: string | null;
  /** The IM account of the operator's administrator (device bans and other admin rows). */
  imAdminAccount: string;
  jpushAppKey: string;
  buglyAndroidId: string;
  buglyIosId: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Secret keys of the carrier one-click login SDK, per platform. */
  oneClickAndroidKey: string;
  oneClickIosKey: string;
  /** Address of the newcomer tutorial video. */
  newcomerVideoUrl: string;
  /** Origin of the invitation landing page (the operator's second web domain). */
  inviteLandingHost: string;
  /** Origin of the operator's file storage ("/app/icon/…" pictures). */
  fileHost: string;
  /** Navigations of the in-app web view to addresses beginning with this are refused; empty: none. */
  blockedNavigationPrefix: string;
  /** Remote debugging of web-view contents. */
  webContentsDebugging: boolean;
  /** Live-draw page of the welfare-lottery operator ("ssq", "kl8", "3d", "7lc"). */
  welfareLiveDrawUrl: string;
  /** Live-draw page of the sports-lottery operator ("dlt", "pl3", "pl5", "7xc"). */
  sportsLiveDrawUrl: string;
  /** Origin of the operator's football-information pages. */
  footballInfoHost: string;
  /** The operator's WeChat account, named in the watermark of paid pictures. */
  operatorWechatId: string;
}

declare global {
  interface Window {
    __QUORIVALE_SETTINGS__?: Partial<AppSettingsValues>;
  }
}

function pageOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function origin(text: string | undefined): string {
  const value = (text ?? '').trim();
  if (value === '') return pageOrigin();
  return trimSlash(value);
}

function wsOrigin(text: string | undefined): string {
  const value = (text ?? '').trim();
  if (value !== '') return trimSlash(value);
  return pageOrigin().replace(/^http/, 'ws');
}

function probeBase(text: string | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  if (value.startsWith('/')) return pageOrigin() + trimSlash(value);
  return trimSlash(value);
}

/** A full address, or a path on the page's own origin. */
function pageAddress(text: string | undefined, fallbackPath: string): string {
  const value = (text ?? '').trim() || fallbackPath;
  return value.startsWith('/') ? pageOrigin() + value : value;
}

// each variable read by its full name, so that the build writes its value in place (not the whole table)
function fromEnv(): AppSettingsValues {
  const webHost = origin(import.meta.env.VITE_WEB_HOST);
  const operators = (import.meta.env.VITE_OPERATOR_HOSTS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(trimSlash);
  return {
    apiHost: origin(import.meta.env.VITE_API_HOST),
    webHost,
    messageCenterHost: origin(import.meta.env.VITE_MESSAGE_HOST),
    aiChatHost: wsOrigin(import.meta.env.VITE_AI_CHAT_HOST),
    probeBase: probeBase(import.meta.env.VITE_PROBE_BASE),
    channel: (import.meta.env.VITE_CHANNEL ?? '').trim() || 'cUnknown',
    operatorHosts: operators.length > 0 ? operators : [webHost],
    debugLog: import.meta.env.DEV || import.meta.env.VITE_DEBUG_LOG === '1',
    imAppId: import.meta.env.VITE_IM_APP_ID ?? '1600000000',
    // unit tests run the IM service in process
    imHost:
      import.meta.env.VITEST || import.meta.env.VITE_IM_HOST === undefined
        ? null
        : origin(import.meta.env.VITE_IM_HOST),
    imAdminAccount: (import.meta.env.VITE_IM_ADMIN_ACCOUNT ?? '').trim() || 'supervisorial',
    jpushAppKey: import.meta.env.VITE_JPUSH_APP_KEY ?? '0123456789abcdef01234567',
    buglyAndroidId: import.meta.env.VITE_BUGLY_ANDROID_ID ?? '',
    buglyIosId: import.meta.env.VITE_BUGLY_IOS_ID ?? '',
    wechatAppId: import.meta.env.VITE_WECHAT_APP_ID ?? '',
    wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
    oneClickAndroidKey: import.meta.env.VITE_ONE_CLICK_ANDROID_KEY ?? '',
    oneClickIosKey: import.meta.env.VITE_ONE_CLICK_IOS_KEY ?? '',
    newcomerVideoUrl: import.meta.env.VITE_NEWCOMER_VIDEO_URL ?? `${webHost}/www/video/newcomer.webm`,
    inviteLandingHost: import.meta.env.VITE_INVITE_LANDING_HOST
      ? origin(import.meta.env.VITE_INVITE_LANDING_HOST)
      : webHost,
    fileHost: import.meta.env.VITE_FILE_HOST ? origin(import.meta.env.VITE_FILE_HOST) : webHost,
    blockedNavigationPrefix: import.meta.env.VITE_BLOCKED_NAVIGATION_PREFIX ?? '',
    webContentsDebugging: false,
    welfareLiveDrawUrl: pageAddress(
      import.meta.env.VITE_WELFARE_LIVE_URL,
      '/www/live/welfare/html5/ygkj/kjzb/',
    ),
    sportsLiveDrawUrl: pageAddress(import.meta.env.VITE_SPORTS_LIVE_URL, '/www/live/sports/kjzb/'),
    footballInfoHost: import.meta.env.VITE_FOOTBALL_INFO_HOST
      ? origin(import.meta.env.VITE_FOOTBALL_INFO_HOST)
      : webHost,
    operatorWechatId: (import.meta.env.VITE_OPERATOR_WECHAT_ID ?? '').trim(),
  };
}

let current: AppSettingsValues | null = null;

/** The settings in force. */
export function appSettings(): AppSettingsValues {
  if (current === null) {
    const override = typeof window !== 'undefined' ? window.__QUORIVALE_SETTINGS__ : undefined;
    current = { ...fromEnv(), ...(override ?? {}) };
  }
  return current;
}

/** Replaces some settings (tests and the runtime override). */
export function overrideAppSettings(values: Partial<AppSettingsValues>): void {
  current = { ...appSettings(), ...values };
}

/** Forgets every override, so the next read starts from the build values again. */
export function resetAppSettings(): void {
  current = null;
}
