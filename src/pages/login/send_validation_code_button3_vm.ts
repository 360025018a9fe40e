import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

const FIRST_SECOND = 59;

/** The sheet's send-code button: the agreement tick (fixed after the first send) and the resend wait. */
export class SendValidationCodeButton3Vm {
  isAgreed = false;
  isSent = false;
  label = '获取验证码';
  counting = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = FIRST_SECOND;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly rebuild: Rebuild,
    /** Sends the code; answers true when it was sent. */
    private readonly onSendCode: () => Promise<boolean>,
  ) {}

  /** The resend wait stops when the sheet closes. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener('abort', () => this.stopTimer(), { once: true });
  }

  setAgreed(value: boolean): void {
    if (this.isSent) return;
    this.isAgreed = value;
    this.rebuild();
  }

  async clickSendCode(): Promise<void> {
    // taps during the countdown do nothing
    if (this.timer !== null) return;
    if (!this.isAgreed) {
      MyToast.show('请阅读并同意下方的条款');
      return;
    }
    const sent = await this.onSendCode();
    if (!sent || this.signal.aborted) return;
    this.isSent = true;
    this.reGetCountdown();
  }

  private reGetCountdown(): void {
    if (this.timer !== null) return;
    this.label = `${this.seconds}秒后重新获取`;
    this.seconds -= 1;
    this.counting = true;
    this.rebuild();
    this.timer = setInterval(() => {
      if (this.seconds < 1) {
        this.label = '获取验证码';
        this.seconds = FIRST_SECOND;
        this.stopTimer();
        this.counting = false;
      } else {
        this.label = `${this.seconds}秒后重新获取`;
        this.seconds -= 1;
      }
      this.rebuild();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
