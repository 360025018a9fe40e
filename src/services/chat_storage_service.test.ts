/*
 * Exercises the chat message store against an in-memory key-value backend: merging by id, time
 * ordering, paging, tolerance of damaged data, clearing and the choice of the current user's id.
 * The tests go through one shared service instance, so isolation comes from the setup step, which
 * puts a new backend under the storage layer and drops the user info before each test. Some tests
 * write raw text to the backend and then initialize the storage layer again before reading through
 * the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { ChatMessage } from '@/models/chat_message';
import { MemoryBackend } from '@/platform/key_value_backend';
import { ChatStorageUtils } from '@/utils/chat_storage_utils';
import { IsoDateTime } from '@/utils/iso_date_time';

import { ChatStorageService, currentChatUserId } from './chat_storage_service';

const store = ChatStorageService.instance;
let backend: MemoryBackend;

/** A message at minute `minute` of one morning. */
function at(id: string, minute: number, content = `m${id}`): ChatMessage {
  // The minute is padded to two digits, so 3 gives 09:03:00; keep it within 0 to 59 for a valid
  // time.
  return ChatMessage.fromJson({
    id,
    content,
    createTime: `2026-03-07 09:${String(minute).padStart(2, '0')}:00`,
  });
}

const record = (userId: string) =>
  UserInfoModelResult.fromJson(
    { userId, nickName: '彩友', point: '0', chatCount: '0', vip: '0', source: 'app', imAccount: 'im' },
    true,
  );

const ids = (messages: ChatMessage[]) => messages.map((m) => m.id);

beforeEach(async () => {
  backend = new MemoryBackend();
  await SpLocalDataImpl.initialize(backend, null);
  // The login info is global, so a user set by one test would otherwise carry over into the next.
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('ChatStorageService', () => {
  it('merges by id: a known id keeps its place and takes the new copy; the load is sorted again', async () => {
    await store.updateMessages(5, [at('a', 1), at('b', 2)]);
    await store.updateMessages(5, [at('a', 3, 'edited'), at('c', 0)]);
    // Reads the stored text directly, because loading sorts and would hide the order the merge
    // wrote.
    const raw = JSON.parse(new SpLocalDataImpl().getString('chat_messages_5')!) as Array<{ id: string }>;
    expect(raw.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    const loaded = await store.loadMessages(5);
    // After the edit the minutes are c 0, b 2 and a 3, so sorting by time reverses the stored
    // order a, b, c.
    expect(ids(loaded)).toEqual(['c', 'b', 'a']);
    expect(loaded[2]!.content).toBe('edited');
    expect(await store.getLastUpdateTime(5)).toBeInstanceOf(IsoDateTime);
  });

  it('runs overlapping merges one after another, so neither loses the messages of the other', async () => {
    // Neither call is awaited before the other starts; two interleaved read-and-write cycles could
    // each save a list lacking the other's message.
    await Promise.all([store.updateMessages(5, [at('a', 1)]), store.updateMessages(5, [at('b', 2)])]);
    expect(ids(await store.loadMessages(5))).toEqual(['a', 'b']);
  });

  it('keeps only the last of several messages without an id', async () => {
    await store.updateMessages(5, [
      ChatMessage.fromJson({ content: 'x' }),
      ChatMessage.fromJson({ content: 'y' }),
    ]);
    const loaded = await store.loadMessages(5);
    // A missing id becomes the text 'null', so both messages share one key and the later 'y'
    // replaces 'x'.
    expect(loaded.map((m) => [m.id, m.content])).toEqual([['null', 'y']]);
  });

  it('pages by 20: recent and strictly older history', async () => {
    await store.saveMessages(
      1,
      Array.from({ length: 21 }, (_, i) => at(String(i), i)),
    );
    // Of ids 0 to 20 the oldest one falls off, leaving 1 to 20 in ascending order.
    expect(ids(await store.getRecentMessages(1))).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    await store.saveMessages(
      1,
      Array.from({ length: 20 }, (_, i) => at(String(i), i)),
    );
    expect(await store.getRecentMessages(1)).toHaveLength(20);
    // The message at minute 5 is itself excluded, since only earlier times count as history.
    const history = await store.getHistoryMessages(1, at('x', 5).timestamp);
    expect(ids(history)).toEqual(['0', '1', '2', '3', '4']);
  });

  it('reads an unreadable list as empty and the next merge saves only the new messages', async () => {
    await backend.set('chat_messages_3', JSON.stringify('{"not":"a list"}'));
    await SpLocalDataImpl.initialize(backend, null);
    expect(await store.loadMessages(3)).toEqual([]);
    await store.updateMessages(3, [at('n', 1)]);
    expect(ids(await store.loadMessages(3))).toEqual(['n']);
  });

  it('skips one malformed stored message and keeps the rest through the next merge', async () => {
    const good = [at('a', 1), at('b', 2)].map((m) => m.toJson());
    const list = [good[0], { id: 'x', content: 42 }, good[1]];
    // Encoded twice: the backend holds each value as JSON, and the value here is itself the JSON
    // text of the list.
    await backend.set('chat_messages_3', JSON.stringify(JSON.stringify(list)));
    await SpLocalDataImpl.initialize(backend, null);
    expect(ids(await store.loadMessages(3))).toEqual(['a', 'b']);
    await store.updateMessages(3, [at('n', 3)]);
    expect(ids(await store.getRecentMessages(3))).toEqual(['a', 'b', 'n']);
  });

  it('clears the three keys and counts what is stored', async () => {
    await store.saveMessages(2, [at('a', 1), at('b', 2)]);
    await store.saveMessages(9, [at('c', 1)]);
    await backend.set('read_status_2', '"x"');
    await SpLocalDataImpl.initialize(backend, null);
    expect(await store.getStorageStats()).toEqual({
      totalUsers: 2,
      totalMessages: 3,
      storageKeys: { chatKeys: 2, readStatusKeys: 1, updateTimeKeys: 2 },
      userStats: { '2': 2, '9': 1 },
    });
    await store.clearMessages(2);
    expect(await store.getLastUpdateTime(2)).toBeUndefined();
    expect(await store.loadMessages(2)).toEqual([]);
    // The suffix covers the messages, read status and update time of user 2 together, while user 9
    // keeps its keys.
    expect(new SpLocalDataImpl().keys().filter((k) => k.endsWith('_2'))).toEqual([]);
  });

  it('files a user without a numeric id under 1', async () => {
    expect(currentChatUserId()).toBe(1);
    GlobalCore.loginInfo.userInfo = record('abc');
    expect(currentChatUserId()).toBe(1);
    GlobalCore.loginInfo.userInfo = record('1024');
    expect(currentChatUserId()).toBe(1024);
    await store.saveMessages(1024, [at('a', 1)]);
    // Takes no id, so it relies on the user info set above to resolve to 1024.
    await ChatStorageUtils.clearCurrentUserMessages();
    expect(await store.loadMessages(1024)).toEqual([]);
  });
});
