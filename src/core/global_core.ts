import { type BuildContext, rootContext } from '@/code_base_widget/router/build_context';

import { type AndroidIosObject, nativeMessage } from './android_ios_object';
import { AppRunConfig } from './app_run_config';
import { FirstOpen } from './first_open';
import { LoginInfo } from './login_info';
import type { SettingsModel } from './settings_model';

let settings: SettingsModel | null = null;
const loginInfo = new LoginInfo();

AppRunConfig.userIsAuditor = () => loginInfo.userInfo?.auditor === true;

/** The process-wide state. */
export const GlobalCore = {
  loginInfo,
  get appRunConfig(): AppRunConfig {
    return AppRunConfig.current;
  },
  firstOpen: new FirstOpen(),

  get settingsModel(): SettingsModel {
    if (settings === null) throw new Error('settings read before the start-up load');
    return settings;
  },

  set settingsModel(value: SettingsModel) {
    settings = value;
  },

  get hasSettings(): boolean {
    return settings !== null;
  },

  /** The native channel object; made on first read (after consent), which installs its handler. */
  get message(): AndroidIosObject {
    return nativeMessage();
  },

  /** The root navigator's context, for flows without a page of their own. */
  get globalContext(): BuildContext {
    return rootContext();
  },
};
