import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import {
  NCEnum,
  NetworkConnectivityManager,
} from '@/code_base_widget/manager/network/network_connectivity_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { startInit3rdSdk } from '@/init_3rd_sdk';
import { RouterHelper } from '@/router/router_helper';

import { ResendCountdown } from './resend_countdown';
import { type SmsLoginOpeners, smsLoginOpeners } from './sms_login_openers';

const CONSENT_DELAY_MS = 1000;
const ONE_CLICK_DELAY_MS = 1500;

/** What the SMS login asks of the API. */
export type SmsLoginApi = Pick<MainApi, 'sendSMS' | 'loginCaptcha'>;

/** The SMS login page: phone, code, countdown, agreement, and the carrier one-click attempt. */
export class SmsLoginPageVm {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The resend countdown: 60 s when idle. */
  readonly countdown: ResendCountdown;
  isAgreed = false;
  /** A login request is running: "登录" is disabled until it answers. */
  isLoggingIn = false;
  private signal: AbortSignal = new AbortController().signal;
  private oneClickPending = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: SmsLoginOpeners = smsLoginOpeners,
    private readonly api: SmsLoginApi = MainApiManager(),
  ) {
    this.countdown = new ResendCountdown(rebuild);
    // after a login the server ended, the number of that login is filled in
    const phone = GlobalCore.loginInfo.lapsedPhone;
    if (phone !== undefined) this.phoneController.text = phone;
  }

  /** The label of the code button. */
  get codeLabel(): string {
    return this.countdown.isCounting ? `${this.countdown.seconds}s后重新获取` : '获取验证码';
  }

  /** Consent or vendor set-up, then the one-click attempt; the page's timers stop when it leaves. */
  start(signal: AbortSignal): void {
    this.signal = signal;
    signal.addEventListener(
      'abort',
      () => {
        if (this.oneClickPending) MyToast.dismiss('loading');
        this.oneClickPending = false;
        this.countdown.cancel();
      },
      { once: true },
    );
    if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) {
      startInit3rdSdk();
      this.getOneClickLogin();
    } else {
      this.openers.preloadConsent();
      this.later(CONSENT_DELAY_MS, () => {
        void this.openers.consent(this.ctx, () => {
          this.setAgreed(true);
          this.getOneClickLogin();
        });
      });
    }
  }

  /** Runs `run` after `ms` unless the page has left by then. */
  private later(ms: number, run: () => void): void {
    const signal = this.signal;
    if (signal.aborted) return;
    const timer = setTimeout(run, ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  /** After a short loading indicator, tries the carrier one-click login. */
  getOneClickLogin(): void {
    if (this.signal.aborted) return;
    MyToast.showLoading();
    this.oneClickPending = true;
    this.later(ONE_CLICK_DELAY_MS, () => {
      this.oneClickPending = false;
      MyToast.dismiss('loading');
      this.startOneClick();
    });
  }

  /** The carrier login (its code loads on first use); a vendor SDK, so nothing before the user has consented. */
  startOneClick(): void {
    if (!GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) return;
    import('@/helper/one_click_login')
      .then(({ OneClickLogin }) =>
        OneClickLogin.start(
          () => RouterHelper.root(),
          () => {},
        ),
      )
      .catch((error: unknown) => debugPrint('❌ 一键登录加载失败', error));
  }

  setAgreed(value: boolean): void {
    this.isAgreed = value;
    this.rebuild();
  }

  /** The linked agreement phrase: the consent dialog, whose "同意" ticks the agreement. */
  openAgreement(): void {
    void this.openers.consent(this.ctx, () => this.setAgreed(true));
  }

  async sendCode(): Promise<void> {
    const phone = this.phoneController.text;
    if (phone === '') {
      MyToast.show('手机号不能为空');
      return;
    }
    const sent = await this.api.sendSMS(phone);
    if (!sent || this.signal.aborted) return;
    MyToast.show('验证码已发送到您手机');
    this.countdown.start();
  }

  /** "登录": the agreement first, then the network, then the fields; one request at a time. */
  async login(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!this.isAgreed) {
      MyToast.show('请同意服务条款');
      return;
    }
    await this.submit(this.codeController.text);
  }

  private async submit(code: string): Promise<void> {
    if (this.isLoggingIn) return;
    if (NetworkConnectivityManager.instance.networkState === NCEnum.noNetwork) {
      await this.openers.alert(this.ctx, '确认', '当前无网络连接，请检查网络设置后重试');
      return;
    }
    const phone = this.phoneController.text;
    if (phone === '') {
      MyToast.show('手机号不能为空');
      return;
    }
    if (code === '') {
      MyToast.show('验证码不能为空');
      return;
    }
    this.isLoggingIn = true;
    this.rebuild();
    try {
      const sessionId = await this.api.loginCaptcha(phone, code);
      if (sessionId === null) return;
      await BaseHelper.loginCompleted(sessionId);
      RouterHelper.root();
      await GlobalCore.message.registerAndroid();
    } catch (error) {
      // loginCompleted has already told the user
      debugPrint('❌ 登录失败', error);
    } finally {
      this.isLoggingIn = false;
      this.rebuild();
    }
  }
}
