/** A notification's callback; it receives the post's argument. */
export type NotificationCallback = (argument: unknown) => void;

/** Proof of one registration; only the registration in force can remove its name. */
export interface NotificationToken {
  readonly name: string;
}

interface Registration {
  token: NotificationToken;
  callback: NotificationCallback;
  hasArgument: boolean;
  argument: unknown;
  /** The registration this one stands over; it comes back when this one is removed. */
  below?: Registration;
}

/** The in-app notification centre: one callback per name, posts reach registered names only. */
class NotificationCentre {
  private readonly registrations = new Map<string, Registration>();

  /** Registers the name, replacing an earlier callback of that name and forgetting its argument. */
  addNotification(name: string, callback: NotificationCallback): NotificationToken {
    const token: NotificationToken = Object.freeze({ name });
    this.registrations.set(name, { token, callback, hasArgument: false, argument: undefined });
    return token;
  }

  /**
   * Registers the name over the registration in force, which is called again once this one is
   * removed (a page above another that listens for the same name).
   */
  addNotificationOver(name: string, callback: NotificationCallback): NotificationToken {
    const below = this.registrations.get(name);
    const token: NotificationToken = Object.freeze({ name });
    this.registrations.set(name, { token, callback, hasArgument: false, argument: undefined, below });
    return token;
  }

  /**
   * Removes the name, but only when `owner` (the token or the callback given at registration)
   * is the registration in force: a page that closes never takes away a later page's callback.
   * A registration made over another one gives the name back to it; a registration waiting
   * below another one is dropped from under it.
   */
  removeNotification(name: string, owner: NotificationToken | NotificationCallback): void {
    const registration = this.registrations.get(name);
    if (registration === undefined) return;
    const owns = (r: Registration) => owner === r.token || owner === r.callback;
    if (!owns(registration)) {
      for (let above = registration; above.below !== undefined; above = above.below) {
        if (owns(above.below)) {
          above.below = above.below.below;
          return;
        }
      }
      return;
    }
    if (registration.below === undefined) this.registrations.delete(name);
    else this.registrations.set(name, registration.below);
  }

  /** Calls the name's callback before returning; a post to an unregistered name is dropped. */
  postNotification(name: string, argument: unknown): void {
    const registration = this.registrations.get(name);
    if (registration === undefined) return;
    registration.hasArgument = true;
    registration.argument = argument;
    registration.callback(argument);
  }

  isRegistered(name: string): boolean {
    return this.registrations.has(name);
  }

  /** The argument of the last post under the name (undefined before one arrives). */
  argumentOf(name: string): unknown {
    return this.registrations.get(name)?.argument;
  }
}

export type CZNotificationManage = NotificationCentre;

let instance: NotificationCentre | null = null;

/** The one notification centre of the process. */
export function CZNotificationManage(): CZNotificationManage {
  instance ??= new NotificationCentre();
  return instance;
}

/**
 * Registers the name until the signal aborts (a view-model's start signal); the returned stop
 * drops the registration sooner. Like `removeNotification`, it never drops a later registration.
 * With `over`, the registration in force comes back when this one ends.
 */
export function listenUntilAborted(
  signal: AbortSignal,
  name: string,
  callback: NotificationCallback,
  options: { over?: boolean } = {},
): () => void {
  if (signal.aborted) return () => {};
  const centre = CZNotificationManage();
  const token = options.over
    ? centre.addNotificationOver(name, callback)
    : centre.addNotification(name, callback);
  const stop = () => centre.removeNotification(name, token);
  signal.addEventListener('abort', stop, { once: true });
  return stop;
}

/** The names posted and registered across the app. */
export const NotificationNames = {
  messageRefresh: 'MessageRefresh',
  refreshTask: 'RefreshTask',
  refreshMyData: 'RefreshMyData',
  refreshIosMyData: 'RefreshIosMyData',
  refreshDiamondBuy: 'RefreshDiamondBuy',
  refreshPeaBuy: 'RefreshPeaBuy',
  refreshSvipBuy: 'RefreshSvipBuy',
  refreshGroupList: 'RefreshGroupList',
  refreshHistoricalAnalysisList: 'RefreshHistoricalAnalysisList',
  refreshHistoricalLotteryToday: 'RefreshHistoricalLotteryToday',
  refreshPersonalLotteryListSearch: 'RefreshPersonalLotteryListSearch',
  reloadRedPeople: 'ReloadRedPeople',
  greatMasterChangeLotteryCode: 'GreatMasterChangeLotteryCode',
} as const;
