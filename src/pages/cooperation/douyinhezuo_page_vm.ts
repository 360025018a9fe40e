import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { BaseHelper } from '@/helper/base_helper';

export type CooperationApi = Pick<MainApi, 'getDouyinCooperationPlan'>;

/** "抖音创作大赛": the operator's pictures and the customer-service WeChat id to copy. */
export class DouyinhezuoPageVm {
  plan: JsonMap = {};
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: () => void,
    private readonly api: CooperationApi = MainApiManager(),
    private readonly copy: (text: string) => Promise<void> = (text) => BaseHelper.copyText(text),
  ) {}

  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  get imgList(): string[] {
    return textsOf(this.plan.imgList);
  }

  get wx(): string {
    return textOf(this.plan.wx);
  }

  /** An answer without a map fails the load (the error view with "重试"). */
  async initData(): Promise<void> {
    const plan = await this.api.getDouyinCooperationPlan();
    if (this.signal.aborted) return;
    this.plan = plan;
    this.rebuild();
  }

  copyWeChat(): Promise<void> {
    return this.copy(this.wx);
  }
}
