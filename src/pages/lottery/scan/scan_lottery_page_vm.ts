import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { type GuardedTap, OneAtATime, tapOn } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import {
  type CameraController,
  type CameraInfo,
  type CameraLayer,
  type CameraPermission,
  cameraPermission,
  mediaCamera,
} from '@/platform/camera';
import { type PickedImage, pickImage } from '@/platform/gallery';
import { canvasImageCodec, type ImageCodec } from '@/platform/image_codec';
import { setStatusBarIcons } from '@/platform/system_bars';

import { cropOfFrame, type FrameRect, type Size } from './scan_frame';
import {
  confidenceText,
  isAccepted,
  readContent,
  recognitionSummary,
  REJECT_MESSAGE,
  REJECT_TITLE,
  type ResultPageKind,
  resultPageKind,
  UNREADABLE_MESSAGE,
  UNREADABLE_TITLE,
} from './scan_recognition';
import { scanLotteryName } from './scan_result_record';

/** What the scan page shows: the torch, a capture under way, the camera's readiness and the crop in the frame. */
export interface ScanLotteryState {
  readonly flashOn: boolean;
  readonly isScanning: boolean;
  readonly isCameraInitialized: boolean;
  /** The cropped picture shown in the frame while it is recognised. */
  readonly framePreviewBytes: Uint8Array | null;
}

export const INITIAL_SCAN_STATE: ScanLotteryState = {
  flashOn: false,
  isScanning: false,
  isCameraInitialized: false,
  framePreviewBytes: null,
};

/** The pages and dialogs the scan page opens. */
export interface ScanLotteryOpeners {
  /** Pushes the result page of the kind with the record itself; resolves when it closes. */
  resultPage(ctx: BuildContext, kind: ResultPageKind, record: JsonMap): Promise<void>;
  /** An alert with one "关闭" button, not awaited. */
  message(ctx: BuildContext, message: string, title: string): void;
}

export interface ScanLotteryServices {
  api: Pick<MainApi, 'parseLotteryImage'>;
  camera: CameraLayer;
  /** The camera permission, read without asking. */
  cameraPermission: () => Promise<CameraPermission>;
  codec: ImageCodec;
  pickImage: () => Promise<PickedImage | null>;
  toast: (text: string) => void;
  /** Hides the app's loading spinner, which an upload shows until its answer. */
  dismissLoading: () => void;
  /** Hears the app going to the background and back; returns the removal. */
  onLifecycle: typeof onAppLifecycle;
}

const defaultServices = (): ScanLotteryServices => ({
  api: MainApiManager(),
  camera: mediaCamera,
  cameraPermission,
  codec: canvasImageCodec,
  pickImage,
  toast: (text) => MyToast.show(text),
  dismissLoading: () => MyToast.dismiss('loading'),
  onLifecycle: onAppLifecycle,
});

/** Gallery pictures are re-encoded at this quality, crops of the camera picture at the other. */
const GALLERY_QUALITY = 0.85;
const CROP_QUALITY = 0.95;
/** The gallery button, which shares the shutter's guard. */
export const GALLERY = 'gallery';

/** The text the player sees for a camera that cannot be opened. */
function cameraFailureText(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return '无法使用相机，请允许相机权限，或从相册选择图片';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到可用相机，可从相册选择图片';
  return '相机打开失败，可从相册选择图片';
}

/**
 * The ticket scan: the rear camera (opened on entry unless its permission was refused, else when
 * the player asks for it; closed whenever the page is hidden or left), the shutter that crops the picture to the frame, the gallery pick
 * (re-encoded before it leaves the device), the upload, and the hand-off of the recognised ticket
 * to its result page.
 */
export class ScanLotteryPageVm {
  state: ScanLotteryState = INITIAL_SCAN_STATE;
  loading = false;
  /** The last failure published: its text is written to the log, the player gets a toast. */
  error: string | null = null;
  cameraController: CameraController | null = null;
  cameras: CameraInfo[] = [];
  /** The player asked for the camera: it comes back when the page shows again. */
  cameraWanted = false;
  /**
   * One recognition at a time: the shutter and the gallery stay disabled until its answer is in, and
   * the one tapped a double tap's time longer. The shutter is the guard's own control.
   */
  readonly recognising: OneAtATime;

  private live: AbortSignal | null = null;
  /** Result pages open above this page: the camera stays closed under them. */
  private covered = 0;
  private readonly services: ScanLotteryServices;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: ScanLotteryOpeners,
    services: Partial<ScanLotteryServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
    this.recognising = new OneAtATime(rebuild);
  }

  start(signal: AbortSignal): void {
    this.live = signal;
    void setStatusBarIcons('light').catch(() => undefined);
    const remove = this.services.onLifecycle((lifecycle) => {
      if (lifecycle === 'paused') {
        debugPrint('应用进入后台');
        this.disposeCamera();
      } else if (this.cameraWanted && this.covered === 0) {
        debugPrint('应用恢复到前台，重新初始化相机');
        void this.reinitCamera();
      }
    });
    signal.addEventListener('abort', () => {
      remove();
      this.disposeCamera();
      // an upload left running keeps its spinner until its time-out: not over the next page
      if (this.recognising.inFlight) this.services.dismissLoading();
    });
    void this.startOnEntry();
  }

  /** The camera opens by itself where the permission allows; after a refusal "开启相机" is the way back. */
  private async startOnEntry(): Promise<void> {
    const permission = await this.services.cameraPermission().catch(() => 'prompt' as const);
    if (this.isGone || permission === 'denied' || this.cameraWanted || this.covered > 0) return;
    debugPrint('进入页面，开启相机');
    await this.startCamera();
  }

  /** The page is gone: its signal ended. */
  get isGone(): boolean {
    return this.live?.aborted ?? false;
  }

  private publish(patch: Partial<ScanLotteryState>): void {
    this.state = { ...this.state, ...patch };
    this.error = null;
    this.loading = false;
    this.rebuild();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.rebuild();
  }

  private publishError(text: string, shown: string = text): void {
    this.error = text;
    this.loading = false;
    debugPrint(text);
    if (!this.isGone) this.services.toast(shown);
    this.rebuild();
  }

  /** The player's tap on the camera: opens it, and keeps it wanted for when the page shows again. */
  async startCamera(): Promise<void> {
    this.cameraWanted = true;
    await this.initCamera();
  }

  async initCamera(): Promise<void> {
    this.setLoading(true);
    try {
      this.cameras = await this.services.camera.availableCameras();
      if (this.cameras.length === 0) {
        this.cameraWanted = false;
        this.publishError('未找到可用相机', '未找到可用相机，可从相册选择图片');
        debugPrint('错误：未找到可用相机');
        return;
      }
      const camera = this.cameras.find((c) => c.facing === 'back') ?? this.cameras[0]!;
      debugPrint('初始化相机: ' + camera.name);
      const controller = this.services.camera.open(camera);
      this.cameraController = controller;
      await controller.initialize();
      if (this.isGone || this.cameraController !== controller) {
        void controller.release();
        return;
      }
      await controller.setTorch(false).catch(() => undefined);
      this.publish({ isCameraInitialized: true, flashOn: false, framePreviewBytes: null });
      const size = controller.previewSize;
      debugPrint('相机初始化成功');
      debugPrint(`相机分辨率: ${size?.width}x${size?.height}`);
    } catch (error) {
      this.cameraWanted = false;
      debugPrint('相机初始化错误: ', error);
      this.publishError(`相机初始化失败: ${String(error)}`, cameraFailureText(error));
    }
  }

  async reinitCamera(): Promise<void> {
    const controller = this.cameraController;
    if (controller?.initialized === true) {
      debugPrint('相机已初始化，无需重新初始化');
      return;
    }
    if (controller !== null) {
      debugPrint('相机控制器存在但未初始化，先释放旧控制器');
      try {
        await controller.release();
      } catch (error) {
        debugPrint('重新初始化相机失败: ', error);
        void controller.release().catch(() => undefined);
      }
      this.cameraController = null;
    }
    debugPrint('开始重新初始化相机');
    await this.initCamera();
  }

  /** Releases the camera (without waiting); the torch goes off with it. */
  disposeCamera(): void {
    const controller = this.cameraController;
    this.cameraController = null;
    if (controller !== null) {
      void controller.release().catch(() => undefined);
      debugPrint('释放相机资源');
    }
    if (this.state.isCameraInitialized || this.state.flashOn) {
      this.state = { ...this.state, isCameraInitialized: false, flashOn: false };
      if (!this.isGone) this.rebuild();
    }
  }

  async toggleFlash(): Promise<void> {
    const controller = this.cameraController;
    if (controller === null || !controller.initialized) {
      debugPrint('相机未初始化，无法切换闪光灯');
      return;
    }
    const on = !this.state.flashOn;
    try {
      await controller.setTorch(on);
      this.publish({ flashOn: on });
      debugPrint('闪光灯状态: ' + (on ? '开启' : '关闭'));
    } catch (error) {
      this.publishError(`切换闪光灯失败: ${String(error)}`, '此相机无法开启闪光灯');
    }
  }

  /** The shutter: takes the picture, crops it to the frame, shows the crop in the frame and uploads it. */
  async captureAndCrop(frame: FrameRect, page: Size): Promise<void> {
    await this.recognising.run((tap) => this.capture(tap, frame, page));
  }

  private async capture(tap: GuardedTap, frame: FrameRect, page: Size): Promise<void> {
    const controller = this.cameraController;
    if (controller === null || !controller.initialized) {
      tap.refused();
      debugPrint('相机未初始化，无法拍照');
      this.publishError('相机未准备好', '请先开启相机');
      return;
    }
    this.publish({ isScanning: true, framePreviewBytes: null });
    try {
      const bytes = await controller.takePicture();
      const picture = await this.services.codec.size(bytes);
      debugPrint(`原图尺寸: ${picture.width}x${picture.height}`);
      debugPrint(`屏幕尺寸: ${page.width}x${page.height}`);
      const crop = cropOfFrame(frame, page, picture);
      debugPrint(`裁剪区域（原图像素）: x=${crop.x}, y=${crop.y}, w=${crop.width}, h=${crop.height}`);
      const cropped = await this.services.codec.cropJpeg(bytes, crop, CROP_QUALITY);
      if (cropped === null) throw new Error('裁剪失败');
      this.publish({ framePreviewBytes: cropped });
      const answer = await this.services.api.parseLotteryImage({
        name: 'ticket.jpg_crop.jpg',
        bytes: cropped,
      });
      this.publish({ isScanning: false });
      this.publish({ framePreviewBytes: null });
      if (answer === null) {
        debugPrint('识别失败');
        return;
      }
      debugPrint('裁剪识别成功: ' + JSON.stringify(answer));
      this.handleRecognitionResult(answer);
    } catch (error) {
      this.state = { ...this.state, isScanning: false, framePreviewBytes: null };
      debugPrint('裁剪识别错误: ', error);
      this.publishError(`裁剪识别失败: ${String(error)}`, '拍照识别失败，请重试');
    }
  }

  /**
   * The gallery button: one picture, drawn anew as JPEG so that only its pixels leave the device
   * (no location or camera data of the original file), then uploaded whole.
   */
  async pickFromGallery(): Promise<void> {
    await this.recognising.run((tap) => this.pickAndUpload(tap), tapOn(GALLERY));
  }

  private async pickAndUpload(tap: GuardedTap): Promise<void> {
    try {
      const picked = await this.services.pickImage();
      if (picked === null) {
        tap.refused();
        debugPrint('用户取消选择图片');
        return;
      }
      this.setLoading(true);
      debugPrint('选中图片: ' + picked.name);
      const bytes = await this.services.codec.reencodeJpeg(picked.bytes, GALLERY_QUALITY);
      const name = picked.name.replace(/\.[^.]*$/, '') + '.jpg';
      const answer = await this.services.api.parseLotteryImage({ name, bytes });
      this.setLoading(false);
      this.publish({ framePreviewBytes: null });
      if (answer === null) {
        debugPrint('识别失败');
        return;
      }
      debugPrint('识别成功: ' + JSON.stringify(answer));
      this.handleRecognitionResult(answer);
    } catch (error) {
      debugPrint('选择图片错误: ', error);
      this.publishError(`选择图片失败: ${String(error)}`, '图片读取失败，请换一张图片');
      this.publish({ framePreviewBytes: null });
    }
  }

  private showErrorDialog(title: string, message: string): void {
    if (this.isGone) this.services.toast(`${title}: ${message}`);
    else this.openers.message(this.ctx, message, title);
  }

  /** Checks a recognition answer and opens the result page of its lottery with the record itself. */
  handleRecognitionResult(record: JsonMap): void {
    try {
      readContent(record);
      if (!isAccepted(record)) {
        this.showErrorDialog(REJECT_TITLE, REJECT_MESSAGE);
        return;
      }
      // the number lists are read only for an accepted answer
      const summary = recognitionSummary(record);
      debugPrint('彩种: ' + scanLotteryName(record.lottery));
      debugPrint('置信度: ' + confidenceText(record));
      if (this.isGone) {
        this.services.toast(`识别成功\n${summary.join('\n')}`);
        return;
      }
      const kind = resultPageKind(record.lottery);
      void this.showResult(kind, record);
    } catch (error) {
      debugPrint('处理识别结果失败: ', error);
      this.showErrorDialog(UNREADABLE_TITLE, UNREADABLE_MESSAGE);
    }
  }

  /** The camera is hidden under the result page; it comes back, with an empty frame, when the page closes. */
  private async showResult(kind: ResultPageKind, record: JsonMap): Promise<void> {
    this.covered += 1;
    this.disposeCamera();
    try {
      await this.openers.resultPage(this.ctx, kind, record);
    } finally {
      this.covered -= 1;
    }
    if (this.isGone) return;
    void setStatusBarIcons('light').catch(() => undefined);
    this.publish({ framePreviewBytes: null });
    if (this.cameraWanted && this.covered === 0) await this.reinitCamera();
  }
}
