/*
 * Reads the analysis posts of a group chat and writes them back. Posts keep the order of the
 * answer, and a post without images carries an empty list.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, textItem, writeFields } from './json_reader';

/** One analysis post of a group chat. */
export class GroupAnalyseListModelItem {
  constructor(
    readonly id: string,
    readonly groupId: string,
    readonly name: string,
    readonly content: string,
    /** A play type code. */
    readonly lotteryType: string,
    readonly createTime: string,
    readonly imageByList: string[],
  ) {}

  /**
   * A missing or null `imageByList` becomes [], so callers can loop over it unchecked. Inside a
   * list that is present, `textItem` rejects an element that is not a string, null included.
   */
  static fromJson(json: unknown): GroupAnalyseListModelItem {
    const r = JsonReader.of(json);
    return new GroupAnalyseListModelItem(
      r.reqText('id'),
      r.reqText('groupId'),
      r.reqText('name'),
      r.reqText('content'),
      r.reqText('lotteryType'),
      r.reqText('createTime'),
      r.optList('imageByList', textItem) ?? [],
    );
  }

  /**
   * The image array is passed on itself, not copied; changing it in the result also changes this
   * post.
   */
  toJson(): JsonMap {
    return writeFields([
      ['id', this.id],
      ['groupId', this.groupId],
      ['name', this.name],
      ['content', this.content],
      ['lotteryType', this.lotteryType],
      ['createTime', this.createTime],
      ['imageByList', this.imageByList],
    ]);
  }
}

/** The whole answer of "/knowledge/getGroupChatAnalysisContentList". */
export class GroupAnalyseListModel {
  constructor(readonly data: GroupAnalyseListModelItem[]) {}

  static fromJson(json: unknown): GroupAnalyseListModel {
    return new GroupAnalyseListModel(JsonReader.of(json).reqList('data', GroupAnalyseListModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
