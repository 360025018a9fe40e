import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { faceVerifyAvailable, FaceVerifyPlatformError, faceVerifySdk } from '@/platform/face_verify_sdk';

import { type RealNameOpeners, realNameOpeners } from './real_name_openers';

export const META_INFOS_EMPTY = 'Unknown metainfos';
export const META_INFOS_FAILED = 'Failed to get metainfos.';
export const VERIFY_FAILED = '认证未通过，请重试！';
export const MASTER_PASSED = '认证成功，恭喜您，加入全民大师！';
/** Said when this build has no face-verification service: nothing is sent, no case is opened. */
export const FACE_VERIFY_UNAVAILABLE = '人脸认证服务暂不可用，请稍后再试';

/** What real-name verification asks of the API. */
export type RealNameApi = Pick<MainApi, 'initFaceVerify' | 'getFaceVerifyResult'>;

/** Real-name verification: name and ID number, the server's case, the face scan, the server's verdict. */
export class RealNameAuthenticationPageVm {
  readonly nameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  /** The device description the SDK reports; null until known. */
  metainfos: string | null = null;
  isAgreed = false;
  private metaReady: Promise<void> | null = null;
  private readonly verifying: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly forMasterApplication: boolean,
    faceVerifyData: JsonMap | undefined,
    private readonly openers: RealNameOpeners = realNameOpeners,
    private readonly api: RealNameApi = MainApiManager(),
  ) {
    if (faceVerifyData !== undefined) {
      this.nameController.text = textOf(faceVerifyData.certName);
      this.idNumberController.text = textOf(faceVerifyData.certNo);
    }
    this.verifying = new OneAtATime(rebuild);
  }

  /** The first load runs in the page's first screen; here the fields redraw the page as they change. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    const stops = [
      this.nameController.subscribe(this.rebuild),
      this.idNumberController.subscribe(this.rebuild),
    ];
    signal.addEventListener('abort', () => stops.forEach((stop) => stop()), { once: true });
  }

  /** Both fields hold at least one character. */
  get textIsNotEmpty(): boolean {
    return this.nameController.text !== '' && this.idNumberController.text !== '';
  }

  get isVerifying(): boolean {
    return this.verifying.disabled;
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
    this.rebuild();
  }

  /** The page's first load: sets up the SDK and starts reading the device description. */
  async initData(): Promise<void> {
    if (!faceVerifyAvailable()) return;
    void faceVerifySdk.init().catch((error: unknown) => debugPrint('❌ 人脸核身初始化失败', error));
    this.metaReady = this.getMetaInfos();
  }

  async getMetaInfos(): Promise<void> {
    try {
      this.metainfos = (await faceVerifySdk.getMetaInfos()) ?? META_INFOS_EMPTY;
    } catch (error) {
      debugPrint('❌ metainfos', error);
      this.metainfos = META_INFOS_FAILED;
    }
  }

  /** "立即认证": without a face-verification service in this build only its toast. */
  async initFaceVerify(): Promise<void> {
    if (!faceVerifyAvailable()) {
      MyToast.show(FACE_VERIFY_UNAVAILABLE);
      return;
    }
    if (!this.isAgreed) {
      MyToast.show('请同意服务协议！');
      return;
    }
    await this.verifying.run(async () => {
      // a tap before the device description has arrived waits for it
      await (this.metaReady ??= this.getMetaInfos());
      const certifyId = await this.api.initFaceVerify({
        certName: this.nameController.text,
        certNo: this.idNumberController.text,
        metaInfo: this.metainfos ?? META_INFOS_EMPTY,
      });
      if (certifyId === null || this.signal.aborted) return;
      await this.startVerify(certifyId);
    });
  }

  async startVerify(certifyId: string): Promise<void> {
    let answer: string | null;
    try {
      answer = await faceVerifySdk.verify({ certifyId });
    } catch (error) {
      if (!(error instanceof FaceVerifyPlatformError)) throw error;
      debugPrint('❌ 人脸核身', error);
      return;
    }
    // the server's record decides, whatever the device answered
    const result = await this.api.getFaceVerifyResult();
    if (this.signal.aborted) return;
    if (answer === null) {
      MyToast.show(VERIFY_FAILED);
      return;
    }
    if (!answer.includes(',')) return;
    if (answer.split(',')[0] !== '1000') {
      MyToast.show(VERIFY_FAILED);
      return;
    }
    if (result.passed !== 1) return;
    if (this.forMasterApplication) MyToast.show(MASTER_PASSED);
    popRoute(this.ctx, true);
    if (!this.forMasterApplication) void this.openers.openSuccess(this.ctx, result);
  }
}
