import { useEffect, useRef } from 'react';

import { CZNotificationManage, type NotificationCallback } from './cz_notification_manage';

/** Registers a notification name while the component is mounted; the latest callback runs. */
export function useNotification(name: string, callback: NotificationCallback): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const centre = CZNotificationManage();
    const token = centre.addNotification(name, (argument) => latest.current(argument));
    return () => centre.removeNotification(name, token);
  }, [name]);
}
