/*
 * Feeds a paged list of masters from the getMasterFollowList request. The list object holds the
 * rows and does the paging, while this class adds the lottery and option type to each request.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { MasterPagedRows } from './master_paged_rows';

/** The masters the user follows, for one lottery and option type. */
export class GreatMasterAttentionlistPageVm {
  readonly list: MasterPagedRows;

  constructor(
    rebuild: Rebuild,
    readonly lotteryCode: string,
    readonly optionType: string,
    private readonly api: Pick<MainApi, 'getMasterFollowList'> = MainApiManager(),
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  start(signal: AbortSignal): void {
    this.list.attach(signal);
  }

  /**
   * An arrow property keeps its `this` when handed over as a bare callback. The request is passed
   * as a function, so the list decides when it is sent.
   */
  onLoadData = (refresh: boolean, pageNo: number): Promise<boolean> =>
    this.list.load(refresh, pageNo, () =>
      this.api.getMasterFollowList({
        pageNo,
        lotteryCode: this.lotteryCode as LotteryCode,
        optionType: this.optionType,
      }),
    );

  /** Back in the foreground: from page 1 again. */
  resumed(): void {
    this.list.reload(false);
  }
}
