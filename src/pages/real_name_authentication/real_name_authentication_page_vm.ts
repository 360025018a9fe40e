import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { FaceVerifyPlatformError, faceVerifySdk } from '@/platform/face_verify_sdk';

import { RealNamePages } from './real_name_pages';

export const META_INFOS_EMPTY = 'Unknown metainfos';
export const META_INFOS_FAILED = 'Failed to get metainfos.';
export const VERIFY_FAILED = '认证未通过，请重试！';
export const MASTER_PASSED = '认证成功，恭喜您，加入全民大师！';

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Real-name verification: name and ID number, the server's case, the face scan, the server's verdict. */
export class RealNameAuthenticationPageVm {
  readonly nameController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  /** The device description the SDK reports; null until known. */
  metainfos: string | null = null;
  isAgreed = false;
  private metaReady: Promise<void> | null = null;
  private readonly verifying: OneAtATime;
  private alive = true;
  private readonly unsubscribe: Array<() => void>;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly forMasterApplication: boolean,
    faceVerifyData?: JsonMap,
  ) {
    if (faceVerifyData !== undefined) {
      this.nameController.text = asText(faceVerifyData.certName);
      this.idNumberController.text = asText(faceVerifyData.certNo);
    }
    this.verifying = new OneAtATime(() => this.redraw());
    this.unsubscribe = [
      this.nameController.subscribe(() => this.redraw()),
      this.idNumberController.subscribe(() => this.redraw()),
    ];
  }

  private redraw(): void {
    if (this.alive) this.rebuild();
  }

  /** Both fields hold at least one character. */
  get textIsNotEmpty(): boolean {
    return this.nameController.text !== '' && this.idNumberController.text !== '';
  }

  get isVerifying(): boolean {
    return this.verifying.running;
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
    this.redraw();
  }

  /** The page's first load: sets up the SDK and starts reading the device description. */
  async initData(): Promise<void> {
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

  /** "立即认证". */
  async initFaceVerify(): Promise<void> {
    if (!this.isAgreed) {
      MyToast.show('请同意服务协议！');
      return;
    }
    await this.verifying.run(async () => {
      // a tap before the device description has arrived waits for it
      await (this.metaReady ??= this.getMetaInfos());
      const certifyId = await MainApiManager().initFaceVerify({
        certName: this.nameController.text,
        certNo: this.idNumberController.text,
        metaInfo: this.metainfos ?? META_INFOS_EMPTY,
      });
      if (certifyId === null || !this.alive) return;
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
    const result = await MainApiManager().getFaceVerifyResult();
    if (!this.alive) return;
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
    if (!this.forMasterApplication) void RealNamePages.openSuccess(this.ctx, result);
  }

  dispose(): void {
    this.alive = false;
    for (const stop of this.unsubscribe) stop();
  }
}
