/*
 * Reads group chats and writes them back, filling in defaults for what an answer leaves out. Only
 * the name, the id and the icon of a group are required. The item class is also the element type
 * of the recommended groups in `group_type_list_model.ts`, so a change here affects both answers.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/**
 * Leaves elements as they are, so `tags` and `expertAvatars` are checked to be lists but their
 * contents are not; users must test an element's type first.
 */
const anyItem = (item: unknown): unknown => item;

/** One group chat of the hosted IM service. */
export class GroupListModelItem {
  constructor(
    readonly groupChatName: string,
    readonly groupChatId: string,
    readonly total: number,
    readonly icon: string,
    /** 0: not a member (the list offers to apply); any other value opens the chat. */
    readonly status: number,
    readonly pay: number,
    readonly intro: string,
    readonly productType: number,
    readonly tags: unknown[],
    readonly onlineCount: number,
    readonly expertCount: number,
    readonly expertAvatars: unknown[],
  ) {}

  /**
   * The defaults replace only missing or null values: without `total` the count is 1, while a sent
   * 0 stays 0. A present value of the wrong kind, such as '5' for `total`, throws.
   */
  static fromJson(json: unknown): GroupListModelItem {
    const r = JsonReader.of(json);
    return new GroupListModelItem(
      r.reqText('groupChatName'),
      r.reqText('groupChatId'),
      r.optInt('total') ?? 1,
      r.reqText('icon'),
      r.optInt('status') ?? 0,
      r.optInt('pay') ?? 0,
      r.optText('intro') ?? '',
      r.optInt('productType') ?? 0,
      r.optList('tags', anyItem) ?? [],
      r.optInt('onlineCount') ?? 0,
      r.optInt('expertCount') ?? 0,
      r.optList('expertAvatars', anyItem) ?? [],
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['groupChatName', this.groupChatName],
      ['groupChatId', this.groupChatId],
      ['total', this.total],
      ['icon', this.icon],
      ['status', this.status],
      ['pay', this.pay],
      ['intro', this.intro],
      ['productType', this.productType],
      ['tags', this.tags],
      ['onlineCount', this.onlineCount],
      ['expertCount', this.expertCount],
      ['expertAvatars', this.expertAvatars],
    ]);
  }
}

/** The whole answer of "/tencent/im/getMyGroupChatList". */
export class GroupListModel {
  constructor(readonly data: GroupListModelItem[]) {}

  static fromJson(json: unknown): GroupListModel {
    return new GroupListModel(JsonReader.of(json).reqList('data', GroupListModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
