import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { DanCenterOpeners } from '@/pages/dan_center/new_dan_center/dan_center_openers';

/** The sheets, pickers and pages of the dan center page; each picker answers a selection map or nothing. */
export interface DanCenterPageOpeners extends Pick<
  DanCenterOpeners,
  'masterConsole' | 'releaseFee' | 'testNumbers' | 'customPeriod'
> {
  /** The record sheet: 0 the past dan lists, 1 the user's saved ones. */
  danRecords(ctx: BuildContext, lotteryCode: string, recordType: 0 | 1): Promise<JsonMap | undefined>;
  /** The masters' dan sheet. */
  masterDans(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined>;
  /** The real-time heat map in its dan mode: {red, blue}. */
  heatMap(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
}
