/*
 * Connects the unlock user request for one plan to `MasterPagedRows`, which holds the rows, the
 * failure state and the refresh key.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { MasterPagedRows } from './master_paged_rows';

/** Every user who unlocked one plan, page by page. */
export class NewGreatMasterUnlockRecordMorePageVm {
  readonly list: MasterPagedRows;

  constructor(
    _ctx: BuildContext,
    rebuild: Rebuild,
    readonly planId: string,
    private readonly api: Pick<MainApi, 'getUnlockUserList'> = MainApiManager(),
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  get dataList(): JsonMap[] {
    return this.list.rows;
  }

  /**
   * Gives the list the signal that ends with the view, so the list can tell when its owner is
   * gone.
   */
  start(signal: AbortSignal): void {
    this.list.attach(signal);
  }

  /**
   * An arrow property, because the view passes it as a bare callback. The plan id stays fixed, and
   * only the page number changes between requests.
   */
  onLoadData = (refresh: boolean, pageNo: number): Promise<boolean> =>
    this.list.load(refresh, pageNo, () => this.api.getUnlockUserList({ id: this.planId, pageNo }));
}
