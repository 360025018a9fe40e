/*
 * Describes the tabs of the bottom bars and turns them into the destinations that the page view
 * shows. Constant entries hold the label, icons, page and flags of each tab; the exported
 * functions choose a set of them and pass each through destination, which builds the icons, the
 * page builder and a controller. Consent affects only the badges, not which tabs appear.
 */
import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import {
  type BottomBarDestination,
  MyPageViewController,
} from '@/code_base_widget/widget/scaffold/my_page_view';

import { MainTabPages, type TabPageBuilder } from './main_tab_pages';
import { type TabBadge, TabIcon } from './tab_icon';

const PUSH_TINT = 'rgba(var(--rgb-primary), 0.8)';

/**
 * An entry is plain data and can be shared between bars, since whatever belongs to one bar is
 * created in destination. Without a badge the icon gets null, and without a tint the selected icon
 * gets undefined.
 */
interface TabEntry {
  label: string;
  icon: string;
  selectedIcon: string;
  page: TabPageBuilder;
  keepAlive: boolean;
  notifyOnSelect: boolean;
  badge?: TabBadge;
  tint?: string;
}

/**
 * Each call creates a new controller, so two lists of tabs don't share one even when built from
 * the same entry. Building the list again also replaces the controllers.
 */
function destination(entry: TabEntry, consent: boolean): BottomBarDestination {
  // Without consent no tab gets a badge, whatever its entry says. The badge goes on both icons so
  // that it stays when the tab is selected, while the tint goes on the selected icon only.
  const badge = consent ? (entry.badge ?? null) : null;
  return {
    label: entry.label,
    icon: <TabIcon path={entry.icon} badge={badge} />,
    selectedIcon: <TabIcon path={entry.selectedIcon} badge={badge} tint={entry.tint} />,
    // The page is created when the builder is called, not when the list is made. Pages that aren't
    // kept alive are returned without the wrapper.
    builder: (controller) =>
      entry.keepAlive ? (
        <KeepAliveWrapper keepAlive>{entry.page(controller)}</KeepAliveWrapper>
      ) : (
        entry.page(controller)
      ),
    notifyOnSelect: entry.notifyOnSelect,
    controller: new MyPageViewController(),
  };
}

/**
 * Both helpers take the bare file name: bar('t2') gives assets/images/bottom_bar/t2.png.
 */
const bar = (name: string) => `assets/images/bottom_bar/${name}.png`;
const chat = (name: string) => `assets/images/newChat/${name}.png`;

/**
 * These entries are shared by the main bars, so a change here shows in each bar that lists the
 * entry.
 */
const HOME: TabEntry = {
  label: '首页',
  icon: bar('t2'),
  selectedIcon: bar('t2f'),
  page: MainTabPages.v2HomePage,
  keepAlive: true,
  notifyOnSelect: true,
};
const CHAT: TabEntry = {
  label: '聊天',
  icon: bar('t5'),
  selectedIcon: bar('t5f'),
  page: MainTabPages.chatHomePage,
  keepAlive: false,
  notifyOnSelect: false,
  badge: 'unread',
};
const COMMUNITY: TabEntry = {
  label: '社区',
  icon: bar('t4'),
  selectedIcon: bar('t4_on'),
  page: MainTabPages.greatMasterHomePage,
  keepAlive: true,
  notifyOnSelect: true,
};
const RANKING: TabEntry = {
  label: '榜单',
  icon: bar('kj'),
  selectedIcon: bar('kj_on'),
  page: MainTabPages.redPeopleHomePage,
  keepAlive: true,
  notifyOnSelect: true,
};
const ACTIVITY: TabEntry = {
  label: '活动',
  icon: bar('t1'),
  selectedIcon: bar('t1f'),
  page: MainTabPages.signInPage,
  keepAlive: true,
  notifyOnSelect: true,
};
const MINE: TabEntry = {
  label: '我的',
  icon: bar('t3'),
  selectedIcon: bar('t3f'),
  page: MainTabPages.myPage,
  keepAlive: false,
  notifyOnSelect: false,
};

/**
 * The order here is the order on screen. These tabs have entries of their own, even for "我的",
 * which opens a different page and uses other icons than MINE.
 */
const PUSH_APP: TabEntry[] = [
  {
    label: 'AI',
    icon: chat('chat_t5'),
    selectedIcon: chat('chat_t5s'),
    page: MainTabPages.aiChatPage,
    keepAlive: true,
    notifyOnSelect: true,
    tint: PUSH_TINT,
  },
  {
    label: '消息',
    icon: chat('chat_t1'),
    selectedIcon: chat('chat_t1s'),
    page: MainTabPages.messagePage,
    keepAlive: true,
    notifyOnSelect: false,
    badge: 'unread',
    tint: PUSH_TINT,
  },
  {
    label: '群聊',
    icon: chat('chat_t2'),
    selectedIcon: chat('chat_t2s'),
    page: MainTabPages.groupChatPage,
    keepAlive: true,
    notifyOnSelect: true,
    tint: PUSH_TINT,
  },
  {
    label: '好友',
    icon: chat('chat_t3'),
    selectedIcon: chat('chat_t3s'),
    page: MainTabPages.myFriendPage,
    keepAlive: true,
    notifyOnSelect: false,
    badge: 'friendApplication',
    tint: PUSH_TINT,
  },
  {
    label: '我的',
    icon: chat('chat_t4'),
    selectedIcon: chat('chat_t4s'),
    page: MainTabPages.myIosPage,
    keepAlive: false,
    notifyOnSelect: false,
    tint: PUSH_TINT,
  },
];

/** The tabs of full mode, or of the store-review reduced mode ("首页", "聊天", "我的"). */
export function mainTabs(fullMode: boolean, consent: boolean): BottomBarDestination[] {
  // The reduced list keeps the order of the full one but shifts positions: MINE is at index 5 in
  // full mode and at index 2 here, so a fixed index doesn't mean the same tab in both.
  const entries = fullMode ? [HOME, CHAT, COMMUNITY, RANKING, ACTIVITY, MINE] : [HOME, CHAT, MINE];
  return entries.map((entry) => destination(entry, consent));
}

/** The tabs of the push app. */
export function pushAppTabs(consent: boolean): BottomBarDestination[] {
  return PUSH_APP.map((entry) => destination(entry, consent));
}

/** The six tabs of the second main page; its "活动" page has a back control. */
export function main2Tabs(consent: boolean): BottomBarDestination[] {
  // The spread makes a copy with another page, so ACTIVITY itself stays unchanged and mainTabs
  // still opens the page without the back control.
  return [HOME, CHAT, COMMUNITY, RANKING, { ...ACTIVITY, page: MainTabPages.signInPageWithBack }, MINE].map(
    (entry) => destination(entry, consent),
  );
}
