import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { SettingsModel } from '@/core/settings_model';

import { SpKeys } from './sp_keys';
import { SpLocalDataImpl } from './sp_local_data_impl';

const sp = () => new SpLocalDataImpl();

/** Key inside "firstOpen" naming the version the consent was given for. */
export const CONSENT_VERSION_KEY = 'consentVersion';

function readJson(key: string): unknown {
  const text = sp().getString(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

/** The structured values of the shell, stored as JSON texts. */
export const SPHelper = {
  /** The stored user record; read leniently so that a changed field kind does not break the start. */
  rUserInfo(): UserInfoModelResult | undefined {
    const json = readJson(SpKeys.userInfo);
    return json === undefined ? undefined : UserInfoModelResult.fromJson(json, true);
  },

  async wUserInfo(record: UserInfoModelResult): Promise<boolean> {
    return sp().set('String', SpKeys.userInfo, JSON.stringify(record.toJson()));
  },

  async dUserInfo(): Promise<boolean> {
    return sp().delete(SpKeys.userInfo);
  },

  rSettingsModel(): SettingsModel | undefined {
    const json = readJson(SpKeys.settings);
    return json === undefined ? undefined : SettingsModel.fromJson(json);
  },

  async wSettingsModel(settings: SettingsModel): Promise<boolean> {
    return sp().set('String', SpKeys.settings, JSON.stringify(settings.toJson()));
  },

  rFirstOpen(): JsonMap | undefined {
    const json = readJson(SpKeys.firstOpen);
    if (json === undefined) return undefined;
    if (!isJsonMap(json)) throw new TypeError('firstOpen is not a JSON object');
    return json;
  },

  /** Records the answer to the consent dialog, for the given installed version. */
  async wFirstOpen(agreed: boolean, version?: string): Promise<boolean> {
    let stored: JsonMap;
    try {
      stored = SPHelper.rFirstOpen() ?? {};
    } catch {
      // an unreadable stored object is replaced
      stored = {};
    }
    const next: JsonMap = { ...stored, isReadServiceAgreementPrivacyPolicy: agreed };
    if (version !== undefined) next[CONSENT_VERSION_KEY] = version;
    return sp().set('String', SpKeys.firstOpen, JSON.stringify(next));
  },
};
