import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { GptClass } from '@/api/main/model/index_initialize_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** The AI chat home: the server's assistant categories. */
export class ChatsPageVm {
  classList: GptClass[] = [];
  /** Aborts when the page goes; `start` hands in the page's. */
  private signal = new AbortController().signal;

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'indexInitializeInfo'> = MainApiManager(),
  ) {}

  /** The first load is `initData`, run by the page's first screen. */
  start(signal: AbortSignal): void {
    this.signal = signal;
  }

  async initData(): Promise<void> {
    const info = await this.api.indexInitializeInfo();
    if (this.signal.aborted) return;
    this.classList = info.newGptClassList;
    this.rebuild();
  }
}
