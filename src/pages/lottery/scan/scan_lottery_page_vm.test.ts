/*
 * Runs the scan view model against fakes for the camera, codec, gallery, API and app lifecycle.
 * `setUp` builds and starts a view model and returns it with its fakes; the tests then tap, send
 * lifecycle states, abort the page's signal or settle a held promise, and check which controllers
 * were opened or released and what reached the API, the toast and the openers. Since much of that
 * work is asynchronous, `flush` is called before looking at anything not awaited directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { CameraController, CameraLayer, CameraPermission } from '@/platform/camera';
import type { PickedImage } from '@/platform/gallery';
import type { ImageCodec } from '@/platform/image_codec';

import { scanFrameRect } from './scan_frame';
import { ScanLotteryPageVm, type ScanLotteryServices } from './scan_lottery_page_vm';
import { REJECT_MESSAGE, UNREADABLE_MESSAGE } from './scan_recognition';

const ctx = {} as BuildContext;
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * have run by the time this settles.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class FakeController implements CameraController {
  /** What `initialize` fails with, as getUserMedia does on a refused permission. */
  static refusal: Error | null = null;
  initialized = false;
  previewSize = null as { width: number; height: number } | null;
  stream = null;
  released = false;
  torch = vi.fn(async (_on: boolean) => {});
  async initialize() {
    // `refusal` is static and read at call time, so a test can make the next start fail before any
    // controller exists, then clear it to let a later one succeed.
    if (FakeController.refusal !== null) throw FakeController.refusal;
    this.initialized = true;
    this.previewSize = { width: 4000, height: 3000 };
  }
  setTorch(on: boolean) {
    return this.torch(on);
  }
  async takePicture() {
    return new Uint8Array([1, 2, 3]);
  }
  /**
   * Both flags change before anything is awaited, so a test can see the release right after the
   * call that caused it.
   */
  async release() {
    this.released = true;
    this.initialized = false;
  }
}

const ACCEPTED: JsonMap = {
  lottery: 'SSQ',
  betType: '单式票',
  issueNumber: '2025068',
  confidence: 0.9,
  content: {},
};

/** The permission the camera has on entry; refused unless a test says otherwise, so it opens on a tap. */
function setUp(options: { cameras?: number; answer?: JsonMap | null; permission?: CameraPermission } = {}) {
  // Controllers are kept in the order they were opened: index 0 is the first, index 1 the one
  // opened after a release.
  const controllers: FakeController[] = [];
  const camera: CameraLayer = {
    availableCameras: async () =>
      Array.from({ length: options.cameras ?? 2 }, (_, i) => ({
        id: String(i),
        name: i === 0 ? 'front' : 'back',
        facing: i === 0 ? ('front' as const) : ('back' as const),
      })),
    // The controller is recorded before `initialize` runs, so one whose start is refused is
    // counted too.
    open: () => {
      const c = new FakeController();
      controllers.push(c);
      return c;
    },
  };
  const codec: ImageCodec = {
    size: vi.fn(async () => ({ width: 3000, height: 4000 })),
    cropJpeg: vi.fn(async () => new Uint8Array([9, 9])),
    reencodeJpeg: vi.fn(async () => new Uint8Array([7, 7, 7])),
  };
  // The view model's listener replaces this no-op when it subscribes, and unsubscribing puts a
  // no-op back.
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  // `undefined` means the test gave no answer and gets the accepted record, while an explicit null
  // means the recognition had none. Using `??` here would merge the two.
  const api = {
    parseLotteryImage: vi.fn(async () => (options.answer === undefined ? ACCEPTED : options.answer)),
  };
  const pickImage = vi.fn(async (): Promise<PickedImage | null> => ({
    path: 'blob:x',
    name: 'IMG_0001.HEIC',
    bytes: new Uint8Array([0xff, 0xd8, 0xe1]),
  }));
  const toast = vi.fn();
  const dismissLoading = vi.fn();
  const services: Partial<ScanLotteryServices> = {
    api,
    camera,
    cameraPermission: async () => options.permission ?? 'denied',
    codec,
    pickImage,
    toast,
    dismissLoading,
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = () => {});
    },
  };
  // Holds the resolver of the result page opened last, so a test decides when that page closes.
  let closeResult: () => void = () => {};
  const openers = {
    resultPage: vi.fn(() => new Promise<void>((resolve) => (closeResult = resolve))),
    message: vi.fn(),
  };
  const vm = new ScanLotteryPageVm(ctx, () => {}, openers, services);
  const live = new AbortController();
  // Starting also asks for the permission, which answers in a later microtask; tests that expect
  // the camera to open by itself flush first.
  vm.start(live.signal);
  return {
    vm,
    live,
    api,
    codec,
    pickImage,
    toast,
    dismissLoading,
    openers,
    controllers,
    // The wrappers read the variables when called. Returning `lifecycle` or `closeResult` directly
    // would hand out the initial no-ops for good if they were replaced later.
    lifecycle: (s: AppLifecycleState) => lifecycle(s),
    closeResult: () => closeResult(),
  };
}

describe('camera', () => {
  // The static refusal outlives a test, so without this reset a later one would inherit the
  // failure.
  afterEach(() => void (FakeController.refusal = null));

  it.each<[CameraPermission, number]>([
    ['granted', 1],
    ['prompt', 1],
    ['denied', 0],
  ])('on entry with the permission %s opens %i cameras by itself', async (permission, opened) => {
    const s = setUp({ permission });
    await flush();
    expect([s.controllers.length, s.vm.state.isCameraInitialized]).toEqual([opened, opened === 1]);
    expect(s.toast).not.toHaveBeenCalled();
  });

  it('after a refused start on entry says why, and opens on the player’s tap once allowed', async () => {
    FakeController.refusal = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    const s = setUp({ permission: 'prompt' });
    await flush();
    // `cameraWanted` has to drop as well, because the page shows its spinner while the camera is
    // wanted and loading, and the "开启相机" button otherwise.
    expect([s.vm.state.isCameraInitialized, s.vm.cameraWanted]).toEqual([false, false]);
    expect(s.toast).toHaveBeenCalledWith('无法使用相机，请允许相机权限，或从相册选择图片');
    FakeController.refusal = null;
    await s.vm.startCamera();
    expect(s.vm.state.isCameraInitialized).toBe(true);
  });

  it('opens nothing when the page is left before the permission is known', async () => {
    const s = setUp({ permission: 'granted' });
    // Aborting in the same turn as the start puts it ahead of the permission's answer, so the view
    // model must look at the signal again once the answer arrives.
    s.live.abort();
    await flush();
    expect(s.controllers).toHaveLength(0);
  });

  it('with the camera refused opens it only on the player’s tap, and closes it when the app leaves the screen', async () => {
    const s = setUp();
    expect(s.controllers).toHaveLength(0);
    await s.vm.startCamera();
    expect([s.controllers.length, s.vm.state.isCameraInitialized]).toEqual([1, true]);
    s.lifecycle('paused');
    // Nothing is awaited after `paused`, so the controller must be let go of synchronously.
    expect([s.controllers[0]!.released, s.vm.cameraController]).toEqual([true, null]);
    s.lifecycle('resumed');
    await flush();
    expect(s.controllers).toHaveLength(2);
    s.live.abort();
    expect(s.controllers[1]!.released).toBe(true);
  });

  it('releases a controller whose release failed once more, and sets the camera up anew', async () => {
    FakeController.refusal = new Error('busy');
    const s = setUp();
    await s.vm.startCamera();
    FakeController.refusal = null;
    // The view model still holds the controller whose start failed. Its first release rejects and
    // the second runs the real method, hence the two calls expected below.
    const release = vi.spyOn(s.controllers[0]!, 'release').mockRejectedValueOnce(new Error('gone'));
    await s.vm.reinitCamera();
    expect(release).toHaveBeenCalledTimes(2);
    expect([s.controllers.length, s.vm.state.isCameraInitialized]).toEqual([2, true]);
  });

  // The permission is refused and no tap came, so a resume has no earlier wish for the camera to
  // restore.
  it('stays closed on resume when the player never opened it', async () => {
    const s = setUp();
    s.lifecycle('resumed');
    await flush();
    expect(s.controllers).toHaveLength(0);
  });

  it('says so when there is no camera, and the gallery still works', async () => {
    const s = setUp({ cameras: 0 });
    await s.vm.startCamera();
    expect([s.vm.error, s.toast.mock.calls[0]?.[0]]).toEqual([
      '未找到可用相机',
      '未找到可用相机，可从相册选择图片',
    ]);
    await s.vm.pickFromGallery();
    expect(s.api.parseLotteryImage).toHaveBeenCalled();
  });

  it('ignores the torch before the camera is ready, and refuses the shutter', async () => {
    const s = setUp();
    await s.vm.toggleFlash();
    expect(s.vm.state.flashOn).toBe(false);
    await s.vm.captureAndCrop(scanFrameRect(400), { width: 400, height: 800 });
    // Both the error text and the zero uploads matter: the shutter must stop before anything is
    // sent.
    expect([s.vm.error, s.api.parseLotteryImage.mock.calls.length]).toEqual(['相机未准备好', 0]);
  });
});

describe('capture', () => {
  it('crops the picture to the frame, shows the crop and uploads it', async () => {
    const s = setUp();
    await s.vm.startCamera();
    await s.vm.captureAndCrop(scanFrameRect(400), { width: 400, height: 800 });
    // The 3000 × 4000 picture covers the 400 × 800 page at scale 0.2 and overhangs it by 100 on
    // either side. So x is (29 + 100) / 0.2 = 645, y is 164 / 0.2 = 820, the width 342 / 0.2 =
    // 1710, and the height 427.5 / 0.2 = 2137.5, rounded to 2138.
    expect(s.codec.cropJpeg).toHaveBeenCalledWith(
      new Uint8Array([1, 2, 3]),
      expect.objectContaining({ x: 645, y: 820, width: 1710, height: 2138 }),
      0.95,
    );
    expect(s.api.parseLotteryImage).toHaveBeenCalledWith({
      name: 'ticket.jpg_crop.jpg',
      bytes: new Uint8Array([9, 9]),
    });
    expect([s.vm.state.isScanning, s.vm.state.framePreviewBytes]).toEqual([false, null]);
    expect(s.openers.resultPage).toHaveBeenCalledWith(ctx, 'ssqDlt', ACCEPTED);
  });

  it('ends a crop that cannot be clamped in the failure path', async () => {
    const s = setUp();
    // With page and picture both 100 × 100 the scale is 1, so the frame's left edge maps to x =
    // 100. That leaves a width of 0, below the minimum of 1, and the crop throws.
    (s.codec.size as ReturnType<typeof vi.fn>).mockResolvedValue({ width: 100, height: 100 });
    await s.vm.startCamera();
    await s.vm.captureAndCrop({ left: 100, top: 0, right: 150, bottom: 50 }, { width: 100, height: 100 });
    expect(s.vm.error).toMatch(/^裁剪识别失败: /);
    expect([s.vm.state.isScanning, s.api.parseLotteryImage.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('gallery', () => {
  it('uploads the picture drawn anew as JPEG, never the original file', async () => {
    const s = setUp();
    await s.vm.pickFromGallery();
    expect(s.codec.reencodeJpeg).toHaveBeenCalledWith(new Uint8Array([0xff, 0xd8, 0xe1]), 0.85);
    // The codec's fake output differs from the picked bytes, which shows which of the two was
    // sent; the name's extension changes along with the format.
    expect(s.api.parseLotteryImage).toHaveBeenCalledWith({
      name: 'IMG_0001.jpg',
      bytes: new Uint8Array([7, 7, 7]),
    });
  });

  it('changes nothing when the player backs out', async () => {
    const s = setUp();
    s.pickImage.mockResolvedValueOnce(null);
    await s.vm.pickFromGallery();
    expect([s.api.parseLotteryImage.mock.calls.length, s.vm.loading]).toEqual([0, false]);
  });

  it('opens no page when the recognition gives no answer', async () => {
    const s = setUp({ answer: null });
    await s.vm.pickFromGallery();
    expect(s.openers.resultPage).not.toHaveBeenCalled();
  });
});

describe('one recognition at a time', () => {
  it('refuses the shutter and the gallery while an upload runs, and takes them again after it', async () => {
    const s = setUp();
    await s.vm.startCamera();
    let answer: (record: JsonMap | null) => void = () => {};
    // The first upload stays open until the test calls `answer`; later uploads fall back to the
    // accepted record.
    s.api.parseLotteryImage.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = s.vm.pickFromGallery();
    // Picking and re-encoding have to finish before the API is called, and `answer` is just a
    // no-op until then.
    await flush();
    expect(s.vm.recognising.inFlight).toBe(true);
    await s.vm.pickFromGallery();
    await s.vm.captureAndCrop(scanFrameRect(400), { width: 400, height: 800 });
    // One pick shows that the second attempt was refused before the gallery opened, not merely
    // before the upload.
    expect([s.pickImage.mock.calls.length, s.api.parseLotteryImage.mock.calls.length]).toEqual([1, 1]);
    answer(null);
    await first;
    expect(s.vm.recognising.inFlight).toBe(false);
    await s.vm.captureAndCrop(scanFrameRect(400), { width: 400, height: 800 });
    expect(s.api.parseLotteryImage).toHaveBeenCalledTimes(2);
    // The first upload answered null and opened no page, so the single page belongs to the
    // shutter's upload.
    expect(s.openers.resultPage).toHaveBeenCalledTimes(1);
  });

  it('hides the spinner of an upload it leaves running, and only then', async () => {
    const idle = setUp();
    idle.live.abort();
    expect(idle.dismissLoading).not.toHaveBeenCalled();
    // an upload that has just answered, within its double-tap hold, leaves no spinner of its own
    const answered = setUp({ answer: null });
    await answered.vm.pickFromGallery();
    // Dismissals made while the upload ran its course are wiped, so the check below sees what the
    // abort adds.
    answered.dismissLoading.mockClear();
    answered.live.abort();
    expect(answered.dismissLoading).not.toHaveBeenCalled();
    const s = setUp();
    // This upload never settles and is therefore still running at the abort; awaiting the pick
    // would hang the test.
    s.api.parseLotteryImage.mockImplementationOnce(() => new Promise(() => {}));
    void s.vm.pickFromGallery();
    await flush();
    s.live.abort();
    expect(s.dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('hand-off', () => {
  // The cases also fix which message wins. Low confidence beats a bad `list` inside the content,
  // while content that is not an object is reported as unreadable even when the lottery is
  // unknown.
  it.each([
    [{ ...ACCEPTED, confidence: 0.29 }, '识别失败', REJECT_MESSAGE],
    [{ lottery: '未知', confidence: 0.99 }, '识别失败', REJECT_MESSAGE],
    [{ ...ACCEPTED, content: { list: 'x' } }, '解析失败', UNREADABLE_MESSAGE],
    [{ ...ACCEPTED, confidence: 0.29, content: { list: 'x' } }, '识别失败', REJECT_MESSAGE],
    [{ lottery: '未知', content: 'x' }, '解析失败', UNREADABLE_MESSAGE],
    // counts that are no number
    [{ ...ACCEPTED, multiple: '两倍' }, '解析失败', UNREADABLE_MESSAGE],
    [
      { ...ACCEPTED, content: { list: [{ redBalls: [1], blueBall: '07', betCount: 'x' }] } },
      '解析失败',
      UNREADABLE_MESSAGE,
    ],
  ])('%j shows the dialog %s', (record, title, message) => {
    const s = setUp();
    s.vm.handleRecognitionResult(record);
    expect(s.openers.message).toHaveBeenCalledWith(ctx, message, title);
    expect(s.openers.resultPage).not.toHaveBeenCalled();
  });

  it('closes the camera under the result page and brings it back, with an empty frame, when the page closes', async () => {
    const s = setUp();
    await s.vm.startCamera();
    s.vm.handleRecognitionResult({ ...ACCEPTED, lottery: 'pl3' });
    expect(s.openers.resultPage).toHaveBeenCalledWith(ctx, '3d', expect.objectContaining({ lottery: 'pl3' }));
    expect(s.controllers[0]!.released).toBe(true);
    // Coming back to the foreground must not open the camera while the result page covers the scan
    // page, so the count stays at 1.
    s.lifecycle('resumed');
    await flush();
    expect(s.controllers).toHaveLength(1);
    s.closeResult();
    // Two turns give the chain from the closed page to the reopened camera time to settle.
    await flush();
    await flush();
    expect([s.controllers.length, s.vm.state.framePreviewBytes, s.vm.state.isCameraInitialized]).toEqual([
      2,
      null,
      true,
    ]);
  });

  it('tells the result in a toast when the page has gone', () => {
    const s = setUp();
    s.live.abort();
    s.vm.handleRecognitionResult({ ...ACCEPTED, totalAmount: 2 });
    // The toast is checked without a flush, so it has to be shown synchronously. The confidence of
    // 0.9 appears as a percentage with one decimal, 90.0%.
    expect(s.toast).toHaveBeenCalledWith(
      '识别成功\n彩种：双色球\n类型：单式票\n期号：2025068\n金额：￥2\n置信度：90.0%',
    );
    s.vm.handleRecognitionResult({ lottery: '未知' });
    expect(s.toast).toHaveBeenLastCalledWith(`识别失败: ${REJECT_MESSAGE}`);
    expect(s.openers.resultPage).not.toHaveBeenCalled();
  });
});
