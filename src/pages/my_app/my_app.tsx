import { useEffect } from 'react';
import { installBackDispatcher } from '@/code_base_widget/router/back_dispatcher';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { AppPopup } from '@/code_base_widget/widget/toast/app_popup';
import { GlobalCore } from '@/core/global_core';
import { appRouter } from '@/router/app_router';
import { useAppGeneration } from './app_generation';
import styles from './my_app.module.css';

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
    </div>,
  );
}
