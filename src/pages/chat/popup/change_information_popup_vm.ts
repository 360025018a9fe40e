/*
 * Fetches the review note, a random avatar and a random nickname for the popup as soon as it
 * starts. The three requests run side by side, and each one fills its own field and redraws when
 * it answers, so the popup fills in piece by piece.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { BaseHelper } from '@/helper/base_helper';

export type ChangeInformationApi = Pick<
  MainApi,
  'checkUserInfoAudit' | 'generateUserAvatar' | 'generateUserNickname'
>;

/** "更换头像和昵称": the review note, a random avatar and nickname, and the record reloaded after 2 s. */
export class ChangeInformationPopupVm {
  auditMessage = '';
  nickname = '';
  avatarUrl = '';
  /**
   * One runner for each value, so a new avatar request doesn't turn a nickname answer still on its
   * way stale.
   */
  private readonly avatarRun = new LatestOnly();
  private readonly nickRun = new LatestOnly();
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: ChangeInformationApi = MainApiManager(),
    private readonly refreshUserInfo: () => Promise<void> = () => BaseHelper.refreshUserInfo(),
  ) {}

  start(signal: AbortSignal): void {
    // Must be set before the requests below, since their answers test it.
    this.signal = signal;
    // None of the three is awaited; each catches its own error, so one failure neither stops the
    // others nor goes unhandled.
    void this.checkUserInfoAudit();
    void this.generateUserAvatar();
    void this.generateUserNickname();
    // the record is reloaded even when the popup has closed by then
    setTimeout(
      () => void this.refreshUserInfo().catch((e: unknown) => debugPrint('❌ 用户信息刷新失败', e)),
      2000,
    );
  }

  async checkUserInfoAudit(): Promise<void> {
    try {
      const answer = await this.api.checkUserInfoAudit();
      if (this.signal.aborted) return;
      this.auditMessage = textOf(answer.message);
      this.rebuild();
    } catch (error) {
      // After a failure auditMessage keeps its value, at first the empty text, and the view then
      // draws no note.
      debugPrint('❌ 审核信息读取失败', error);
    }
  }

  /** A new random avatar; the answer of the last tap wins. */
  async generateUserAvatar(): Promise<void> {
    try {
      const answer = await this.avatarRun.run(() => this.api.generateUserAvatar());
      // If two taps send requests A and B and A answers last, A comes back as STALE and the avatar
      // from B stays.
      if (answer === STALE || this.signal.aborted) return;
      this.avatarUrl = textOf(answer.avatarUrl);
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 随机头像失败', error);
    }
  }

  async generateUserNickname(): Promise<void> {
    try {
      const answer = await this.nickRun.run(() => this.api.generateUserNickname());
      if (answer === STALE || this.signal.aborted) return;
      this.nickname = textOf(answer.nickname);
      this.rebuild();
    } catch (error) {
      // The nickname shown before stays when a new one can't be fetched.
      debugPrint('❌ 随机昵称失败', error);
    }
  }
}
