/*
 * Reads the set-up of the AI assistant's home, with its function tiles and two lists of model
 * classes, and writes it back. The outer model unwraps `data`, whose reader passes list elements
 * to the small classes above it. Both model class lists share one element type, so they follow the
 * same rules.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One selectable model class. */
export class GptClass {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * Both fields must be strings: { id: '1', name: 'GPT' } is read, while a numeric `id` throws.
   */
  static fromJson(json: unknown): GptClass {
    const r = JsonReader.of(json);
    return new GptClass(r.reqText('id'), r.reqText('name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One function tile of the AI assistant's home. */
export class FunctionClass {
  constructor(
    readonly color: string,
    readonly icon: string,
    readonly name: string,
    readonly url: string,
  ) {}

  /**
   * The four arguments are all texts in constructor order, so a swap of `icon` and `url` would go
   * unnoticed by the compiler.
   */
  static fromJson(json: unknown): FunctionClass {
    const r = JsonReader.of(json);
    return new FunctionClass(r.reqText('color'), r.reqText('icon'), r.reqText('name'), r.reqText('url'));
  }

  toJson(): JsonMap {
    return writeFields([
      ['color', this.color],
      ['icon', this.icon],
      ['name', this.name],
      ['url', this.url],
    ]);
  }
}

/** The set-up of the AI assistant's home. */
export class IndexInitializeInfoModelData {
  constructor(
    readonly functionClassList: FunctionClass[],
    readonly gptClassList: GptClass[],
    readonly newGptClassList: GptClass[],
    readonly title: string,
  ) {}

  /**
   * `optList` would not do for `newGptClassList`, because it treats null like a missing key. With
   * `has`, a left-out key gives [], while null goes on to `reqList` and throws.
   */
  static fromJson(json: unknown): IndexInitializeInfoModelData {
    const r = JsonReader.of(json);
    return new IndexInitializeInfoModelData(
      r.reqList('functionClassList', FunctionClass.fromJson),
      r.reqList('gptClassList', GptClass.fromJson),
      // A missing list is empty; a list sent as null is a fault of the answer.
      r.has('newGptClassList') ? r.reqList('newGptClassList', GptClass.fromJson) : [],
      r.reqText('title'),
    );
  }

  /**
   * `newGptClassList` is written even when the answer had no such key, then as [], which
   * `fromJson` accepts again.
   */
  toJson(): JsonMap {
    return writeFields([
      ['functionClassList', this.functionClassList.map((item) => item.toJson())],
      ['gptClassList', this.gptClassList.map((item) => item.toJson())],
      ['newGptClassList', this.newGptClassList.map((item) => item.toJson())],
      ['title', this.title],
    ]);
  }
}

/** The whole answer of "/cms/indexInitializeInfo". */
export class IndexInitializeInfoModel {
  constructor(readonly data: IndexInitializeInfoModelData) {}

  static fromJson(json: unknown): IndexInitializeInfoModel {
    return new IndexInitializeInfoModel(
      JsonReader.of(json).reqObject('data', IndexInitializeInfoModelData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
