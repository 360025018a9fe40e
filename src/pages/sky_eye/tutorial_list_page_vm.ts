import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

export type TutorialListApi = Pick<MainApi, 'getTutorialSharing'>;

/** A row's number: two digits up to 09, then as it is. */
export function tutorialNumber(index: number): string {
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

/** "#教程分享": the shared tutorials, asked for once. */
export class TutorialListPageVm {
  dataList: JsonMap[] = [];

  constructor(
    private readonly rebuild: Rebuild,
    readonly name: string | null,
    private readonly api: TutorialListApi = MainApiManager(),
  ) {}

  async initData(): Promise<void> {
    this.dataList = await this.api.getTutorialSharing(this.name);
    this.rebuild();
  }
}
