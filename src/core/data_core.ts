import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { VersionUtil } from '@/code_base_widget/util/version_util';
import { SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import type { KeyValueBackend } from '@/platform/key_value_backend';

import { GlobalCore } from './global_core';
import { SettingsModel } from './settings_model';

/** Key inside "firstOpen" naming the version the consent was given for. */
export const CONSENT_VERSION_KEY = 'consentVersion';

/** Fills the process-wide state from the preferences store at start, and wipes it after a failed start. */
export class DataCore {
  constructor(private readonly backends?: { plain: KeyValueBackend; secure: KeyValueBackend | null }) {}

  async initialize(): Promise<void> {
    if (this.backends) await SpLocalDataImpl.initialize(this.backends.plain, this.backends.secure);
    else await SpLocalDataImpl.initialize();
    const sp = new SpLocalDataImpl();

    const stored = sp.getString(SpKeys.version);
    const storedInt = VersionUtil.getIntVersion(stored ?? '0.0.0');
    const installedInt = VersionUtil.getIntVersion(AppInfo.version);
    debugPrint(`记录版本：${storedInt} 当前版本：${installedInt}`);
    const firstOpen = GlobalCore.firstOpen;
    if (stored === undefined || storedInt !== installedInt) {
      debugPrint(stored === undefined ? '首次打开' : '更新不同版本后首次打开');
      firstOpen.isFirstOpen = true;
      await sp.set('String', SpKeys.version, AppInfo.version);
    }

    try {
      let settings = SPHelper.rSettingsModel();
      if (settings === undefined) {
        settings = new SettingsModel();
        await SPHelper.wSettingsModel(settings);
      }
      GlobalCore.settingsModel = settings;
    } catch {
      throw new Error('不兼容主题获取失败');
    }

    GlobalCore.loginInfo.sessionId = sp.getString(SpKeys.accessToken);
    GlobalCore.loginInfo.userInfo = SPHelper.rUserInfo();

    const launches = sp.getInt(SpKeys.appLaunchCount) ?? 0;
    void sp.set('int', SpKeys.appLaunchCount, launches + 1);

    firstOpen.isReadServiceAgreementPrivacyPolicy = firstOpen.isFirstOpen
      ? false
      : DataCore.consentFor(AppInfo.version);
  }

  /** Consent counts only when it was given for the installed version. */
  static consentFor(version: string): boolean {
    const stored = SPHelper.rFirstOpen();
    if (stored === undefined || !('isReadServiceAgreementPrivacyPolicy' in stored)) return false;
    const agreed = stored.isReadServiceAgreementPrivacyPolicy;
    if (typeof agreed !== 'boolean') throw new TypeError('isReadServiceAgreementPrivacyPolicy is not a bool');
    return agreed && stored[CONSENT_VERSION_KEY] === version;
  }

  /** Wipes the store; the caller then logs out and restarts. */
  async clean(): Promise<void> {
    await new SpLocalDataImpl().clear();
  }
}
