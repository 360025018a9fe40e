/*
 * Supplies the fixtures that chat tests share: spies for the page openers, a placeholder context,
 * a user record and a conversation. The builders start from complete defaults and let the caller's
 * fields win, so a test names just the values it cares about. Each call builds a new object, which
 * keeps changes in one test out of another.
 */
import { vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { ChatOpeners } from '@/pages/chat/chat_openers';
import type { ImConversation } from '@/platform/im_sdk';

/**
 * The type rejects a wrong name but doesn't notice an absent one, so a new opener has to be added
 * here by hand.
 */
const NAMES: Array<keyof ChatOpeners> = [
  'chatPage',
  'changeInformation',
  'personalHomepage',
  'myProfileDetail',
  'userProfile',
  'groupProfile',
  'realName',
  'redPeopleHome',
  'myNumber',
  'startLottery',
  'skyEyeHistoryDetail',
  'heatMapSelect',
  'svipBuy',
  'analyzeContent',
  'analysisDetail',
  'joinGroupDialog',
  'groupPaymentBuy',
  'quotaDialog',
  'joiningInstructions',
  'main2',
  'aiLottery',
  'greatMasterHome',
  'lotteryCalc',
  'customNumber',
  'trialNumber',
  'xuan',
  'imageEditor',
  'notificationMessages',
  'chatSearch',
  'applyForGroup',
  'createGroup',
  'chooseMembers',
  'releaseAnalysis',
  'addFriendByPhone',
  'newContact',
  'loginCaptcha',
  'replacePhone',
  'followFeed',
  'report',
];

export type FakeOpeners = { [K in keyof ChatOpeners]: ReturnType<typeof vi.fn> } & ChatOpeners;

/** Every opener of the chat pages as a spy that resolves with nothing. */
export function fakeOpeners(): FakeOpeners {
  return Object.fromEntries(
    NAMES.map((name) => [name, vi.fn(async () => undefined)]),
  ) as unknown as FakeOpeners;
}

/**
 * An empty object under a cast, fit for passing along; reading a property from it gives
 * `undefined`.
 */
export const testCtx = {} as BuildContext;

/** A loaded user record with an IM account. */
export function chatUser(fields: Partial<UserInfoModelResult> = {}): UserInfoModelResult {
  return Object.assign(
    new UserInfoModelResult(),
    { userId: '7', imAccount: 'im_7', nickName: '彩友', source: 'app' },
    fields,
  );
}

/**
 * No field is derived from another, so a test for a different conversation must override the id,
 * `type` and `groupID` together.
 */
export function conversation(fields: Partial<ImConversation>): ImConversation {
  return {
    conversationID: 'group_g1',
    type: 2,
    userID: '',
    groupID: 'g1',
    showName: '群',
    faceUrl: '',
    unreadCount: 0,
    lastMessage: null,
    isPinned: false,
    isMuted: false,
    ...fields,
  };
}
