import { type ReactNode, useEffect, useState } from 'react';

import { WebViewEvalReturn } from '@/code_base_widget/plugin/webview/web_view_eval_return';
import { installBackDispatcher } from '@/code_base_widget/router/back_dispatcher';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { AppPopup } from '@/code_base_widget/widget/toast/app_popup';
import { useAppGeneration } from '@/code_base_widget/widget/vm/app_generation';
import { GlobalCore } from '@/core/global_core';
import { appRouter } from '@/router/app_router';
import { appSettings } from '@/settings/app_settings';

import { LatestVersion } from './latest_version';
import styles from './my_app.module.css';

/** Draws its child once the first screen has settled (a hidden frame costs a document of its own). */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void StartCurtain.whenDown()
      .then(() => afterFirstScreen())
      .then(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return settled ? children : null;
}

/** The root app: router, toast and popup layers, theme mode from the stored settings. */
export function MyApp() {
  useAppGeneration();
  const router = appRouter();
  const dark = GlobalCore.hasSettings && GlobalCore.settingsModel.darkMode;

  useEffect(() => {
    document.title = 'Quorivale';
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  }, [dark]);

  useEffect(() => installBackDispatcher(), []);

  return AppPopup.initBuild(
    <div className={styles.app}>
      <NavigatorView navigator={router.rootNavigator} />
      <AfterFirstScreen>
        <WebViewEvalReturn />
      </AfterFirstScreen>
    </div>,
  );
}

/**
 * The automatic update check after start, once the first screen has settled: the dialog opens only
 * for a description that asks for it.
 */
MyApp.checkUpdate = (): void => {
  void afterFirstScreen()
    .then(() => import('./shell_later_loads'))
    .then(({ shellLaterLoads }) => shellLaterLoads.updateHelper())
    .then(({ DefaultUpdateHelper }) =>
      DefaultUpdateHelper.check(
        `${appSettings().webHost}/www`,
        (versionName) => {
          LatestVersion.name = versionName;
        },
        1,
        AppInfo.buildNumber,
        AppInfo.version,
      ),
    )
    .catch((error: unknown) => debugPrint('❌ 检查更新失败', error));
};
