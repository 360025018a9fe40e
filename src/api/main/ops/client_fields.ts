/** The client's own fields a request form carries: version, channel, device. */
import { AppInfo } from '@/code_base_widget/util/app_info';
import { AppRunConfig } from '@/core/app_run_config';

/** The app's version name, sent as `version` (and as `appVersion` by the click records). */
export function appVersion(): string {
  try {
    return AppInfo.version;
  } catch {
    return __APP_VERSION__;
  }
}

/** Writes `version` into the caller's very map (replacing one the caller set) and returns it. */
export function withVersion<T extends object>(map: T, key = 'version'): T {
  (map as Record<string, unknown>)[key] = appVersion();
  return map;
}

/** The distribution channel text sent with the logins. */
export function channelText(): string {
  return AppRunConfig.isChannel;
}

/** The device code sent with the logins. */
export function deviceCode(): string {
  try {
    return AppInfo.deviceCode;
  } catch {
    return '';
  }
}
