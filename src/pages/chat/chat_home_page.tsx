/*
 * Draws the chat tab: a title bar, then a first-screen loader whose builder shows a tab strip
 * above the matching pages. The strip and the page view share one TabController, so choosing a
 * label or calling animateTo on it moves both. What the messages tab shows of notices and banners
 * comes from ChatHomePageVm, whose methods change plain fields and then ask for a rebuild; the
 * unread count on the follow label comes straight from imSdk. The full-mode flag decides whether
 * the group tab exists, so labels, pages and controller length have to agree on it.
 */
import NoticeBar from 'antd-mobile/es/components/notice-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { MyUnderlineTabIndicator } from '@/code_base_widget/widget/tab/my_underline_tab_indicator';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';
import { TabStrip } from '@/code_base_widget/widget/tab/tab_strip';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { imSdk } from '@/platform/im_sdk';

import { ChatFollowPage } from './chat_follow_page';
import styles from './chat_home_page.module.css';
import { ChatHomePageVm } from './chat_home_page_vm';
import { ChevronLeftIcon, NoticeIcon } from './chat_icons';
import { ConversationPage } from './conversation_page';
import im from './im_kit/im_kit.module.css';
import { NewGroupListPage } from './new_group_list_page';

/**
 * Built once at module level, so each render hands the strip the same indicator object.
 */
const indicator = new MyUnderlineTabIndicator({
  borderSide: { color: 'var(--color-primary)', width: 3 },
  barWidth: 16,
});

/**
 * Zero or less draws nothing, so the label stands alone. 99 is still written out, while 100
 * becomes "99+".
 */
function Badge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span className={styles.tabBadge} data-testid="tab-unread">
      {count > 99 ? '99+' : count}
    </span>
  );
}

/**
 * Without full mode only the notice bar and the conversations remain; the official entry and the
 * referral banner need both the flag and their own field on the view-model. The close buttons only
 * change that view-model, and its rebuild is what makes the element vanish. Moving to the group
 * tab is left to the onBanner callback, because the controller belongs to the page.
 */
function MessagesTab({ vm, full, onBanner }: { vm: ChatHomePageVm; full: boolean; onBanner: () => void }) {
  return (
    <div className={styles.messages}>
      {vm.showNotice && (
        <div className={styles.notice} data-testid="chat-notice-bar">
          <NoticeBar
            content={vm.noticeText}
            icon={<NoticeIcon />}
            closeable
            onClose={() => vm.closeNotice()}
            style={
              {
                '--background-color': 'var(--color-red-soft-4)',
                '--border-color': 'transparent',
                '--text-color': 'var(--color-coral)',
              } as React.CSSProperties
            }
          />
        </div>
      )}
      {full && vm.showOfficialNotice && (
        <button
          type="button"
          className={styles.official}
          onClick={() => vm.openOfficialNotices()}
          data-testid="official-notice-entry"
        >
          <span className={styles.officialIcon}>
            <img src={asset('assets/images/chat/chat_message.png')} alt="" />
            {vm.unreadCount !== 0 && (
              <span className={im.unread} data-testid="official-notice-badge">
                {vm.unreadCount > 99 ? '99+' : vm.unreadCount}
              </span>
            )}
          </span>
          <span className={im.listMain}>
            <span className={styles.officialTop}>
              <span className={styles.officialName}>官方通知</span>
              <span className={styles.officialTime}>{vm.noticeTime}</span>
            </span>
            <span className={`${im.listSub} ${styles.officialTitle}`}>{vm.noticeTitle}</span>
          </span>
        </button>
      )}
      <div className={styles.conversations}>
        <ConversationPage />
      </div>
      {full && vm.showReferralBanner && (
        <div className={styles.referral} data-testid="referral-banner">
          <button
            type="button"
            className={styles.referralClose}
            aria-label="关闭推荐"
            onClick={() => vm.closeBanner()}
          >
            <img src={asset('assets/images/chat/recommend_close.png')} alt="" width={18} height={18} />
          </button>
          <button type="button" className={styles.referralPicture} onClick={onBanner} aria-label="去群聊">
            <img src={asset('assets/images/chat/recommend_banner.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

/** "聊天": the conversations with the operator's notices, the group catalogue and the follow feed. */
export function ChatHomePage() {
  const ctx = useCtx();
  // The view-model's fields are not React state. It gets the rebuild callback so that a change
  // such as closeNotice reaches the screen.
  const vm = useVm((pageCtx, rebuild) => new ChatHomePageVm(pageCtx, rebuild));
  const full = GlobalCore.appRunConfig.isFullBagModeFor;
  // The initializer runs on the first render only, so the selected tab survives rebuilds. The
  // length, 3 with the group tab and 2 without, must equal the number of labels and of pages
  // below.
  const [controller] = useState(() => new TabController(full ? 3 : 2));
  // The effect does nothing on mount; its cleanup releases the controller when the page goes or
  // the controller changes.
  useEffect(() => () => controller.dispose(), [controller]);
  // The snapshot is a number and is compared by value, so a store event that leaves the total as
  // it was causes no render. Passing subscribe itself keeps the reference stable; an inline
  // function would subscribe anew after each render.
  const unread = useSyncExternalStore(imSdk.subscribe, () => imSdk.totalUnreadCount());
  // The back button needs a route below this one. Index 1 shows it; index 0, the lowest route,
  // hides it, and so does -1, when the route is not among the active ones.
  const canBack =
    AppRunConfig.isPushApp && ctx.route !== null && ctx.navigator.activeRoutes.indexOf(ctx.route) > 0;
  // The order must match the children of MyTabBarView below: messages, groups, follow. Without the
  // group tab, follow moves from index 2 to index 1.
  const tabs = [
    <span key="m">消息</span>,
    ...(full ? [<span key="g">群聊</span>] : []),
    <span key="f" className={styles.tabLabel}>
      关注
      <Badge count={unread} />
    </span>,
  ];
  // The title bar stays outside MyFirstScreen, so the way back does not depend on the load. The
  // banner's animateTo(1) means the group page, which holds because the banner is drawn only in
  // full mode, where index 1 is that page.
  return (
    <div className={styles.page} data-testid="chat-home-page">
      <div className={styles.titleBar}>
        {canBack && (
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => ctx.navigator.maybePop()}
          >
            <ChevronLeftIcon />
          </button>
        )}
        <span className={styles.title}>聊天</span>
      </div>
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText="聊天加载失败，请重试"
        builder={() => (
          <div className={styles.body}>
            <TabStrip
              controller={controller}
              tabs={tabs}
              scrollable
              tabHeight={36}
              labelPadding={{ left: 14, top: 0, right: 14, bottom: 0 }}
              selectedLabelStyle={{ color: 'var(--color-primary)', fontSize: 16, fontWeight: 600 }}
              unselectedLabelStyle={{ color: 'var(--color-text-tertiary)', fontSize: 16 }}
              indicator={indicator}
              className={styles.tabs}
            />
            <div className={styles.views}>
              <MyTabBarView controller={controller} swipe={false}>
                {[
                  <MessagesTab key="m" vm={vm} full={full} onBanner={() => controller.animateTo(1)} />,
                  ...(full ? [<NewGroupListPage key="g" />] : []),
                  <ChatFollowPage key="f" isPage={false} />,
                ]}
              </MyTabBarView>
            </div>
          </div>
        )}
      />
    </div>
  );
}
