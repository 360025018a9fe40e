/*
 * Keeps one user's IM session and a local snapshot of the conversation list and badge counts, and
 * passes everything else to a transport as a named operation. Login starts listening for the
 * transport's events; those about conversations or friend applications reload the snapshot, and
 * those that end the session clear it. Each answer also updates whether the service counts as
 * reachable, and subscribers are told when the snapshot or reachability changes. The client needs
 * `initSdk` before `login`, and a login before the other operations. The module builds one shared
 * client at load, which can be replaced.
 */
import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { appSettings } from '@/settings/app_settings';

import { HttpImTransport, type ImTransport } from './im_transport';
import {
  ImCode,
  type ImConversation,
  type ImConversationType,
  type ImEvent,
  type ImFriend,
  type ImFriendApplication,
  type ImGroupInfo,
  type ImGroupMember,
  type ImJoinOption,
  type ImMessage,
  type ImResult,
  type ImUserProfile,
} from './im_types';
import { LazyInProcessImTransport } from './lazy_in_process_im_transport';
import { recordVendorCall } from './vendor_calls';

export type {
  ImConversation,
  ImConversationType,
  ImEvent,
  ImFriend,
  ImFriendApplication,
  ImGroupInfo,
  ImGroupMember,
  ImGroupRole,
  ImJoinOption,
  ImMessage,
  ImResult,
  ImUserProfile,
} from './im_types';
export { ImCode, KICKED_BY_OTHER_DEVICE } from './im_types';

/** IM login status: 1 logged in, 2 logging in, 3 logged out. */
export const ImLoginStatus = { loggedIn: 1, loggingIn: 2, loggedOut: 3 } as const;

/**
 * Session callbacks, held from the last successful `initSdk`. `onConnectSuccess` runs before the
 * first snapshot is loaded, so the list may not be filled yet. The other two run after the session
 * was cleared, so `getLoginUser()` is already null inside them.
 */
export interface ImSdkListener {
  onConnectSuccess?: () => void;
  onUserSigExpired?: () => void;
  /** The service ended the session; `reason` is its own text (empty when it gave none). */
  onKickedOffline?: (reason: string) => void;
}

/** A picture to send: its file name and bytes. */
export interface ImImageFile {
  name: string;
  bytes: Uint8Array;
}

/**
 * The hosted IM service as the app uses it. Conversation ids are "c2c_" + user id and "group_" +
 * group id. The conversation list and the two badge counts are kept current and read at once;
 * everything else is asked of the service.
 */
export interface ImSdk {
  /**
   * For state that is read at once: the listener gets no details and reads the getters again. Use
   * `onEvent` to learn what happened.
   */
  subscribe(listener: () => void): () => void;
  /** Hears every event of the logged-in user (new messages, friend changes…). */
  onEvent(listener: (event: ImEvent) => void): () => void;
  initSdk(sdkAppId: string, listener: ImSdkListener): Promise<boolean>;
  login(userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  getLoginStatus(): Promise<number>;
  getLoginUser(): string | null;

  /**
   * False from a call or a wait for events that could not reach the service until one that did
   * (true while nobody is logged in). Subscribers hear each change.
   */
  isReachable(): boolean;

  getConversationList(): ImConversation[];
  /** Whether the last reload of the conversation list failed (subscribers hear each change). */
  conversationListFailed(): boolean;
  /** Reloads the conversation list and the counts. */
  refresh(): Promise<void>;
  /** Unread messages over all conversations but the muted ones. */
  totalUnreadCount(): number;
  /** Pending friend applications. */
  friendApplicationUnreadCount(): number;

  getConversation(conversationID: string): Promise<ImResult<ImConversation>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult>;
  setConversationMuted(conversationID: string, isMuted: boolean): Promise<ImResult>;
  /**
   * Resolves without a result, so a caller cannot tell here whether the service took it.
   */
  markConversationRead(conversationID: string): Promise<void>;
  getMessageList(conversationID: string): Promise<ImResult<ImMessage[]>>;
  searchMessages(conversationID: string, keyword: string): Promise<ImResult<ImMessage[]>>;
  /**
   * `receiver` is the bare user or group id, without the "c2c_" or "group_" prefix of a
   * conversation id; `type` tells which of the two it is.
   */
  sendTextMessage(receiver: string, type: ImConversationType, text: string): Promise<ImResult<ImMessage>>;
  sendImageMessage(
    receiver: string,
    type: ImConversationType,
    image: ImImageFile,
  ): Promise<ImResult<ImMessage>>;
  deleteMessage(conversationID: string, msgID: string): Promise<ImResult>;
  clearHistory(conversationID: string): Promise<ImResult>;

  getUserProfile(userID: string): Promise<ImResult<ImUserProfile>>;
  getFriendList(): Promise<ImResult<ImFriend[]>>;
  /** 0 no relation, 3 friends both ways, else one way. */
  checkFriend(userID: string): Promise<ImResult<number>>;
  /** Both ways: 0 added, 30539 awaiting confirmation, 30515 blocked. */
  addFriend(userID: string, wording?: string): Promise<ImResult>;
  deleteFriend(userID: string): Promise<ImResult>;
  setFriendRemark(userID: string, remark: string): Promise<ImResult>;
  getFriendApplicationList(): Promise<ImResult<ImFriendApplication[]>>;
  acceptFriendApplication(userID: string): Promise<ImResult>;
  refuseFriendApplication(userID: string): Promise<ImResult>;
  isBlocked(userID: string): Promise<ImResult<boolean>>;
  setBlocked(userID: string, blocked: boolean): Promise<ImResult>;

  getGroupInfo(groupID: string): Promise<ImResult<ImGroupInfo>>;
  getGroupMembers(groupID: string): Promise<ImResult<ImGroupMember[]>>;
  setGroupNotice(groupID: string, notification: string): Promise<ImResult>;
  setGroupJoinOption(groupID: string, joinOption: ImJoinOption): Promise<ImResult>;
  setMemberRole(groupID: string, userID: string, role: 'admin' | 'member'): Promise<ImResult>;
  transferGroupOwner(groupID: string, userID: string): Promise<ImResult>;
  quitGroup(groupID: string): Promise<ImResult>;
  dismissGroup(groupID: string): Promise<ImResult>;
}

/**
 * Answer of the single `snapshot` operation. List and counts are replaced together, so the badge
 * cannot come from a different reload than the list.
 */
interface Snapshot {
  conversations: ImConversation[];
  totalUnread: number;
  applications: number;
}

/**
 * One shared object, whose array `getConversationList` hands out while there is no session.
 * Changing that array in place would leak entries into every later empty state.
 */
const EMPTY: Snapshot = { conversations: [], totalUnread: 0, applications: 0 };
const NOT_LOGGED_IN: ImResult = { code: ImCode.notLoggedIn, desc: 'not logged in' };

/**
 * Packs the picture into a data URL. The type comes from the file name alone, ignoring case, and
 * the bytes are not examined: "A.PNG" gives image/png, while a name with another extension or none
 * gives image/jpeg.
 */
function dataUrl(image: ImImageFile): string {
  const type = /\.png$/i.test(image.name)
    ? 'image/png'
    : /\.gif$/i.test(image.name)
      ? 'image/gif'
      : /\.webp$/i.test(image.name)
        ? 'image/webp'
        : 'image/jpeg';
  let binary = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // hence blocks of 32768. 70000 bytes go in three rounds: 32768, 32768 and 4464, as `subarray`
  // stops at the end of the data.
  for (let i = 0; i < image.bytes.length; i += 0x8000)
    binary += String.fromCharCode(...image.bytes.subarray(i, i + 0x8000));
  // `btoa` accepts only characters up to 255, which holds because each one was made from a single
  // byte.
  return `data:${type};base64,${btoa(binary)}`;
}

/** The app's client of the service over a transport. */
export class ImSdkClient extends ChangeNotifier implements ImSdk {
  private transportInUse: ImTransport | null = null;
  private initialised = false;
  private listener: ImSdkListener = {};
  /**
   * The mark of a session: null means logged out, and then `call` refuses, reachability reports
   * are ignored and a late snapshot is dropped.
   */
  private user: string | null = null;
  private loggingIn = false;
  private stopListening: (() => void) | null = null;
  private snapshot: Snapshot = EMPTY;
  private snapshotFailed = false;
  private reachable = true;
  /**
   * The reload in progress, or null. Callers that come during it get this same promise.
   */
  private snapshotRun: Promise<void> | null = null;
  /**
   * Set when a reload is asked for during a running one; the run then goes round once more.
   */
  private snapshotAgain = false;
  /**
   * Being a set, it keeps a function registered twice only once, and the first removal ends it for
   * both.
   */
  private readonly eventListeners = new Set<(event: ImEvent) => void>();
  /** A test's answer for the next login; null: the service's own. */
  nextLoginResult: ImResult | null = null;
  /** Makes the next set-up fail (tests). */
  failNextInit = false;

  /**
   * Takes a factory rather than a transport, so building the client at module load creates no
   * transport yet.
   */
  constructor(private readonly makeTransport: () => ImTransport) {
    super();
  }

  protected get transport(): ImTransport {
    this.transportInUse ??= this.makeTransport();
    return this.transportInUse;
  }

  onEvent(listener: (event: ImEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /**
   * A set-up made to fail returns before any field is touched, so an earlier set-up and its
   * listener stay in force. The forced failure is used up by one call.
   */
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

  /**
   * Opens the session in a fixed order: transport login, local state, event listening,
   * `onConnectSuccess`, first snapshot. A refusal returns early and leaves the fields of an
   * existing session as they were.
   */
  async login(userId: string, userSig: string): Promise<ImResult> {
    recordVendorCall('im', 'login', { userId });
    if (!this.initialised) return { code: ImCode.sdkNotReady, desc: 'sdk not initialized' };
    // Taken and cleared at once, so it affects one login only. A forced ok does not replace the
    // real login: the transport is still asked.
    const forced = this.nextLoginResult;
    this.nextLoginResult = null;
    if (forced !== null && forced.code !== ImCode.ok) return forced;
    // The `finally` below also covers the early return and a throwing transport, so the status
    // cannot stay at "logging in".
    this.loggingIn = true;
    try {
      const result = await this.transport.login(userId, userSig);
      if (result.code !== ImCode.ok) return result;
    } finally {
      this.loggingIn = false;
    }
    // Must be set before listening and refreshing: with no user, `noteReach` ignores reports and
    // `refresh` throws its answer away.
    this.user = userId;
    this.reachable = true;
    // A login on top of a running session would otherwise leave the old subscription in place, and
    // its events would be heard twice.
    this.stopListening?.();
    this.stopListening = this.transport.listen(
      (event) => this.hear(event),
      (reached) => this.noteReach(reached),
    );
    this.listener.onConnectSuccess?.();
    // The login waits for the first snapshot but does not depend on it: an error code there sets
    // `conversationListFailed()`, and the login still answers ok.
    await this.refresh();
    return { code: ImCode.ok, desc: '' };
  }

  async logout(): Promise<ImResult> {
    recordVendorCall('im', 'logout');
    if (this.user === null) return NOT_LOGGED_IN;
    // Cleared before the transport is asked, so the user interface shows the end at once and calls
    // made in the meantime are refused.
    this.endLocally();
    await this.transport.logout();
    return { code: ImCode.ok, desc: '' };
  }

  /**
   * Common end of a session for logout, kick-out and an expired signature. It notifies once, after
   * all fields are reset, so no subscriber sees a null user beside the old list. It does not
   * contact the service.
   */
  private endLocally(): void {
    this.user = null;
    this.stopListening?.();
    this.stopListening = null;
    this.snapshot = EMPTY;
    this.snapshotFailed = false;
    this.reachable = true;
    this.notifyListeners();
  }

  isReachable(): boolean {
    return this.reachable;
  }

  /** Records whether a call of the logged-in session reached the service. */
  private noteReach(reached: boolean): void {
    // Passes on changes only, so a series of failing calls notifies subscribers once. Without a
    // user it does nothing, which keeps `reachable` at the true set by `endLocally` when an answer
    // arrives after logout.
    if (this.user === null || reached === this.reachable) return;
    this.reachable = reached;
    this.notifyListeners();
  }

  async getLoginStatus(): Promise<number> {
    // The user is checked first, so a repeated login during a session still reads as logged in.
    if (this.user !== null) return ImLoginStatus.loggedIn;
    return this.loggingIn ? ImLoginStatus.loggingIn : ImLoginStatus.loggedOut;
  }

  getLoginUser(): string | null {
    return this.user;
  }

  /**
   * Updates the client's own state before outside code hears of the event. After a kick-out or an
   * expired signature the session is cleared first, then the `initSdk` listener is called, and
   * last the `onEvent` listeners. A reload is only started here, so those listeners may still read
   * the old snapshot.
   */
  private hear(event: ImEvent): void {
    if (event.kind === 'kickedOffline') {
      this.endLocally();
      this.listener.onKickedOffline?.(event.reason);
    } else if (event.kind === 'userSigExpired') {
      this.endLocally();
      this.listener.onUserSigExpired?.();
    } else if (event.kind === 'conversations' || event.kind === 'applications') {
      void this.refresh();
    }
    // Iterates over a copy, since a listener may subscribe or unsubscribe while being called. One
    // added during the loop first hears the next event, and one removed during it still hears this
    // one.
    for (const listener of [...this.eventListeners]) listener(event);
  }

  /** Reloads the conversation list and the counts; runs of events coalesce into one reload. */
  async refresh(): Promise<void> {
    // Four requests in a row cost two calls: the first starts the run, the other three set the
    // flag and share its promise, and the loop goes round once more. That promise resolves after
    // the second call, so these callers see an answer asked for after their request.
    if (this.snapshotRun !== null) {
      this.snapshotAgain = true;
      return this.snapshotRun;
    }
    this.snapshotRun = (async () => {
      do {
        // Cleared before the call, not after it, or a request arriving while the answer is under
        // way would be lost.
        this.snapshotAgain = false;
        const result = await this.transport.call<Snapshot>('snapshot', []);
        // The session may have ended during the call. Storing the answer then would bring the old
        // list back after `endLocally` emptied it.
        if (this.user === null) break;
        this.noteReach(result.code !== ImCode.unreachable);
        if (result.code === ImCode.ok && result.data !== undefined) {
          // A good answer always notifies, even when nothing in it differs from before.
          this.snapshot = result.data;
          this.snapshotFailed = false;
          this.notifyListeners();
        } else if (!this.snapshotFailed) {
          // The previous list and counts stay readable after a failure. Further failures in a row
          // are silent, since the mark is already set.
          this.snapshotFailed = true;
          this.notifyListeners();
        }
      } while (this.snapshotAgain);
    })().finally(() => {
      // Runs after a throw as well, so one broken reload does not block the later ones.
      this.snapshotRun = null;
    });
    return this.snapshotRun;
  }

  getConversationList(): ImConversation[] {
    return this.snapshot.conversations;
  }

  conversationListFailed(): boolean {
    return this.snapshotFailed;
  }

  totalUnreadCount(): number {
    return this.snapshot.totalUnread;
  }

  friendApplicationUnreadCount(): number {
    return this.snapshot.applications;
  }

  /**
   * Gate for all operations but login, logout and the snapshot. Without a user it answers
   * `notLoggedIn` and leaves the transport alone. The cast holds because that answer carries no
   * `data`. Service errors come back as codes, and only `unreachable` among them marks the service
   * as not reached.
   */
  private async call<T = undefined>(op: string, ...args: unknown[]): Promise<ImResult<T>> {
    if (this.user === null) return NOT_LOGGED_IN as ImResult<T>;
    const result = await this.transport.call<T>(op, args);
    this.noteReach(result.code !== ImCode.unreachable);
    return result;
  }

  getConversation(conversationID: string) {
    return this.call<ImConversation>('getConversation', conversationID);
  }
  deleteConversation(conversationID: string) {
    return this.call('deleteConversation', conversationID);
  }
  pinConversation(conversationID: string, isPinned: boolean) {
    return this.call('pinConversation', conversationID, isPinned);
  }
  /**
   * The operation name differs from the method name here and in several methods below. The
   * transport is given that string, so renaming a method must leave it alone.
   */
  setConversationMuted(conversationID: string, isMuted: boolean) {
    return this.call('setMuted', conversationID, isMuted);
  }
  async markConversationRead(conversationID: string): Promise<void> {
    // Leaves the snapshot untouched: the badge falls only when a reload brings the new count.
    await this.call('markRead', conversationID);
  }
  getMessageList(conversationID: string) {
    return this.call<ImMessage[]>('getMessageList', conversationID);
  }
  searchMessages(conversationID: string, keyword: string) {
    return this.call<ImMessage[]>('searchMessages', conversationID, keyword);
  }
  sendTextMessage(receiver: string, type: ImConversationType, text: string) {
    recordVendorCall('im', 'sendTextMessage', { receiver, type });
    return this.call<ImMessage>('sendMessage', receiver, type, { kind: 'text', text });
  }
  sendImageMessage(receiver: string, type: ImConversationType, image: ImImageFile) {
    // Records the file name but not the bytes, which keeps the picture out of the call record.
    recordVendorCall('im', 'sendImageMessage', { receiver, type, name: image.name });
    // The picture travels inside the message as base64, about a third larger than the file: 3
    // bytes become 4 characters.
    return this.call<ImMessage>('sendMessage', receiver, type, { kind: 'image', url: dataUrl(image) });
  }
  deleteMessage(conversationID: string, msgID: string) {
    return this.call('deleteMessage', conversationID, msgID);
  }
  clearHistory(conversationID: string) {
    return this.call('clearHistory', conversationID);
  }
  getUserProfile(userID: string) {
    return this.call<ImUserProfile>('getUserProfile', userID);
  }
  getFriendList() {
    return this.call<ImFriend[]>('getFriendList');
  }
  checkFriend(userID: string) {
    return this.call<number>('checkFriend', userID);
  }
  addFriend(userID: string, wording = '') {
    return this.call('addFriend', userID, wording);
  }
  deleteFriend(userID: string) {
    return this.call('deleteFriend', userID);
  }
  setFriendRemark(userID: string, remark: string) {
    return this.call('setFriendRemark', userID, remark);
  }
  getFriendApplicationList() {
    return this.call<ImFriendApplication[]>('getFriendApplications');
  }
  acceptFriendApplication(userID: string) {
    return this.call('acceptApplication', userID);
  }
  refuseFriendApplication(userID: string) {
    return this.call('refuseApplication', userID);
  }
  isBlocked(userID: string) {
    return this.call<boolean>('isBlocked', userID);
  }
  setBlocked(userID: string, blocked: boolean) {
    return this.call('setBlocked', userID, blocked);
  }
  getGroupInfo(groupID: string) {
    return this.call<ImGroupInfo>('getGroupInfo', groupID);
  }
  getGroupMembers(groupID: string) {
    return this.call<ImGroupMember[]>('getGroupMembers', groupID);
  }
  setGroupNotice(groupID: string, notification: string) {
    // Shares the `setGroupInfo` operation with the join option below; each sends an object holding
    // only the field it changes.
    return this.call('setGroupInfo', groupID, { notification });
  }
  setGroupJoinOption(groupID: string, joinOption: ImJoinOption) {
    return this.call('setGroupInfo', groupID, { joinOption });
  }
  setMemberRole(groupID: string, userID: string, role: 'admin' | 'member') {
    return this.call('setMemberRole', groupID, userID, role);
  }
  transferGroupOwner(groupID: string, userID: string) {
    return this.call('transferOwner', groupID, userID);
  }
  quitGroup(groupID: string) {
    return this.call('quitGroup', groupID);
  }
  dismissGroup(groupID: string) {
    return this.call('dismissGroup', groupID);
  }
}

/** The client of the build: the IM host of the settings, or the service in this process. */
function defaultImSdk(): ImSdk {
  // The kind of transport is chosen once, when the module loads. The host is passed as a function,
  // so the HTTP transport can read the current setting, but a host set later does not turn an
  // in-process client into an HTTP one.
  const host = appSettings().imHost;
  if (host === null) return new ImSdkClient(() => new LazyInProcessImTransport());
  return new ImSdkClient(() => new HttpImTransport(() => appSettings().imHost ?? ''));
}

/**
 * Importers see a replacement through the live binding. Code that copied the old client into a
 * variable keeps it, and subscriptions made on the old client do not move over.
 */
export let imSdk: ImSdk = defaultImSdk();

export function setImSdk(next: ImSdk): void {
  imSdk = next;
}
