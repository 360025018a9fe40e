/*
 * Supplies what sets the leaderboard apart from the shared tab model it extends: where the heads
 * come from, which head and issue are chosen after a load, and which board the chosen head stands
 * for. The board is derived from the chosen head on each read, so it cannot get out of step with
 * it.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { type ListKind, listKindOf } from './master_head_rules';
import { MasterHomeTabVm } from './master_home_tab_vm';

/**
 * Only the two requests this tab needs, so a test can pass a small stub.
 */
export type LeaderboardApi = Pick<MainApi, 'getBigMasterHeadSelectRanking' | 'getIssueListByMaster'>;

/** The issue of the all-time boards. */
export const ALL_ISSUES = '0';

/** The leaderboard tab of one lottery: the issue row (starting at the all-time boards), the heads and the chosen head's board. */
export class GreatMasterHomeRankingPageVm extends MasterHomeTabVm {
  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    tabNotifier: MyPageViewController,
    lotteryCode: string,
    private readonly rankingApi: LeaderboardApi = MainApiManager(),
    open: Pick<GreatMasterOpeners, 'issuePicker'> = greatMasterOpeners,
  ) {
    // The API goes to the base class and is also kept here under its own type, because the heads
    // request below is specific to this tab.
    super(ctx, rebuild, tabNotifier, lotteryCode, rankingApi, open, 2, {
      allFailed: '❌ 榜单数据获取失败',
      headsFailed: '❌ 榜单分类获取失败',
      rowFailed: '❌ 榜单期号获取失败',
    });
  }

  protected loadHeads(code: LotteryCode): Promise<JsonMap[]> {
    return this.rankingApi.getBigMasterHeadSelectRanking(code);
  }

  /**
   * Each load of the heads goes back to the first one. An empty list gives an empty object, so
   * reading its code stays possible.
   */
  protected takeHeads(heads: JsonMap[]): void {
    this.chosenHead = heads[0] ?? {};
  }

  /**
   * The choice returns to the all-time boards even when the row is null; in that case the row held
   * so far is left alone. A missing or empty picker, or an empty row, means no replacement. The
   * slice builds a new array, so the list that came in is not changed.
   */
  protected takeRow(row: JsonMap[] | null, picker: JsonMap[] | undefined): void {
    this.issues.chosen = ALL_ISSUES;
    if (row === null) return;
    const first = picker?.[0];
    // the last button of the row is the first issue of the picker
    this.issues.row = first !== undefined && row.length > 0 ? [...row.slice(0, -1), first] : row;
  }

  get listCode(): string {
    return textOf(this.chosenHead.code);
  }

  get listKind(): ListKind {
    return listKindOf('leaderboard', this.listCode);
  }
}
