import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

import { recordVendorCall } from './vendor_calls';

/** IM login status: 1 logged in, 2 logging in, 3 logged out. */
export const ImLoginStatus = { loggedIn: 1, loggingIn: 2, loggedOut: 3 } as const;

export interface ImResult {
  code: number;
  desc: string;
}

export interface ImSdkListener {
  onConnectSuccess?: () => void;
  onUserSigExpired?: () => void;
  onKickedOffline?: () => void;
}

export interface ImConversation {
  conversationID: string;
  type: 'c2c' | 'group';
  showName: string;
  unreadCount: number;
  lastMessage: ImMessage | null;
}

export interface ImMessage {
  msgID: string;
  conversationID: string;
  sender: string;
  kind: 'text' | 'image' | 'custom';
  text?: string;
  imagePath?: string;
  data?: string;
  timestamp: number;
}

export interface ImGroup {
  groupID: string;
  groupName: string;
  memberIds: string[];
}

export interface ImFriend {
  userID: string;
  nickName: string;
}

export interface ImFriendApplication {
  userID: string;
  addWording: string;
}

/**
 * The hosted IM service and its chat kit, as far as the app uses them. Conversation ids are
 * "c2c_" + user id and "group_" + group id.
 */
export interface ImSdk extends ChangeNotifier {
  initSdk(sdkAppId: string, listener: ImSdkListener): Promise<boolean>;
  login(userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginStatus(): Promise<number>;
  getLoginUser(): string | null;
  getConversationList(): ImConversation[];
  getGroupList(): ImGroup[];
  getFriendList(): ImFriend[];
  getFriendApplicationList(): ImFriendApplication[];
  getMessageList(conversationID: string): ImMessage[];
  sendTextMessage(conversationID: string, text: string): Promise<ImMessage>;
  sendImageMessage(conversationID: string, imagePath: string): Promise<ImMessage>;
  markConversationRead(conversationID: string): void;
  /** Unread messages over all conversations. */
  totalUnreadCount(): number;
  /** Pending friend applications. */
  friendApplicationUnreadCount(): number;
}

const NOT_LOGGED_IN: ImResult = { code: 6014, desc: 'not logged in' };

/**
 * In-process IM service: conversations, groups, friends and messages live in memory. Tests drive
 * it through the methods below the interface (incoming messages, applications, expired signatures).
 */
export class InProcessImSdk extends ChangeNotifier implements ImSdk {
  private initialised = false;
  private listener: ImSdkListener = {};
  private user: string | null = null;
  private seq = 0;
  /** A test's answer for the next login; null: the service's own. */
  nextLoginResult: ImResult | null = null;
  /** Makes the next set-up fail (tests). */
  failNextInit = false;
  readonly conversations = new Map<string, ImConversation>();
  readonly messages = new Map<string, ImMessage[]>();
  readonly groups = new Map<string, ImGroup>();
  readonly friends = new Map<string, ImFriend>();
  friendApplications: ImFriendApplication[] = [];

  override notifyListeners(): void {
    super.notifyListeners();
  }

  async initSdk(sdkAppId: string, listener: ImSdkListener): Promise<boolean> {
    recordVendorCall('im', 'initSdk', { sdkAppId });
    if (this.failNextInit) {
      this.failNextInit = false;
      return false;
    }
    this.initialised = true;
    this.listener = listener;
    return true;
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    recordVendorCall('im', 'login', { userId });
    if (!this.initialised) return { code: 6013, desc: 'sdk not initialized' };
    const forced = this.nextLoginResult;
    this.nextLoginResult = null;
    if (forced !== null) {
      if (forced.code === 0) this.user = userId;
      return forced;
    }
    if (userId === '' || userSig === '') return { code: 70001, desc: 'userSig is empty or invalid' };
    this.user = userId;
    this.listener.onConnectSuccess?.();
    this.notifyListeners();
    return { code: 0, desc: '' };
  }

  async logout(): Promise<ImResult> {
    recordVendorCall('im', 'logout');
    if (this.user === null) return NOT_LOGGED_IN;
    this.user = null;
    this.conversations.clear();
    this.messages.clear();
    this.groups.clear();
    this.friends.clear();
    this.friendApplications = [];
    this.notifyListeners();
    return { code: 0, desc: '' };
  }

  async getLoginStatus(): Promise<number> {
    return this.user === null ? ImLoginStatus.loggedOut : ImLoginStatus.loggedIn;
  }

  getLoginUser(): string | null {
    return this.user;
  }

  getConversationList(): ImConversation[] {
    return [...this.conversations.values()].sort(
      (a, b) => (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0),
    );
  }

  getGroupList(): ImGroup[] {
    return [...this.groups.values()];
  }

  getFriendList(): ImFriend[] {
    return [...this.friends.values()];
  }

  getFriendApplicationList(): ImFriendApplication[] {
    return [...this.friendApplications];
  }

  getMessageList(conversationID: string): ImMessage[] {
    return [...(this.messages.get(conversationID) ?? [])];
  }

  private append(message: ImMessage, unread: boolean, showName?: string): ImMessage {
    const list = this.messages.get(message.conversationID) ?? [];
    list.push(message);
    this.messages.set(message.conversationID, list);
    const existing = this.conversations.get(message.conversationID);
    const type = message.conversationID.startsWith('group_') ? 'group' : 'c2c';
    this.conversations.set(message.conversationID, {
      conversationID: message.conversationID,
      type,
      showName: showName ?? existing?.showName ?? message.conversationID.replace(/^(c2c|group)_/, ''),
      unreadCount: (existing?.unreadCount ?? 0) + (unread ? 1 : 0),
      lastMessage: message,
    });
    this.notifyListeners();
    return message;
  }

  private make(conversationID: string, sender: string, fields: Partial<ImMessage>): ImMessage {
    this.seq += 1;
    return {
      msgID: `msg-${this.seq}`,
      conversationID,
      sender,
      kind: 'text',
      timestamp: Date.now() + this.seq,
      ...fields,
    };
  }

  async sendTextMessage(conversationID: string, text: string): Promise<ImMessage> {
    recordVendorCall('im', 'sendTextMessage', { conversationID });
    if (this.user === null) throw new Error('not logged in');
    return this.append(this.make(conversationID, this.user, { kind: 'text', text }), false);
  }

  async sendImageMessage(conversationID: string, imagePath: string): Promise<ImMessage> {
    recordVendorCall('im', 'sendImageMessage', { conversationID });
    if (this.user === null) throw new Error('not logged in');
    return this.append(this.make(conversationID, this.user, { kind: 'image', imagePath }), false);
  }

  markConversationRead(conversationID: string): void {
    const conversation = this.conversations.get(conversationID);
    if (conversation === undefined || conversation.unreadCount === 0) return;
    this.conversations.set(conversationID, { ...conversation, unreadCount: 0 });
    this.notifyListeners();
  }

  totalUnreadCount(): number {
    let total = 0;
    for (const conversation of this.conversations.values()) total += conversation.unreadCount;
    return total;
  }

  friendApplicationUnreadCount(): number {
    return this.friendApplications.length;
  }

  // Test drivers: what the service would deliver.

  /** A message from someone else arrives (unread). */
  receiveTextMessage(conversationID: string, sender: string, text: string, showName?: string): ImMessage {
    return this.append(this.make(conversationID, sender, { kind: 'text', text }), true, showName);
  }

  addGroup(group: ImGroup): void {
    this.groups.set(group.groupID, group);
    this.notifyListeners();
  }

  addFriend(friend: ImFriend): void {
    this.friends.set(friend.userID, friend);
    this.notifyListeners();
  }

  addFriendApplication(application: ImFriendApplication): void {
    this.friendApplications = [...this.friendApplications, application];
    this.notifyListeners();
  }

  expireUserSig(): void {
    this.user = null;
    this.listener.onUserSigExpired?.();
  }

  kickOffline(): void {
    this.user = null;
    this.listener.onKickedOffline?.();
  }
}

export let imSdk: ImSdk = new InProcessImSdk();

export function setImSdk(next: ImSdk): void {
  imSdk = next;
}
