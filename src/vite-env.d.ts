/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_MESSAGE_HOST?: string;
  readonly VITE_AI_CHAT_HOST?: string;
  readonly VITE_PROBE_BASE?: string;
  readonly VITE_CHANNEL?: string;
  readonly VITE_OPERATOR_HOSTS?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_WELFARE_LIVE_URL?: string;
  readonly VITE_SPORTS_LIVE_URL?: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
