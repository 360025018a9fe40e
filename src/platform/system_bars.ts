import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativePlatform } from './platform_info';

/** Lets the app draw under the status bar, which becomes transparent. */
export async function makeSystemBarsTransparent(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
}

/** Light status-bar icons over a dark page (the camera) or dark ones over a light page; on a device only. */
export async function setStatusBarIcons(icons: 'light' | 'dark'): Promise<void> {
  if (!isNativePlatform()) return;
  await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
}
