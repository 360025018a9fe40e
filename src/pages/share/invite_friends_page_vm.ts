import { MainApiManager } from '@/api/main/main_api_manager';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { appSettings } from '@/settings/app_settings';

/** One rung of a reward ladder. */
export interface InviteReward {
  id: number;
  name: string;
  reward: string;
  rewardCondition: string;
  /** 0 locked, 1 claimed, 2 claimable. */
  status: number;
}

/** One task card. */
export interface InviteProgress {
  title: string;
  inviteCount: string;
  inviteAvatarList: string[];
  inviteCountAndMaxCount: string;
  rewardList: InviteReward[];
}

const text = (map: JsonMap, key: string): string =>
  typeof map[key] === 'string' ? (map[key] as string) : '';
const int = (map: JsonMap, key: string): number =>
  typeof map[key] === 'number' && Number.isInteger(map[key]) ? (map[key] as number) : 0;
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The status button of a reward: its label and whether it is the claimable one. */
export function rewardButton(status: number): { label: string; kind: 'locked' | 'claimed' | 'claimable' } {
  if (status === 1) return { label: '已领取', kind: 'claimed' };
  if (status === 2) return { label: '领取', kind: 'claimable' };
  return { label: '待解锁', kind: 'locked' };
}

/** The invitation centre: the server's ladders and the claims of their rewards. */
export class InviteFriendsPageVm {
  private status: JsonMap = {};
  private readonly claiming = new Set<number>();

  constructor(private readonly rebuild: Rebuild) {}

  async initData(): Promise<void> {
    this.status = await MainApiManager().getInviteStatus();
  }

  get title(): string {
    return text(this.status, 'title');
  }

  get content(): string {
    return text(this.status, 'content');
  }

  get inviteCode(): string {
    return text(this.status, 'inviteCode');
  }

  /** The promotional pictures that are set, in order. */
  get images(): string[] {
    return ['imageOne', 'imageTwo', 'imageThree']
      .map((key) => text(this.status, key))
      .filter((src) => src !== '');
  }

  get progressList(): InviteProgress[] {
    return maps(this.status.progressList).map((entry) => ({
      title: text(entry, 'title'),
      inviteCount: text(entry, 'inviteCount'),
      inviteAvatarList: Array.isArray(entry.inviteAvatarList)
        ? entry.inviteAvatarList.filter((a): a is string => typeof a === 'string')
        : [],
      inviteCountAndMaxCount: text(entry, 'inviteCountAndMaxCount'),
      rewardList: maps(entry.rewardList).map((r) => ({
        id: int(r, 'id'),
        name: text(r, 'name'),
        reward: text(r, 'reward'),
        rewardCondition: text(r, 'rewardCondition'),
        status: int(r, 'status'),
      })),
    }));
  }

  /** The player's invitation landing link; null without a user record. */
  get inviteQrUrl(): string | null {
    const user = GlobalCore.loginInfo.userInfo;
    if (user === undefined) return null;
    return (
      `${appSettings().inviteLandingHost}/fissionDownloadPage/#/fissionDownloadPage?code=${this.inviteCode}` +
      `&avatar=${encodeURIComponent(user.avatarUrl ?? '')}&nickname=${encodeURIComponent(user.nickName)}`
    );
  }

  async claimReward(id: number): Promise<boolean> {
    return MainApiManager().claimReward(id);
  }

  /** Claims a claimable reward once; the row then reads "已领取". */
  async claim(card: number, rung: number): Promise<void> {
    const entry = maps(this.status.progressList)[card];
    const reward = entry === undefined ? undefined : maps(entry.rewardList)[rung];
    if (reward === undefined || reward.status !== 2) return;
    const id = int(reward, 'id');
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    try {
      if (await this.claimReward(id)) {
        reward.status = 1;
        this.rebuild();
      }
    } finally {
      this.claiming.delete(id);
    }
  }
}
