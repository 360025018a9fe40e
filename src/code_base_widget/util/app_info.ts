import { readPackageInfo } from '@/platform/app_package';
import { readAndroidId, readAndroidRelease } from '@/platform/device';
import { isAndroid } from '@/platform/platform_info';

import { debugPrint } from './debug_print';

export interface AppBaseInfo {
  deviceCode: string;
  platform: number;
  systemVersion: string;
  packageName: string;
  version: string;
  buildNumber: number;
  userAgent: string;
}

const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 5.0; SM-G900P Build/LRX21T) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0.4664.45 Mobile Safari/537.36';

/** What the build reports before consent in channels that must not read the device. */
export const DEFAULT_APP_INFO: AppBaseInfo = Object.freeze({
  deviceCode: '',
  platform: 2,
  systemVersion: '12',
  packageName: 'com.vantrel.quorivale',
  version: '2.4.5',
  buildNumber: 61,
  userAgent: '',
});

function withSuffix(info: AppBaseInfo): AppBaseInfo {
  const suffix = ` APP(${info.platform}/${info.packageName}/${info.version}.${info.buildNumber})`;
  return { ...info, userAgent: info.userAgent + suffix };
}

export function parseBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

async function readDeviceRecord(): Promise<AppBaseInfo> {
  const pkg = await readPackageInfo();
  const android = isAndroid();
  const device = {
    uuid: '',
    platform: android ? 1 : 0,
    systemVersion: android ? await readAndroidRelease() : '',
    userAgent: android ? ANDROID_USER_AGENT : '',
  };
  debugPrint('packageInfo : -------------', pkg);
  debugPrint('deviceInfo : -------------', device);
  return {
    deviceCode: device.uuid,
    platform: device.platform,
    systemVersion: device.systemVersion,
    packageName: pkg.packageName,
    version: pkg.version,
    buildNumber: parseBuildNumber(pkg.buildNumber),
    userAgent: device.userAgent,
  };
}

let baseInfo: AppBaseInfo | null = null;

/** What the app knows about the installed package and the device. */
export const AppInfo = {
  get info(): AppBaseInfo {
    if (baseInfo === null) throw new Error('AppInfo read before initialize');
    return baseInfo;
  },

  get deviceCode(): string {
    return AppInfo.info.deviceCode;
  },
  get platform(): number {
    return AppInfo.info.platform;
  },
  get systemVersion(): string {
    return AppInfo.info.systemVersion;
  },
  get packageName(): string {
    return AppInfo.info.packageName;
  },
  get version(): string {
    return AppInfo.info.version;
  },
  get buildNumber(): number {
    return AppInfo.info.buildNumber;
  },
  get userAgent(): string {
    return AppInfo.info.userAgent;
  },

  /** `useDefaultInfo`: the channel must not read the device before consent. */
  async initialize(useDefaultInfo: boolean): Promise<void> {
    const base = useDefaultInfo ? { ...DEFAULT_APP_INFO } : await readDeviceRecord();
    baseInfo = withSuffix({ ...base, deviceCode: '' });
  },

  /** Reads the device again after consent and starts the Android id read. */
  async getDeviceInfo(): Promise<void> {
    baseInfo = withSuffix(await readDeviceRecord());
    void AppInfo.getAndroidId();
  },

  async getAndroidId(): Promise<void> {
    if (!isAndroid()) return;
    const id = await readAndroidId();
    debugPrint('androidId : ------------', id);
    baseInfo = { ...AppInfo.info, deviceCode: id };
  },

  /** Sets the record directly (tests). */
  setForTest(info: AppBaseInfo | null): void {
    baseInfo = info;
  },

  /** The record with the user-agent suffix appended (for tests of the suffix rule). */
  withSuffix,
};
