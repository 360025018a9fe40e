import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** "消息": the operator's notice, fetched once per page; a failure leaves the bar hidden. */
export class MessagePageVm {
  showNotice = false;
  noticeText = '';

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'getNoticeMessage'> = MainApiManager(),
  ) {}

  async start(signal: AbortSignal): Promise<void> {
    try {
      const text = await this.api.getNoticeMessage();
      if (signal.aborted) return;
      this.noticeText = text;
      this.showNotice = true;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 公告读取失败', error);
    }
  }

  closeNotice(): void {
    this.showNotice = false;
    this.rebuild();
  }
}
