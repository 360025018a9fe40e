/*
 * Turns the answer holding a user's modelling chat into typed records and back into plain maps.
 * Reading goes from the outside in: the answer passes its `data` to the history record, which
 * passes the entries of `messages` to the message class, and `toJson` walks the same nesting back.
 * Every key is read as required, so no default is filled in at this level.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader } from './json_reader';

/** One message of the modelling chat; the chat page also makes these. */
export class ModelUserHistoryModelDataMessage {
  constructor(
    readonly role: string,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): ModelUserHistoryModelDataMessage {
    const r = JsonReader.of(json);
    return new ModelUserHistoryModelDataMessage(r.reqText('role'), r.reqText('content'));
  }

  toJson(): JsonMap {
    return { role: this.role, content: this.content };
  }
}

/** The user's history with one model. */
export class ModelUserHistoryModelData {
  /**
   * `readonly` stops `messages` from being replaced, but the array is kept as given and its
   * entries can still be added or removed by whoever holds it.
   */
  constructor(
    readonly id: string,
    readonly modelId: string,
    readonly userId: string,
    readonly messages: ModelUserHistoryModelDataMessage[],
  ) {}

  static fromJson(json: unknown): ModelUserHistoryModelData {
    const r = JsonReader.of(json);
    // `fromJson` can be handed over bare because it is static and does not use `this`.
    return new ModelUserHistoryModelData(
      r.reqText('id'),
      r.reqText('modelId'),
      r.reqText('userId'),
      r.reqList('messages', ModelUserHistoryModelDataMessage.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      modelId: this.modelId,
      userId: this.userId,
      messages: this.messages.map((item) => item.toJson()),
    };
  }
}

/** The whole answer of "/cms/modelUserHistory". */
export class ModelUserHistoryModel {
  constructor(readonly data: ModelUserHistoryModelData) {}

  static fromJson(json: unknown): ModelUserHistoryModel {
    return new ModelUserHistoryModel(
      JsonReader.of(json).reqObject('data', ModelUserHistoryModelData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
