import { ScreenOrientation } from '@capacitor/screen-orientation';

import { isNativePlatform } from './platform_info';
import { recordVendorCall } from './vendor_calls';

export type AllowedOrientations = 'portraitUp' | 'landscape';
export type SystemBarsMode = 'immersiveSticky' | 'edgeToEdge';

/** The window's orientation and the system bars around it. */
export interface ScreenOrientationControl {
  /** Allows only the given orientations (landscape: left and right). */
  setAllowed(orientations: AllowedOrientations): Promise<void>;
  /** Hides the system bars (a swipe shows them briefly) or draws the app under visible bars. */
  setSystemBars(mode: SystemBarsMode): Promise<void>;
  readonly allowed: AllowedOrientations;
  readonly systemBars: SystemBarsMode;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * In-process control: asks the browser to lock the orientation where it can (an installed or
 * full-screen app); elsewhere only the state is kept and pages draw themselves turned.
 */
export class InProcessScreenOrientation implements ScreenOrientationControl {
  allowed: AllowedOrientations = 'portraitUp';
  systemBars: SystemBarsMode = 'edgeToEdge';

  async setAllowed(orientations: AllowedOrientations): Promise<void> {
    recordVendorCall('screenOrientation', 'setAllowed', orientations);
    this.allowed = orientations;
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.(orientations === 'landscape' ? 'landscape' : 'portrait-primary');
    } catch {
      // the browser does not lock outside full screen; the state above is what pages read
    }
  }

  async setSystemBars(mode: SystemBarsMode): Promise<void> {
    recordVendorCall('screenOrientation', 'setSystemBars', mode);
    this.systemBars = mode;
  }
}

/** On a device: the system turns the window through the Capacitor plugin. */
export class NativeScreenOrientation extends InProcessScreenOrientation {
  override async setAllowed(orientations: AllowedOrientations): Promise<void> {
    recordVendorCall('screenOrientation', 'setAllowed', orientations);
    this.allowed = orientations;
    try {
      if (orientations === 'landscape') await ScreenOrientation.lock({ orientation: 'landscape' });
      else await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // a device that refuses keeps its orientation; pages draw themselves turned
    }
  }
}

export let screenOrientation: ScreenOrientationControl = isNativePlatform()
  ? new NativeScreenOrientation()
  : new InProcessScreenOrientation();

export function setScreenOrientation(next: ScreenOrientationControl): void {
  screenOrientation = next;
}
