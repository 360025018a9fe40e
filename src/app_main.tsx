import {
  NCEnum,
  NetworkConnectivityManager,
} from '@/code_base_widget/manager/network/network_connectivity_manager';
import { NoNetworkView2 } from '@/code_base_widget/manager/network/no_network_view2';
import { ErrorWidget } from '@/code_base_widget/router/error_widget';
import { lazyPage, preloadPageFrame } from '@/code_base_widget/router/lazy_page';
import {
  afterFirstScreen,
  markFirstScreen,
  preloadWhenIdle,
} from '@/code_base_widget/router/preload_when_idle';
import { StartCurtain } from '@/code_base_widget/router/start_curtain';
import { preloadSwipeBack } from '@/code_base_widget/router/use_swipe_back';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { mainBaseInit } from '@/code_base_widget/util/main_base_init';
import { AppRunConfig } from '@/core/app_run_config';
import { DataCore } from '@/core/data_core';
import { GlobalCore } from '@/core/global_core';
import { StateStore } from '@/core/state_store';
import { hasAppRoot, runApp } from '@/pages/my_app/app_root';
import { LazyErrorPage, lazyErrorPage } from '@/pages/my_app/lazy_error_page';
import { wireShell } from '@/pages/my_app/shell_wiring';
import { startFailureText } from '@/pages/my_app/start_failure_text';
import { StartScreen } from '@/pages/my_app/start_screen';
import { StartSplash } from '@/pages/my_app/start_splash';
import { exitApp, setFinalScreen } from '@/platform/app_exit';
import { preloadSettingRoutes, preloadStartPage } from '@/router/route_table';

import { initAll, initUI } from './init_ui';

const START_DELAY_MS = 2000;

/** The session steps, loaded on the failure road that needs them. */
const baseHelper = () => import('@/helper/base_helper').then((m) => m.BaseHelper);

/** The screen of a failed start, loaded only then. */
const DataUpgradesView = lazyPage(
  () => import('@/code_base_widget/manager/network/data_upgrades_view'),
  'DataUpgradesView',
);

/** Each start step gets a number; a delayed start runs only if no later step has run since. */
let step = 0;

/** Whether the root app has been on screen: from then on a network drop keeps it under the picture. */
let appShown = false;

function errorMessage(error: unknown): string {
  return error instanceof Error
    ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`
    : String(error);
}

/** The start step: the data-upgrade view, the no-network view (over the app once it runs), or the root app 2 s later. */
export async function startOrRestart(options: { dataReset?: boolean; error?: unknown } = {}): Promise<void> {
  const mine = ++step;
  if (options.dataReset) {
    // the error in plain Chinese; its own text goes to the debug log only
    runApp(
      <DataUpgradesView message={`\n${startFailureText(options.error)}`} onExit={() => void exitApp()} />,
    );
    return;
  }
  const manager = NetworkConnectivityManager.instance;
  if (manager.networkState === NCEnum.noNetwork) {
    NetworkConnectivityManager.retryAvailableNetwork(() => void startOrRestart());
    // an app the user has seen stays under the picture, its pages as they are, and is uncovered
    // when the network is back; one never shown (still behind the start splash) gives way to it
    runApp(appShown ? <StartScreen covered={false} offline /> : <NoNetworkView2 />);
    return;
  }
  // the splash of index.html stays while the delay runs; the first screen's code and first
  // downloads load behind it, so that the screen is ready when the delay ends
  const ahead = prepareFirstScreen();
  let due = false;
  if (!hasAppRoot()) {
    // the first start: the same splash, now drawn by the root, so that the first screen needs no set-up
    runApp(<StartSplash />);
    // the main page draws behind it once its code and run configuration are in
    if (ahead !== null)
      void ahead.then(() => {
        if (!due && mine === step) drawBehindSplash();
      });
  }
  await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  due = true;
  if (mine !== step) return;
  performance.mark('start-delay-end');
  markFirstScreen();
  AppRunConfig.adoptAhead();
  appShown = true;
  runApp(<StartScreen covered={false} />);
  preloadNextPages();
}

/** The first screen under the splash; its view-models wait with what the user must see until the splash goes. */
function drawBehindSplash(): void {
  AppRunConfig.adoptAhead();
  StartCurtain.raise();
  runApp(<StartScreen covered />);
}

let prepared = false;

/**
 * Once per process: the start page's code and, for the main page, the run configuration and the
 * home tab's first requests. For the main page, resolves once its code and the configuration
 * downloaded ahead are in (null otherwise, and on later calls).
 */
function prepareFirstScreen(): Promise<void> | null {
  if (prepared) return null;
  prepared = true;
  const loggedIn = Boolean(GlobalCore.loginInfo.sessionId);
  if (loggedIn) {
    AppRunConfig.fetchAhead();
    // the home tab's first requests go out behind the splash too
    void import('@/helper/start_prefetch')
      .then(({ prefetchHomeTab }) => prefetchHomeTab())
      .catch((error: unknown) => debugPrint('❌ 首页预取失败', error));
  }
  const code = preloadStartPage(loggedIn);
  void code.catch((error: unknown) => debugPrint('❌ 首屏代码预载失败', error));
  // a build that waits for the main page to download its configuration draws when the delay ends
  const config = loggedIn ? AppRunConfig.aheadConfig() : null;
  if (config === null) return null;
  return Promise.all([code, config]).then(
    () => undefined,
    // without its code or configuration the page draws when the delay ends, as it would have
    () => new Promise<void>(() => {}),
  );
}

let nextPreloaded = false;

/**
 * Once the first screen has settled, in idle time of a quiet screen: the pages one tap away (the
 * tabs, or the main page after the login), and the frame a page shows while its code loads.
 */
function preloadNextPages(): void {
  if (nextPreloaded) return;
  nextPreloaded = true;
  const loggedIn = Boolean(GlobalCore.loginInfo.sessionId);
  void afterFirstScreen().then(() =>
    preloadWhenIdle([
      preloadPageFrame,
      loggedIn
        ? () =>
            // one tab page per turn: a page the user opens meanwhile comes first
            import('@/pages/main/main_tab_pages').then(({ tabPagePreloads }) =>
              preloadWhenIdle([
                ...tabPagePreloads,
                () =>
                  import('@/pages/lottery/home_page_links').then(({ homeTapPreloads }) =>
                    preloadWhenIdle(homeTapPreloads),
                  ),
              ]),
            )
        : () => preloadStartPage(true),
      preloadSettingRoutes,
      preloadSwipeBack,
      LazyErrorPage.preload,
    ]),
  );
}

function ClosedView() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--color-text-secondary)',
      }}
    >
      应用已退出，请关闭此页面。
    </div>
  );
}

/** The start routine. */
export async function _main(): Promise<void> {
  ErrorWidget.builder = lazyErrorPage;
  wireShell();
  setFinalScreen(() => runApp(<ClosedView />));
  try {
    await initUI();
    await initAll();
    await mainBaseInit(AppRunConfig.isDefaultAppInfo);
    await new DataCore().initialize();
    await StateStore.initialize();
    void NetworkConnectivityManager.instance
      .init(() => void startOrRestart())
      .catch((error: unknown) => debugPrint('❌ 网络监听启动失败', error));
    await startOrRestart();
  } catch (error) {
    debugPrint('╔═════════════════════════════════════════════════════╗');
    debugPrint(`——————初始化异常，已重置软件数据。 => \n${errorMessage(error)}`);
    debugPrint('╚═════════════════════════════════════════════════════╝');
    void new DataCore()
      .clean()
      .then(() => baseHelper())
      .then((helper) => helper.quitAndReboot())
      .catch((cleanError: unknown) => debugPrint('❌ 数据清理失败', cleanError));
    await startOrRestart({ dataReset: true, error });
    throw error;
  }
}

/** Entry point. */
export function main(): void {
  void _main();
}
