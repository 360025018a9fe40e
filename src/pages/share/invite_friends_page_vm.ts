import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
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

/** What the invitation centre asks of the API. */
export type InviteFriendsApi = Pick<MainApi, 'getInviteStatus' | 'claimReward'>;

/** Said when a claim left and no answer came back; the page shows the rewards the server holds. */
export const CLAIM_STATE_UNKNOWN = '网络异常，暂未确认领取结果，已为您刷新，请查看是否已领取';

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
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: InviteFriendsApi = MainApiManager(),
  ) {}

  /** The first load runs in the page's first screen; the signal drops answers after the page left. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const status = await this.api.getInviteStatus();
    if (!this.signal.aborted) this.status = status;
  }

  get title(): string {
    return textOf(this.status.title);
  }

  get content(): string {
    return textOf(this.status.content);
  }

  get inviteCode(): string {
    return textOf(this.status.inviteCode);
  }

  /** The promotional pictures that are set, in order. */
  get images(): string[] {
    return ['imageOne', 'imageTwo', 'imageThree']
      .map((key) => textOf(this.status[key]))
      .filter((src) => src !== '');
  }

  get progressList(): InviteProgress[] {
    return mapsOf(this.status.progressList).map((entry) => ({
      title: textOf(entry.title),
      inviteCount: textOf(entry.inviteCount),
      inviteAvatarList: textsOf(entry.inviteAvatarList),
      inviteCountAndMaxCount: textOf(entry.inviteCountAndMaxCount),
      rewardList: mapsOf(entry.rewardList).map((r) => ({
        id: intOf(r.id),
        name: textOf(r.name),
        reward: textOf(r.reward),
        rewardCondition: textOf(r.rewardCondition),
        status: intOf(r.status),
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

  /** Claimed (true), or not; a claim without an answer reads the ladders back and says so. */
  async claimReward(id: number): Promise<boolean> {
    const claimed = await this.api.claimReward(id);
    if (claimed !== OUTCOME_UNKNOWN) return claimed;
    // it may be credited: the ladders as the server has them, rather than a failure
    await reportUnknownOutcome(CLAIM_STATE_UNKNOWN, {
      readBack: () => this.initData(),
      gone: () => this.signal.aborted,
    });
    return false;
  }

  /**
   * Claims a claimable reward once; the row then reads "已领取". Its button waits while the claim
   * runs, and after a claim without an answer until the ladders are read back.
   */
  async claim(card: number, rung: number): Promise<void> {
    const entry = mapsOf(this.status.progressList)[card];
    const reward = entry === undefined ? undefined : mapsOf(entry.rewardList)[rung];
    if (reward === undefined || intOf(reward.status) !== 2) return;
    const id = intOf(reward.id);
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    this.rebuild();
    try {
      if ((await this.claimReward(id)) && !this.signal.aborted) reward.status = 1;
    } finally {
      this.claiming.delete(id);
      if (!this.signal.aborted) this.rebuild();
    }
  }

  /** A reward whose claim is on its way: its button waits. */
  isClaiming(id: number): boolean {
    return this.claiming.has(id);
  }
}
