/*
 * Holds the state and actions behind the phone change form. A code is requested first, which
 * starts the resend wait; submitting then sends number and code and closes the page on success.
 * Two separate guards keep each request from overlapping itself, and the abort signal given to
 * start stops late answers from touching a page that has left.
 */
import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute } from '@/code_base_widget/router/build_context';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OneAtATime } from '@/code_base_widget/widget/vm/one_at_a_time';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { ResendCountdown } from '@/pages/login/resend_countdown';

/** What the phone change asks of the API. */
export type ReplacePhoneApi = Pick<MainApi, 'sendSMS' | 'changePhone'>;

/** Binding a new phone number: the number, its SMS code, the resend wait and the change request. */
export class ReplacePhoneNumberPageVm {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly countdown: ResendCountdown;
  private readonly sending: OneAtATime;
  private readonly submitting: OneAtATime;
  /**
   * A signal that never aborts, so the checks below read false until start supplies the page's
   * own.
   */
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly api: ReplacePhoneApi = MainApiManager(),
  ) {
    // The countdown and both guards get the rebuild callback, as the labels and disabled states
    // read from them must be redrawn when they change.
    this.countdown = new ResendCountdown(rebuild);
    this.sending = new OneAtATime(rebuild);
    this.submitting = new OneAtATime(rebuild);
  }

  /** Redraws as the fields change; the resend wait stops when the page leaves. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    // Each entry undoes one thing; a new subscription belongs in this list, or it would outlive
    // the page.
    const stops = [
      this.phoneController.subscribe(this.rebuild),
      this.codeController.subscribe(this.rebuild),
      () => this.countdown.cancel(),
    ];
    signal.addEventListener('abort', () => stops.forEach((stop) => stop()), { once: true });
  }

  /** The code button's label. */
  get codeLabel(): string {
    return this.countdown.isCounting ? `${this.countdown.seconds}s后重新获取` : '获取验证码';
  }

  /** "确定" is enabled when both fields hold more than spaces. */
  get canSubmit(): boolean {
    return this.phoneController.text.trim() !== '' && this.codeController.text.trim() !== '';
  }

  get isSubmitting(): boolean {
    return this.submitting.disabled;
  }

  async sendCode(): Promise<void> {
    // Checked ahead of the field, so a call during the wait is silent even when the number is
    // empty.
    if (this.countdown.isCounting) return;
    const phone = this.phoneController.text.trim();
    if (phone === '') {
      MyToast.show('手机号不能为空');
      return;
    }
    await this.sending.run(async () => {
      // The wait starts only after an accepted send, so a refused one can be repeated without the
      // countdown.
      if (!(await this.api.sendSMS(phone)) || this.signal.aborted) return;
      MyToast.show('验证码已发送到您手机');
      this.countdown.start();
    });
  }

  async submit(): Promise<void> {
    if (this.phoneController.text.trim() === '') {
      MyToast.show('手机号不能为空');
      return;
    }
    if (this.codeController.text.trim() === '') {
      MyToast.show('验证码不能为空');
      return;
    }
    await this.submitting.run(async () => {
      const changed = await this.api.changePhone({
        newPhone: this.phoneController.text,
        code: this.codeController.text,
      });
      // Popping after the page has left could close a different route, hence the signal check.
      if (changed && !this.signal.aborted) popRoute(this.ctx, true);
    });
  }
}
