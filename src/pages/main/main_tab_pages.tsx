import type { ReactNode } from 'react';

import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

/** Takes the tab's notifier, which the pager notifies each time the tab is selected again. */
export type TabPageBuilder = (controller: MyPageViewController) => ReactNode;

/** What a tab shows while its code loads (a tap before its preload is in). */
const LOADING = <MyLoading />;

const MyPage = lazyPage(() => import('@/pages/home/my_page'), 'MyPage', LOADING);
const V2HomePage = lazyPage(() => import('@/pages/lottery/v2_home_page'), 'V2HomePage', LOADING);
const RedPeopleHomePage = lazyPage(
  () => import('@/pages/lottery/red_people/red_people_home_page'),
  'RedPeopleHomePage',
  LOADING,
);
const SignInPage = lazyPage(() => import('@/pages/signin/sign_in_page'), 'SignInPage', LOADING);
const GreatMasterHomePage = lazyPage(
  () => import('@/pages/great_master/great_master_home_page'),
  'GreatMasterHomePage',
  LOADING,
);

const lazyTab = (page: ReactNode): TabPageBuilder =>
  function LazyTab() {
    return page;
  };

const AiChatPage = lazyPage(() => import('@/pages/new_app/ai_chat_page'), 'AiChatPage', LOADING);
const ChatHomePage = lazyPage(() => import('@/pages/chat/chat_home_page'), 'ChatHomePage', LOADING);
const MessagePage = lazyPage(() => import('@/pages/new_app/message_page'), 'MessagePage', LOADING);
const GroupChatPage = lazyPage(() => import('@/pages/new_app/group_chat_page'), 'GroupChatPage', LOADING);
const MyFriendPage = lazyPage(() => import('@/pages/new_app/my_friend_page'), 'MyFriendPage', LOADING);
const MyIosPage = lazyPage(() => import('@/pages/new_app/my_ios_page'), 'MyIosPage', LOADING);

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
