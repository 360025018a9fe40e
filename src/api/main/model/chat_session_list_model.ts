/*
 * Reads the list of AI chat conversations and writes it back. The list model passes the elements
 * of `data` to the item reader one by one and keeps their order.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One AI chat conversation. */
export class ChatSessionListModelItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly gptVersion: string,
    readonly updateTime: string,
  ) {}

  /**
   * All four fields are required texts; a numeric `id` such as 12 throws instead of becoming '12'.
   */
  static fromJson(json: unknown): ChatSessionListModelItem {
    const r = JsonReader.of(json);
    return new ChatSessionListModelItem(
      r.reqText('id'),
      r.reqText('title'),
      r.reqText('gptVersion'),
      r.reqText('updateTime'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['id', this.id],
      ['title', this.title],
      ['gptVersion', this.gptVersion],
      ['updateTime', this.updateTime],
    ]);
  }
}

/** The whole answer of "/cms/chatSessionList". */
export class ChatSessionListModel {
  constructor(readonly data: ChatSessionListModelItem[]) {}

  static fromJson(json: unknown): ChatSessionListModel {
    // An empty `data` gives an empty list, but a missing or null one throws.
    return new ChatSessionListModel(JsonReader.of(json).reqList('data', ChatSessionListModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
