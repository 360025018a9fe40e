/*
 * Holds the input of the identity form and sends it to the server. The tick is tested first, then
 * the request goes through a runner that also supplies the button's disabled state.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

/** "实名认证": name and identity number, sent once the agreement is ticked; the server decides. */
export class RealNamePopupVm {
  agreed = false;
  readonly name = new TextEditingController();
  readonly certId = new TextEditingController();
  readonly sending: OneAtATime;

  constructor(
    private readonly rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'identityAuthentication'> = MainApiManager(),
  ) {
    // Gets rebuild so that the view can be redrawn when the disabled state changes.
    this.sending = new OneAtATime(rebuild);
  }

  get textIsNotEmpty(): boolean {
    // The texts are compared as typed, without trimming.
    return this.name.text !== '' && this.certId.text !== '';
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.rebuild();
  }

  /** True once the server verified the identity (it toasts either way). */
  async identityAuthentication(): Promise<boolean> {
    // Returning here keeps the name and number from being sent before the agreement is ticked.
    if (!this.agreed) {
      MyToast.show('请阅读并勾选认证服务协议');
      return false;
    }
    const passed = await this.sending.run(() =>
      this.api.identityAuthentication({ name: this.name.text, certId: this.certId.text }),
    );
    // The strict comparison turns a result other than true into false, so the sheet closes on a
    // clear pass alone.
    return passed === true;
  }
}
