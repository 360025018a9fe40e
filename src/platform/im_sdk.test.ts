/*
 * Runs IM clients in this process and checks the session state they show: list, badge, login user
 * and reachability. Clients handed the same ImService see each other's messages and compete for
 * the same account, while a client with its own service stands alone. Checks on arriving messages
 * poll with `vi.waitFor`, since the sender's call does not wait for the other client's list to
 * catch up.
 */
import { describe, expect, it, vi } from 'vitest';

import { ImCode, KICKED_BY_OTHER_DEVICE } from './im_sdk';
import { ImService } from './im_service';
import { InProcessImSdk } from './in_process_im_sdk';

/**
 * The order matters: a login before `initSdk` is refused. The login result is not checked here, so
 * a refused login shows up only in the assertions of the test that uses the client.
 */
async function client(service: ImService, userID: string, listener = {}): Promise<InProcessImSdk> {
  service.setProfile(userID, { nickName: userID });
  const sdk = new InProcessImSdk(service);
  await sdk.initSdk('1', listener);
  await sdk.login(userID, 'sig');
  return sdk;
}

describe('the IM client', () => {
  it('keeps the conversation list and the badge current as messages arrive and are read', async () => {
    const service = new ImService();
    const a = await client(service, 'a');
    const b = await client(service, 'b');
    const g = service.createGroup({ groupName: '群', owner: 'a', members: ['b'] });
    await b.sendTextMessage(g, 2, '你好');
    await vi.waitFor(() => expect(a.totalUnreadCount()).toBe(1));
    expect(a.getConversationList()[0]).toMatchObject({ conversationID: `group_${g}`, unreadCount: 1 });
    await a.markConversationRead(`group_${g}`);
    await vi.waitFor(() => expect(a.totalUnreadCount()).toBe(0));
    // The sender's own message never counts as unread for the sender, so b stays at 0 throughout.
    expect(b.totalUnreadCount()).toBe(0);
  });

  it('a kick-out ends the session with the service’s reason and clears what it showed', async () => {
    const service = new ImService();
    const kicked = vi.fn();
    const first = await client(service, 'a', { onKickedOffline: kicked });
    // Same account on the same service: this second login is what ends the session of `first`.
    await client(service, 'a');
    expect(kicked).toHaveBeenCalledWith(KICKED_BY_OTHER_DEVICE);
    expect([first.getLoginUser(), first.getConversationList()]).toEqual([null, []]);
    expect((await first.getFriendList()).code).not.toBe(0);
  });

  it('says when the service stops answering and when it answers again; a failed list reload is marked', async () => {
    const sdk = await client(new ImService(), 'a');
    const heard = vi.fn();
    sdk.subscribe(heard);
    sdk.setServiceDown(true);
    expect((await sdk.getFriendList()).code).toBe(ImCode.unreachable);
    await sdk.refresh();
    // An unreachable service does not log the user out: the session stays while the list is marked
    // as failed.
    expect([sdk.isReachable(), sdk.conversationListFailed(), sdk.getLoginUser()]).toEqual([false, true, 'a']);
    expect(heard).toHaveBeenCalled();

    sdk.setServiceDown(false);
    await sdk.refresh();
    expect([sdk.isReachable(), sdk.conversationListFailed()]).toEqual([true, false]);
    await sdk.logout();
    expect(sdk.isReachable()).toBe(true);
  });

  it('answers nothing before the set-up and refuses an empty signature', async () => {
    const sdk = new InProcessImSdk();
    expect((await sdk.login('a', 'sig')).code).not.toBe(0);
    await sdk.initSdk('1', {});
    // The set-up is done by now, so this refusal concerns the signature and not the missing
    // set-up.
    expect((await sdk.login('a', '')).code).not.toBe(0);
  });
});
