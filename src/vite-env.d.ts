/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values from the environment are text or undefined when unset, so a flag set to `false` is
   * still a truthy string.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_MESSAGE_HOST?: string;
  readonly VITE_AI_CHAT_HOST?: string;
  readonly VITE_PROBE_BASE?: string;
  readonly VITE_CHANNEL?: string;
  readonly VITE_OPERATOR_HOSTS?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_IM_APP_ID?: string;
  readonly VITE_IM_HOST?: string;
  readonly VITE_IM_ADMIN_ACCOUNT?: string;
  /**
   * Has no `VITE_` prefix, which Vite by default requires before exposing a variable to client
   * code; Vitest sets it itself.
   */
  readonly VITEST?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_BUGLY_ANDROID_ID?: string;
  readonly VITE_BUGLY_IOS_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_ONE_CLICK_ANDROID_KEY?: string;
  readonly VITE_ONE_CLICK_IOS_KEY?: string;
  readonly VITE_NEWCOMER_VIDEO_URL?: string;
  readonly VITE_BLOCKED_NAVIGATION_PREFIX?: string;
  readonly VITE_WELFARE_LIVE_URL?: string;
  readonly VITE_SPORTS_LIVE_URL?: string;
  readonly VITE_FOOTBALL_INFO_HOST?: string;
  readonly VITE_OPERATOR_WECHAT_ID?: string;
}

/**
 * Vite's `define` puts the `version` text from package.json in place of this name; no such global
 * variable exists at run time.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
