import { recordVendorCall } from './vendor_calls';

/** Starts the app again from its entry point, as a fresh start after the store was wiped. */
export function relaunchApp(): void {
  recordVendorCall('app', 'relaunch');
  window.location.replace(`${window.location.origin}/`);
}
