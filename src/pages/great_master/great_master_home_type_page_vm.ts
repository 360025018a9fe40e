import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { type ListKind, listKindOf } from './master_head_rules';
import { MasterIssueChoice } from './master_issue_choice';

export type CommunityApi = Pick<MainApi, 'getBigMasterHeadSelectNew' | 'getIssueListByMaster'>;

/** The code of the list kind a head without sub-options shows: its plans. */
const PLAN_LIST = '1';

/**
 * The community tab of one lottery: the issue row, the heads (option types) and their
 * sub-options (list kinds), and the list they select. A part that fails to load shows its error
 * and "重试"; the rest is shown.
 */
export class GreatMasterHomeTypePageVm {
  heads: JsonMap[] = [];
  chosenHead: JsonMap = {};
  subOptions: JsonMap[] = [];
  chosenSub: JsonMap = {};
  optionType = '1';
  headsFailed = false;
  status: 'loading' | 'ready' | 'failed' = 'loading';
  /** Changes whenever the list must be built anew with the current choice. */
  listKey = 0;
  readonly issues: MasterIssueChoice;
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly tabNotifier: MyPageViewController,
    readonly lotteryCode: string,
    private readonly api: CommunityApi = MainApiManager(),
    open: Pick<GreatMasterOpeners, 'issuePicker'> = greatMasterOpeners,
  ) {
    this.issues = new MasterIssueChoice(
      ctx,
      rebuild,
      open,
      () => this.loadPicker(),
      () => this.listChanged(),
    );
  }

  private get code(): LotteryCode {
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

  /** Loads heads and issues afresh and goes back to the first head, sub-option and issue. */
  async initData(): Promise<void> {
    const answers = await this.latest.run(() =>
      Promise.allSettled([
        this.api.getBigMasterHeadSelectNew(this.code),
        this.api.getIssueListByMaster({ lotteryCode: this.code, type: 0 }),
        this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
      ]),
    );
    if (answers === STALE || this.gone) return;
    const [heads, row, picker] = answers;
    if (heads.status === 'rejected' && row.status === 'rejected' && picker.status === 'rejected') {
      debugPrint('❌ 社区数据获取失败', heads.reason);
      this.status = 'failed';
      this.rebuild();
      return;
    }
    this.applyHeads(heads);
    this.applyRow(row);
    this.applyPicker(picker);
    this.status = 'ready';
    this.listChanged();
  }

  private applyHeads(answer: PromiseSettledResult<JsonMap[]>): void {
    this.headsFailed = answer.status === 'rejected';
    if (answer.status === 'rejected') {
      debugPrint('❌ 社区分类获取失败', answer.reason);
      return;
    }
    this.heads = answer.value;
    const first = this.heads[0];
    if (first === undefined) return;
    this.chosenHead = first;
    this.subOptions = mapsOf(first.value);
    this.chosenSub = this.subOptions[0] ?? {};
    this.optionType = textOf(first.code);
  }

  private applyRow(answer: PromiseSettledResult<JsonMap[]>): void {
    this.issues.rowFailed = answer.status === 'rejected';
    if (answer.status === 'rejected') {
      debugPrint('❌ 期号获取失败', answer.reason);
      return;
    }
    this.issues.row = answer.value;
    this.issues.chosen = textOf(answer.value[0]?.issue);
  }

  private applyPicker(answer: PromiseSettledResult<JsonMap[]>): void {
    this.issues.pickerFailed = answer.status === 'rejected';
    if (answer.status === 'fulfilled') this.issues.pickerIssues = answer.value;
  }

  /** "重试" of the heads: the issue chosen stays. */
  async retryHeads(): Promise<void> {
    const [heads] = await Promise.allSettled([this.api.getBigMasterHeadSelectNew(this.code)]);
    if (this.gone) return;
    this.applyHeads(heads);
    this.listChanged();
  }

  /** "重试" of the issue row (and the picker's issues). */
  async retryIssues(): Promise<void> {
    const [row, picker] = await Promise.allSettled([
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 0 }),
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
    ]);
    if (this.gone) return;
    this.applyRow(row);
    this.applyPicker(picker);
    this.listChanged();
  }

  private async loadPicker(): Promise<void> {
    const [picker] = await Promise.allSettled([
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
    ]);
    if (!this.gone) this.applyPicker(picker);
  }

  private listChanged(): void {
    this.listKey += 1;
    this.rebuild();
  }

  chooseHead(head: JsonMap): void {
    this.chosenHead = head;
    this.optionType = textOf(head.code);
    this.subOptions = mapsOf(head.value);
    // a head without sub-options keeps the earlier one and its list kind
    if (this.subOptions.length > 0) this.chosenSub = this.subOptions[0]!;
    this.listChanged();
  }

  chooseSub(sub: JsonMap): void {
    this.chosenSub = sub;
    this.listChanged();
  }

  /** The code of the list shown: the chosen sub-option's, or the plans when there never was one. */
  get listCode(): string {
    return textOf(this.chosenSub.code) || PLAN_LIST;
  }

  get listKind(): ListKind {
    return listKindOf('community', this.listCode);
  }
}
