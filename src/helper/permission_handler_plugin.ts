import { notificationPermission } from '@/platform/notification_permission';

/** Why notifications stay off: the device cannot show them here, or the system refused them. */
export const NOTIFICATION_UNSUPPORTED_TEXT = '当前环境不支持消息通知，请在手机App中开启';
export const NOTIFICATION_REFUSED_TEXT = '通知权限未开启，请在系统设置中允许本应用发送通知';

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

  /** What to tell the user when turning notifications on did not succeed. */
  async refusalText(): Promise<string> {
    return (await notificationPermission.status()) === 'restricted'
      ? NOTIFICATION_UNSUPPORTED_TEXT
      : NOTIFICATION_REFUSED_TEXT;
  }
}
