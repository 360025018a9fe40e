/*
 * Lays out the masters' home: a header with back button, two top tabs and search, then the banners
 * and the lottery tabs. GreatMasterHomePageVm holds the chosen top tab, the banners and the loaded
 * flag, and taps are passed to it. The header is drawn at once, while the body waits for
 * vm.loaded. The chosen top tab decides which page fills each lottery tab, the community list or
 * the ranking, and both receive the same tabNotifier.
 */
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { textOf } from '@/code_base_widget/util/map_helper';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { AppRunConfig } from '@/core/app_run_config';
import { BannerCarousel } from '@/pages/home/banner_carousel';
import { CateTabBar4 } from '@/pages/lottery/cate_tabbar4';
import { canOpenLink } from '@/router/app_link_table';

import styles from './great_master_home_page.module.css';
import { GreatMasterHomePageVm } from './great_master_home_page_vm';
import { GreatMasterHomeRankingPage } from './great_master_home_ranking_page';
import { GreatMasterHomeTypePage } from './great_master_home_type_page';
import { CloseIcon, SearchIcon } from './great_master_icons';

/**
 * The position is the value of vm.topTab, 0 for the community and 1 for the ranking, so the order
 * must not change without the checks on topTab below.
 */
const TOP_TABS = ['社区', '榜单'] as const;

/** Width over height of the banners. */
const BANNER_RATIO = 7.1875;

function Leading() {
  const ctx = useCtx();
  const route = ctx.route;
  // The route at position 0 has nothing beneath it to go back to, and a route that isn't in the
  // list gives -1. Both fail the comparison, so the button is shown only from the second route up.
  const canPop = route !== null && ctx.navigator.activeRoutes.indexOf(route) > 0;
  if (!canPop) return null;
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => popRoute(ctx)}>
      {AppRunConfig.isPushApp ? (
        <img src={asset('assets/images/ai/icon_back.png')} width={24} height={24} alt="" />
      ) : (
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="currentColor" />
        </svg>
      )}
    </button>
  );
}

function Banners({ vm }: { vm: GreatMasterHomePageVm }) {
  // Without banners a blank box of the same ratio is drawn: at a width of 345 it is 48 high. The
  // carousel reports its position through bannerShown, and the dots read it back from
  // vm.currentBanner, so both must use the same list and order. The close button lies outside the
  // carousel and works with an empty list too.
  return (
    <div className={styles.banners} data-testid="master-banners">
      {vm.banners.length === 0 && (
        <div className={styles.noSlides} style={{ aspectRatio: String(BANNER_RATIO) }} />
      )}
      <BannerCarousel
        items={vm.banners}
        picture={(item) => textOf(item.banner)}
        onTap={(item) => runVmAction(() => vm.tapBanner(item))}
        tappable={(item) => vm.isTappable(item)}
        aspectRatio={BANNER_RATIO}
        radius={10}
        interval={5000}
        onIndexChange={(index) => vm.bannerShown(index)}
      />
      {vm.banners.length > 0 && (
        <div className={styles.dots} aria-hidden="true">
          {vm.banners.map((_, i) => (
            <span key={i} className={i === vm.currentBanner ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
      <button
        type="button"
        className={styles.closeBanners}
        aria-label="关闭横幅"
        onClick={() => vm.closeBanners()}
      >
        <CloseIcon size={18} />
      </button>
    </div>
  );
}

/** The masters' home: "社区" and "榜单", the banners and the lottery tabs with their tab pages. */
export function GreatMasterHomePage({ tabNotifier }: { tabNotifier: MyPageViewController }) {
  // The link check is passed in as a function, so the view model doesn't need to import the
  // router's link table itself.
  const vm = useVm((ctx, rebuild) => new GreatMasterHomePageVm(ctx, rebuild, tabNotifier, canOpenLink));
  // The lottery tab bar has a different key for each top tab. Switching therefore mounts a new bar
  // that starts from vm.initialCode, and no state of the community tabs carries over into the
  // ranking. Banners are drawn while vm.showsBanners is true, above the tabs and shared by both
  // top tabs.
  return (
    <div className={styles.page} data-testid="great-master-home-page">
      <header
        className={styles.bar}
        style={{ backgroundImage: `url(${asset('assets/images/newChat/chat_bg.png')})` }}
        data-theme="light"
      >
        <Leading />
        <div className={styles.topTabs} role="tablist">
          {TOP_TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={vm.topTab === i}
              className={vm.topTab === i ? styles.topTabOn : styles.topTab}
              onClick={() => vm.chooseTopTab(i as 0 | 1)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" className={styles.search} onClick={() => runVmAction(() => vm.search())}>
          <SearchIcon size={14} className={styles.searchIcon} />
          <span className={styles.searchHint}>名称</span>
          <span className={styles.searchBar} />
          <span className={styles.searchWord}>搜索</span>
        </button>
      </header>
      {!vm.loaded ? (
        <FirstScreenLoading />
      ) : (
        <div className={styles.body}>
          {vm.showsBanners && <Banners vm={vm} />}
          <div className={styles.tabs}>
            <CateTabBar4
              key={vm.topTab === 0 ? 'community' : 'leaderboard'}
              initialCode={vm.initialCode}
              builder={(_, code) =>
                vm.topTab === 0 ? (
                  <GreatMasterHomeTypePage tabNotifier={tabNotifier} lotteryCode={code} />
                ) : (
                  <GreatMasterHomeRankingPage tabNotifier={tabNotifier} lotteryCode={code} />
                )
              }
              onChange={() => {}}
              loadGames={() => vm.lotteries()}
            />
          </div>
        </div>
      )}
    </div>
  );
}
