import { MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { CONSENT_PAGES } from '@/pages/widget/consent_pages';
import {
  type OneClickLoginConfig,
  type OneClickLoginEvent,
  oneClickLoginSdk,
} from '@/platform/one_click_login_sdk';
import { appSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';
import { ListenerGlobalData } from './listener_global_data';

/** Result text of a shown authorisation page. */
export const AUTH_PAGE_SHOWN = '唤起授权页成功';
const GUARD_MS = 3000;

/** The carrier one-click login: the carrier's page hands back a token, the server swaps it for a session. */
export class OneClickLogin extends ListenerGlobalData {
  private static _instance: OneClickLogin | null = null;

  static get instance(): OneClickLogin {
    OneClickLogin._instance ??= new OneClickLogin();
    return OneClickLogin._instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    OneClickLogin._instance = null;
  }

  static init(): Promise<void> {
    return OneClickLogin.instance.init();
  }

  static start(onSuccess: () => void, onFail: () => void): void {
    OneClickLogin.instance.start(onSuccess, onFail);
  }

  private _isAvailable = false;
  private _isBusy = false;
  private _pageHeight = 0;
  unit = 0;
  private guard: ReturnType<typeof setTimeout> | null = null;

  get isBusy(): boolean {
    return this._isBusy;
  }

  async init(): Promise<void> {
    this._pageHeight = Math.floor(0.65 * window.innerHeight) - 50;
    this.unit = Math.trunc(this._pageHeight / 10);
    oneClickLoginSdk.addListener((event) => this.onEvent(event));
  }

  private onEvent({ code, data }: OneClickLoginEvent): void {
    switch (code) {
      case '500002':
      case '500004':
        this._isAvailable = true;
        return;
      case '600004':
        this._isAvailable = false;
        return;
      case '600001':
        this.setResult(AUTH_PAGE_SHOWN);
        return;
      case '600000':
        this.setResult(data);
        return;
      case '600015':
        MyToast.show('请求超时请重试，\n或使用短信登录！');
        void oneClickLoginSdk.quitPage();
        this.cancel();
        return;
      case '700000':
        // the user left the carrier page: the attempt is over
        this.cancel();
        return;
      case '600024':
      case '700002':
      case '700003':
      case '700004':
        return;
      case '700001':
        void oneClickLoginSdk.quitPage();
        this.cancel();
        return;
      default:
        void oneClickLoginSdk.quitPage();
        this.setResult(`失败: ${data}`);
    }
  }

  /** Starts one attempt; `onSuccess` runs once the session is in place. */
  start(onSuccess: () => void, onFail: () => void): void {
    if (!this._isAvailable) {
      onFail();
      void oneClickLoginSdk.quitPage();
      MyToast.show('请使用短信登录！');
      return;
    }
    if (this._isBusy) {
      MyToast.show('请耐心等待...');
      return;
    }
    this._isBusy = true;
    if (this.guard !== null) clearTimeout(this.guard);
    this.guard = setTimeout(() => {
      this.guard = null;
      if (!this._isBusy) return;
      this._isBusy = false;
      void oneClickLoginSdk.quitPage();
    }, GUARD_MS);
    void this.run((result) => void this.onResult(result, onSuccess, onFail)).catch((error: unknown) => {
      this._isBusy = false;
      debugPrint('❌', error);
      onFail();
      MyToast.show('登录失败请重试，或使用短信登录！');
    });
  }

  private async onResult(result: string, onSuccess: () => void, onFail: () => void): Promise<void> {
    this._isBusy = false;
    if (result === AUTH_PAGE_SHOWN) return;
    if (result.includes('失败')) {
      onFail();
      MyToast.show('登录失败请重试，或使用短信登录！');
      return;
    }
    try {
      const sessionId = await MainApiManager().oneClickLogin(result);
      if (sessionId === null) return;
      await BaseHelper.loginCompleted(sessionId);
      onSuccess();
      await GlobalCore.message.registerAndroid();
    } catch (error) {
      // loginCompleted has already told the user
      debugPrint('❌ 一键登录失败', error);
    }
  }

  protected override isFinal(result: string): boolean {
    return result !== AUTH_PAGE_SHOWN;
  }

  protected async task(): Promise<void> {
    try {
      await oneClickLoginSdk.quitPage();
      await oneClickLoginSdk.initSdk(this.config());
    } catch (error) {
      throw new Error(`一键登录 ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The authorisation page configuration; offsets from the top, −1 meaning "not set". */
  config(): OneClickLoginConfig {
    const u = this.unit;
    const web = appSettings().webHost;
    return {
      androidSk: appSettings().oneClickAndroidKey,
      iosSk: appSettings().oneClickIosKey,
      isDialog: false,
      dialogWidth: -1,
      dialogHeight: -1,
      screenOrientation: -1,
      backgroundColor: '#ffffff',
      pageBackgroundPath: 'assets/images/bg/one_login_bg.png',
      backgroundImageContentMode: 'scaleAspectFill',
      autoQuitPage: true,
      privacyAlertIsNeedShow: false,
      isDebug: false,
      isDelay: false,
      statusBarColor: '#3787FF',
      isStatusBarHidden: false,
      navigationBarColor: '#FFFFFF',
      navColor: '#00000000',
      navText: '',
      navTextColor: '#3787FF',
      navTextSize: 18,
      navReturnImgPath: 'assets/images/ai/icon_close.png',
      navReturnImgWidth: 30,
      navReturnImgHeight: 30,
      navReturnScaleType: 'center',
      logoImgPath: 'assets/images/chat/chat_login.png',
      logoWidth: 185,
      logoHeight: 85,
      logoScaleType: 'fitXY',
      logoOffsetY: u,
      numberColor: '#000000',
      numberSize: 28,
      numFieldOffsetY: 7 * u,
      numberLayoutGravity: 'centerHorizontal',
      sloganHidden: true,
      logBtnText: '一键登录',
      logBtnTextSize: 16,
      logBtnTextColor: '#ffffff',
      // one picture for the normal, disabled and pressed states
      logBtnBackgroundPath: [
        'assets/images/bg/btn_bg.png',
        'assets/images/bg/btn_bg.png',
        'assets/images/bg/btn_bg.png',
      ].join(','),
      logBtnHeight: 40,
      logBtnMarginLeftAndRight: 28,
      logBtnOffsetY: 8 * u,
      logBtnLayoutGravity: 'center',
      loadingImgPath: 'authsdk_waiting_icon',
      switchAccText: '短信登录',
      switchAccTextSize: 16,
      switchAccTextColor: '#000000',
      switchAccHidden: false,
      switchOffsetY: 9 * u + 20,
      privacyBefore: '已阅读并同意',
      privacyEnd: '',
      appPrivacyOne: ['《Quorivale隐私政策》', web + CONSENT_PAGES.privacy],
      appPrivacyTwo: ['《Quorivale用户协议》', web + CONSENT_PAGES.services],
      vendorPrivacyPrefix: '《',
      vendorPrivacySuffix: '》',
      appPrivacyColor: ['#666666', '#3787FF'],
      privacyTextSize: 12,
      protocolGravity: 'center',
      privacyMargin: 28,
      privacyOffsetY: 10 * u + 20,
      privacyOffsetYBottom: 28,
      checkBoxWidth: 18,
      checkBoxHeight: 18,
      checkboxHidden: false,
      privacyState: false,
      uncheckedImgPath: 'assets/images/home_cai_piao/pub_unselected.png',
      checkedImgPath: 'assets/images/home_cai_piao/pub_selected.png',
      toastText: '请阅读并同意服务条款与隐私政策',
      toastColor: '#FFFFFFFF',
      toastBackground: '#A6000000',
      toastPadding: 15,
      toastPositionMode: 'top',
      toastOffsetY: 6 * u,
      toastDelay: 3,
      webViewStatusBarColor: '#026ED2',
      webNavColor: '#ffffff',
      webNavTextColor: '#000000',
      webNavTextSize: 20,
      webNavReturnImgPath: 'assets/images/ai/icon_back.png',
      webSupportedJavascript: true,
      authPageActIn: 'in_activity',
      authPageActOut: 'in_activity',
      activityIn: 'out_activity',
      activityOut: 'out_activity',
    };
  }
}
