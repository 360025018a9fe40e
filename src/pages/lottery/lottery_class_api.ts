import type { JsonMap } from '@/code_base_widget/util/json_types';
import { interimMainApi } from './_common/interim_main_api';

/** What the lottery tab bars ask of the API (`MainApiManager.getLotteryClass`). */
export interface LotteryClassApi {
  /** "/ai/select/getLotteryClass": the games offered, {`code`, `name`}, in server order; [] when absent. */
  getLotteryClass(): Promise<JsonMap[]>;
}

let current: LotteryClassApi = interimMainApi;

export function lotteryClassApi(): LotteryClassApi {
  return current;
}

/** Wires the tab bars to an API (`MainApiManager`, a fake in tests). */
export function provideLotteryClassApi(api: LotteryClassApi): void {
  current = api;
}
