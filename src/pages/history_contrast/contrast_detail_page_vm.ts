import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import type { ComparisonBody } from './comparison_body';
import { CONTRAST_LOTTERIES } from './history_contrast_page_vm';

export type ContrastDetailApi = Pick<MainApi, 'getHistoryWinByCompare'>;

/** The title of a lottery code the name table does not know. */
export const CONTRAST_DETAIL_TITLE = '历史对比';

/** The result of a history contrast: the compared numbers and the wins per prize level. */
export class ContrastDetailPageVm {
  numbers: JsonMap[] = [];
  resultTable: JsonMap[] = [];
  private signal: AbortSignal | undefined;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    readonly lotteryCode: string,
    private readonly body: ComparisonBody,
    private readonly api: ContrastDetailApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get title(): string {
    return CONTRAST_LOTTERIES[this.lotteryCode] ?? CONTRAST_DETAIL_TITLE;
  }

  /** Posts the comparison again, unchanged; an answer without a map fails (the page offers "重试"). */
  async initData(): Promise<void> {
    const data = await this.api.getHistoryWinByCompare({ ...this.body });
    if (this.signal?.aborted === true) return;
    this.numbers = mapsOf(data.numbers);
    this.resultTable = mapsOf(data.resultTable);
    this.rebuild();
  }
}
