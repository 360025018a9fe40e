import { recordVendorCall } from './vendor_calls';

/**
 * Opens the system's settings screen of the app (where the user turns notifications off). A
 * browser has no such screen; the call is only recorded there.
 */
export async function openAppSettings(): Promise<void> {
  recordVendorCall('permission', 'openAppSettings');
}
