import type { BuildContext } from '@/code_base_widget/router/build_context';
import { afterFirstScreen, backgroundTurn } from '@/code_base_widget/router/preload_when_idle';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';

import { type MainPageOpeners, mainPageOpeners, type MainTab } from './main_page_openers';

const CONSENT_DELAY_MS = 1000;
const DEEP_LINK_DELAY_MS = 500;
const DEFAULT_INFO_DELAY_MS = 500;
/** The tabs wait this long at most for the first try of the JavaScript text, which nothing reads. */
const JS_TEXT_WAIT_MS = 5000;

/** The main page's entry steps: consent or vendor set-up, deep link, update check, subscription, tabs. */
export class MainPageVm {
  tabs: MainTab[] = [];
  /** The tabs are built behind the start splash; the entry steps wait until it is gone. */
  readonly startsBehindSplash = true;
  private signal: AbortSignal = new AbortController().signal;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly openers: MainPageOpeners = mainPageOpeners,
    private readonly firstScreenSettled: () => Promise<void> = afterFirstScreen,
    private readonly splash: Pick<typeof StartCurtain, 'isUp' | 'whenDown'> = StartCurtain,
  ) {}

  /** Runs `run` after `ms` unless the page has left by then. */
  private later(ms: number, run: () => void): void {
    const signal = this.signal;
    if (signal.aborted) return;
    const timer = setTimeout(run, ms);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  private readDeepLink(): void {
    this.later(DEEP_LINK_DELAY_MS, () => {
      void import('@/helper/moblink')
        .then(({ Moblinks }) => Moblinks.getParams())
        .catch((error: unknown) => debugPrint('❌ 场景还原失败', error));
    });
  }

  private afterConsent(): void {
    this.readDeepLink();
    this.openers.checkUpdate();
  }

  /**
   * Resolves once the first screen has settled or at the user's first tap, whichever comes first
   * (a tap may need a vendor); null when the page leaves before.
   */
  private settledOrTapped(): Promise<'settled' | 'tapped' | null> {
    const signal = this.signal;
    return new Promise((resolve) => {
      if (signal.aborted) return resolve(null);
      const done = (reason: 'settled' | 'tapped' | null) => {
        window.removeEventListener('click', tapped, true);
        signal.removeEventListener('abort', left);
        resolve(reason);
      };
      const tapped = () => done('tapped');
      const left = () => done(null);
      window.addEventListener('click', tapped, true);
      signal.addEventListener('abort', left, { once: true });
      void this.firstScreenSettled().then(() => done(signal.aborted ? null : 'settled'));
    });
  }

  /**
   * The message-centre subscription (in the background: in a quiet idle period); it asks for the
   * missed state on connect, so a late start loses no notice.
   */
  private subscribe(inBackground: boolean): void {
    const sessionId = GlobalCore.loginInfo.sessionId;
    if (!sessionId) return;
    void (inBackground ? backgroundTurn() : Promise.resolve())
      .then(() => import('@/helper/listen_to_sse'))
      .then(({ MessageService }) => MessageService().initialize(sessionId, { refreshOnConnect: true }))
      .catch((error: unknown) => debugPrint('❌ 消息中心订阅失败', error));
  }

  start(signal: AbortSignal): void {
    this.signal = signal;
    if (this.splash.isUp) {
      void this.splash.whenDown().then(() => {
        if (!signal.aborted) this.entrySteps();
      });
    } else {
      this.entrySteps();
    }
    // without the wait of default app information, at once: a zero timer waits behind the first render
    if (AppRunConfig.isDefaultAppInfo) this.later(DEFAULT_INFO_DELAY_MS, () => void this.setUpTabs());
    else void this.setUpTabs();
  }

  /** What the user meets on the page: the consent or the deep link and update check; the vendor set-up. */
  private entrySteps(): void {
    if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) {
      this.afterConsent();
    } else {
      // the consent itself starts the set-up at once
      this.later(CONSENT_DELAY_MS, () => void this.openers.consent(this.ctx, () => this.afterConsent()));
    }
    // the vendor set-up and the subscription stay out of the first screen
    void this.settledOrTapped().then((reason) => {
      if (reason === null) return;
      // settled: in slices that give way to a page the user opens; tapped: at once, the tap may need it
      if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy)
        void import('@/init_3rd_sdk')
          .then(({ startInit3rdSdk }) => startInit3rdSdk(reason === 'settled'))
          .catch((error: unknown) => debugPrint('❌ 第三方插件注册失败', error));
      this.subscribe(reason === 'settled');
    });
  }

  /** The first try of the JavaScript text, or its time-out: a request that hangs holds no tab. */
  private async firstJsCodeTry(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, JS_TEXT_WAIT_MS)));
    try {
      await Promise.race([AppRunConfig.getJsCode(), waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Downloads the run configuration, tries the JavaScript text once, then builds the tabs of the mode. */
  async setUpTabs(): Promise<void> {
    await AppRunConfig.getConfig();
    await this.firstJsCodeTry();
    if (this.signal.aborted) return;
    const tabs = await this.openers.tabs({
      pushApp: AppRunConfig.isPushApp,
      fullMode: AppRunConfig.isFullBagModeFor,
      consent: GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy,
    });
    if (this.signal.aborted) return;
    this.tabs = tabs;
    this.rebuild();
  }
}
