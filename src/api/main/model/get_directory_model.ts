/*
 * Reads the knowledge directory, a two-level tree of sections and their entries, and writes it
 * back. Reading goes down from the answer to section to entry, and an error in one entry rejects
 * the whole directory; writing calls `toJson` down the same levels.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One entry of the knowledge directory. */
export class GetDirectoryModelItemInfo {
  constructor(
    readonly articleId: string,
    readonly name: string,
    readonly type: string,
    readonly vip: boolean,
    readonly remark: string,
    readonly sort: string | undefined,
    readonly createTime: string,
  ) {}

  /**
   * `vip` must be a real boolean here: 1 or 'true' throws. `sort` is the one field that may be
   * missing or null, and it is a text, so comparing two of them directly would put '10' before
   * '9'.
   */
  static fromJson(json: unknown): GetDirectoryModelItemInfo {
    const r = JsonReader.of(json);
    return new GetDirectoryModelItemInfo(
      r.reqText('articleId'),
      r.reqText('name'),
      r.reqText('type'),
      r.reqBool('vip'),
      r.reqText('remark'),
      r.optText('sort'),
      r.reqText('createTime'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['articleId', this.articleId],
      ['name', this.name],
      ['type', this.type],
      ['vip', this.vip],
      ['remark', this.remark],
      ['sort', this.sort],
      ['createTime', this.createTime],
    ]);
  }
}

/** One section of the knowledge directory. */
export class GetDirectoryModelItem {
  constructor(
    readonly name: string,
    readonly info: GetDirectoryModelItemInfo[],
  ) {}

  /**
   * `info` may be empty but not missing, so a section without entries must send [].
   */
  static fromJson(json: unknown): GetDirectoryModelItem {
    const r = JsonReader.of(json);
    return new GetDirectoryModelItem(
      r.reqText('name'),
      r.reqList('info', GetDirectoryModelItemInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, info: this.info.map((item) => item.toJson()) };
  }
}

/** The whole answer of "/knowledge/getDirectoryByType". */
export class GetDirectoryModel {
  constructor(readonly data: GetDirectoryModelItem[]) {}

  static fromJson(json: unknown): GetDirectoryModel {
    return new GetDirectoryModel(JsonReader.of(json).reqList('data', GetDirectoryModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
