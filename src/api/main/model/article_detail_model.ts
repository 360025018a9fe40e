/*
 * Turns the answer for one knowledge article into read-only objects and back into JSON. The outer
 * model checks `code`, `msg` and `data` through a strict `JsonReader` and hands `data` to the
 * inner reader, so a single bad field anywhere stops the whole read.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One knowledge article. */
export class ArticleDetailModelResult {
  constructor(
    readonly name: string,
    readonly issue: string | undefined,
    readonly time: string | undefined,
    readonly intro: string,
    readonly banner: string,
    readonly contentIntro: string | undefined,
    readonly content: string,
    readonly readNum: string,
    readonly createTime: string,
    readonly vip: string | undefined,
  ) {}

  /**
   * The constructor takes its values by position and nearly all are texts, so the order here must
   * match it exactly: two swapped required texts would still compile. `issue`, `time`,
   * `contentIntro` and `vip` become undefined when missing or null.
   */
  static fromJson(json: unknown): ArticleDetailModelResult {
    const r = JsonReader.of(json);
    return new ArticleDetailModelResult(
      r.reqText('name'),
      r.optText('issue'),
      r.optText('time'),
      r.reqText('intro'),
      r.reqText('banner'),
      r.optText('contentIntro'),
      r.reqText('content'),
      r.reqText('readNum'),
      r.reqText('createTime'),
      r.optText('vip'),
    );
  }

  /**
   * An undefined field is written as null, which `fromJson` reads as undefined again, so a round
   * trip keeps the values.
   */
  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['issue', this.issue],
      ['time', this.time],
      ['intro', this.intro],
      ['banner', this.banner],
      ['contentIntro', this.contentIntro],
      ['content', this.content],
      ['readNum', this.readNum],
      ['createTime', this.createTime],
      ['vip', this.vip],
    ]);
  }
}

/** The whole answer of "/knowledge/articleDetail", with its `code` and `msg`. */
export class ArticleDetailModel {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly data: ArticleDetailModelResult,
  ) {}

  static fromJson(json: unknown): ArticleDetailModel {
    const r = JsonReader.of(json);
    return new ArticleDetailModel(
      r.reqText('code'),
      r.reqText('msg'),
      r.reqObject('data', ArticleDetailModelResult.fromJson),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data.toJson()],
    ]);
  }
}
