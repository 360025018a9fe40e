/*
 * Looks up one user by the typed text and keeps the answer for the page to draw. A search runs
 * through `LatestOnly`, and its answer reaches `result` only when it is neither `STALE` nor later
 * than the abort of the signal given to `start`. `openResult` then reads the account from that
 * stored result, so it depends on a search having succeeded.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { type ChatOpeners, chatOpeners } from './chat_openers';

/** Whether a found user shows the SVIP mark: never with `vipType` "0", else when `knowledgeVipType` is not "0". */
export function isSVIP(result: JsonMap): boolean {
  // A missing type counts as "0". With `vipType` "1" the second field decides: `knowledgeVipType`
  // "2" gives true, "0" or none gives false.
  const vip = textOf(result.vipType, '0');
  if (vip === '0') return false;
  return textOf(result.knowledgeVipType, '0') !== '0';
}

/** "添加好友": finds a user by phone number or user id. */
export class AddFriendByPhonePageVm {
  readonly input = new TextEditingController();
  result: JsonMap = {};
  private readonly latest = new LatestOnly();
  /**
   * A signal that never aborts stands in until `start` sets the real one, so `aborted` can be read
   * without a null check.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'getUserInfoByPhone'> = MainApiManager(),
    private readonly open: Pick<ChatOpeners, 'userProfile'> = chatOpeners,
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async searchPhoneNumber(): Promise<void> {
    const text = this.input.text;
    // An empty field ends here with a toast, so no request is sent and the last result stays.
    if (text === '') {
      MyToast.show('请输入手机号或用户ID！');
      return;
    }
    let answer: JsonMap | typeof STALE;
    try {
      answer = await this.latest.run(() => this.api.getUserInfoByPhone(text));
    } catch (error) {
      // a failure answer without a user keeps the last result
      debugPrint('❌ 用户查询失败', error);
      return;
    }
    // Checked after the await because the page may have closed or the answer been overtaken
    // meanwhile; writing it then would replace the result with outdated data.
    if (answer === STALE || this.signal.aborted) return;
    this.result = answer;
    this.rebuild();
  }

  cancel(): void {
    this.input.clear();
    (document.activeElement as HTMLElement | null)?.blur();
  }

  openResult(): Promise<unknown> {
    // `imAccount` is read at the moment of the tap, so the profile opened is that of the result
    // now stored.
    return this.open.userProfile(this.ctx, { userID: textOf(this.result.imAccount) });
  }
}
