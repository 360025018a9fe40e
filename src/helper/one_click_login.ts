import { oneClickLoginSdk } from '@/platform/one_click_login_sdk';
import { ListenerGlobalData } from './listener_global_data';

/** The carrier one-click login. */
export const OneClickLogin = {
  /** Prepares the carrier page and passes every result text to `ListenerGlobalData`. */
  async init(): Promise<void> {
    await oneClickLoginSdk.setup({
      width: window.innerWidth,
      height: window.innerHeight,
      extraEntries: ['短信登录'],
    });
    oneClickLoginSdk.setListener((result) => ListenerGlobalData.setResult(result));
    ListenerGlobalData.task = OneClickLogin.task;
  },

  /** Closes any open authorisation page and starts the carrier login. */
  async task(): Promise<void> {
    try {
      await oneClickLoginSdk.quitPage();
      await oneClickLoginSdk.login();
    } catch (error) {
      throw new Error(`一键登录 ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
