import { StatusBar, Style } from '@capacitor/status-bar';

/** Lets the app draw under the status bar, which becomes transparent. */
export async function makeSystemBarsTransparent(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
}

/** A transparent status bar with dark icons (after a full-screen page); nothing where there is none. */
export async function restoreLightStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // the browser has no status bar to style
  }
}
