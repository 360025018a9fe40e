import { appSettings } from '@/settings/app_settings';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { CHANNEL_RULES, ChannelType, channelFromSetting } from './channel_type';

/** The downloaded run configuration: switches read through getters with defaults. */
export class AppRunConfig {
  /** The distribution channel of this build. */
  static get type(): ChannelType {
    return channelFromSetting(appSettings().channel);
  }

  config: JsonMap = {};
  jsCode = '';

  /** Channel text sent with the login requests. */
  static get isChannel(): string {
    return CHANNEL_RULES[AppRunConfig.type].channelText;
  }

  static get isPushApp(): boolean {
    return CHANNEL_RULES[AppRunConfig.type].isPushApp;
  }

  /** Whether the app information starts from fixed defaults instead of the device's. */
  static get isDefaultAppInfo(): boolean {
    return CHANNEL_RULES[AppRunConfig.type].isDefaultAppInfo;
  }
}
