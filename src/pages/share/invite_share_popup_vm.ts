import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { noticeOf } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { weChatShareWebPage } from '@/helper/weixin_helper';

import { reportShareTask } from './share_task';

/** The text "复制链接" copies around the short link. */
export function inviteCopyText(shortUrl: string): string {
  return `邀请您加入Quorivale，好用的彩票工具在这里！\n-------------\n下载链接：${shortUrl}\n`;
}

export interface InviteShareOpeners {
  /** Shows the invitation poster of the long link over the sheet; `onClosed` runs when it is gone. */
  poster(ctx: BuildContext, link: string, onClosed: () => void): void;
  close(ctx: BuildContext): void;
  copy(text: string): Promise<void>;
  shareWebPage(description: string, title: string, link: string): Promise<boolean>;
}

export type InviteShareApi = Pick<MainApi, 'createShortUrl' | 'doTaskByUserId'>;

/** The invitation sheet: copy a short link, show the poster, or send the link as a WeChat card. */
export class InviteSharePopupVm {
  readonly binding: OneAtATime;
  /** The poster is open over the sheet: the sheet hides meanwhile, so it does not show around it. */
  posterShown = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly description: string,
    readonly link: string,
    readonly title: string,
    private readonly openers: Pick<InviteShareOpeners, 'poster' | 'close' | 'copy'> &
      Partial<Pick<InviteShareOpeners, 'shareWebPage'>>,
    private readonly api: InviteShareApi = MainApiManager(),
  ) {
    this.binding = new OneAtATime(rebuild);
  }

  /** Copies the invitation around a short link; without one nothing is copied and the sheet stays (a failed request says why). */
  async copyLink(): Promise<void> {
    let shortUrl: unknown;
    try {
      shortUrl = (await this.api.createShortUrl(this.link)).shortUrl;
    } catch (error) {
      debugPrint('❌ 短链接生成失败', error);
      MyToast.show(noticeOf(error) ?? VM_FAILURE_TEXT);
      return;
    }
    if (typeof shortUrl !== 'string') return;
    await this.openers.copy(inviteCopyText(shortUrl));
    this.openers.close(this.ctx);
  }

  sharePoster(): void {
    if (this.posterShown) return;
    this.posterShown = true;
    this.rebuild();
    this.openers.poster(this.ctx, this.link, () => {
      this.posterShown = false;
      this.rebuild();
    });
  }

  /** "微信邀请绑定": the link as a WeChat card to a chat; a refused share is said and not reported. */
  async bind(): Promise<void> {
    await this.binding.run(async () => {
      const share = this.openers.shareWebPage ?? weChatShareWebPage;
      if (!(await share(this.description, this.title, this.link))) {
        MyToast.show('分享失败！');
        return;
      }
      reportShareTask(this.api);
      this.openers.close(this.ctx);
    });
  }
}
