/**
 * The loads of the tab pages' code, apart from the page the main page opens on: their lists of
 * files stay out of the first screen's code. Loaded with the first of them (the tab pages' preload
 * once the first screen has settled, or a tap on a tab that comes sooner).
 */
export const tabPageLoads = {
  myPage: () => import('@/pages/home/my_page'),
  redPeopleHomePage: () => import('@/pages/lottery/red_people/red_people_home_page'),
  signInPage: () => import('@/pages/signin/sign_in_page'),
  greatMasterHomePage: () => import('@/pages/great_master/great_master_home_page'),
  aiChatPage: () => import('@/pages/new_app/ai_chat_page'),
  chatHomePage: () => import('@/pages/chat/chat_home_page'),
  messagePage: () => import('@/pages/new_app/message_page'),
  groupChatPage: () => import('@/pages/new_app/group_chat_page'),
  myFriendPage: () => import('@/pages/new_app/my_friend_page'),
  myIosPage: () => import('@/pages/new_app/my_ios_page'),
};
