// The IM service's result codes, records and events: what its clients and the service share.

/** Result codes of the service. */
export const ImCode = {
  ok: 0,
  /** The service could not be reached (no answer, or its host answered with an HTTP failure). */
  unreachable: -1,
  notLoggedIn: 6014,
  badSignature: 70001,
  sdkNotReady: 6013,
  invalidArgument: 10003,
  noPermission: 10007,
  notMember: 10015,
  groupNotFound: 10010,
  alreadyMember: 10013,
  ownerCannotQuit: 10009,
  messageNotFound: 10012,
  friendPending: 30539,
  inBlacklist: 30515,
  alreadyFriend: 30010,
  notFriend: 30001,
} as const;

/** Why a session ended when another device logged in with the same account. */
export const KICKED_BY_OTHER_DEVICE = '您的账号已在其他设备登录';

export type ImConversationType = 1 | 2;
export type ImGroupRole = 'owner' | 'admin' | 'member';
/** 0 free, 1 needs the owner's approval, 2 nobody may join on their own. */
export type ImJoinOption = 0 | 1 | 2;

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export interface ImUserProfile {
  userID: string;
  nickName: string;
  faceUrl: string;
}

export type ImElem = { kind: 'text'; text: string } | { kind: 'image'; url: string };

export interface ImMessage {
  msgID: string;
  /** Seen from the reader: "c2c_" + the other user, or "group_" + the group. */
  conversationID: string;
  conversationType: ImConversationType;
  /** The group of a group message; "" otherwise. */
  groupID: string;
  sender: string;
  nickName: string;
  faceUrl: string;
  elem: ImElem;
  timestamp: number;
  /** True once the sender or a group manager recalled it. */
  recalled: boolean;
  /** Who recalled it, and their name; "" while it stands. */
  recalledBy: string;
  recalledByName: string;
}

export interface ImConversation {
  conversationID: string;
  type: ImConversationType;
  /** The peer of a one-to-one conversation; "" for a group. */
  userID: string;
  /** The group of a group conversation; "" otherwise. */
  groupID: string;
  showName: string;
  faceUrl: string;
  unreadCount: number;
  lastMessage: ImMessage | null;
  isPinned: boolean;
  /** Do not disturb: unread messages do not count towards the total. */
  isMuted: boolean;
}

export interface ImFriend {
  userID: string;
  nickName: string;
  faceUrl: string;
  remark: string;
}

export interface ImFriendApplication {
  userID: string;
  nickName: string;
  faceUrl: string;
  addWording: string;
  time: number;
}

export interface ImGroupMember {
  userID: string;
  nickName: string;
  faceUrl: string;
  role: ImGroupRole;
}

export interface ImGroupInfo {
  groupID: string;
  groupName: string;
  faceUrl: string;
  notification: string;
  introduction: string;
  owner: string;
  memberCount: number;
  joinOption: ImJoinOption;
  /** The reader's own role; null when the reader is not a member. */
  selfRole: ImGroupRole | null;
}

/** What the service tells one logged-in user. */
export type ImEvent =
  | { kind: 'conversations' }
  | { kind: 'messages'; conversationID: string }
  | { kind: 'friends' }
  | { kind: 'applications' }
  | { kind: 'group'; groupID: string }
  | { kind: 'kickedOffline'; reason: string }
  | { kind: 'userSigExpired' };
