// INTERIM STAND-IN for `CZNotificationManage` until the API branch lands it on main: one callback per
// name, a post reaches a name only while it is registered. Replace every use and delete this file.
type Callback = (argument: unknown) => void;

const callbacks = new Map<string, Callback>();

export const interimNotifications = {
  register(name: string, callback: Callback): () => void {
    callbacks.set(name, callback);
    return () => {
      if (callbacks.get(name) === callback) callbacks.delete(name);
    };
  },

  post(name: string, argument: unknown = ''): void {
    callbacks.get(name)?.(argument);
  },
};
