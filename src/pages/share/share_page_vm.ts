import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { weChatShareWebPage, weChatShareWebPageForTimeline } from '@/helper/weixin_helper';
import { type ShareOutcome, sharePngFile } from '@/platform/system_share';
import { appSettings } from '@/settings/app_settings';

import { reportShareTask } from './share_task';

export const SHARE_TITLES = ['邀请你加入Quorivale，体验最强预测模型', '一起来参加快乐8封神之战'] as const;
export const SHARE_DESCRIPTIONS = [
  '100Zenbo等你领！Quorivale带来超强AI预测，快来体验吧！',
  '一起加入Quorivale，预测未来，获得100Zenbo的大奖！',
  '与Quorivale一同参与快乐8封神之战，赢取丰厚奖励！',
  '想要超越普通人？来Quorivale，预测未来，收获快乐！',
  'AI预测带来新乐趣！Quorivale送100Zenbo，你还等什么？',
  'Quorivale，AI预测的未来！加入我们，赢得100Zenbo奖励！',
] as const;
const MOMENTS_TEXT = '欢迎加入Quorivale';
const SHARE_FAILED = '分享失败！';

/** The poster picture of a poster type: 1 the coins poster, anything else the money poster. */
export function posterPicture(type: number): string {
  return type === 1 ? 'assets/images/share/l1.png' : 'assets/images/share/l2.png';
}

/** The invitation link of a code on the operator's web host. */
export function invitationLink(webHost: string, code: string): string {
  return `${webHost}/invite/?inviteCode=${code}`;
}

const pick = <T>(items: readonly T[], random: () => number): T =>
  items[Math.min(items.length - 1, Math.floor(random() * items.length))]!;

/** What the share page needs of the platform: the poster's capture and the share channels. */
export interface SharePageChannels {
  /** PNG bytes of the current poster, or null after the capture told the user that it failed. */
  capturePoster(index: number): Promise<Uint8Array | null>;
  shareFile(bytes: Uint8Array): Promise<ShareOutcome>;
  shareWebPage(description: string, title: string, link: string): Promise<boolean>;
  shareWebPageForTimeline(description: string, title: string, link: string): Promise<boolean>;
  random(): number;
}

export type SharePageApi = Pick<MainApi, 'getUserInvitationCode' | 'doTaskByUserId'>;

export const defaultChannels = (capturePoster: SharePageChannels['capturePoster']): SharePageChannels => ({
  capturePoster,
  shareFile: (bytes) => sharePngFile(bytes, `${Date.now()}.png`),
  shareWebPage: weChatShareWebPage,
  shareWebPageForTimeline: weChatShareWebPageForTimeline,
  random: Math.random,
});

/** "邀请好友": an invitation poster with a QR code of the invitation link, and three ways to share it. */
export class SharePageVm {
  /** Poster pictures in order; one for each type. */
  posters: string[] = [];
  currentIndex = 0;
  inviteCode = '';
  inviteLink = '';
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    readonly type: number,
    private readonly channels: SharePageChannels,
    private readonly api: SharePageApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** Without a code the poster carries a QR code of the empty link; a code that is no text fails the load. */
  async initData(): Promise<void> {
    const code = await this.api.getUserInvitationCode();
    if (this.signal.aborted) return;
    this.posters = [posterPicture(this.type)];
    if (code !== null) {
      this.inviteCode = code;
      this.inviteLink = invitationLink(appSettings().webHost, code);
    }
    this.rebuild();
  }

  get buttons() {
    return [
      { name: '分享海报', icon: 'assets/images/share/Group 411.png', onTap: () => this.shareDefault() },
      { name: '微信好友', icon: 'assets/images/share/image 64.png', onTap: () => this.shareWeChatFriend() },
      {
        name: '朋友圈',
        icon: 'assets/images/share/Group 409.png',
        onTap: () => this.shareWeChatFriendCircle(),
      },
    ];
  }

  async shareDefault(): Promise<void> {
    MyToast.show('海报制作中，请稍后...');
    const bytes = await this.channels.capturePoster(this.currentIndex);
    if (bytes === null) return;
    const outcome = await this.channels.shareFile(bytes);
    MyToast.show(outcome === 'shared' ? '分享成功！' : outcome === 'dismissed' ? '分享取消！' : SHARE_FAILED);
    if (outcome === 'shared') this.reportShareTask();
  }

  async shareWeChatFriend(): Promise<void> {
    const title = pick(SHARE_TITLES, this.channels.random);
    const description = pick(SHARE_DESCRIPTIONS, this.channels.random);
    this.afterWeChat(await this.channels.shareWebPage(description, title, this.inviteLink));
  }

  async shareWeChatFriendCircle(): Promise<void> {
    this.afterWeChat(
      await this.channels.shareWebPageForTimeline(MOMENTS_TEXT, MOMENTS_TEXT, this.inviteLink),
    );
  }

  /** A share WeChat took is reported; one it refused is said. */
  private afterWeChat(sent: boolean): void {
    if (sent) this.reportShareTask();
    else MyToast.show(SHARE_FAILED);
  }

  reportShareTask(): void {
    reportShareTask(this.api);
  }
}
