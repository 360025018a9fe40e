import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { UnconfirmedSaves } from '@/code_base_widget/widget/vm/unconfirmed_saves';
import {
  reportUnknownOutcome,
  SAVE_TO_MY_NUMBERS_UNKNOWN,
} from '@/code_base_widget/widget/vm/unknown_outcome';
import type { CustomNumberImpl } from '@/lottery/custom_number_impl';

export type CustomNumberSaveApi = Pick<MainApi, 'getOneselfSelectNumber'>;
type SaveParams = Parameters<MainApi['getOneselfSelectNumber']>[0];

export const CLEARED_TEXT = '已经清空了';
export const NOTHING_PICKED_TEXT = '您还未选号';

export interface CustomNumberBarTools {
  toast(text: string): void;
  /** Copies a text and shows it with "已复制到剪贴板！". */
  copyText(text: string): Promise<void>;
  /** A yes-or-no question; true for "确定". */
  confirm(question: string): Promise<boolean>;
}

/** The custom-number bottom bar: "清空", "复制", the count and "保存" (one save at a time). */
export class CustomNumberBottomBarVm {
  readonly saving: OneAtATime;
  /** Picks whose save got no answer: saved again only after a question. */
  private readonly unconfirmed: UnconfirmedSaves;

  constructor(
    readonly model: CustomNumberImpl,
    rebuild: () => void,
    private readonly tools: CustomNumberBarTools,
    private readonly api: CustomNumberSaveApi = MainApiManager(),
  ) {
    this.saving = new OneAtATime(rebuild);
    this.unconfirmed = new UnconfirmedSaves((question) => this.tools.confirm(question));
  }

  /** "已选N注 M元" of the current picks. */
  get countText(): { count: string; amount: string } {
    const { betCount, betAmount } = this.model.combination;
    return { count: betCount.toString(), amount: betAmount.toString() };
  }

  clear(): void {
    if (Object.keys(this.model.selectMap).length === 0) return this.tools.toast(CLEARED_TEXT);
    this.model.clear();
  }

  async copy(): Promise<void> {
    if (Object.keys(this.model.selectMap).length === 0) return this.tools.toast(NOTHING_PICKED_TEXT);
    await this.tools.copyText(this.model.copyText());
  }

  /**
   * "保存": a save whose answer is lost says so and keeps the picks; the saved groups are in
   * 我的号码. The same picks saved again after such a save ask first: they may be there already.
   */
  async save(): Promise<void> {
    await this.saving.run(async (tap) => {
      let sent = false;
      await this.model.submit(async (body) => {
        // the body as picked: the request writes its version into it
        const picks = JSON.stringify(body);
        if (!(await this.unconfirmed.maySend(picks))) return false;
        sent = true;
        const saved = await this.api.getOneselfSelectNumber(body as SaveParams);
        this.unconfirmed.note(picks, saved);
        if (saved !== OUTCOME_UNKNOWN) return saved;
        await reportUnknownOutcome(SAVE_TO_MY_NUMBERS_UNKNOWN);
        return false;
      });
      // the picks were refused with a toast: nothing to hold
      if (!sent) tap.refused();
    });
  }
}
