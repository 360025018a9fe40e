import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One message of the AI assistant chat; the chat page changes `content` and `checkStatus`. */
export class ChatsModelMessage {
  /** 0 while the answer streams in, 1 complete, 2 rejected by the content check. */
  constructor(
    readonly role: string,
    public content: string,
    public checkStatus = 1,
  ) {}

  static fromJson(json: unknown): ChatsModelMessage {
    const r = JsonReader.of(json);
    return new ChatsModelMessage(r.reqText('role'), r.reqText('content'), r.optInt('checkStatus') ?? 1);
  }

  toJson(): JsonMap {
    return writeFields([
      ['role', this.role],
      ['content', this.content],
      ['checkStatus', this.checkStatus],
    ]);
  }
}

/** The whole answer of "/cms/chatUserHistory". */
export class ChatsModel {
  constructor(readonly data: ChatsModelMessage[]) {}

  static fromJson(json: unknown): ChatsModel {
    return new ChatsModel(JsonReader.of(json).reqList('data', ChatsModelMessage.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
