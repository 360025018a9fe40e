import { openBrowserTab } from './browser_tab';
import { isNativePlatform } from './platform_info';
import { recordVendorCall } from './vendor_calls';

/**
 * Opens a web address outside the app: the system's in-app browser tab on a device, a new tab in
 * a browser. False when it could not be opened.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    recordVendorCall('browser', 'open', { origin: new URL(url).origin });
    if (isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    return openBrowserTab(url);
  } catch {
    return false;
  }
}
