import { recordVendorCall } from './vendor_calls';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The system's notification permission. "denied" means not asked yet. */
export interface NotificationPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function browserStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** In-process permission: the browser's notification permission, or a status a test set. */
export class InProcessNotificationPermission implements NotificationPermission {
  current: PermissionStatus | null = null;
  /** What a request grants when a test set the status. */
  answer: PermissionStatus = 'granted';

  async status(): Promise<PermissionStatus> {
    recordVendorCall('notificationPermission', 'status');
    return this.current ?? browserStatus();
  }

  async request(): Promise<PermissionStatus> {
    recordVendorCall('notificationPermission', 'request');
    if (this.current !== null) {
      this.current = this.answer;
      return this.current;
    }
    if (typeof Notification === 'undefined') return 'restricted';
    await Notification.requestPermission();
    return browserStatus();
  }
}

export let notificationPermission: NotificationPermission = new InProcessNotificationPermission();

export function setNotificationPermission(next: NotificationPermission): void {
  notificationPermission = next;
}
