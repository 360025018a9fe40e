import { lazy, Suspense, type ReactNode } from 'react';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useCtx } from '@/code_base_widget/router/build_context';
import { AppRunConfig } from '@/core/app_run_config';
import { BaseHelper } from '@/helper/base_helper';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';
import { NotBuiltPage } from '@/pages/widget/not_built_page';
import styles from './main_tab_pages.module.css';

/** Takes the tab's notifier, which the pager notifies each time the tab is selected again. */
export type TabPageBuilder = (controller: MyPageViewController) => ReactNode;

/** Until the my page lands, its tab still opens the settings and the wallet pages and lets the user log out. */
function MyPageLogout({ title }: { title: string }) {
  const ctx = useCtx();
  const open = (page: ReactNode, name: string) => () => void RouterHelper.push(ctx, page, { name });
  return (
    <NotBuiltPage title={title}>
      <div className={styles.entries}>
        <button
          type="button"
          className={styles.entry}
          onClick={open(FeaturePages.newPursePage(), 'NewPursePage')}
        >
          我的钱包
        </button>
        <button
          type="button"
          className={styles.entry}
          onClick={open(FeaturePages.myOrderPage(AppRunConfig.isFullBagModeFor), 'MyOrderPage')}
        >
          我的订单
        </button>
        <button
          type="button"
          className={styles.entry}
          onClick={open(FeaturePages.cardsListPage(), 'CardsListPage')}
        >
          优惠券卡包
        </button>
      </div>
      <button
        type="button"
        className={styles.logout}
        onClick={() => void RouterHelper.pushRoute(RouterHelper.settingPage)}
      >
        设置
      </button>
      <button type="button" className={styles.logout} onClick={() => void BaseHelper.quit()}>
        退出登录
      </button>
    </NotBuiltPage>
  );
}

const AiChatPage = lazy(async () => ({ default: (await import('@/pages/new_app/ai_chat_page')).AiChatPage }));

const notBuilt =
  (title: string): TabPageBuilder =>
  () => <NotBuiltPage title={title} />;

/**
 * The pages of the main page's tabs, owned by the feature subsystems. A feature replaces its
 * builder here when its page lands; until then the tab shows the not-built page.
 */
export const MainTabPages: Record<
  | 'v2HomePage'
  | 'chatHomePage'
  | 'greatMasterHomePage'
  | 'redPeopleHomePage'
  | 'signInPage'
  | 'signInPageWithBack'
  | 'myPage'
  | 'aiChatPage'
  | 'messagePage'
  | 'groupChatPage'
  | 'myFriendPage'
  | 'myIosPage',
  TabPageBuilder
> = {
  v2HomePage: notBuilt('首页'),
  chatHomePage: notBuilt('聊天'),
  greatMasterHomePage: notBuilt('社区'),
  redPeopleHomePage: notBuilt('榜单'),
  signInPage: notBuilt('福利中心'),
  /** The sign-in page given the text "1" (a back control in its title bar). */
  signInPageWithBack: notBuilt('福利中心'),
  myPage: () => <MyPageLogout title="我的" />,
  aiChatPage: () => (
    <Suspense fallback={null}>
      <AiChatPage />
    </Suspense>
  ),
  messagePage: notBuilt('消息'),
  groupChatPage: notBuilt('群聊'),
  myFriendPage: notBuilt('好友'),
  myIosPage: () => <MyPageLogout title="我的" />,
};
