import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { copyToClipboard } from '@/helper/copy_to_clipboard';
import { launchExternalUrl } from '@/platform/url_launcher';

import { type ContactUsOpeners, settingOpeners } from './setting_openers';

/** One contact channel: a fixed label and the operator's value. */
export interface AboutUs {
  label: string;
  value: string;
}

const CONNECT_DELAY_MS = 500;

/** What the contact page asks of the API. */
export type ContactUsApi = Pick<MainApi, 'connectionCustomerService'>;

/** "联系客服": the customer-service chat card and the operator's contact channels. */
export class ContactUsPageVm {
  contactList: AboutUs[] = [];
  website = '';
  isConnecting = false;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: ContactUsOpeners = settingOpeners,
    private readonly api: ContactUsApi = MainApiManager(),
  ) {}

  /** The first load runs in the page's scaffold; the signal drops answers and the connecting wait. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get isFullMode(): boolean {
    return GlobalCore.appRunConfig.isFullBagModeFor;
  }

  async initData(): Promise<void> {
    const data = await this.api.connectionCustomerService();
    if (this.signal.aborted) return;
    const rows: AboutUs[] = [
      { label: 'Zenbo客服微信号', value: textOf(data.csdWechat) },
      { label: 'SVIP专属客服', value: textOf(data.csdWechatAfter) },
      { label: '客服电话', value: textOf(data.csdMobile) },
      { label: '微信公众号', value: textOf(data.officialAccount) },
      { label: '工作时间', value: textOf(data.workingTime) },
    ];
    if (this.isFullMode) rows.push({ label: '官网地址', value: textOf(data.website) });
    this.contactList = rows;
    this.website = textOf(data.website);
    this.rebuild();
  }

  async copy(row: AboutUs): Promise<void> {
    if (await copyToClipboard(row.value)) MyToast.show(`${row.value}\n复制成功!`);
  }

  /** The chat card: after a short connecting state, the customer-service chat opens once. */
  async openCustomerServiceChat(): Promise<void> {
    if (this.isConnecting) return;
    this.isConnecting = true;
    this.rebuild();
    await new Promise((resolve) => setTimeout(resolve, CONNECT_DELAY_MS));
    if (!this.signal.aborted) void this.openChat();
    this.isConnecting = false;
    this.rebuild();
  }

  /** Opens the chat, not waiting for it to close; a failure to open it is told. */
  private async openChat(): Promise<void> {
    try {
      await this.openers.openCustomerServiceChat(this.ctx);
    } catch (error) {
      debugPrint('❌ 连接客服失败', error);
      if (!this.signal.aborted) MyToast.show('连接客服失败，请稍后重试');
    }
  }

  /** "去官网下载": the operator's web site in the browser; only a web address opens; a blocked tab says so. */
  async openWebsite(): Promise<void> {
    const address = this.website.trim();
    if (!/^https?:\/\/[^\s]+$/i.test(address)) {
      debugPrint(`❌ 拒绝打开 ${address}`);
      return;
    }
    if (!(await launchExternalUrl(address)) && !this.signal.aborted) MyToast.show(WEB_OUTSIDE_FAILED);
  }
}
