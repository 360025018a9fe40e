import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';

const listeners = new Set<() => void>();

function fanOut(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * "ReloadRedPeople" reaches every open detail page: the one registration fans out to each page
 * that listens, so a second page open on top does not silence the first.
 */
export function listenReloadRedPeople(listener: () => void): () => void {
  listeners.add(listener);
  CZNotificationManage().addNotification(NotificationNames.reloadRedPeople, fanOut);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0)
      CZNotificationManage().removeNotification(NotificationNames.reloadRedPeople, fanOut);
  };
}
