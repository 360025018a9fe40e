/*
 * Starts the push SDK and reacts to its events. `init` reads the system's notification permission,
 * installs the handlers, and then authorises and sets up the SDK. The permission flag is shared
 * with the handlers: authorisation events update it, and arriving notifications consult it to
 * decide on a toast.
 */
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { type PushEvent, type PushEventName, type PushHandlers, pushSdk } from '@/platform/push_sdk';
import { appSettings } from '@/settings/app_settings';

/** Toast of a notification that arrives while the system forbids the app's notifications. */
export const NOTIFICATIONS_OFF_TEXT =
  'Quorivale消息通知没有打开，会影响您接收最新信息和活动！请去设置里面打开。';

/**
 * Events that are just logged. Adding one that has its own handler in `init` would replace that
 * handler, because the loop over this list runs after the object is built.
 */
const PRINTED: PushEventName[] = [
  'onOpenNotification',
  'onReceiveMessage',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
];

/** The push-notification client. */
export class JPushPlugin {
  private static _instance: JPushPlugin | null = null;

  static get instance(): JPushPlugin {
    JPushPlugin._instance ??= new JPushPlugin();
    return JPushPlugin._instance;
  }

  isNotificationEnabled = false;

  async init(): Promise<void> {
    debugPrint('╔══════════════════════════极光推送开始注册═══════════════════════════╗');
    // Read before the handlers exist; with the initial false still in place, an early notification
    // could show the toast although notifications are allowed.
    this.isNotificationEnabled = await pushSdk.isNotificationEnabled();
    await pushSdk.clearAllNotifications();
    const print = (name: string) => (event: PushEvent) => debugPrint(`${name}: `, event);
    const handlers: PushHandlers = {
      onReceiveNotification: (event) => {
        print('onReceiveNotification')(event);
        if (!this.isNotificationEnabled && AppRunConfig.isFullBagModeFor)
          MyToast.show(NOTIFICATIONS_OFF_TEXT);
      },
      onReceiveNotificationAuthorization: (event) => {
        print('onReceiveNotificationAuthorization')(event);
        // A missing or non-boolean value counts as disabled.
        this.isNotificationEnabled = event.isEnabled === true;
      },
    };
    for (const name of PRINTED) handlers[name] = print(name);
    // Installed ahead of `setup`, so events raised during setup find their handlers.
    pushSdk.addEventHandler(handlers);
    await pushSdk.setAuth(true);
    await pushSdk.setup({
      appKey: appSettings().jpushAppKey,
      channel: 'developer-default',
      production: true,
      debug: false,
    });
    await pushSdk.applyPushAuthority();
    // Not awaited, so a slow id does not delay the rest of `init`.
    void pushSdk.getRegistrationID().then((id) => debugPrint(`registrationID: ${id}`));
    await pushSdk.pageEnterTo('HomePage');
  }
}
