import { App } from '@capacitor/app';

import { isNativePlatform } from './platform_info';

/** The app went to the background (`paused`) or came back to the foreground (`resumed`). */
export type AppLifecycleState = 'paused' | 'resumed';

type Listener = (state: AppLifecycleState) => void;

/**
 * Hears the app's foreground/background changes: the app state on a device, the page's
 * visibility in the browser. Returns the removal of the listener.
 */
export function onAppLifecycle(listener: Listener): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
