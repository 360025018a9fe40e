/*
 * Loads the unpublished schemes of a lottery, keeps track of which option type is on screen and
 * publishes that option's schemes. The getters derive everything shown from `options` and
 * `shownCode`, so a tab change needs just a new code and a rebuild. start stores the page's signal
 * before the first load; after an abort, late answers no longer change the state. Publishing runs
 * through the fee dialog, the request and a reload, then offers to move to an option that still
 * has schemes.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import { PUBLISH_STATE_REFRESHED, reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { ReleaseFee } from './master_release_fee';
import { isPricelessOption } from './master_release_rules';
import { isShowableOption, optionByCode, publishItems } from './master_scheme_rules';

export interface BoardOpeners {
  releaseFee(ctx: BuildContext, lotteryCode: string): Promise<ReleaseFee | undefined>;
  confirm(ctx: BuildContext, message: string): Promise<boolean>;
}

export const UNPUBLISHED_QUESTION = '您还有未发布内容是否前往发布页继续发布？';

/** The schemes waiting to be published, per option type, and the publish of one option type. */
export class GreatMasterBoardPageVm {
  /**
   * Once ready it stays ready: later loads change the data but don't go back to the loading or
   * error view.
   */
  status: 'loading' | 'ready' | 'failed' = 'loading';
  options: JsonMap[] = [];
  issue = '';
  lastTime = '';
  /** The code of the option on screen; every reload stays on it. */
  shownCode: string;
  readonly publishing: OneAtATime;
  /**
   * Reloads can overlap, for example after two quick changes on cards. An answer that has been
   * overtaken comes back as STALE and is dropped.
   */
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    optionType: string,
    private readonly onChange: () => void = () => {},
    private readonly api: Pick<MainApi, 'getMasterNumberVO' | 'publishSchemeToMasterList'> = MainApiManager(),
    private readonly open: BoardOpeners = defaultBoardOpeners,
  ) {
    // An empty option type falls back to '1', the same default that optionCode uses.
    this.shownCode = optionType || '1';
    this.publishing = new OneAtATime(rebuild);
  }

  /**
   * False before start as well, since there is no signal yet.
   */
  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    signal.addEventListener('abort', () => this.latest.cancel());
    await this.initData();
  }

  /**
   * The empty map stands in until an option is found, so the getters below can read fields before
   * the first load has finished.
   */
  get shown(): JsonMap {
    return optionByCode(this.options, this.shownCode) ?? {};
  }

  get schemes(): JsonMap[] {
    return mapsOf(this.shown.value);
  }

  get optionCode(): string {
    return textOf(this.shown.code, '1');
  }

  get isShowPrice(): boolean {
    return isPricelessOption(this.optionCode);
  }

  get amount(): number {
    return intOf(this.shown.amount);
  }

  get balance(): number {
    return intOf(this.shown.balance);
  }

  /** Loads the board; a failed first load shows the error view, a failed reload keeps the board. */
  async initData(): Promise<boolean> {
    // Also true for a retry after a failure, so the error view gives way to the loading view while
    // the request runs.
    const first = this.status !== 'ready';
    if (first) {
      this.status = 'loading';
      this.rebuild();
    }
    try {
      const answer = await this.latest.run(() => this.api.getMasterNumberVO(this.lotteryCode as LotteryCode));
      // Leaves without touching the state: either a newer load will fill it, or the page has been
      // closed.
      if (answer === STALE || this.gone) return false;
      if (!Array.isArray(answer.releaseSchemeNumberList)) throw new Error('no option list');
      const options = mapsOf(answer.releaseSchemeNumberList);
      if (options.length === 0) throw new Error('empty option list');
      // Keeps the option on screen if the answer still has it and otherwise takes the first. With
      // codes 2 and 1 in the answer, a shown code 1 stays and an unknown one becomes 2.
      const shownCode = options.some((o) => textOf(o.code) === this.shownCode)
        ? this.shownCode
        : textOf(options[0]!.code);
      // figures or schemes that cannot be read are no board to show
      if (!isShowableOption(optionByCode(options, shownCode)!)) throw new Error('unreadable option');
      // Fields are assigned after all checks have passed, so an unreadable reload leaves the old
      // board whole and not half replaced.
      this.options = options;
      this.issue = textOf(answer.issue);
      this.lastTime = textOf(answer.lastTime);
      this.shownCode = shownCode;
      this.status = 'ready';
      this.rebuild();
      return true;
    } catch (error) {
      debugPrint('❌ 号码发布页加载失败', error);
      // The first load has no board to fall back on and shows the error view; a later one keeps
      // the board and just shows a toast. A closed page gets neither.
      if (first && !this.gone) {
        this.status = 'failed';
        this.rebuild();
      } else if (!this.gone) {
        MyToast.show('刷新失败，请稍后重试');
      }
      return false;
    }
  }

  chooseOption(index: number): void {
    const option = this.options[index];
    // A position outside the list is ignored, so the option on screen stays.
    if (option === undefined) return;
    this.shownCode = textOf(option.code);
    this.rebuild();
  }

  /** A scheme changed on its card: reload, and tell the publishing page. */
  schemeChanged(): void {
    // Not awaited, so onChange runs without waiting for the reload. A failed load is caught inside
    // initData and ends as false.
    void this.initData();
    this.onChange();
  }

  /** "发布": the fee dialog, then every scheme of the option on screen in one request. */
  publish(): Promise<void> {
    // The guard covers everything from the fee dialog to the closing question, so a second tap
    // meanwhile opens no second dialog and sends no second request.
    return this.publishing.run(async (tap) => {
      if (this.schemes.length === 0) {
        tap.refused();
        return;
      }
      // Collected before the dialog opens, so the request carries the schemes that were on the
      // board at the tap, even if a reload replaces them meanwhile.
      const items = publishItems(this.shown);
      const fee = await this.open.releaseFee(this.ctx, this.lotteryCode);
      // A dialog closed without a fee, or a page closed meanwhile, ends here before anything is
      // sent.
      if (fee === undefined || this.gone) return;
      const ok = await this.api.publishSchemeToMasterList(
        { planType: fee.planType, diamondAmount: fee.diamondAmount },
        items,
      );
      if (ok === OUTCOME_UNKNOWN) {
        // published schemes leave the board: the board as the server has it tells
        await reportUnknownOutcome(
          PUBLISH_STATE_REFRESHED,
          () => this.refreshed(),
          () => this.gone,
        );
        return;
      }
      if (!ok || this.gone) return;
      this.onChange();
      await this.refreshList();
    }) as Promise<void>;
  }

  /** The board and the publishing page read again. */
  private async refreshed(): Promise<boolean> {
    this.onChange();
    return this.initData();
  }

  /** After a publish: the first option, or on "确定" the first that still has schemes. */
  private async refreshList(): Promise<void> {
    // Dropping the code makes initData fall back to the first option of the new answer.
    this.shownCode = '';
    if (!(await this.initData())) return;
    this.shownCode = textOf(this.options[0]?.code, '1');
    this.rebuild();
    // The first option with schemes left, in server order. If all are empty there is nothing to
    // ask about.
    const waiting = this.options.find((o) => mapsOf(o.value).length > 0);
    if (waiting === undefined) return;
    // Any other answer leaves the first option on screen.
    if (await this.open.confirm(this.ctx, UNPUBLISHED_QUESTION)) this.shownCode = textOf(waiting.code);
    this.rebuild();
  }
}

/**
 * The fee dialog's module is imported when first needed, while the confirmation uses the shared
 * dialog directly.
 */
export const defaultBoardOpeners: BoardOpeners = {
  releaseFee: async (ctx, code) => {
    const { MasterReleaseFee } = await import('./master_release_fee');
    return MasterReleaseFee.open(ctx, code as LotteryCode);
  },
  confirm: (ctx, message) => MyDialog.confirm(message, ctx),
};
