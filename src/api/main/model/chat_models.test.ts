/*
 * Checks the edge cases of the chat and content models: defaults for left-out keys, the difference
 * between a missing and a null list, and the errors for bad input. Each case feeds literal objects
 * straight to `fromJson`, so no server is involved.
 */
import { describe, expect, it } from 'vitest';

import { ChatsModel } from './chats_model';
import { CompletionSession } from './completion_session_list_model';
import { GroupListModel, GroupListModelItem } from './group_list_model';
import { IndexInitializeInfoModelData } from './index_initialize_info_model';
import {
  ModelInfoByModelIdModelDataAttribute,
  ModelInfoByModelIdModelDataAttributeGroup,
} from './model_info_by_model_id_model';

describe('content and chat models', () => {
  it('reads a group with only its three required keys with the defaults', () => {
    const group = GroupListModelItem.fromJson({
      groupChatName: '双色球群',
      groupChatId: 'g1',
      icon: 'i.png',
    });
    // `toEqual` compares the whole object, so a new field in `toJson` or a changed default makes
    // this fail; note that `total` defaults to 1, not 0.
    expect(group.toJson()).toEqual({
      groupChatName: '双色球群',
      groupChatId: 'g1',
      total: 1,
      icon: 'i.png',
      status: 0,
      pay: 0,
      intro: '',
      productType: 0,
      tags: [],
      onlineCount: 0,
      expertCount: 0,
      expertAvatars: [],
    });
  });

  it('fails a whole list for one bad element', () => {
    const good = { groupChatName: 'a', groupChatId: 'g', icon: 'i' };
    // The first element is valid; the numeric `icon` of the second is enough to throw, as a strict
    // reader does not turn 3 into '3'.
    expect(() => GroupListModel.fromJson({ data: [good, { ...good, icon: 3 }] })).toThrow(TypeError);
    // An answer without `data` throws too, whatever its `code` says.
    expect(() => GroupListModel.fromJson({ code: '500', msg: 'x' })).toThrow(TypeError);
  });

  it('reads an AI-chat message without checkStatus as complete', () => {
    expect(ChatsModel.fromJson({ data: [{ role: 'user', content: '你好' }] }).data[0].checkStatus).toBe(1);
  });

  it('tells a missing newGptClassList from a null one', () => {
    // Holds the other required keys, so only `newGptClassList` can decide the outcome of both
    // checks.
    const base = { functionClassList: [], gptClassList: [{ id: '1', name: 'GPT' }], title: 'AI' };
    expect(IndexInitializeInfoModelData.fromJson(base).newGptClassList).toEqual([]);
    expect(() => IndexInitializeInfoModelData.fromJson({ ...base, newGptClassList: null })).toThrow(
      TypeError,
    );
  });

  it('lets an attribute go without value, but not an attribute group', () => {
    expect(ModelInfoByModelIdModelDataAttribute.fromJson({ name: '周期' }).value).toBeUndefined();
    expect(() => ModelInfoByModelIdModelDataAttributeGroup.fromJson({ name: '组' })).toThrow(TypeError);
  });

  it('reads a completion entry without subtitle and image as empty texts and writes them back', () => {
    const entry = CompletionSession.fromJson({ answer: 'a', id: '1', question: 'q', title: 't', type: '1' });
    expect(entry.toJson()).toMatchObject({ subtitle: '', image: '' });
  });
});
