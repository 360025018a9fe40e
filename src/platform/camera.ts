/**
 * The camera of the ticket scan: a live preview and still pictures of the rear camera. The browser
 * (and the app's WebView on a device, with the camera permission) gives it through getUserMedia.
 */

export interface CameraInfo {
  /** The device id; empty before the user allowed the camera. */
  id: string;
  name: string;
  facing: 'back' | 'front' | 'external';
}

export interface PreviewSize {
  width: number;
  height: number;
}

/** One opened camera. */
export interface CameraController {
  readonly initialized: boolean;
  /** The size of the pictures the preview shows; null before initialisation. */
  readonly previewSize: PreviewSize | null;
  /** The stream a preview element shows; null before initialisation and after release. */
  readonly stream: MediaStream | null;
  initialize(): Promise<void>;
  /** Switches the torch; fails on a camera that has none. */
  setTorch(on: boolean): Promise<void>;
  /** A JPEG picture of the whole frame; refused while an earlier one is being taken. */
  takePicture(): Promise<Uint8Array>;
  release(): Promise<void>;
}

export interface CameraLayer {
  availableCameras(): Promise<CameraInfo[]>;
  open(camera: CameraInfo): CameraController;
}

function facingOf(label: string): CameraInfo['facing'] {
  if (/back|rear|environment|后/i.test(label)) return 'back';
  if (/front|user|face|前/i.test(label)) return 'front';
  return 'external';
}

class MediaCameraController implements CameraController {
  stream: MediaStream | null = null;
  previewSize: PreviewSize | null = null;
  private video: HTMLVideoElement | null = null;
  private capturing = false;

  constructor(private readonly camera: CameraInfo) {}

  get initialized(): boolean {
    return this.stream !== null && this.previewSize !== null;
  }

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints = {
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      ...(this.camera.id === ''
        ? { facingMode: { ideal: 'environment' } }
        : { deviceId: { exact: this.camera.id } }),
    };
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    await element.play();
    this.video = element;
    this.stream = stream;
    this.previewSize = { width: element.videoWidth || 1, height: element.videoHeight || 1 };
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (track === undefined) throw new Error('相机未打开');
    const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (capabilities.torch !== true) throw new Error('此相机没有闪光灯');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async takePicture(): Promise<Uint8Array> {
    if (this.capturing) throw new Error('上一张照片还在拍摄中');
    const video = this.video;
    if (video === null) throw new Error('相机未打开');
    this.capturing = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (blob === null) throw new Error('拍照失败');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      this.capturing = false;
    }
  }

  async release(): Promise<void> {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.video !== null) this.video.srcObject = null;
    this.video = null;
    this.stream = null;
    this.previewSize = null;
  }
}

/** What the user allowed for the camera; "prompt" where the browser cannot say. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** The camera permission as the browser or WebView holds it, without asking the user. */
export async function cameraPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state ?? 'prompt';
  } catch {
    return 'prompt';
  }
}

/** The cameras of the browser or WebView; none where media devices are not offered. */
export const mediaCamera: CameraLayer = {
  async availableCameras() {
    const devices = navigator.mediaDevices;
    if (devices?.enumerateDevices === undefined || devices.getUserMedia === undefined) return [];
    const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    return inputs.map((d, i) => ({
      id: d.deviceId,
      name: d.label || `相机${i + 1}`,
      facing: facingOf(d.label),
    }));
  },
  open(camera) {
    return new MediaCameraController(camera);
  },
};
