import { MainApiManager } from '@/api/main/main_api_manager';
import type { GptClass } from '@/api/main/model/index_initialize_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** The AI chat home: the server's assistant categories. */
export class ChatsPageVm {
  classList: GptClass[] = [];

  constructor(
    readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
  ) {}

  async initData(): Promise<void> {
    this.classList = (await MainApiManager().indexInitializeInfo()).newGptClassList;
    this.rebuild();
  }
}
