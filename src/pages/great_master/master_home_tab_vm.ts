import type { MainApi } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { GreatMasterOpeners } from './great_master_openers';
import type { ListKind } from './master_head_rules';
import { MasterIssueChoice } from './master_issue_choice';

/** The issues of the picker (all issues, newest first). */
const PICKER_ISSUES = 1;

/** What a tab of the masters' home names its loads and their failures. */
export interface MasterTabTexts {
  /** Everything failed. */
  allFailed: string;
  headsFailed: string;
  rowFailed: string;
}

/**
 * A tab of the masters' home for one lottery: the issue row and its picker, the heads and the
 * list they select. A part that fails to load shows its error and "重试"; the rest is shown.
 * The tab shown again loads afresh.
 */
export abstract class MasterHomeTabVm {
  heads: JsonMap[] = [];
  chosenHead: JsonMap = {};
  headsFailed = false;
  status: 'loading' | 'ready' | 'failed' = 'loading';
  /** Changes whenever the list must be built anew with the current choice. */
  listKey = 0;
  readonly issues: MasterIssueChoice;
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  protected constructor(
    ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    readonly tabNotifier: MyPageViewController,
    readonly lotteryCode: string,
    private readonly api: Pick<MainApi, 'getIssueListByMaster'>,
    open: Pick<GreatMasterOpeners, 'issuePicker'>,
    /** The issue type of the row. */
    private readonly rowType: 0 | 2,
    private readonly texts: MasterTabTexts,
  ) {
    this.issues = new MasterIssueChoice(
      ctx,
      rebuild,
      open,
      () => this.loadPicker(),
      () => this.listChanged(),
    );
  }

  /** The heads of the tab. */
  protected abstract loadHeads(code: LotteryCode): Promise<JsonMap[]>;
  /** Takes loaded heads and chooses the first. */
  protected abstract takeHeads(heads: JsonMap[]): void;
  /** Takes the issue row (null when it failed; the picker's issues are taken already) and chooses an issue. */
  protected abstract takeRow(row: JsonMap[] | null, picker: JsonMap[] | undefined): void;
  abstract get listCode(): string;
  abstract get listKind(): ListKind;

  protected get code(): LotteryCode {
    return this.lotteryCode as LotteryCode;
  }

  private get gone(): boolean {
    return this.signal?.aborted === true;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    const stopTab = this.tabNotifier.subscribe(() => void this.initData());
    const stopEvent = eventBus.on(UpdateHomeCaiPiaoDataEvent, () => this.listChanged());
    signal.addEventListener('abort', () => {
      stopTab();
      stopEvent();
      this.latest.cancel();
    });
    await this.initData();
  }

  /** Loads heads and issues afresh and goes back to the first head and issue. */
  async initData(): Promise<void> {
    const answers = await this.latest.run(() =>
      Promise.allSettled([this.loadHeads(this.code), this.rowIssues(), this.pickerIssues()]),
    );
    if (answers === STALE || this.gone) return;
    const [heads, row, picker] = answers;
    if (heads.status === 'rejected' && row.status === 'rejected' && picker.status === 'rejected') {
      debugPrint(this.texts.allFailed, heads.reason);
      this.status = 'failed';
      this.rebuild();
      return;
    }
    this.applyHeads(heads);
    this.applyIssues(row, picker);
    this.status = 'ready';
    this.listChanged();
  }

  /** "重试" of the heads: the issue chosen stays. */
  async retryHeads(): Promise<void> {
    const [heads] = await Promise.allSettled([this.loadHeads(this.code)]);
    if (this.gone) return;
    this.applyHeads(heads);
    this.listChanged();
  }

  /** "重试" of the issue row (and the picker's issues). */
  async retryIssues(): Promise<void> {
    const [row, picker] = await Promise.allSettled([this.rowIssues(), this.pickerIssues()]);
    if (this.gone) return;
    this.applyIssues(row, picker);
    this.listChanged();
  }

  chooseHead(head: JsonMap): void {
    this.chosenHead = head;
    this.listChanged();
  }

  protected listChanged(): void {
    this.listKey += 1;
    this.rebuild();
  }

  private rowIssues(): Promise<JsonMap[]> {
    return this.api.getIssueListByMaster({ lotteryCode: this.code, type: this.rowType });
  }

  private pickerIssues(): Promise<JsonMap[]> {
    return this.api.getIssueListByMaster({ lotteryCode: this.code, type: PICKER_ISSUES });
  }

  private applyHeads(answer: PromiseSettledResult<JsonMap[]>): void {
    this.headsFailed = answer.status === 'rejected';
    if (answer.status === 'rejected') {
      debugPrint(this.texts.headsFailed, answer.reason);
      return;
    }
    this.heads = answer.value;
    this.takeHeads(answer.value);
  }

  private applyIssues(row: PromiseSettledResult<JsonMap[]>, picker: PromiseSettledResult<JsonMap[]>): void {
    this.applyPicker(picker);
    // a row without issues has nothing to choose: it fails as a failed answer does, with "重试"
    const rowOf = row.status === 'fulfilled' && row.value.length > 0 ? row.value : null;
    this.issues.rowFailed = rowOf === null;
    if (rowOf === null)
      debugPrint(this.texts.rowFailed, row.status === 'rejected' ? row.reason : 'no issues');
    this.takeRow(rowOf, picker.status === 'fulfilled' ? picker.value : undefined);
  }

  private applyPicker(answer: PromiseSettledResult<JsonMap[]>): void {
    this.issues.pickerFailed = answer.status === 'rejected';
    if (answer.status === 'fulfilled') this.issues.pickerIssues = answer.value;
  }

  private async loadPicker(): Promise<void> {
    const [picker] = await Promise.allSettled([this.pickerIssues()]);
    if (!this.gone) this.applyPicker(picker);
  }
}
