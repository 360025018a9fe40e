import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { LatestOnly, STALE } from '@/code_base_widget/widget/vm/latest_only';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { type ListKind, listKindOf } from './master_head_rules';
import { MasterIssueChoice } from './master_issue_choice';

export type LeaderboardApi = Pick<MainApi, 'getBigMasterHeadSelectRanking' | 'getIssueListByMaster'>;

/** The issue of the all-time boards. */
export const ALL_ISSUES = '0';

/**
 * The leaderboard tab of one lottery: the issue row (starting at the all-time boards), the heads
 * and the board of the chosen head. A part that fails to load shows its error and "重试".
 */
export class GreatMasterHomeRankingPageVm {
  heads: JsonMap[] = [];
  chosenHead: JsonMap = {};
  headsFailed = false;
  status: 'loading' | 'ready' | 'failed' = 'loading';
  listKey = 0;
  readonly issues: MasterIssueChoice;
  private readonly latest = new LatestOnly();
  private signal: AbortSignal | null = null;

  constructor(
    ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly tabNotifier: MyPageViewController,
    readonly lotteryCode: string,
    private readonly api: LeaderboardApi = MainApiManager(),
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
    // the tab is shown again: its data afresh, rebuilt at once
    const stopTab = this.tabNotifier.subscribe(() => void this.initData());
    const stopEvent = eventBus.on(UpdateHomeCaiPiaoDataEvent, () => this.listChanged());
    signal.addEventListener('abort', () => {
      stopTab();
      stopEvent();
      this.latest.cancel();
    });
    await this.initData();
  }

  async initData(): Promise<void> {
    const answers = await this.latest.run(() =>
      Promise.allSettled([
        this.api.getBigMasterHeadSelectRanking(this.code),
        this.api.getIssueListByMaster({ lotteryCode: this.code, type: 2 }),
        this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
      ]),
    );
    if (answers === STALE || this.gone) return;
    const [heads, row, picker] = answers;
    if (heads.status === 'rejected' && row.status === 'rejected' && picker.status === 'rejected') {
      debugPrint('❌ 榜单数据获取失败', heads.reason);
      this.status = 'failed';
      this.rebuild();
      return;
    }
    this.applyHeads(heads);
    this.applyIssues(row, picker);
    this.status = 'ready';
    this.listChanged();
  }

  private applyHeads(answer: PromiseSettledResult<JsonMap[]>): void {
    this.headsFailed = answer.status === 'rejected';
    if (answer.status === 'rejected') {
      debugPrint('❌ 榜单分类获取失败', answer.reason);
      return;
    }
    this.heads = answer.value;
    this.chosenHead = this.heads[0] ?? {};
  }

  private applyIssues(row: PromiseSettledResult<JsonMap[]>, picker: PromiseSettledResult<JsonMap[]>): void {
    const issues = this.issues;
    issues.rowFailed = row.status === 'rejected';
    issues.pickerFailed = picker.status === 'rejected';
    if (picker.status === 'fulfilled') issues.pickerIssues = picker.value;
    issues.chosen = ALL_ISSUES;
    if (row.status === 'rejected') {
      debugPrint('❌ 榜单期号获取失败', row.reason);
      return;
    }
    const first = picker.status === 'fulfilled' ? picker.value[0] : undefined;
    // the last button of the row is the first issue of the picker
    issues.row = first !== undefined && row.value.length > 0 ? [...row.value.slice(0, -1), first] : row.value;
  }

  async retryHeads(): Promise<void> {
    const [heads] = await Promise.allSettled([this.api.getBigMasterHeadSelectRanking(this.code)]);
    if (this.gone) return;
    this.applyHeads(heads);
    this.listChanged();
  }

  async retryIssues(): Promise<void> {
    const answers = await Promise.allSettled([
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 2 }),
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
    ]);
    if (this.gone) return;
    this.applyIssues(answers[0], answers[1]);
    this.listChanged();
  }

  private async loadPicker(): Promise<void> {
    const [picker] = await Promise.allSettled([
      this.api.getIssueListByMaster({ lotteryCode: this.code, type: 1 }),
    ]);
    if (this.gone) return;
    this.issues.pickerFailed = picker.status === 'rejected';
    if (picker.status === 'fulfilled') this.issues.pickerIssues = picker.value;
  }

  private listChanged(): void {
    this.listKey += 1;
    this.rebuild();
  }

  chooseHead(head: JsonMap): void {
    this.chosenHead = head;
    this.listChanged();
  }

  get listCode(): string {
    return textOf(this.chosenHead.code);
  }

  get listKind(): ListKind {
    return listKindOf('leaderboard', this.listCode);
  }
}
