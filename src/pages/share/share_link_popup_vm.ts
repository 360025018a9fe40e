import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { WeChatShareOutcome } from '@/helper/weixin_helper';
import type { ShareOutcome } from '@/platform/system_share';
import type { WeChatScene } from '@/platform/wechat_sdk';

/** What a web page hands over to share. */
export interface ShareLink {
  link: string;
  thumbnailUrl: string;
  title: string;
  description: string;
}

/** What the sheet answers the page: a share went out, or none did (cancelled, refused, dismissed). */
export const SHARED = 1;
export const NOT_SHARED = 0;

export const QQ_PREPARING = '海报制作中，请稍后...';

const SYSTEM_SHARE_TOASTS: Record<ShareOutcome, string> = {
  shared: '分享成功！',
  dismissed: '分享取消！',
  failed: '分享失败！',
};

/** The text the QQ entries hand to the system share sheet. */
export function qqShareText(share: ShareLink): string {
  return `活动内容：${share.title}\n活动介绍：${share.title}\n参与入口：${share.link}`;
}

export interface ShareLinkOpeners {
  close(ctx: BuildContext, code: number): void;
  weChat(description: string, title: string, link: string, scene: WeChatScene): Promise<WeChatShareOutcome>;
  systemShare(text: string): Promise<ShareOutcome>;
}

/** The web page's share sheet: WeChat chat and Moments cards, and the QQ entries through the system sheet. */
export class ShareLinkPopupVm {
  readonly sharing: OneAtATime;
  private closed = false;

  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    readonly share: ShareLink,
    private readonly openers: ShareLinkOpeners,
  ) {
    this.sharing = new OneAtATime(rebuild);
  }

  /** "微信好友" and "微信朋友圈": the page's card; WeChat's answer decides what the page is told. */
  async toWeChat(scene: WeChatScene): Promise<void> {
    await this.sharing.run(async () => {
      const { description, title, link } = this.share;
      const outcome = await this.openers.weChat(description, title, link, scene);
      if (outcome === 'cancelled') MyToast.show(SYSTEM_SHARE_TOASTS.dismissed);
      else if (outcome === 'failed') MyToast.show(SYSTEM_SHARE_TOASTS.failed);
      this.close(outcome === 'shared' ? SHARED : NOT_SHARED);
    });
  }

  /** "QQ好友" and "QQ空间": the activity text through the system share sheet. */
  async toQq(): Promise<void> {
    await this.sharing.run(async () => {
      MyToast.show(QQ_PREPARING);
      const outcome = await this.openers.systemShare(qqShareText(this.share));
      MyToast.show(SYSTEM_SHARE_TOASTS[outcome]);
      this.close(outcome === 'shared' ? SHARED : NOT_SHARED);
    });
  }

  cancel(): void {
    this.close(NOT_SHARED);
  }

  /** Closes the sheet once; a dismissed sheet is not closed again. */
  private close(code: number): void {
    if (this.closed) return;
    this.closed = true;
    this.openers.close(this.ctx, code);
  }

  /** The sheet went away by a tap outside or a drag. */
  dispose(): void {
    this.closed = true;
  }
}
