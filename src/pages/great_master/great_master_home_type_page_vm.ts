import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { type ListKind, listKindOf } from './master_head_rules';
import { MasterHomeTabVm } from './master_home_tab_vm';

export type CommunityApi = Pick<MainApi, 'getBigMasterHeadSelectNew' | 'getIssueListByMaster'>;

/** The code of the list kind a head without sub-options shows: its plans. */
const PLAN_LIST = '1';

/**
 * The community tab of one lottery: the issue row, the heads (option types) and their
 * sub-options (list kinds), and the list they select.
 */
export class GreatMasterHomeTypePageVm extends MasterHomeTabVm {
  subOptions: JsonMap[] = [];
  chosenSub: JsonMap = {};
  optionType = '1';

  constructor(
    ctx: BuildContext,
    rebuild: Rebuild,
    tabNotifier: MyPageViewController,
    lotteryCode: string,
    private readonly communityApi: CommunityApi = MainApiManager(),
    open: Pick<GreatMasterOpeners, 'issuePicker'> = greatMasterOpeners,
  ) {
    super(ctx, rebuild, tabNotifier, lotteryCode, communityApi, open, 0, {
      allFailed: '❌ 社区数据获取失败',
      headsFailed: '❌ 社区分类获取失败',
      rowFailed: '❌ 期号获取失败',
    });
  }

  protected loadHeads(code: LotteryCode): Promise<JsonMap[]> {
    return this.communityApi.getBigMasterHeadSelectNew(code);
  }

  protected takeHeads(heads: JsonMap[]): void {
    const first = heads[0];
    if (first === undefined) return;
    this.chosenHead = first;
    this.subOptions = mapsOf(first.value);
    this.chosenSub = this.subOptions[0] ?? {};
    this.optionType = textOf(first.code);
  }

  protected takeRow(row: JsonMap[] | null): void {
    if (row === null) return;
    this.issues.row = row;
    this.issues.chosen = textOf(row[0]?.issue);
  }

  override chooseHead(head: JsonMap): void {
    this.optionType = textOf(head.code);
    this.subOptions = mapsOf(head.value);
    // a head without sub-options keeps the earlier one and its list kind
    if (this.subOptions.length > 0) this.chosenSub = this.subOptions[0]!;
    super.chooseHead(head);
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
