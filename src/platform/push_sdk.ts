/*
 * Answers the app's push-notification calls inside the process: every method of the interface
 * records its call, and little else happens. Events enter through `emit`; they queue until the
 * first `addEventHandler`, which replays them in arrival order, and later ones go straight to the
 * current handlers. Callers reach the service through the `pushSdk` binding, which `setPushSdk`
 * replaces.
 */
import { recordVendorCall } from './vendor_calls';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushEvent = Record<string, unknown>;
export type PushEventName =
  | 'onReceiveNotification'
  | 'onOpenNotification'
  | 'onReceiveMessage'
  | 'onReceiveNotificationAuthorization'
  | 'onNotifyMessageUnShow'
  | 'onConnected'
  | 'onInAppMessageClick'
  | 'onInAppMessageShow';

export type PushHandlers = Partial<Record<PushEventName, (event: PushEvent) => void>>;

/** The push-notification service. */
export interface PushSdk {
  isNotificationEnabled(): Promise<boolean>;
  clearAllNotifications(): Promise<void>;
  addEventHandler(handlers: PushHandlers): void;
  setAuth(granted: boolean): Promise<void>;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(): Promise<void>;
  getRegistrationID(): Promise<string>;
  pageEnterTo(page: string): Promise<void>;
}

/** In-process service: notifications are enabled exactly when the browser allows them. */
export class InProcessPushSdk implements PushSdk {
  handlers: PushHandlers = {};
  /**
   * While null, the browser's permission decides; true or false overrides it.
   */
  enabled: boolean | null = null;

  async isNotificationEnabled(): Promise<boolean> {
    recordVendorCall('push', 'isNotificationEnabled');
    if (this.enabled !== null) return this.enabled;
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async clearAllNotifications(): Promise<void> {
    recordVendorCall('push', 'clearAllNotifications');
  }

  /** Events that came before any handler was added: the device keeps them until the app listens. */
  private held: Array<[PushEventName, PushEvent]> | null = [];

  addEventHandler(handlers: PushHandlers): void {
    recordVendorCall('push', 'addEventHandler');
    // Replaces the earlier handlers instead of merging: a second call with only `onConnected`
    // drops an `onOpenNotification` given before.
    this.handlers = handlers;
    const held = this.held ?? [];
    // Must be null before the replay. `emit` queues while it is not, so each event would be pushed
    // back onto the very array being looped over, without end.
    this.held = null;
    for (const [name, event] of held) this.emit(name, event);
  }

  async setAuth(granted: boolean): Promise<void> {
    recordVendorCall('push', 'setAuth', granted);
  }

  async setup(options: PushSetup): Promise<void> {
    recordVendorCall('push', 'setup', { channel: options.channel, production: options.production });
  }

  async applyPushAuthority(): Promise<void> {
    recordVendorCall('push', 'applyPushAuthority');
  }

  async getRegistrationID(): Promise<string> {
    recordVendorCall('push', 'getRegistrationID');
    return 'inprocess-registration';
  }

  async pageEnterTo(page: string): Promise<void> {
    recordVendorCall('push', 'pageEnterTo', page);
  }

  /** Delivers an event as the service would (tests). */
  emit(name: PushEventName, event: PushEvent): void {
    // Once listening has begun, an event whose name has no handler is dropped, not held for a
    // later one.
    if (this.held !== null) this.held.push([name, event]);
    else this.handlers[name]?.(event);
  }
}

export let pushSdk: PushSdk = new InProcessPushSdk();

export function setPushSdk(next: PushSdk): void {
  pushSdk = next;
}
