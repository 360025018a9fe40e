/*
 * Draws the lottery home as a strip of top tabs above one page per tab, and supplies the view
 * model with the functions that open other screens. V2HomePage creates the model and passes its
 * loader and the Content builder to MyFirstScreen. Content owns the TabController that the strip
 * and the page view share, while the model holds the last tapped tab and the list of tabs. The
 * page code, the popups and the helpers behind the openers are pulled in by dynamic imports, so
 * opening the home does not wait for them.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyPageBackgroundImage } from '@/code_base_widget/widget/scaffold/my_page_background_image';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';

import { AiAnticipatePage } from './ai_anticipate_page';
import { HOME_TOP_TAB_LABELS, homeTabsSwipe, type HomeTopTab } from './home_top_tabs';
import { lazyAiRunPages, loadHomeLinks } from './lazy_tabview_openers';
import styles from './v2_home_page.module.css';
import { type V2HomeOpeners, V2HomePageVm } from './v2_home_page_vm';

/** What a top tab shows while its code loads. */
const LOADING = <MyLoading />;
// the tabs behind the anticipate page load through the table of the home tab's taps; the
// assistant is the only tab of the reduced mode, so it draws first there
const FootballInfoTab = lazyPage(
  () => loadHomeLinks().then((links) => links.topTabPages.football()),
  'FootballInfoTab',
  LOADING,
);
/**
 * Imported straight from its module rather than through loadHomeLinks, so showing the assistant
 * does not first fetch the table of links that the football and master tabs go through.
 */
const V2ChatsPage = lazyPage(() => import('@/pages/chats/v2_chats_page'), 'V2ChatsPage', LOADING);
const NewGreatMasterManagePage = lazyPage(
  () => loadHomeLinks().then((links) => links.topTabPages.master()),
  'NewGreatMasterManagePage',
  LOADING,
);

/**
 * A function rather than a started import, so the popup code is requested on the first call. Once
 * loaded, later calls get the same module back.
 */
const popups = () => import('./v2_home_popups').then((m) => m.V2HomePopups);

/**
 * The real implementations of what the view model may open. The model sees just the V2HomeOpeners
 * interface, which lets its tests pass mocks and keeps these modules out of its own imports.
 */
const openers: V2HomeOpeners = {
  // The interface returns void here, so no caller can see a failed import or a failed login call.
  // The catch has to sit in this chain, or the failure would become an unhandled rejection.
  login: () =>
    void import('@/router/router_helper')
      .then(({ RouterHelper }) => RouterHelper.chatLogin())
      .catch((error: unknown) => debugPrint('❌ 登录页打开失败', error)),
  // Unlike login, this does not catch: a failed load of the popup code rejects the promise and
  // reaches the code that awaits the popup.
  newUserPopup: async (ctx, picture) => (await popups()).newUser(ctx, picture),
  signIn: async (ctx) => {
    const { SignIn } = await import('@/pages/signin/sign_in');
    // Stays false unless SignIn runs the callback before open settles. The result therefore tells
    // how the sheet ended, not merely that it ended: a sheet that closes without the callback
    // gives false.
    let done = false;
    await SignIn.open(ctx, () => (done = true));
    return done;
  },
  drawNotice: async (ctx, picture) => (await popups()).drawNotice(ctx, picture),
  newbieLottery: lazyAiRunPages.newbieLottery,
  startLottery: lazyAiRunPages.startLottery,
  refreshUserInfo: () =>
    import('@/helper/base_helper').then(({ BaseHelper }) => BaseHelper.refreshUserInfo()),
};

/**
 * Maps a tab name to its page. Working by name rather than position matters because positions
 * shift: chats is at index 2 with football open, 1 without it and 0 in the reduced mode.
 */
function tabPage(tab: HomeTopTab, pageController: MyPageViewController): ReactNode {
  switch (tab) {
    case 'ai':
      return <AiAnticipatePage pageController={pageController} />;
    case 'football':
      return <FootballInfoTab />;
    case 'chats':
      return <V2ChatsPage />;
    case 'master':
      return <NewGreatMasterManagePage lotteryCode="ssq" entryType={1} />;
  }
}

/**
 * The strip reports taps to the model through onTapTab, which stores the index for the background
 * and rebuilds. Labels are built in the order of tabs, so an index in the strip means the same tab
 * as in the page view below it.
 */
function TopBar({
  vm,
  controller,
  tabs,
}: {
  vm: V2HomePageVm;
  controller: TabController;
  tabs: HomeTopTab[];
}) {
  const ctx = vm.ctx;
  // Both conditions are needed: the back button appears when the app runs as a pushed app and
  // there is a route to pop. Otherwise the header starts with the tabs.
  const back = AppRunConfig.isPushApp && ctx.navigator.canPop();
  return (
    <header className={styles.bar}>
      {back && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
          <img src={asset('assets/images/ai/icon_back.png')} width={24} height={24} alt="" />
        </button>
      )}
      <TabStrip
        className={styles.tabs}
        controller={controller}
        tabs={tabs.map((tab) => HOME_TOP_TAB_LABELS[tab])}
        scrollable={false}
        tabHeight={30}
        labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        selectedLabelStyle={{ color: 'var(--lottery-title)', fontSize: 18, fontWeight: 700 }}
        unselectedLabelStyle={{ color: 'var(--lottery-text-2)', fontSize: 16, fontWeight: 400 }}
        indicator={null}
        onTap={(i) => vm.onTapTab(i)}
      />
    </header>
  );
}

/**
 * Two indexes are in play. The controller's index follows the page view and decides whether
 * swiping is allowed; vm.currentIndex changes on taps alone and picks the background. After a
 * swipe from tab 0 to tab 1 the controller says 1 while currentIndex is still 0, so bg.png stays.
 */
function Content({ vm, pageController }: { vm: V2HomePageVm; pageController: MyPageViewController }) {
  const tabs = vm.tabs;
  // The initializer runs on the first render only, so the selected tab survives rebuilds of the
  // model. Creating the controller in the body would jump back to tab 0 on each rebuild.
  const [controller] = useState(() => new TabController(tabs.length, 0));
  // Subscribing re-renders Content when the controller moves, which a swipe does without telling
  // the model. Without it homeTabsSwipe would keep judging an old index.
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const full = GlobalCore.appRunConfig.isFullBagModeFor;
  return (
    <MyPageBackgroundImage
      background={
        <img
          src={asset(vm.currentIndex === 0 ? 'assets/images/ai/bg.png' : 'assets/images/bg/sign_in_bg.png')}
          alt=""
        />
      }
    >
      <div className={styles.content} data-testid="v2-home-page">
        <TopBar vm={vm} controller={controller} tabs={tabs} />
        <div className={styles.pages}>
          <MyTabBarView controller={controller} swipe={homeTabsSwipe(full, index)} testId="home-top-pages">
            {tabs.map((tab) => (
              // a top tab keeps its page (the chosen lottery, the scroll) while another one shows
              <KeepAliveWrapper key={tab}>
                <div className={styles.page}>{tabPage(tab, pageController)}</div>
              </KeepAliveWrapper>
            ))}
          </MyTabBarView>
        </div>
      </div>
    </MyPageBackgroundImage>
  );
}

/** "首页": the anticipate page, the assistant and the master console under tabs that follow the run mode. */
export function V2HomePage({ pageController }: { pageController: MyPageViewController }) {
  // Only the openers are passed; the API, the day store, the delay, the clock and the splash take
  // the constructor's defaults.
  const vm = useVm((ctx, rebuild) => new V2HomePageVm(ctx, rebuild, openers));
  return (
    <div className={styles.root}>
      <MyFirstScreen
        backgroundColor="transparent"
        initData={() => vm.initData()}
        builder={() => <Content vm={vm} pageController={pageController} />}
      />
    </div>
  );
}
