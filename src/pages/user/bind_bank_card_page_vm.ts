import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** What the Alipay binding asks of the API. */
export type BindAlipayApi = Pick<MainApi, 'getAlipayInfo' | 'bindBankCard'>;

/** "绑定支付宝": the account and its holder's name, filled from the server when one is bound. */
export class BindBankCardPageVm {
  readonly account = new TextEditingController();
  readonly name = new TextEditingController();
  /** One binding request at a time. */
  readonly binding: OneAtATime;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    private readonly api: BindAlipayApi = MainApiManager(),
  ) {
    this.binding = new OneAtATime(rebuild);
  }

  /** Fills the fields with the bound account, if any, unless the user has begun to type. */
  async start(signal: AbortSignal): Promise<void> {
    this.signal = signal;
    let bound: Awaited<ReturnType<BindAlipayApi['getAlipayInfo']>>;
    try {
      bound = await this.api.getAlipayInfo();
    } catch (error) {
      debugPrint('❌ 支付宝账号获取失败', error);
      return;
    }
    if (signal.aborted || bound === null || this.account.text !== '' || this.name.text !== '') return;
    this.account.text = textOf(bound.alipayId);
    this.name.text = textOf(bound.alipayName);
  }

  /** "立即绑定": the page closes once the server accepted the account. */
  async submit(): Promise<void> {
    await this.binding.run(async () => {
      if (!(await this.api.bindBankCard(this.account.text, this.name.text)) || this.signal.aborted) return;
      if (this.ctx.route) this.ctx.navigator.remove(this.ctx.route);
    });
  }
}
