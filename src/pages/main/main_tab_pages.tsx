import type { ReactNode } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

/** Takes the tab's notifier, which the pager notifies each time the tab is selected again. */
export type TabPageBuilder = (controller: MyPageViewController) => ReactNode;

/** What a tab shows while its code loads (a tap before its preload is in). */
const LOADING = <MyLoading />;

/** The table of the other tab pages' loads (see `main_tab_page_loads.ts`). */
const loads = () => import('./main_tab_page_loads').then((m) => m.tabPageLoads);

const MyPage = lazyPage(() => loads().then((t) => t.myPage()), 'MyPage', LOADING);
const V2HomePage = lazyPage(() => import('@/pages/lottery/v2_home_page'), 'V2HomePage', LOADING);
const RedPeopleHomePage = lazyPage(
  () => loads().then((t) => t.redPeopleHomePage()),
  'RedPeopleHomePage',
  LOADING,
);
const SignInPage = lazyPage(() => loads().then((t) => t.signInPage()), 'SignInPage', LOADING);
const GreatMasterHomePage = lazyPage(
  () => loads().then((t) => t.greatMasterHomePage()),
  'GreatMasterHomePage',
  LOADING,
);

const lazyTab = (page: ReactNode): TabPageBuilder =>
  function LazyTab() {
    return page;
  };

const AiChatPage = lazyPage(() => loads().then((t) => t.aiChatPage()), 'AiChatPage', LOADING);
const ChatHomePage = lazyPage(() => loads().then((t) => t.chatHomePage()), 'ChatHomePage', LOADING);
const MessagePage = lazyPage(() => loads().then((t) => t.messagePage()), 'MessagePage', LOADING);
const GroupChatPage = lazyPage(() => loads().then((t) => t.groupChatPage()), 'GroupChatPage', LOADING);
const MyFriendPage = lazyPage(() => loads().then((t) => t.myFriendPage()), 'MyFriendPage', LOADING);
const MyIosPage = lazyPage(() => loads().then((t) => t.myIosPage()), 'MyIosPage', LOADING);

/** Loads the code of the tab the main page opens on (during the start delay). */
export const preloadFirstTabPage = (pushApp: boolean): Promise<void> =>
  (pushApp ? AiChatPage : V2HomePage).preload();

/** The loads of the tab pages' code (the pages one tap away from the main page), one per page. */
export const tabPagePreloads: ReadonlyArray<() => Promise<void>> = [
  MyPage.preload,
  SignInPage.preload,
  AiChatPage.preload,
  GreatMasterHomePage.preload,
  ChatHomePage.preload,
];

/**
 * The pages of the main page's tabs, owned by the feature subsystems. A feature replaces its
 * builder here when its page lands.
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
  v2HomePage: (controller) => <V2HomePage pageController={controller} />,
  chatHomePage: lazyTab(<ChatHomePage />),
  greatMasterHomePage: (controller) => <GreatMasterHomePage tabNotifier={controller} />,
  redPeopleHomePage: (controller) => <RedPeopleHomePage pageController={controller} />,
  signInPage: lazyTab(<SignInPage />),
  /** The sign-in page given the text "1" (a back control in its title bar). */
  signInPageWithBack: lazyTab(<SignInPage pageType="1" />),
  myPage: lazyTab(<MyPage />),
  aiChatPage: () => <AiChatPage />,
  messagePage: lazyTab(<MessagePage />),
  groupChatPage: lazyTab(<GroupChatPage />),
  myFriendPage: lazyTab(<MyFriendPage />),
  myIosPage: lazyTab(<MyIosPage />),
};
