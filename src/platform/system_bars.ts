import { StatusBar } from '@capacitor/status-bar';

/** Lets the app draw under the status bar, which becomes transparent. */
export async function makeSystemBarsTransparent(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
}
