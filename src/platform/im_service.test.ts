/*
 * Checks the rules of the IM service directly, without a client or transport between. Most calls
 * name the acting user first, so one service object plays all sides of a chat, and refusals are
 * read from the result code. Logins appear only in the session tests; the others act for users who
 * merely have a profile.
 */
import { describe, expect, it } from 'vitest';

import { ImCode, type ImEvent, ImService, KICKED_BY_OTHER_DEVICE } from './im_service';

function service(): ImService {
  // A fixed clock gives the same time on every run, so these tests cannot rely on one message
  // being later than another.
  const s = new ImService({ now: () => 1_000 });
  for (const id of ['a', 'b', 'c']) s.setProfile(id, { nickName: id.toUpperCase() });
  return s;
}

const text = (t: string) => ({ kind: 'text', text: t }) as const;

describe('unread counts', () => {
  it('counts for the readers, never the sender, and clears on read', () => {
    const s = service();
    const g = s.createGroup({ groupName: '群', owner: 'a', members: ['b', 'c'] });
    s.sendMessage('a', g, 2, text('1'));
    s.sendMessage('a', g, 2, text('2'));
    s.sendMessage('b', 'a', 1, text('hi'));
    // a has only b's direct message (1); b and c each have the two group messages (2). Nobody
    // counts what they sent.
    expect([s.totalUnread('a'), s.totalUnread('b'), s.totalUnread('c')]).toEqual([1, 2, 2]);
    s.markRead('b', `group_${g}`);
    expect(s.totalUnread('b')).toBe(0);
    // Reading is kept per user: b's read leaves c at 2. The direct chat between a and b does not
    // appear in c's list.
    expect(s.getConversationList('c').map((c) => [c.conversationID, c.unreadCount])).toEqual([
      [`group_${g}`, 2],
    ]);
  });

  it('leaves muted conversations out of the total but keeps their own count', () => {
    const s = service();
    s.sendMessage('b', 'a', 1, text('x'));
    // From a's side the direct chat is named after the other person, hence `c2c_b`.
    s.setMuted('a', 'c2c_b', true);
    expect(s.totalUnread('a')).toBe(0);
    expect(s.getConversationList('a')[0]!.unreadCount).toBe(1);
  });

  it('a message blocked by the receiver reaches only the sender', () => {
    const s = service();
    // The first argument is the one who blocks: a blocks b, and b then writes to a.
    s.setBlocked('a', 'b', true);
    s.sendMessage('b', 'a', 1, text('spam'));
    expect(s.totalUnread('a')).toBe(0);
    expect(s.getConversationList('a')).toEqual([]);
    // b still sees the message in the own list, so the list does not give the block away.
    expect(s.getConversationList('b')).toHaveLength(1);
  });
});

describe('groups and roles', () => {
  // Both actions take the user and then the group, so one body can call either by name. `as const`
  // keeps the names literal, which the typed lookup `s[action]` needs.
  it.each([
    ['a member quits', 'b', 'quitGroup', ImCode.ok],
    ['the owner cannot quit', 'a', 'quitGroup', ImCode.ownerCannotQuit],
    ['a member cannot dismiss', 'b', 'dismissGroup', ImCode.noPermission],
    ['the owner dismisses', 'a', 'dismissGroup', ImCode.ok],
  ] as const)('%s', (_name, actor, action, code) => {
    const s = service();
    const g = s.createGroup({ groupName: '群', owner: 'a', members: ['b'] });
    expect(s[action](actor, g).code).toBe(code);
  });

  it('only managers change the notice; the owner names administrators', () => {
    const s = service();
    const g = s.createGroup({ groupName: '群', owner: 'a', members: ['b', 'c'] });
    expect(s.setGroupInfo('b', g, { notification: 'x' }).code).toBe(ImCode.noPermission);
    expect(s.setMemberRole('b', g, 'c', 'admin').code).toBe(ImCode.noPermission);
    expect(s.setMemberRole('a', g, 'b', 'admin').code).toBe(ImCode.ok);
    // The same call that was refused above now passes, and only b's role has changed in between.
    expect(s.setGroupInfo('b', g, { notification: 'x' }).code).toBe(ImCode.ok);
    // `selfRole` is the role of whoever asks: c reads "member" although a is the owner and b an
    // administrator.
    expect(s.getGroupInfo('c', g).data).toMatchObject({ notification: 'x', selfRole: 'member' });
  });

  it('a group conversation exists for members only, a removed member loses it', () => {
    const s = service();
    const g = s.createGroup({ groupName: '群', owner: 'a', members: ['b'] });
    expect(s.getConversation('c', `group_${g}`).code).toBe(ImCode.notMember);
    s.sendMessage('a', g, 2, text('hi'));
    // Takes the group first and no acting user, unlike the calls around it, so no role is
    // involved.
    s.removeMember(g, 'b');
    expect(s.getConversationList('b')).toEqual([]);
    expect(s.sendMessage('b', g, 2, text('still here?')).code).toBe(ImCode.notMember);
  });

  it('recall: the sender, or a manager through the server; the message turns recalled for all', () => {
    const s = service();
    const g = s.createGroup({ groupName: '群', owner: 'a', members: ['b', 'c'] });
    const msg = s.sendMessage('b', g, 2, text('ad')).data!;
    // The third argument marks a recall made through the server. It does not lift the role check:
    // c, a plain member, is refused even with it.
    expect(s.recallMessage('c', msg.msgID, true).code).toBe(ImCode.noPermission);
    // The owner is refused without the flag and succeeds with it on the next line, so a manager's
    // recall needs both role and flag.
    expect(s.recallMessage('a', msg.msgID).code).toBe(ImCode.noPermission);
    expect(s.recallMessage('a', msg.msgID, true).code).toBe(ImCode.ok);
    // A recalled message stays in the list with a mark, so its position in the history is kept.
    expect(s.getMessageList('c', `group_${g}`).data![0]!.recalled).toBe(true);
  });
});

describe('sessions', () => {
  it('a second login of the account kicks the first with the service reason', () => {
    const s = service();
    const heard: Array<[string, ImEvent]> = [];
    // One listener hears the events of all users, each with the user it is meant for.
    s.listen((user, event) => heard.push([user, event]));
    const first = s.login('a', 'sig').data!;
    s.login('a', 'sig');
    expect(s.userOfSession(first)).toBeUndefined();
    expect(heard).toContainEqual(['a', { kind: 'kickedOffline', reason: KICKED_BY_OTHER_DEVICE }]);
  });

  it('checks signatures when asked to: only one issued for the same account, never for a banned one', () => {
    // Without this option the service takes any text such as "sig", as the test above does.
    const s = new ImService({ verifySignatures: true });
    const sigOfB = s.issueUserSig('b');
    expect(s.login('a', sigOfB).code).toBe(ImCode.badSignature);
    expect(s.login('b', sigOfB).code).toBe(ImCode.ok);
    s.ban('b', '您的设备已被封禁');
    expect(s.isOnline('b')).toBe(false);
    expect(s.issueUserSig('b')).toBe('');
    // The signature that worked before the ban is now refused, so a ban also reaches signatures
    // already issued.
    expect(s.login('b', sigOfB).code).toBe(ImCode.badSignature);
  });
});

describe('friends', () => {
  it('an add waits for confirmation; acceptance makes both ways', () => {
    const s = service();
    expect(s.addFriend('a', 'b').code).toBe(ImCode.friendPending);
    // A pending application is no relation yet, not even a one-way one.
    expect(s.checkFriend('a', 'b')).toBe(0);
    expect(s.getFriendApplications('b').map((x) => x.userID)).toEqual(['a']);
    s.acceptApplication('b', 'a');
    expect([s.checkFriend('a', 'b'), s.checkFriend('b', 'a')]).toEqual([3, 3]);
    expect(s.getFriendApplications('b')).toEqual([]);
  });

  // `before` prepares b's side, then a adds b. In the crossed case b has already applied to a, so
  // a's add counts as the confirmation: code 0 and relation 3 at once, with no separate
  // acceptance.
  it.each([
    ['a user who accepts everyone is added at once', (s: ImService) => s.setNeedsConfirm('b', false), 0, 3],
    ['a crossed application confirms', (s: ImService) => void s.addFriend('b', 'a'), 0, 3],
    ['a blocked user is refused', (s: ImService) => void s.setBlocked('b', 'a', true), 30515, 0],
  ])('%s', (_name, before, code, relation) => {
    const s = service();
    before(s);
    expect(s.addFriend('a', 'b').code).toBe(code);
    expect(s.checkFriend('a', 'b')).toBe(relation);
  });
});
