import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type GreatMasterOpeners, greatMasterOpeners } from './great_master_openers';
import { MasterPagedRows } from './master_paged_rows';

export interface PlanListArgs {
  lotteryCode: string;
  listType: string;
  /** Empty for no filter. */
  optionType: string;
  issue: string;
  /** Owned by the embedding tab; every notification reloads the list. */
  refreshNotifier?: ChangeNotifier;
}

/** Process-wide: the become-a-master float stays hidden on every plan list once closed. */
export const masterEntry = { shown: true };

/** The plans of one lottery, list type, option type and issue, sorted by the chosen option. */
export class GreatMasterPlanlistPageVm {
  sort = '1';
  listAnswer: JsonMap = {};
  headOptions: JsonMap[] = [];
  selectedHead: JsonMap = {};
  readonly list: MasterPagedRows;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly args: PlanListArgs,
    private readonly api: Pick<MainApi, 'getNewMasterRanking' | 'getNewBigMasterList'> = MainApiManager(),
    private readonly open: Pick<GreatMasterOpeners, 'managePage'> = greatMasterOpeners,
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  get planList(): JsonMap[] {
    return this.list.rows;
  }

  get isMaster(): boolean {
    return boolOf(this.listAnswer.isMaster);
  }

  /** The float once the first answer is in: publishing for a master, becoming one for the others. */
  get float(): 'publish' | 'become' | null {
    if (Object.keys(this.listAnswer).length === 0) return null;
    if (this.isMaster) return 'publish';
    return masterEntry.shown ? 'become' : null;
  }

  async start(signal: AbortSignal): Promise<void> {
    this.list.attach(signal);
    const notifier = this.args.refreshNotifier;
    if (notifier !== undefined) {
      const stop = notifier.subscribe(() => this.list.reload(false));
      signal.addEventListener('abort', stop);
    }
    await this.getHeadSelect(signal);
  }

  /** The sort options; without them the row stays empty and the list keeps sort "1". */
  async getHeadSelect(signal: AbortSignal): Promise<void> {
    let options: JsonMap[];
    try {
      options = mapsOf(await this.api.getNewMasterRanking());
    } catch (error) {
      debugPrint('❌ 排序选项获取失败', error);
      return;
    }
    if (signal.aborted) return;
    this.headOptions = options;
    if (options.length > 0) this.selectedHead = options[0]!;
    this.rebuild();
  }

  onLoadData = (refresh: boolean, pageNo: number): Promise<boolean> =>
    this.list.load(refresh, pageNo, async () => {
      const { lotteryCode, listType, optionType, issue } = this.args;
      const body = {
        pageNo,
        lotteryCode: lotteryCode as LotteryCode,
        listType,
        issue,
        ...(optionType !== '' ? { optionType } : {}),
        ...(this.sort !== '' ? { sort: this.sort } : {}),
      };
      const answer = await this.api.getNewBigMasterList(body);
      this.listAnswer = answer;
      return mapsOf(answer.masterRecommeList);
    });

  chooseSort(option: JsonMap): void {
    this.selectedHead = option;
    this.sort = textOf(option.code);
    this.list.reload();
  }

  /** The console; a user who has just become a master gets the publish float after it. */
  async openConsole(): Promise<void> {
    await this.open.managePage(this.ctx, this.args.lotteryCode);
    if (!this.isMaster) this.list.reload(false);
  }

  /** A plan unlocked with a free SVIP count: the other cards may show a count no longer there. */
  rebuildPage(): void {
    this.rebuild();
  }

  closeMasterEntry(): void {
    masterEntry.shown = false;
    this.rebuild();
  }
}
