import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { BottomBarDestination } from '@/code_base_widget/widget/scaffold/my_page_view';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { MessageService } from '@/helper/listen_to_sse';
import { Moblinks } from '@/helper/moblink';
import { startInit3rdSdk } from '@/init_3rd_sdk';
import { MyApp } from '@/pages/my_app/my_app';
import { PopupServiceAgreementPrivacyPolicy } from '@/pages/widget/popup_service_agreement_privacy_policy';

import { mainTabs, pushAppTabs } from './bottom_bar_tabs';

const CONSENT_DELAY_MS = 1000;
const DEEP_LINK_DELAY_MS = 500;
const DEFAULT_INFO_DELAY_MS = 500;

/** The main page's entry steps: consent or vendor set-up, deep link, update check, subscription, tabs. */
export class MainPageVm {
  tabs: BottomBarDestination[] = [];
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private started = false;
  private alive = true;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
  ) {}

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private readDeepLink(): void {
    this.later(DEEP_LINK_DELAY_MS, () => {
      void Moblinks.getParams().catch((error: unknown) => debugPrint('❌ 场景还原失败', error));
    });
  }

  private afterConsent(): void {
    this.readDeepLink();
    MyApp.checkUpdate();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) {
      startInit3rdSdk();
      this.afterConsent();
    } else {
      this.later(CONSENT_DELAY_MS, () => {
        if (this.alive) void PopupServiceAgreementPrivacyPolicy.popup(this.ctx, () => this.afterConsent());
      });
    }
    const sessionId = GlobalCore.loginInfo.sessionId;
    if (sessionId) {
      void MessageService()
        .initialize(sessionId)
        .catch((error: unknown) => debugPrint('❌ 消息中心订阅失败', error));
    }
    this.later(AppRunConfig.isDefaultAppInfo ? DEFAULT_INFO_DELAY_MS : 0, () => void this.setUpTabs());
  }

  /** Downloads the run configuration, tries the JavaScript text once, then builds the tabs of the mode. */
  async setUpTabs(): Promise<void> {
    await AppRunConfig.getConfig();
    await AppRunConfig.getJsCode();
    const consent = GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy;
    this.tabs = AppRunConfig.isPushApp
      ? pushAppTabs(consent)
      : mainTabs(AppRunConfig.isFullBagModeFor, consent);
    if (this.alive) this.rebuild();
  }

  dispose(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
  }
}
