import { debugPrint } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';
import { runSessionEnd } from '@/core/session_end';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { exitApp } from '@/platform/app_exit';
import { RouterHelper } from '@/router/router_helper';

/** The session steps the whole app shares. */
export const BaseHelper = {
  /** The one logout: every holder of the session lets go, the session keys go, back to login. */
  async quit(): Promise<void> {
    await runSessionEnd((name, error) => debugPrint(`❌ ${name} 退出失败`, error));
    const sp = new SpLocalDataImpl();
    await sp.delete(SpKeys.accessToken);
    await sp.delete(SpKeys.userInfo);
    GlobalCore.loginInfo.sessionId = undefined;
    GlobalCore.loginInfo.userInfo = undefined;
    RouterHelper.chatLogin();
  },

  async quitAndReboot(): Promise<void> {
    await BaseHelper.quit();
  },

  /** Ends the app at once. */
  quitAndClose(): void {
    void exitApp();
  },
};
