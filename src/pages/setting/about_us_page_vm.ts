import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { FlutterSystemUtil } from '@/code_base_widget/util/flutter_system_util';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** What the follow centre asks of the API. */
export type AboutUsApi = Pick<MainApi, 'connectionCustomerService'>;

/** The operator's two WeChat pictures, each saved to the gallery from its own tab. */
export class AboutUsPageVm {
  csdQrcode = '';
  offAccount = '';
  tabController: TabController | null = null;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: AboutUsApi = MainApiManager(),
  ) {}

  /** The first load runs in the page's scaffold; the signal drops answers after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    this.tabController ??= new TabController(2);
    const data = await this.api.connectionCustomerService();
    if (this.signal.aborted) return;
    const { csdQrcode, offAccount } = data;
    if (typeof csdQrcode !== 'string' || typeof offAccount !== 'string')
      throw new TypeError('contact data without its pictures');
    this.csdQrcode = csdQrcode;
    this.offAccount = offAccount;
    this.rebuild();
  }

  /** "保存到图库". */
  async save(url: string): Promise<void> {
    let saved = false;
    try {
      saved = await FlutterSystemUtil.imageSaveGalleryWithNetwork(url);
    } catch (error) {
      debugPrint('❌ 图片保存失败', error);
    }
    MyToast.show(saved ? '已经保存到相册' : '保存失败！');
  }

  dispose(): void {
    this.tabController?.dispose();
  }
}
