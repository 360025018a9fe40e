import type { JsonMap } from '@/code_base_widget/util/json_types';
import { interimMainApi } from '../_common/interim_main_api';

/** What the prize calculator asks of the API (the `MainApiManager` methods of the same names). */
export interface LotteryCalcApi {
  /** "/ai/select/getMorePeriods" {`name`: code, `pageNo`: 1}: the latest draws, current first; [] when absent. */
  getMorePeriods(lotteryCode: string): Promise<JsonMap[]>;
  /** "/ai/select/getDispatchStatusV2" {`code`, `issue`}: a map; fails when the answer has none. */
  getDispatchStatusV2(params: JsonMap): Promise<JsonMap>;
  /** "/ai/select/getCalculator": the answer on success; else the server's `msg` as a toast and null. */
  getCalculator(params: JsonMap): Promise<JsonMap | null>;
}

let current: LotteryCalcApi = interimMainApi;

export function lotteryCalcApi(): LotteryCalcApi {
  return current;
}

/** Wires the calculator to an API (`MainApiManager`, a fake in tests). */
export function provideLotteryCalcApi(api: LotteryCalcApi): void {
  current = api;
}
