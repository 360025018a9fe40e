import { recordVendorCall } from './vendor_calls';

/** Parameters of the scene that opened the app. */
export type SceneParams = Record<string, unknown>;

/** The deep-link parameter service. */
export interface DeepLinkSdk {
  /** Tells the service whether the user granted the privacy policy. */
  submitPolicyGrantResult(granted: boolean): Promise<void>;
  uploadPrivacyPermissionStatus(granted: boolean): Promise<void>;
  /** Restores the scene that opened the app; null when the app was opened directly. */
  restoreScene(): Promise<SceneParams | null>;
}

/** In-process service: a test (or a start link) sets the scene the next restore hands back. */
export class InProcessDeepLinkSdk implements DeepLinkSdk {
  pendingScene: SceneParams | null = null;
  granted = false;

  async submitPolicyGrantResult(granted: boolean): Promise<void> {
    recordVendorCall('deepLink', 'submitPolicyGrantResult', granted);
    this.granted = granted;
  }

  async uploadPrivacyPermissionStatus(granted: boolean): Promise<void> {
    recordVendorCall('deepLink', 'uploadPrivacyPermissionStatus', granted);
  }

  async restoreScene(): Promise<SceneParams | null> {
    recordVendorCall('deepLink', 'restoreScene');
    if (!this.granted) return null;
    const scene = this.pendingScene;
    this.pendingScene = null;
    return scene;
  }
}

export let deepLinkSdk: DeepLinkSdk = new InProcessDeepLinkSdk();

export function setDeepLinkSdk(next: DeepLinkSdk): void {
  deepLinkSdk = next;
}
