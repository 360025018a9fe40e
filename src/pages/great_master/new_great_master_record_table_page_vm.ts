/*
 * Loads the records of one lottery and period page by page and keeps the option type that splits
 * the unlock records. `start` attaches the abort signal to the row list and, for unlocks, fetches
 * the types; `onLoadData` then picks the request by `kind`. Paging, failure state and refresh key
 * live in `MasterPagedRows`, which calls `rebuild` for the view.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type RecordPage, type RecordPeriod, recordPeriodBody } from './master_console_rules';
import { MasterPagedRows } from './master_paged_rows';

export type RecordApi = Pick<
  MainApi,
  'getNewMasterPointsDetail' | 'getBigMasterReleaseRecord' | 'getUnlockPlanDetail' | 'getOptionType'
>;

/** The records of one lottery tab for the console's period: points, releases or unlocks. */
export class NewGreatMasterRecordTablePageVm {
  readonly list: MasterPagedRows;
  optionTypeList: JsonMap[] = [];
  /**
   * Sent with unlock requests until the types arrive, so the first page need not wait for them.
   */
  optionType = '1';

  constructor(
    _ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly kind: RecordPage,
    readonly period: RecordPeriod,
    readonly lotteryCode: string,
    private readonly api: RecordApi = MainApiManager(),
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  get dataList(): JsonMap[] {
    return this.list.rows;
  }

  async start(signal: AbortSignal): Promise<void> {
    // Attached before the types are fetched, because `initData` may call `reload` on this list.
    this.list.attach(signal);
    if (this.kind === 'unlock') await this.initData(signal);
  }

  /** The option types of the lottery (the unlock records split by them). */
  async initData(signal: AbortSignal): Promise<void> {
    try {
      const types = await this.api.getOptionType(this.lotteryCode as LotteryCode);
      // After an abort the state stays untouched and nothing is rebuilt.
      if (signal.aborted) return;
      this.optionTypeList = types;
      const first = textOf(types[0]?.code);
      // The first type replaces the default only if it has a code and differs. With "3" first,
      // rows asked for under "1" are wrong and get reloaded; with "1" first they stay.
      if (first !== '' && first !== this.optionType) {
        this.optionType = first;
        this.list.reload();
      }
      // Needed even without a reload, or the type buttons would not appear.
      this.rebuild();
    } catch (error) {
      // A failure is just logged: the buttons stay hidden and the records keep loading with the
      // current type.
      debugPrint('❌ 方案类型获取失败', error);
    }
  }

  /** Any tap, the selected type's too, reloads from page 1; the same type keeps its rows until then. */
  chooseOptionType(code: string): void {
    // Compared before the assignment below, which would make it true every time.
    const same = code === this.optionType;
    this.optionType = code;
    this.list.reload(!same);
  }

  /**
   * An arrow property, so the view can pass it on as a callback without losing `this`.
   */
  onLoadData = (refresh: boolean, pageNo: number): Promise<boolean> =>
    this.list.load(refresh, pageNo, async () => {
      const body = {
        pageNo,
        lotteryCode: this.lotteryCode as LotteryCode,
        ...recordPeriodBody(this.period),
      } as Parameters<RecordApi['getNewMasterPointsDetail']>[0];
      if (this.kind === 'points') return mapsOf(await this.api.getNewMasterPointsDetail(body));
      if (this.kind === 'release') return mapsOf(await this.api.getBigMasterReleaseRecord(body));
      // The type is read when the request is made, so a reload after `chooseOptionType` sends the
      // new one.
      return mapsOf(await this.api.getUnlockPlanDetail({ optionType: this.optionType, ...body }));
    });
}
