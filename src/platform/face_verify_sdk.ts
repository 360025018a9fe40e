import { recordVendorCall } from './vendor_calls';

/** A failure the SDK raises through the platform (no camera, SDK not set up). */
export class FaceVerifyPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaceVerifyPlatformError';
  }
}

/**
 * The face-verification SDK of the real-name check: the server opens a case and hands out its
 * certify id; the SDK runs the face scan for it and answers a text whose first comma-separated
 * part is the result code ("1000" passed on the device).
 */
export interface FaceVerifySdk {
  /** false when the service cannot check faces in this build; a layer without it can. */
  readonly available?: boolean;
  init(): Promise<void>;
  /** The device description the server needs to open a case; null when the SDK has none. */
  getMetaInfos(): Promise<string | null>;
  /** Runs the face scan of the case; null when the SDK reports nothing. */
  verify(params: { certifyId: string }): Promise<string | null>;
}

/** What the in-process scan answers. */
export type FaceVerifyOutcome =
  { kind: 'passed' } | { kind: 'failed'; code: string } | { kind: 'silent' } | { kind: 'error' };

/** Result codes of the in-process scan. */
export const FaceVerifyCodes = { passed: '1000', cancelled: '1003' } as const;

/**
 * In-process SDK: the browser has no face scanner, so the scan answers the outcome a test set
 * (passed by default) at once. It checks faces only where the stand-in plays the verification
 * service (the test build and the development server of `npm start`); a release build checks
 * them only through a native layer (`setFaceVerifySdk`).
 */
export class InProcessFaceVerifySdk implements FaceVerifySdk {
  outcome: FaceVerifyOutcome = { kind: 'passed' };

  /** Read at each call: the build fixes it, a test may stand in for a release build. */
  get available(): boolean {
    return import.meta.env.MODE !== 'production';
  }

  /** What `getMetaInfos` answers; 'error' raises a platform error. */
  metaInfos: string | null | 'error' = JSON.stringify({
    apdidToken: 'in-process',
    appName: 'quorivale',
    bioMetaInfo: 'browser',
  });
  initialised = false;

  async init(): Promise<void> {
    recordVendorCall('faceVerify', 'init');
    this.initialised = true;
  }

  async getMetaInfos(): Promise<string | null> {
    recordVendorCall('faceVerify', 'getMetaInfos');
    if (this.metaInfos === 'error') throw new FaceVerifyPlatformError('metaInfos unavailable');
    return this.metaInfos;
  }

  async verify(params: { certifyId: string }): Promise<string | null> {
    // the certify id names a case of the server; it is no secret, but it is not logged either
    recordVendorCall('faceVerify', 'verify');
    if (params.certifyId === '') throw new FaceVerifyPlatformError('certifyId is empty');
    const outcome = this.outcome;
    switch (outcome.kind) {
      case 'passed':
        return `${FaceVerifyCodes.passed},认证通过`;
      case 'failed':
        return `${outcome.code},认证未通过`;
      case 'silent':
        return null;
      case 'error':
        throw new FaceVerifyPlatformError('face scan failed');
    }
  }
}

export let faceVerifySdk: FaceVerifySdk = new InProcessFaceVerifySdk();

/** A layer (a native one in a release build) takes the place of the in-process service. */
export function setFaceVerifySdk(next: FaceVerifySdk): void {
  faceVerifySdk = next;
}

/** Whether faces can be checked at all in this build. */
export function faceVerifyAvailable(): boolean {
  return faceVerifySdk.available !== false;
}
