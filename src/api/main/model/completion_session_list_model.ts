/*
 * Reads the list of completion entries and writes it back. Two fields may be absent in the answer,
 * yet users of an entry get plain texts throughout and need no undefined check.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One completion entry. */
export class CompletionSession {
  constructor(
    readonly answer: string,
    readonly id: string,
    readonly question: string,
    readonly title: string,
    readonly subtitle: string,
    readonly type: string,
    readonly image: string,
  ) {}

  /**
   * Missing or null `subtitle` and `image` become empty texts; a value of another kind still
   * throws.
   */
  static fromJson(json: unknown): CompletionSession {
    const r = JsonReader.of(json);
    return new CompletionSession(
      r.reqText('answer'),
      r.reqText('id'),
      r.reqText('question'),
      r.reqText('title'),
      r.optText('subtitle') ?? '',
      r.reqText('type'),
      r.optText('image') ?? '',
    );
  }

  /**
   * The defaults are written as '', not null, so the output can differ from the JSON that was
   * read.
   */
  toJson(): JsonMap {
    return writeFields([
      ['answer', this.answer],
      ['id', this.id],
      ['question', this.question],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['type', this.type],
      ['image', this.image],
    ]);
  }
}

/** The whole answer of "/cms/completionSessionList". */
export class CompletionSessionListModel {
  constructor(readonly data: CompletionSession[]) {}

  static fromJson(json: unknown): CompletionSessionListModel {
    return new CompletionSessionListModel(JsonReader.of(json).reqList('data', CompletionSession.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
