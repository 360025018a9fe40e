import { isAndroid } from './platform_info';
import { recordVendorCall } from './vendor_calls';

export interface InstallOutcome {
  isSuccess: boolean;
  errorMessage?: string;
}

/** Hands a downloaded package file to the system installer. */
export interface PackageInstaller {
  installApk(path: string, appId: string): Promise<InstallOutcome>;
}

/** What the browser build says instead of installing. */
export const INSTALL_ON_DEVICE_TEXT = '浏览器中无法安装新版本，请在手机上完成安装';

/** In-process installer: only a device can install a package, so the browser reports that. */
export class InProcessPackageInstaller implements PackageInstaller {
  /** A test's answer for the next install; null: the platform's own. */
  nextOutcome: InstallOutcome | null = null;

  async installApk(path: string, appId: string): Promise<InstallOutcome> {
    recordVendorCall('packageInstaller', 'installApk', { path, appId });
    const outcome = this.nextOutcome;
    this.nextOutcome = null;
    if (outcome !== null) return outcome;
    if (!isAndroid()) return { isSuccess: false, errorMessage: INSTALL_ON_DEVICE_TEXT };
    return { isSuccess: false, errorMessage: '安装器不可用' };
  }
}

export let packageInstaller: PackageInstaller = new InProcessPackageInstaller();

export function setPackageInstaller(next: PackageInstaller): void {
  packageInstaller = next;
}
