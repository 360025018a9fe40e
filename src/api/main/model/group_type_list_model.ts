/*
 * Reads recommended groups sorted into categories and writes them back. The groups are read by
 * `GroupListModelItem`, so they get the same defaults as in the plain group list, and one bad
 * group fails the whole answer.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { GroupListModelItem } from './group_list_model';
import { JsonReader, writeFields } from './json_reader';

/** One category of recommended groups. */
export class GroupTypeListModelItem {
  constructor(
    readonly name: string,
    readonly displayName: string,
    readonly list: GroupListModelItem[],
  ) {}

  /**
   * `list` is required but may be empty, so a category without groups is kept.
   */
  static fromJson(json: unknown): GroupTypeListModelItem {
    const r = JsonReader.of(json);
    return new GroupTypeListModelItem(
      r.reqText('name'),
      r.reqText('displayName'),
      r.reqList('list', GroupListModelItem.fromJson),
    );
  }

  /**
   * Nested groups are converted here because `writeFields` does not call `toJson` on values.
   */
  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['displayName', this.displayName],
      ['list', this.list.map((item) => item.toJson())],
    ]);
  }
}

/** The whole answer of "/tencent/im/getRecommendGroupChatByType". */
export class GroupTypeListModel {
  constructor(readonly data: GroupTypeListModelItem[]) {}

  static fromJson(json: unknown): GroupTypeListModel {
    return new GroupTypeListModel(JsonReader.of(json).reqList('data', GroupTypeListModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
