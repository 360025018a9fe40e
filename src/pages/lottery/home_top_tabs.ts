/** The top tabs of the lottery home page, by run mode. */

export type HomeTopTab = 'ai' | 'football' | 'chats' | 'master';

export const HOME_TOP_TAB_LABELS: Readonly<Record<HomeTopTab, string>> = {
  ai: 'AI摇号',
  football: '足球资讯',
  chats: '智能对话',
  master: '大师管理',
};

/** Full mode: the anticipate page, the football page when it is switched on, the assistant, the console; reduced mode: the assistant only. */
export function homeTopTabs(fullMode: boolean, footballOpen: boolean): HomeTopTab[] {
  if (!fullMode) return ['chats'];
  return footballOpen ? ['ai', 'football', 'chats', 'master'] : ['ai', 'chats', 'master'];
}

/** Whether a horizontal swipe may change the top tab while `index` is selected. */
export function homeTabsSwipe(fullMode: boolean, index: number): boolean {
  return !(fullMode && index === 1);
}
