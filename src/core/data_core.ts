import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { VersionUtil } from '@/code_base_widget/util/version_util';
import { CONSENT_VERSION_KEY, SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import type { KeyValueBackend } from '@/platform/key_value_backend';

import { GlobalCore } from './global_core';
import { SettingsModel } from './settings_model';

/**
 * Reads one stored value; a value that cannot be read is logged (by key only), its keys are
 * removed and the value counts as absent, so one damaged key never costs the rest of the store.
 */
async function readOrReset<T>(
  sp: SpLocalDataImpl,
  keys: readonly string[],
  read: () => T | undefined,
): Promise<T | undefined> {
  try {
    return read();
  } catch (error) {
    debugPrint(
      `⚠️ 本地数据 ${keys[0]} 无法读取，已重置：${error instanceof Error ? error.name : typeof error}`,
    );
    for (const key of keys) await sp.delete(key);
    return undefined;
  }
}

/** Fills the process-wide state from the preferences store at start, and wipes it after a failed start. */
export class DataCore {
  constructor(private readonly backends?: { plain: KeyValueBackend; secure: KeyValueBackend | null }) {}

  async initialize(): Promise<void> {
    if (this.backends) await SpLocalDataImpl.initialize(this.backends.plain, this.backends.secure);
    else await SpLocalDataImpl.initialize();
    const sp = new SpLocalDataImpl();

    const installedInt = VersionUtil.getIntVersion(AppInfo.version);
    const storedVersion = await readOrReset(sp, [SpKeys.version], () => {
      const text = sp.getString(SpKeys.version);
      if (text === undefined && sp.has(SpKeys.version)) throw new TypeError('version is not a text');
      return text === undefined ? undefined : { text, int: VersionUtil.getIntVersion(text) };
    });
    debugPrint(
      `记录版本：${storedVersion?.int ?? VersionUtil.getIntVersion('0.0.0')} 当前版本：${installedInt}`,
    );
    const firstOpen = GlobalCore.firstOpen;
    if (storedVersion === undefined || storedVersion.int !== installedInt) {
      debugPrint(storedVersion === undefined ? '首次打开' : '更新不同版本后首次打开');
      firstOpen.isFirstOpen = true;
      await sp.set('String', SpKeys.version, AppInfo.version);
    }

    let settings = await readOrReset(sp, [SpKeys.settings], () => SPHelper.rSettingsModel());
    if (settings === undefined) {
      settings = new SettingsModel();
      await SPHelper.wSettingsModel(settings);
    }
    GlobalCore.settingsModel = settings;

    // a session id that cannot be read takes the user record with it
    GlobalCore.loginInfo.sessionId = await readOrReset(sp, [SpKeys.accessToken, SpKeys.userInfo], () => {
      const sessionId = sp.getString(SpKeys.accessToken);
      if (sessionId === undefined && sp.has(SpKeys.accessToken))
        throw new TypeError('accessToken is not a text');
      return sessionId;
    });
    GlobalCore.loginInfo.userInfo = await readOrReset(sp, [SpKeys.userInfo], () => SPHelper.rUserInfo());

    void sp.set('int', SpKeys.appLaunchCount, sp.getInt(SpKeys.appLaunchCount) ?? 1);

    // the first start of a new version asks again; so does every start until it is agreed
    firstOpen.isReadServiceAgreementPrivacyPolicy = firstOpen.isFirstOpen
      ? false
      : ((await readOrReset(sp, [SpKeys.firstOpen], () => DataCore.consentFor(AppInfo.version))) ?? false);
  }

  /** Consent counts only when it was given for the installed version. Throws on a malformed stored value. */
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
