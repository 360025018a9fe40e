import type { CenterListParams } from '@/api/main/ops/kill_dan_center_ops';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { LatestOnly } from '@/code_base_widget/widget/vm/latest_only';
import { loadListPage, withPage } from '@/code_base_widget/widget/vm/load_list_page';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { positionLabel } from '@/lottery/kill_center_rules';
import type { LotteryCode } from '@/lottery/lottery_code';

import type { CenterHost } from './center_host';
import { CenterTabVm } from './center_tab_vm';

export const MASTER_SEGMENTS = [
  { code: '4', name: '未解锁' },
  { code: '3', name: '今日已解锁' },
] as const;

/** One area line of an unlocked master's row; `title` is "" where the lines go untitled. */
export interface MasterArea {
  key: string;
  title: string;
  blue: boolean;
  numbers: string[];
}

/** The requests of a great-master tab and what differs between the centers. */
export interface CenterMasterKind {
  ranking(): Promise<unknown>;
  /** The count of the lists unlocked today. */
  unlockCount(code: LotteryCode): Promise<number>;
  /** One page of the plans not yet unlocked, as rows. */
  plans(body: JsonMap): Promise<JsonMap[]>;
  /** One page of the lists unlocked today: `lotteryName`, `issue`, `list`. */
  unlocked(body: CenterListParams): Promise<JsonMap>;
  /** The ranking sorted by before one is chosen. */
  sortCode: string;
  /** A failed first page of plans shows a retry (else the list shows the failure itself). */
  plansRetry: boolean;
  /** What the log says of a failed load. */
  plansFailedLog: string;
  unlockedFailedLog: string;
}

/**
 * A center's great-master tab: the masters' plans not yet unlocked, by ranking, and the lists
 * unlocked today, whose rows the user ticks into the center's selection.
 */
export abstract class CenterMasterTabVm extends CenterTabVm {
  segmentCode = '4';
  unlockedList: JsonMap[] = [];
  lotteryName = '';
  issueText = '';
  planList: JsonMap[] = [];
  sortCode: string;
  rankingList: JsonMap[] = [];
  currentRanking: JsonMap = {};
  unlockCount = 0;
  plansFailed = false;
  unlockedFailed = false;

  private readonly plans = new LatestOnly();
  private readonly unlocked = new LatestOnly();

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    host: CenterHost,
    protected readonly kind: CenterMasterKind,
  ) {
    super(ctx, rebuild, host, 'master');
    this.sortCode = kind.sortCode;
  }

  start(signal: AbortSignal): void {
    this.markStarted(signal, () => {
      this.plans.cancel();
      this.unlocked.cancel();
    });
  }

  /** The tab's loader: the ranking headers (and what `loadBeside` adds); the unlock count comes beside them. */
  initData = async (): Promise<void> => {
    void this.getUserUnlockKillNumberCount();
    // without the ranking headers the tab keeps its default sort
    const ranking = this.kind.ranking().catch((error: unknown) => {
      debugPrint('❌ 排序选项获取失败', error);
      return [];
    });
    const [headers] = await Promise.all([ranking, this.loadBeside()]);
    if (this.aborted) return;
    this.rankingList = mapsOf(headers);
    if (this.rankingList.length > 0) this.currentRanking = this.rankingList[0]!;
    this.rebuild();
  };

  /** What the tab's loader fetches besides the ranking. */
  protected async loadBeside(): Promise<void> {}

  /** The badge's count of the lists unlocked today; a failure leaves the badge as it was. */
  async getUserUnlockKillNumberCount(): Promise<void> {
    try {
      const count = await this.kind.unlockCount(this.code);
      if (this.aborted) return;
      this.unlockCount = count;
      this.rebuild();
    } catch (error) {
      debugPrint('❌ 解锁数量获取失败', error);
    }
  }

  /** A segment: the ticks go, the numbers stay in the selection. */
  chooseSegment(code: string): void {
    this.clearPicks();
    this.segmentCode = code;
    this.plansFailed = false;
    this.unlockedFailed = false;
    this.rebuild();
  }

  chooseRanking(item: JsonMap): void {
    this.currentRanking = item;
    this.sortCode = textOf(item.code);
    this.plansFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** One page of the plans not yet unlocked. */
  onLoadData = async (refresh: boolean, page: number): Promise<boolean> => {
    const body: JsonMap = { lotteryCode: this.code, optionType: '2', listType: 1, pageNo: page };
    if (this.sortCode !== '') body.sortCode = this.sortCode;
    return loadListPage(refresh, page, {
      latest: this.plans,
      load: () => this.kind.plans(body),
      gone: () => this.aborted,
      rows: (rows) => rows,
      land: (rows) => (this.planList = withPage(refresh, this.planList, rows)),
      failed: this.kind.plansRetry
        ? (error) => {
            debugPrint(this.kind.plansFailedLog, error);
            this.plansFailed = true;
          }
        : undefined,
      rebuild: this.rebuild,
    });
  };

  /** One page of the lists unlocked today; a failed first page asks for a retry. */
  onLoadingJieSuo = async (refresh: boolean, page: number): Promise<boolean> => {
    return loadListPage(refresh, page, {
      latest: this.unlocked,
      load: () => this.kind.unlocked(this.unlockedBody(page)),
      gone: () => this.aborted,
      rows: (answer) => mapsOf(answer.list),
      land: (rows, answer) => {
        if (textOf(answer.lotteryName) !== '') this.lotteryName = textOf(answer.lotteryName);
        if (textOf(answer.issue) !== '') this.issueText = `${textOf(answer.issue)}期`;
        this.unlockedList = withPage(refresh, this.unlockedList, rows);
      },
      failed: (error) => {
        debugPrint(this.kind.unlockedFailedLog, error);
        this.unlockedFailed = true;
      },
      rebuild: this.rebuild,
    });
  };

  /** The body of a page of the lists unlocked today. */
  protected unlockedBody(page: number): CenterListParams {
    return { lotteryCode: this.code, pageNo: page };
  }

  retry(): void {
    this.plansFailed = false;
    this.unlockedFailed = false;
    this.refresh.goRefreshKey(this.rebuild);
  }

  /** A row is ticked by its id, while the selection still holds what its tick brought in. */
  isTicked(row: JsonMap): boolean {
    return this.picked(row, true);
  }

  /** The tick cell: merges the master's lists into the selection, or takes them out again. */
  toggleRow(row: JsonMap): void {
    this.togglePicked(row, this.isTicked(row));
  }

  /** Whether the area lines of the digit positions carry their titles. */
  protected get titledAreas(): boolean {
    return false;
  }

  /** The area lines of a row, red ones first, as the texts come. */
  areasOf(row: JsonMap): MasterArea[] {
    const titled = this.titledAreas;
    return this.areasOfRow(row).map(({ source, key }) => ({
      key,
      title: titled && key !== 'red' && key !== 'blue' ? positionLabel(key) : '',
      blue: key === 'blue' || key === 'back1',
      numbers: textOf(row[source])
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n !== ''),
    }));
  }
}
