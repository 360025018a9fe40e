import { notificationPermission } from '@/platform/notification_permission';

/** The notification permission. */
export class PermissionHandlerPlugin {
  private static _instance: PermissionHandlerPlugin | null = null;

  static get instance(): PermissionHandlerPlugin {
    PermissionHandlerPlugin._instance ??= new PermissionHandlerPlugin();
    return PermissionHandlerPlugin._instance;
  }

  isGranted = false;

  /** Asks once when not asked yet; answers the last known state. */
  async notification(): Promise<boolean> {
    const status = await notificationPermission.status();
    if (status === 'denied') {
      if ((await notificationPermission.request()) === 'granted') this.isGranted = true;
    } else if (status === 'granted' || status === 'limited') {
      this.isGranted = true;
    } else if (status === 'restricted') {
      this.isGranted = false;
    }
    return this.isGranted;
  }
}
