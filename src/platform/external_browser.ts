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
    // a blocked pop-up answers null, but with 'noopener' so does an opened one
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
