import { App } from '@capacitor/app';

import { isNativePlatform } from './platform_info';

type FinalScreen = () => void;

let finalScreen: FinalScreen = () => {};

/** What the browser shows when it may not close the window. */
export function setFinalScreen(show: FinalScreen): void {
  finalScreen = show;
}

/** Ends the app: the process on a device; in the browser the window, or a final screen. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.close();
  finalScreen();
}
