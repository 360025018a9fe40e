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
    // 'noopener' would make an opened tab answer null too, like a blocked one: the tab loses its
    // opener by hand before its page starts
    const tab = window.open(url, '_blank');
    if (tab === null) return false;
    tab.opener = null;
    return true;
  } catch {
    return false;
  }
}
