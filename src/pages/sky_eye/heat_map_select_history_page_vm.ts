import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textsOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type PickHistoryApi = Pick<MainApi, 'getLotteryHistoryByUserId'>;

/** "选号记录": the player's saved heat-map picks of a lottery, the first page only, asked for once. */
export class HeatMapSelectHistoryPageVm {
  dataList: JsonMap[] = [];
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    readonly name: string,
    private readonly api: PickHistoryApi = MainApiManager(),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  /** The page's loader; it throws when the records cannot be read. */
  async initData(): Promise<void> {
    const records = await this.api.getLotteryHistoryByUserId(this.name);
    if (this.signal.aborted) return;
    this.dataList = records;
    this.rebuild();
  }
}

/** A record's draw state: waiting for its draw, or how many of its numbers the draw hit. */
export function pickBadge(record: JsonMap): string {
  if (!boolOf(record.opened)) return '待开奖';
  const hits = textsOf(record.hitRedNumbers).length + textsOf(record.hitBlueNumbers).length;
  return hits > 0 ? `命中${hits}个号码` : '未命中';
}
