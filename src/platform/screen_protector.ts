import { recordVendorCall } from './vendor_calls';

/** Forbids or allows screenshots and screen recording of the app's window. */
export interface ScreenProtector {
  preventScreenshotOn(): Promise<void>;
  preventScreenshotOff(): Promise<void>;
  readonly isProtected: boolean;
}

/** In-process protector: a browser cannot forbid screenshots, so it only keeps the state. */
export class InProcessScreenProtector implements ScreenProtector {
  isProtected = false;

  async preventScreenshotOn(): Promise<void> {
    recordVendorCall('screenProtector', 'preventScreenshotOn');
    this.isProtected = true;
  }

  async preventScreenshotOff(): Promise<void> {
    recordVendorCall('screenProtector', 'preventScreenshotOff');
    this.isProtected = false;
  }
}

export let screenProtector: ScreenProtector = new InProcessScreenProtector();

export function setScreenProtector(next: ScreenProtector): void {
  screenProtector = next;
}
