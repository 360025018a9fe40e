// The hosted IM service as one in-memory state: users, sessions, groups and roles, conversations,
// messages, friends and applications. The app reaches it through `ImSdk` (in process, or over the
// stand-in's IM host); the stand-in's "/tencent/im/…" operations change it directly.
// Self-contained with `im_types.ts`: the stand-in imports both.

import {
  ImCode,
  type ImConversation,
  type ImConversationType,
  type ImElem,
  type ImEvent,
  type ImFriend,
  type ImFriendApplication,
  type ImGroupInfo,
  type ImGroupMember,
  type ImGroupRole,
  type ImJoinOption,
  type ImMessage,
  type ImResult,
  type ImUserProfile,
  KICKED_BY_OTHER_DEVICE,
} from './im_types';

export * from './im_types';

/**
 * The owner is recorded twice, in `owner` and as the 'owner' role in `members`. `createGroup` and
 * `transferOwner` write both together, and code that changes one must change the other, because
 * `removeMember` tests `owner` while `manages` tests the role.
 */
interface Group {
  groupID: string;
  groupName: string;
  faceUrl: string;
  notification: string;
  introduction: string;
  owner: string;
  joinOption: ImJoinOption;
  /**
   * Keeps insertion order, so members come out in the order they joined; setting a new role on an
   * existing member leaves the position as it was.
   */
  members: Map<string, ImGroupRole>;
}

/**
 * One record shared by everyone who can read the message. What differs per reader (cleared,
 * deleted, unread) lives in that reader's `UserConversation`, so a recall written here shows for
 * all of them.
 */
interface StoredMessage {
  msgID: string;
  /** "group_<id>" or "c2c:<a>|<b>" with the two ids sorted. */
  thread: string;
  conversationType: ImConversationType;
  /**
   * Empty for a one-to-one message.
   */
  groupID: string;
  sender: string;
  /**
   * The peer's id for type 1; for type 2 the group's id, equal to `groupID`.
   */
  receiver: string;
  elem: ImElem;
  /**
   * Comes from `stamp`, so no two messages share a time.
   */
  timestamp: number;
  recalled: boolean;
  recalledBy: string;
}

/**
 * One user's own side of a conversation. For a chat between amy and bob, amy's map holds "c2c_bob"
 * and bob's holds "c2c_amy"; both lead to the single thread "c2c:amy|bob".
 */
interface UserConversation {
  unreadCount: number;
  isPinned: boolean;
  isMuted: boolean;
  /** Messages at or before this time are not shown any more (cleared history). */
  clearedBefore: number;
  /** Deleted from the list until a new message arrives. */
  hidden: boolean;
  /** Message ids the user deleted on this device. */
  deleted: Set<string>;
}

/**
 * Everything kept for one account, created by `user` on first use with default values.
 */
interface UserState {
  profile: ImUserProfile;
  friends: Map<string, { remark: string }>;
  /** Received applications, by applicant. */
  applications: Map<string, ImFriendApplication>;
  blacklist: Set<string>;
  /** Whether another user's add needs this user's confirmation. */
  needsConfirm: boolean;
  conversations: Map<string, UserConversation>;
  /**
   * Several signatures can be valid together: issuing a new one does not withdraw the earlier
   * ones. `expireUserSig` and `ban` clear the whole set.
   */
  signatures: Set<string>;
  /**
   * The one live session id, or null. It mirrors an entry in the service's `sessions` map, and the
   * two must be changed together.
   */
  session: string | null;
  banned: boolean;
}

/**
 * Called synchronously in the middle of the service method that emits; `userID` is the account the
 * event is meant for.
 */
type Listener = (userID: string, event: ImEvent) => void;

/**
 * This prefix starts a group's conversation id and also its thread key, which are the same string.
 * One-to-one ids use "c2c_" plus the peer, whereas their thread key starts with "c2c:".
 */
const GROUP = 'group_';
const C2C = 'c2c_';

/**
 * Methods with nothing to return call it without an argument, so `data` is undefined although the
 * code is ok.
 */
const ok = <T>(data?: T): ImResult<T> => ({ code: ImCode.ok, desc: '', data });
const fail = <T = undefined>(code: number, desc: string): ImResult<T> => ({ code, desc });

/**
 * Both directions must yield one key, or each side would see only its own half of the chat.
 * pairThread('bob', 'amy') and pairThread('amy', 'bob') both give "c2c:amy|bob".
 */
function pairThread(a: string, b: string): string {
  return a < b ? `c2c:${a}|${b}` : `c2c:${b}|${a}`;
}

export interface ImServiceOptions {
  /** Logins must present a signature the service issued for that account (the stand-in); else any non-empty one. */
  verifySignatures?: boolean;
  /** Milliseconds since the epoch; tests fix the clock. */
  now?: () => number;
}

/** The service's state and rules. Every method that acts for a user names that user first. */
export class ImService {
  /**
   * Presence in this map is what "known account" means in `addFriend`, `getConversation` and
   * `sendMessage`. Since `user` adds whatever id it is given, those methods test `has` before they
   * call anything that goes through `user`.
   */
  private readonly users = new Map<string, UserState>();
  private readonly groups = new Map<string, Group>();
  /**
   * Messages are only appended, with rising timestamps, so filtering the array gives oldest-first
   * lists and the last match is the latest message. Recalling, deleting and clearing leave the
   * records in place.
   */
  private readonly messages: StoredMessage[] = [];
  private readonly listeners = new Set<Listener>();
  /**
   * Session id to account, for live sessions only; the reverse link is `UserState.session`.
   */
  private readonly sessions = new Map<string, string>();
  /**
   * One counter for groups, sessions and messages alike, so the numbers within one kind can have
   * gaps.
   */
  private seq = 0;
  private readonly verifySignatures: boolean;
  private readonly now: () => number;

  constructor(options: ImServiceOptions = {}) {
    this.verifySignatures = options.verifySignatures ?? false;
    // The arrow looks `Date.now` up at each call, so a clock replaced after construction still
    // takes effect.
    this.now = options.now ?? (() => Date.now());
  }

  /** Hears every event of every user; returns its removal. */
  listen(listener: Listener): () => void {
    // A set, so registering the same function twice delivers each event once, and a single removal
    // ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(userID: string, event: ImEvent): void {
    // Loops over a copy, so a listener may add or remove listeners while being called; the change
    // counts from the next event. An exception in a listener stops the loop and reaches the caller
    // of the service method, whose earlier state changes stay.
    for (const listener of [...this.listeners]) listener(userID, event);
  }

  private nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  /**
   * With a clock fixed at 1000, successive calls give 1000, 1001, 1002; a clock that jumps back is
   * handled the same way. The result is at least 1, so it passes the `> 0` test in `visible` for a
   * history that was not cleared.
   */
  private stamp(): number {
    // strictly increasing, so messages keep their order even within one millisecond
    const t = Math.max(this.now(), this.lastStamp + 1);
    this.lastStamp = t;
    return t;
  }
  private lastStamp = 0;

  // Users and sessions

  private user(userID: string): UserState {
    let state = this.users.get(userID);
    if (state === undefined) {
      state = {
        profile: { userID, nickName: userID, faceUrl: '' },
        friends: new Map(),
        applications: new Map(),
        blacklist: new Set(),
        needsConfirm: true,
        conversations: new Map(),
        signatures: new Set(),
        session: null,
        banned: false,
      };
      this.users.set(userID, state);
    }
    return state;
  }

  /** Makes the account known, with its name and picture. */
  setProfile(userID: string, profile: Partial<Omit<ImUserProfile, 'userID'>>): void {
    const state = this.user(userID);
    // `userID` is spread last so that the profile keeps the id it is stored under. No event is
    // sent; messages and lists pick up the new name when next read, because names are looked up at
    // that time.
    state.profile = { ...state.profile, ...profile, userID };
  }

  /**
   * Returns a copy, so callers cannot alter the stored profile. An id seen for the first time is
   * registered, with the id itself as nickname.
   */
  profile(userID: string): ImUserProfile {
    return { ...this.user(userID).profile };
  }

  /** Whether others must wait for this user's confirmation to become friends. */
  setNeedsConfirm(userID: string, needsConfirm: boolean): void {
    this.user(userID).needsConfirm = needsConfirm;
  }

  /** A signature for the account (the operator's server asks for it); empty for a banned account. */
  issueUserSig(userID: string): string {
    const state = this.user(userID);
    if (state.banned) return '';
    const signature = `usersig-${userID}-${Math.random().toString(36).slice(2, 12)}`;
    state.signatures.add(signature);
    return signature;
  }

  /**
   * Opens a session for the account. A signature must be one issued for it (when the service
   * checks them). A session of the same account elsewhere ends as kicked off.
   */
  login(userID: string, userSig: string): ImResult<string> {
    // Tested before `user` is called, so an empty id does not create an account.
    if (userID === '' || userSig === '') return fail(ImCode.badSignature, 'userSig is empty or invalid');
    const state = this.user(userID);
    // Needed besides the signature test: when signatures are not verified, this is the line that
    // keeps a banned account out.
    if (state.banned) return fail(ImCode.badSignature, '账号已被封禁');
    if (this.verifySignatures && !state.signatures.has(userSig))
      return fail(ImCode.badSignature, 'userSig is invalid for this account');
    // The old session must end before the new one is stored, since `endSession` sets
    // `state.session` to null and would otherwise wipe the new id. Listeners hear the kick while
    // the account has no session.
    if (state.session !== null)
      this.endSession(userID, { kind: 'kickedOffline', reason: KICKED_BY_OTHER_DEVICE });
    // The counter alone makes the id unique; the random tail makes it hard to predict from the
    // previous one.
    const session = this.nextId(`im-session-${userID}-`) + Math.random().toString(36).slice(2, 8);
    state.session = session;
    this.sessions.set(session, userID);
    return ok(session);
  }

  /**
   * Ends the session at the user's own wish, so unlike `endSession` it emits nothing.
   */
  logout(session: string): void {
    const userID = this.sessions.get(session);
    // A session that was kicked is no longer in the map, so a late logout from the old device
    // stops here and leaves the newer session alone.
    if (userID === undefined) return;
    this.sessions.delete(session);
    const state = this.user(userID);
    if (state.session === session) state.session = null;
  }

  /** The account of a live session. */
  userOfSession(session: string): string | undefined {
    return this.sessions.get(session);
  }

  isOnline(userID: string): boolean {
    // Reads the map directly so that asking does not register the account. The loose `!= null`
    // covers both an unknown account (undefined) and one without a session (null).
    return this.users.get(userID)?.session != null;
  }

  /**
   * Clears both session records before emitting, so a listener that asks `isOnline` already gets
   * false. The event goes out even when the user had no session.
   */
  private endSession(userID: string, event: ImEvent): void {
    const state = this.user(userID);
    if (state.session !== null) this.sessions.delete(state.session);
    state.session = null;
    this.emit(userID, event);
  }

  /** The service ends the user's session (an administrator's action, a device ban). */
  kickOffline(userID: string, reason: string): void {
    this.endSession(userID, { kind: 'kickedOffline', reason });
  }

  /** The session's signature ran out: the app must log in again with a new one. */
  expireUserSig(userID: string): void {
    const state = this.user(userID);
    // Cleared before the event, so a listener that logs in again at once with an old signature is
    // refused when signatures are verified.
    state.signatures.clear();
    this.endSession(userID, { kind: 'userSigExpired' });
  }

  /** No new signatures and no session for the account. */
  ban(userID: string, reason: string): void {
    const state = this.user(userID);
    // Set before the session is ended, so a login attempted in answer to the kick already meets
    // the ban. Nothing in this class lifts it again.
    state.banned = true;
    state.signatures.clear();
    this.kickOffline(userID, reason);
  }

  // Groups

  createGroup(group: {
    groupID?: string;
    groupName: string;
    owner: string;
    members?: readonly string[];
    faceUrl?: string;
    introduction?: string;
    notification?: string;
    joinOption?: ImJoinOption;
  }): string {
    const groupID = group.groupID ?? this.nextId('@TGS#');
    const members = new Map<string, ImGroupRole>([[group.owner, 'owner']]);
    // Skips the owner, whose role would otherwise be overwritten with 'member'. With owner 'a' and
    // members ['a', 'b', 'b'] the map ends as a: owner, b: member.
    for (const member of group.members ?? []) if (member !== group.owner) members.set(member, 'member');
    this.groups.set(groupID, {
      groupID,
      groupName: group.groupName,
      faceUrl: group.faceUrl ?? '',
      notification: group.notification ?? '',
      introduction: group.introduction ?? '',
      owner: group.owner,
      joinOption: group.joinOption ?? 1,
      members,
    });
    // a member's group conversation shows from the moment of joining
    for (const member of members.keys()) this.convState(member, GROUP + groupID).hidden = false;
    this.groupChanged(groupID);
    return groupID;
  }

  hasGroup(groupID: string): boolean {
    return this.groups.has(groupID);
  }

  /**
   * Null stands for both an unknown group and a user who is not in it, so callers who need to tell
   * them apart check the group first.
   */
  roleOf(groupID: string, userID: string): ImGroupRole | null {
    return this.groups.get(groupID)?.members.get(userID) ?? null;
  }

  /** Whether the user is the group's owner or one of its administrators. */
  manages(groupID: string, userID: string): boolean {
    const role = this.roleOf(groupID, userID);
    return role === 'owner' || role === 'admin';
  }

  /**
   * A fresh array in joining order, empty for an unknown group; the group may therefore change
   * while a caller loops over it.
   */
  memberIds(groupID: string): string[] {
    return [...(this.groups.get(groupID)?.members.keys() ?? [])];
  }

  groupsOf(userID: string): string[] {
    return [...this.groups.values()].filter((g) => g.members.has(userID)).map((g) => g.groupID);
  }

  /** Adds a member (the operator's server does so after a join, an approval or a payment). */
  addMember(groupID: string, userID: string, role: ImGroupRole = 'member'): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (group.members.has(userID)) return fail(ImCode.alreadyMember, 'already a member');
    // A request for 'owner' is lowered to 'member', so a group keeps exactly one owner and
    // ownership moves only through `transferOwner`.
    group.members.set(userID, role === 'owner' ? 'member' : role);
    this.convState(userID, GROUP + groupID).hidden = false;
    this.groupChanged(groupID);
    return ok();
  }

  /** Takes a member out; the owner stays. */
  removeMember(groupID: string, userID: string): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (!group.members.has(userID)) return fail(ImCode.notMember, 'not a member');
    if (group.owner === userID) return fail(ImCode.ownerCannotQuit, 'the owner cannot leave the group');
    group.members.delete(userID);
    // The removed user is no longer among `memberIds`, so without the second argument that client
    // would not learn of the removal.
    this.groupChanged(groupID, [userID]);
    return ok();
  }

  /** The owner names or drops an administrator. */
  setMemberRole(actor: string, groupID: string, userID: string, role: 'admin' | 'member'): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (group.owner !== actor) return fail(ImCode.noPermission, 'only the owner may change roles');
    // Without the membership test, `members.set` below would add a stranger to the group; the
    // owner is excluded because a role change would leave the group without an owner role.
    if (!group.members.has(userID) || userID === group.owner)
      return fail(ImCode.invalidArgument, 'not a member');
    group.members.set(userID, role);
    this.groupChanged(groupID);
    return ok();
  }

  transferOwner(actor: string, groupID: string, newOwner: string): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (group.owner !== actor) return fail(ImCode.noPermission, 'only the owner may transfer the group');
    if (!group.members.has(newOwner) || newOwner === actor)
      return fail(ImCode.invalidArgument, 'not a member');
    // The former owner becomes a plain member, not an administrator. These three writes belong
    // together, and the event follows only once they agree.
    group.members.set(actor, 'member');
    group.members.set(newOwner, 'owner');
    group.owner = newOwner;
    this.groupChanged(groupID);
    return ok();
  }

  /** A member leaves; the owner must dismiss or transfer instead. */
  quitGroup(actor: string, groupID: string): ImResult {
    const result = this.removeMember(groupID, actor);
    if (result.code === ImCode.ok) this.deleteConversation(actor, GROUP + groupID);
    return result;
  }

  /** The owner ends the group for everyone. */
  dismissGroup(actor: string, groupID: string): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (group.owner !== actor) return fail(ImCode.noPermission, 'only the owner may dismiss the group');
    // The member list is taken before the group goes. `groupChanged` would find no members once it
    // is deleted, so the events are sent by hand below.
    const members = [...group.members.keys()];
    this.groups.delete(groupID);
    for (const member of members) {
      // Drops the whole entry, pin and mute included, where `deleteConversation` only hides it.
      // The messages stay stored, but `getMessageList` now answers `groupNotFound`.
      this.user(member).conversations.delete(GROUP + groupID);
      this.emit(member, { kind: 'group', groupID });
      this.emit(member, { kind: 'conversations' });
    }
    return ok();
  }

  /** Name, notice, introduction or join option; owner and administrators only. */
  setGroupInfo(
    actor: string,
    groupID: string,
    info: Partial<Pick<Group, 'groupName' | 'notification' | 'introduction' | 'joinOption' | 'faceUrl'>>,
  ): ImResult {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (!this.manages(groupID, actor)) return fail(ImCode.noPermission, 'only managers may change the group');
    // Copies the keys present in `info` and nothing else, so absent fields keep their value. A key
    // present with the value undefined would overwrite, which is why the client operation builds
    // its change object key by key.
    Object.assign(group, info);
    this.groupChanged(groupID);
    return ok();
  }

  /**
   * Open to non-members too, who get `selfRole` null; the member list below is for members only.
   */
  getGroupInfo(actor: string, groupID: string): ImResult<ImGroupInfo> {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    return ok({
      groupID,
      groupName: group.groupName,
      faceUrl: group.faceUrl,
      notification: group.notification,
      introduction: group.introduction,
      owner: group.owner,
      memberCount: group.members.size,
      joinOption: group.joinOption,
      selfRole: group.members.get(actor) ?? null,
    });
  }

  getGroupMembers(actor: string, groupID: string): ImResult<ImGroupMember[]> {
    const group = this.groups.get(groupID);
    if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
    if (!group.members.has(actor)) return fail(ImCode.notMember, 'not a member');
    // Lower sorts first. Because sorting is stable, people of equal role stay in joining order:
    // amy (member), bob (owner), cat (admin), dan (member) come out as bob, cat, amy, dan.
    const rank = { owner: 0, admin: 1, member: 2 };
    return ok(
      [...group.members.entries()]
        .map(([userID, role]) => ({ ...this.profile(userID), role }))
        .sort((a, b) => rank[a.role] - rank[b.role]),
    );
  }

  /**
   * Call it after the change, since it reads the member list as it is now. Each member gets a
   * 'conversations' event as well, because the list shows the group's name and picture.
   */
  private groupChanged(groupID: string, alsoTell: readonly string[] = []): void {
    const members = [...this.memberIds(groupID), ...alsoTell];
    for (const member of members) {
      this.emit(member, { kind: 'group', groupID });
      this.emit(member, { kind: 'conversations' });
    }
  }

  // Conversations and messages

  private convState(userID: string, conversationID: string): UserConversation {
    const conversations = this.user(userID).conversations;
    let state = conversations.get(conversationID);
    if (state === undefined) {
      state = {
        unreadCount: 0,
        isPinned: false,
        isMuted: false,
        clearedBefore: 0,
        hidden: true,
        deleted: new Set(),
      };
      conversations.set(conversationID, state);
    }
    return state;
  }

  /**
   * Turns a user's own conversation id into the shared thread key: bob's "c2c_amy" and amy's
   * "c2c_bob" both become "c2c:amy|bob". An id with neither prefix gives null, which `visible`
   * treats as no messages.
   */
  private threadOf(userID: string, conversationID: string): string | null {
    if (conversationID.startsWith(GROUP)) return conversationID;
    if (conversationID.startsWith(C2C)) return pairThread(userID, conversationID.slice(C2C.length));
    return null;
  }

  /**
   * Builds the message as one reader sees it. For a message from amy to bob, amy gets the
   * conversation "c2c_bob" and bob gets "c2c_amy". Names and pictures come from the present
   * profiles, so old messages follow a rename.
   */
  private view(reader: string, message: StoredMessage): ImMessage {
    const profile = this.profile(message.sender);
    const conversationID =
      message.conversationType === 2
        ? GROUP + message.groupID
        : C2C + (message.sender === reader ? message.receiver : message.sender);
    return {
      msgID: message.msgID,
      conversationID,
      conversationType: message.conversationType,
      groupID: message.groupID,
      sender: message.sender,
      nickName: profile.nickName,
      faceUrl: profile.faceUrl,
      elem: message.elem,
      timestamp: message.timestamp,
      recalled: message.recalled,
      recalledBy: message.recalledBy,
      recalledByName: message.recalledBy === '' ? '' : this.profile(message.recalledBy).nickName,
    };
  }

  /**
   * The messages a reader still sees, oldest first; recalled ones remain, marked as such. It scans
   * every stored message, so its cost grows with the whole service and not with the conversation.
   * The state is read without creating an entry, and the defaults then hide nothing.
   */
  private visible(reader: string, conversationID: string): StoredMessage[] {
    const thread = this.threadOf(reader, conversationID);
    if (thread === null) return [];
    const state = this.user(reader).conversations.get(conversationID);
    return this.messages.filter(
      (m) =>
        m.thread === thread &&
        m.timestamp > (state?.clearedBefore ?? 0) &&
        !(state?.deleted.has(m.msgID) ?? false),
    );
  }

  /**
   * Does not check access, so callers must: `getConversation` does it beforehand and
   * `getConversationList` by its filter. `lastMessage` respects the reader's cleared and deleted
   * messages, and is null when none is left.
   */
  private conversationView(reader: string, conversationID: string): ImConversation {
    const state = this.convState(reader, conversationID);
    const list = this.visible(reader, conversationID);
    const last = list.at(-1);
    if (conversationID.startsWith(GROUP)) {
      const groupID = conversationID.slice(GROUP.length);
      const group = this.groups.get(groupID);
      return {
        conversationID,
        type: 2,
        userID: '',
        groupID,
        showName: group?.groupName ?? groupID,
        faceUrl: group?.faceUrl ?? '',
        unreadCount: state.unreadCount,
        lastMessage: last === undefined ? null : this.view(reader, last),
        isPinned: state.isPinned,
        isMuted: state.isMuted,
      };
    }
    const userID = conversationID.slice(C2C.length);
    const peer = this.profile(userID);
    // Empty both for a non-friend and for a friend without a remark; in either case `||` below
    // falls back to the peer's nickname.
    const remark = this.user(reader).friends.get(userID)?.remark ?? '';
    return {
      conversationID,
      type: 1,
      userID,
      groupID: '',
      showName: remark || peer.nickName,
      faceUrl: peer.faceUrl,
      unreadCount: state.unreadCount,
      lastMessage: last === undefined ? null : this.view(reader, last),
      isPinned: state.isPinned,
      isMuted: state.isMuted,
    };
  }

  /** The user's conversation list: pinned first, then the latest message first; deleted ones left out. */
  getConversationList(actor: string): ImConversation[] {
    const user = this.user(actor);
    // Groups the user was removed from still have an entry here, so membership is tested as well
    // as `hidden`. In the sort below, the pin difference decides first: a pinned chat last active
    // at 10 precedes an unpinned one at 99. With equal pins the difference is 0 and the times
    // decide, a chat without messages counting as 0.
    const ids = [...user.conversations.entries()]
      .filter(
        ([id, state]) =>
          !state.hidden &&
          (!id.startsWith(GROUP) || this.groups.get(id.slice(GROUP.length))?.members.has(actor)),
      )
      .map(([id]) => id);
    return ids
      .map((id) => this.conversationView(actor, id))
      .sort(
        (a, b) =>
          Number(b.isPinned) - Number(a.isPinned) ||
          (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0),
      );
  }

  /**
   * One conversation by id ("c2c_" + user, "group_" + group). A one-to-one conversation exists for
   * any other known account; a group's only for its members.
   */
  getConversation(actor: string, conversationID: string): ImResult<ImConversation> {
    if (conversationID.startsWith(GROUP)) {
      const groupID = conversationID.slice(GROUP.length);
      const group = this.groups.get(groupID);
      if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
      if (!group.members.has(actor)) return fail(ImCode.notMember, 'not a member');
      return ok(this.conversationView(actor, conversationID));
    }
    if (conversationID.startsWith(C2C)) {
      const peer = conversationID.slice(C2C.length);
      // Must precede `conversationView`, which looks up the peer's profile and would thereby
      // register any id as an account.
      if (peer === '' || peer === actor || !this.users.has(peer))
        return fail(ImCode.invalidArgument, 'unknown user');
      return ok(this.conversationView(actor, conversationID));
    }
    return fail(ImCode.invalidArgument, 'bad conversation id');
  }

  /**
   * Only hides the conversation and drops its unread count. Messages, pin and mute survive, so the
   * older history is back when a new message arrives; `clearHistory` is what removes it from view.
   */
  deleteConversation(actor: string, conversationID: string): ImResult {
    const state = this.convState(actor, conversationID);
    state.hidden = true;
    state.unreadCount = 0;
    this.emit(actor, { kind: 'conversations' });
    return ok();
  }

  pinConversation(actor: string, conversationID: string, isPinned: boolean): ImResult {
    this.convState(actor, conversationID).isPinned = isPinned;
    this.emit(actor, { kind: 'conversations' });
    return ok();
  }

  setMuted(actor: string, conversationID: string, isMuted: boolean): ImResult {
    this.convState(actor, conversationID).isMuted = isMuted;
    this.emit(actor, { kind: 'conversations' });
    return ok();
  }

  markRead(actor: string, conversationID: string): ImResult {
    const state = this.user(actor).conversations.get(conversationID);
    // Returns without an event when there is nothing to mark, so a client that marks as read on
    // each refresh does not trigger another refresh.
    if (state === undefined || state.unreadCount === 0) return ok();
    state.unreadCount = 0;
    this.emit(actor, { kind: 'conversations' });
    return ok();
  }

  /** Unread messages over the conversations not set to do-not-disturb. */
  totalUnread(actor: string): number {
    let total = 0;
    // `getConversation` serves here as the access test, leaving out groups the user is no longer
    // in. With 3 unread in a chat, 5 in a muted one and 2 in a group the user was removed from,
    // the total is 3.
    for (const [id, state] of this.user(actor).conversations)
      if (!state.isMuted && !state.hidden && this.getConversation(actor, id).code === ImCode.ok)
        total += state.unreadCount;
    return total;
  }

  /**
   * Takes its access rules from `getConversation` and passes its error on. Reading does not reset
   * the unread count; that is left to `markRead`.
   */
  getMessageList(actor: string, conversationID: string): ImResult<ImMessage[]> {
    const found = this.getConversation(actor, conversationID);
    if (found.code !== ImCode.ok) return fail(found.code, found.desc);
    return ok(this.visible(actor, conversationID).map((m) => this.view(actor, m)));
  }

  /** Messages of a conversation whose text holds the keyword (case-insensitive). */
  searchMessages(actor: string, conversationID: string, keyword: string): ImResult<ImMessage[]> {
    const list = this.getMessageList(actor, conversationID);
    if (list.code !== ImCode.ok) return list;
    const key = keyword.trim().toLowerCase();
    // Every text contains the empty string, so a blank keyword would match all texts; it finds
    // nothing instead. Otherwise " Hi " is reduced to "hi" and matches "This".
    if (key === '') return ok([]);
    return ok(
      (list.data ?? []).filter(
        (m) => !m.recalled && m.elem.kind === 'text' && m.elem.text.toLowerCase().includes(key),
      ),
    );
  }

  /**
   * Sends to a user (type 1) or a group (type 2): the group's members or the peer get it unread.
   * A group takes messages from members only; a peer who blocked the sender does not get it.
   */
  sendMessage(actor: string, receiver: string, type: ImConversationType, elem: ImElem): ImResult<ImMessage> {
    // Only text is checked for being blank; an image element passes as it is.
    if (elem.kind === 'text' && elem.text.trim() === '') return fail(ImCode.invalidArgument, 'empty message');
    let recipients: string[];
    let thread: string;
    if (type === 2) {
      const group = this.groups.get(receiver);
      if (group === undefined) return fail(ImCode.groupNotFound, 'group not found');
      if (!group.members.has(actor)) return fail(ImCode.notMember, 'not a member');
      // The sender is left out, so one's own message does not count as unread.
      recipients = [...group.members.keys()].filter((m) => m !== actor);
      thread = GROUP + receiver;
    } else {
      if (receiver === actor || !this.users.has(receiver))
        return fail(ImCode.invalidArgument, 'unknown user');
      // When blocked, the send still returns ok and the sender sees the message as usual; the
      // receiver gets no event, no unread count and no reappearing conversation.
      recipients = this.user(receiver).blacklist.has(actor) ? [] : [receiver];
      thread = pairThread(actor, receiver);
    }
    const stored: StoredMessage = {
      msgID: this.nextId('msg-'),
      thread,
      conversationType: type,
      groupID: type === 2 ? receiver : '',
      sender: actor,
      receiver,
      elem,
      timestamp: this.stamp(),
      recalled: false,
      recalledBy: '',
    };
    // Stored before the first event, because listeners run at once and may read the message list.
    this.messages.push(stored);
    const ownID = type === 2 ? GROUP + receiver : C2C + receiver;
    this.convState(actor, ownID).hidden = false;
    this.tell(actor, ownID);
    for (const recipient of recipients) {
      // Each side names the conversation after the other: when amy writes to bob, `ownID` above is
      // "c2c_bob" while bob's entry is "c2c_amy".
      const id = type === 2 ? GROUP + receiver : C2C + actor;
      // The recipient's state is complete before `tell`, so a listener that asks for the list
      // finds the conversation shown and the count already raised.
      const state = this.convState(recipient, id);
      state.hidden = false;
      state.unreadCount += 1;
      this.tell(recipient, id);
    }
    return ok(this.view(actor, stored));
  }

  /**
   * Two events, since both the open chat and the conversation list, with its last message and
   * unread count, may have changed.
   */
  private tell(userID: string, conversationID: string): void {
    this.emit(userID, { kind: 'messages', conversationID });
    this.emit(userID, { kind: 'conversations' });
  }

  /**
   * For a group these are the members at the time of the call, not those at the time the message
   * was sent.
   */
  private readersOf(message: StoredMessage): string[] {
    if (message.conversationType === 2) return this.memberIds(message.groupID);
    return [message.sender, message.receiver];
  }

  /**
   * Recalls a message: its sender may, and so may a manager of its group (`asManager`, the
   * operator's server after its own rights check). Everyone's view of it turns "recalled".
   */
  recallMessage(actor: string, msgID: string, asManager = false): ImResult {
    const message = this.messages.find((m) => m.msgID === msgID);
    if (message === undefined) return fail(ImCode.messageNotFound, 'message not found');
    // Being a manager is not enough without `asManager`. The client operation does not pass that
    // argument, so a client can recall only messages its own user sent.
    const allowed =
      message.sender === actor ||
      (asManager && message.conversationType === 2 && this.manages(message.groupID, actor));
    if (!allowed) return fail(ImCode.noPermission, 'no right to recall this message');
    message.recalled = true;
    message.recalledBy = actor;
    for (const reader of this.readersOf(message)) {
      // The id must be the one this reader uses, chosen as in `view`; the other side's id would
      // refresh a conversation the reader does not have.
      const id =
        message.conversationType === 2
          ? GROUP + message.groupID
          : C2C + (reader === message.sender ? message.receiver : message.sender);
      this.tell(reader, id);
    }
    return ok();
  }

  /** The message of an id in a group, if it is there. */
  findGroupMessage(groupID: string, msgID: string): ImMessage | null {
    // Both ids must match, so a message from another group is not returned. There is no membership
    // check, as no acting user is given. Passing the sender as reader makes no difference, since a
    // group's conversation id is the same for everyone.
    const message = this.messages.find((m) => m.msgID === msgID && m.groupID === groupID);
    return message === undefined ? null : this.view(message.sender, message);
  }

  /** Hides one message for the user only. */
  deleteMessage(actor: string, conversationID: string, msgID: string): ImResult {
    this.convState(actor, conversationID).deleted.add(msgID);
    this.tell(actor, conversationID);
    return ok();
  }

  clearHistory(actor: string, conversationID: string): ImResult {
    const state = this.convState(actor, conversationID);
    // Uses `stamp` rather than `now`, as stamps can run ahead of the clock. With the clock fixed
    // at 1000 and messages at 1000 and 1001, `now` would leave the second visible; `stamp` gives
    // 1002, and the next message gets 1003 and shows.
    state.clearedBefore = this.stamp();
    state.unreadCount = 0;
    this.tell(actor, conversationID);
    return ok();
  }

  // Friends

  /** 0 no relation, 1 only in the actor's list, 2 only in the other's list, 3 both ways. */
  checkFriend(actor: string, userID: string): number {
    const mine = this.user(actor).friends.has(userID);
    const theirs = this.user(userID).friends.has(actor);
    return mine && theirs ? 3 : mine ? 1 : theirs ? 2 : 0;
  }

  /**
   * Adds both ways: at once when the other accepts everyone (0), or as an application the other
   * must confirm (30539); refused when the other has blocked the actor (30515).
   */
  addFriend(actor: string, userID: string, wording = ''): ImResult {
    if (userID === actor || !this.users.has(userID)) return fail(ImCode.invalidArgument, 'unknown user');
    const other = this.user(userID);
    if (other.blacklist.has(actor)) return fail(ImCode.inBlacklist, 'blocked by the user');
    if (this.checkFriend(actor, userID) === 3) return fail(ImCode.alreadyFriend, 'already friends');
    // Looks among the applications the actor received. If amy applied to bob and bob now adds amy,
    // bob's map holds amy's application and both become friends at once, even if amy requires
    // confirmation.
    const pending = this.user(actor).applications.get(userID);
    if (pending !== undefined || !other.needsConfirm) {
      // a crossed application is a confirmation
      this.makeFriends(actor, userID);
      return ok();
    }
    const me = this.profile(actor);
    // Keyed by the applicant, so applying again replaces the earlier wording and time instead of
    // adding a second entry.
    other.applications.set(actor, { ...me, addWording: wording, time: this.now() });
    this.emit(userID, { kind: 'applications' });
    // Returned through `fail`, yet the application has been recorded; callers should treat this
    // code as "sent", not as a refusal.
    return fail(ImCode.friendPending, 'waiting for the user to confirm');
  }

  /**
   * Runs the same steps once for each side. Applications are removed in both directions, so none
   * stays open between friends, and a remark already set is kept. The 'conversations' event is
   * there because a one-to-one title depends on the friend entry.
   */
  private makeFriends(a: string, b: string): void {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ] as const) {
      const state = this.user(x);
      if (!state.friends.has(y)) state.friends.set(y, { remark: '' });
      state.applications.delete(y);
      this.emit(x, { kind: 'friends' });
      this.emit(x, { kind: 'applications' });
      this.emit(x, { kind: 'conversations' });
    }
  }

  deleteFriend(actor: string, userID: string): ImResult {
    // Both deletions run before the test. Joined in one `||` condition, the second would be
    // skipped whenever the first succeeded, leaving a one-sided friendship.
    const mine = this.user(actor).friends.delete(userID);
    const theirs = this.user(userID).friends.delete(actor);
    if (!mine && !theirs) return fail(ImCode.notFriend, 'not friends');
    this.emit(actor, { kind: 'friends' });
    this.emit(userID, { kind: 'friends' });
    return ok();
  }

  getFriendList(actor: string): ImFriend[] {
    return [...this.user(actor).friends.entries()].map(([userID, { remark }]) => ({
      ...this.profile(userID),
      remark,
    }));
  }

  setFriendRemark(actor: string, userID: string, remark: string): ImResult {
    // This is the stored object itself, so assigning to `remark` below is enough to save it. The
    // conversation list is told too, because the remark replaces the nickname as the title.
    const entry = this.user(actor).friends.get(userID);
    if (entry === undefined) return fail(ImCode.notFriend, 'not friends');
    entry.remark = remark;
    this.emit(actor, { kind: 'friends' });
    this.emit(actor, { kind: 'conversations' });
    return ok();
  }

  getFriendApplications(actor: string): ImFriendApplication[] {
    // Newest first. The spread makes a new array, so sorting does not reorder the stored map.
    return [...this.user(actor).applications.values()].sort((a, b) => b.time - a.time);
  }

  acceptApplication(actor: string, userID: string): ImResult {
    // Without this check a user could become anyone's friend without having been asked; the
    // application itself is removed in `makeFriends`.
    if (!this.user(actor).applications.has(userID))
      return fail(ImCode.invalidArgument, 'no such application');
    this.makeFriends(actor, userID);
    return ok();
  }

  refuseApplication(actor: string, userID: string): ImResult {
    // `delete` reports whether there was an entry, so the check and the removal are one step. The
    // applicant is not told of the refusal.
    if (!this.user(actor).applications.delete(userID))
      return fail(ImCode.invalidArgument, 'no such application');
    this.emit(actor, { kind: 'applications' });
    return ok();
  }

  /**
   * Works on the actor's list alone and leaves a friendship in place. The block takes effect in
   * `addFriend` and in one-to-one sends; group messages do not consult it.
   */
  setBlocked(actor: string, userID: string, blocked: boolean): ImResult {
    const list = this.user(actor).blacklist;
    if (blocked) list.add(userID);
    else list.delete(userID);
    this.emit(actor, { kind: 'friends' });
    return ok();
  }

  isBlocked(actor: string, userID: string): boolean {
    return this.user(actor).blacklist.has(userID);
  }
}

/** What a client may ask of the service for its logged-in user, by operation name. */
export type ImOperation = keyof typeof IM_OPERATIONS;

/**
 * Client arguments arrive untyped: null and undefined become an empty string, and a number such as
 * 12 becomes "12".
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));
/**
 * Only the literal true counts; 1 and "true" are taken as false.
 */
const bool = (value: unknown): boolean => value === true;

/**
 * Anything not marked as an image is read as text. A null element thus becomes an empty text,
 * which `sendMessage` refuses as an empty message.
 */
function elemOf(value: unknown): ImElem {
  const map = (value ?? {}) as Record<string, unknown>;
  return map.kind === 'image' ? { kind: 'image', url: str(map.url) } : { kind: 'text', text: str(map.text) };
}

/** The service's client interface: each operation acts for `actor`, with the call's arguments. */
const IM_OPERATIONS = {
  // Gathers what an overview needs in one call, with applications given as a count only.
  snapshot: (s: ImService, actor: string) =>
    ok({
      conversations: s.getConversationList(actor),
      totalUnread: s.totalUnread(actor),
      applications: s.getFriendApplications(actor).length,
    }),
  // As in the operations below, arguments are taken by position, and an absent one ends up as an
  // empty string through `str`, to be judged by the service method.
  getConversation: (s: ImService, actor: string, [id]: unknown[]) => s.getConversation(actor, str(id)),
  deleteConversation: (s: ImService, actor: string, [id]: unknown[]) => s.deleteConversation(actor, str(id)),
  pinConversation: (s: ImService, actor: string, [id, on]: unknown[]) =>
    s.pinConversation(actor, str(id), bool(on)),
  setMuted: (s: ImService, actor: string, [id, on]: unknown[]) => s.setMuted(actor, str(id), bool(on)),
  markRead: (s: ImService, actor: string, [id]: unknown[]) => s.markRead(actor, str(id)),
  getMessageList: (s: ImService, actor: string, [id]: unknown[]) => s.getMessageList(actor, str(id)),
  searchMessages: (s: ImService, actor: string, [id, keyword]: unknown[]) =>
    s.searchMessages(actor, str(id), str(keyword)),
  // Any type other than the number 2 is handled as one-to-one, so "2" as a string does not reach a
  // group.
  sendMessage: (s: ImService, actor: string, [receiver, type, elem]: unknown[]) =>
    s.sendMessage(actor, str(receiver), type === 2 ? 2 : 1, elemOf(elem)),
  // Leaves `asManager` at false on purpose of the rights rule in `recallMessage`; extra arguments
  // from the client are ignored.
  recallMessage: (s: ImService, actor: string, [msgID]: unknown[]) => s.recallMessage(actor, str(msgID)),
  deleteMessage: (s: ImService, actor: string, [id, msgID]: unknown[]) =>
    s.deleteMessage(actor, str(id), str(msgID)),
  clearHistory: (s: ImService, actor: string, [id]: unknown[]) => s.clearHistory(actor, str(id)),
  checkFriend: (s: ImService, actor: string, [userID]: unknown[]) => ok(s.checkFriend(actor, str(userID))),
  addFriend: (s: ImService, actor: string, [userID, wording]: unknown[]) =>
    s.addFriend(actor, str(userID), str(wording)),
  deleteFriend: (s: ImService, actor: string, [userID]: unknown[]) => s.deleteFriend(actor, str(userID)),
  getFriendList: (s: ImService, actor: string) => ok(s.getFriendList(actor)),
  setFriendRemark: (s: ImService, actor: string, [userID, remark]: unknown[]) =>
    s.setFriendRemark(actor, str(userID), str(remark)),
  getFriendApplications: (s: ImService, actor: string) => ok(s.getFriendApplications(actor)),
  acceptApplication: (s: ImService, actor: string, [userID]: unknown[]) =>
    s.acceptApplication(actor, str(userID)),
  refuseApplication: (s: ImService, actor: string, [userID]: unknown[]) =>
    s.refuseApplication(actor, str(userID)),
  setBlocked: (s: ImService, actor: string, [userID, on]: unknown[]) =>
    s.setBlocked(actor, str(userID), bool(on)),
  isBlocked: (s: ImService, actor: string, [userID]: unknown[]) => ok(s.isBlocked(actor, str(userID))),
  getUserProfile: (s: ImService, _actor: string, [userID]: unknown[]) => ok(s.profile(str(userID))),
  getGroupInfo: (s: ImService, actor: string, [groupID]: unknown[]) => s.getGroupInfo(actor, str(groupID)),
  getGroupMembers: (s: ImService, actor: string, [groupID]: unknown[]) =>
    s.getGroupMembers(actor, str(groupID)),
  // Every value but 'admin' means 'member', so a client cannot hand out 'owner' this way.
  setMemberRole: (s: ImService, actor: string, [groupID, userID, role]: unknown[]) =>
    s.setMemberRole(actor, str(groupID), str(userID), role === 'admin' ? 'admin' : 'member'),
  transferOwner: (s: ImService, actor: string, [groupID, userID]: unknown[]) =>
    s.transferOwner(actor, str(groupID), str(userID)),
  quitGroup: (s: ImService, actor: string, [groupID]: unknown[]) => s.quitGroup(actor, str(groupID)),
  dismissGroup: (s: ImService, actor: string, [groupID]: unknown[]) => s.dismissGroup(actor, str(groupID)),
  // Copies only known keys with valid values and silently drops the rest. An empty notification is
  // accepted and clears the notice, while a blank group name is ignored. If nothing valid remains,
  // the service is still called, so rights are checked and members are notified.
  setGroupInfo: (s: ImService, actor: string, [groupID, info]: unknown[]) => {
    const map = (info ?? {}) as Record<string, unknown>;
    const change: Parameters<ImService['setGroupInfo']>[2] = {};
    if (typeof map.notification === 'string') change.notification = map.notification;
    if (typeof map.groupName === 'string' && map.groupName.trim() !== '') change.groupName = map.groupName;
    if (map.joinOption === 0 || map.joinOption === 1 || map.joinOption === 2)
      change.joinOption = map.joinOption;
    return s.setGroupInfo(actor, str(groupID), change);
  },
} satisfies Record<string, (s: ImService, actor: string, args: unknown[]) => ImResult<unknown>>;

/** Runs one client operation for the actor; an unknown name is refused. */
export function callImService(
  service: ImService,
  actor: string,
  op: string,
  args: unknown[],
): ImResult<unknown> {
  const handler = (
    IM_OPERATIONS as Record<string, (s: ImService, a: string, x: unknown[]) => ImResult<unknown>>
  )[op];
  if (handler === undefined) return { code: ImCode.invalidArgument, desc: `unknown operation ${op}` };
  // The actor is passed separately from `args`, so the arguments cannot change on whose behalf the
  // operation runs.
  return handler(service, actor, args);
}
