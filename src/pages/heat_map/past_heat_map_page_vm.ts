import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { isLotteryCode } from '@/lottery/lottery_code';

import type { HeatMapPageArgs } from './new_heat_map_select_page_vm';

export type PastHeatMapApi = Pick<MainApi, 'getHeatMapAnalysisReportFilterResult'>;

export interface PastHeatMapOpeners {
  /** The heat-map page of a past report. */
  heatMap(ctx: BuildContext, args: HeatMapPageArgs): void;
}

export const PAST_LOAD_FAILED = '往期热力图加载失败';

/** "往期热力图": every past heat-map report of a lottery, each opening the heat map on that report. */
export class PastHeatMapPageVm {
  reportList: JsonMap[] = [];

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly openers: PastHeatMapOpeners,
    private readonly api: PastHeatMapApi = MainApiManager(),
  ) {}

  /** The page's loader: the unfiltered report search. Throws when it fails, so the page offers a retry. */
  async initData(): Promise<void> {
    if (!isLotteryCode(this.lotteryCode)) throw new Error(`unknown lottery ${this.lotteryCode}`);
    const rows = await this.api.getHeatMapAnalysisReportFilterResult({
      lotteryCode: this.lotteryCode,
      week: 0,
      day: 0,
      issue: 0,
      trend: 0,
    });
    if (rows === null) throw new Error(PAST_LOAD_FAILED);
    this.reportList = rows;
    this.rebuild();
  }

  /** Opens the heat map on a report, able to step to its neighbours. */
  openReport(index: number): void {
    const report = this.reportList[index];
    if (report === undefined) return;
    this.openers.heatMap(this.ctx, {
      lotteryCode: this.lotteryCode,
      day: textOf(report.day),
      reportList: [...this.reportList],
      reportIndex: index,
      isChoose: false,
    });
  }
}
