/*
 * Reads the app's identity from the Capacitor App plugin on a device; in the browser it answers a
 * fixed package name with the version and build number constants.
 */
import { App } from '@capacitor/app';

import { isNativePlatform } from './platform_info';

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed package's id, version name and build number. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    packageName: 'com.vantrel.quorivale',
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}
