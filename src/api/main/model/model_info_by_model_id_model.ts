/*
 * Reads the description of one model, whose settings form a deep tree, and writes it back. A group
 * holds attributes, an attribute may hold values, and a value holds a list of `group1` entries;
 * each level reads the one below through its static `fromJson`. The classes stand in that order
 * from the innermost out. An error at the deepest level rejects the whole description.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, textItem, writeFields } from './json_reader';

export class ModelInfoByModelIdModelDataAttributeValueGroup1 {
  constructor(
    readonly num: number,
    readonly unit: string,
    readonly value: string | undefined,
  ) {}

  /**
   * `num` must be a whole number sent as a number: 7 passes, 1.5 and '7' throw. `value` is a text
   * or undefined, so a bare number there fails as well.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModelDataAttributeValueGroup1 {
    const r = JsonReader.of(json);
    return new ModelInfoByModelIdModelDataAttributeValueGroup1(
      r.reqInt('num'),
      r.reqText('unit'),
      r.optText('value'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['num', this.num],
      ['unit', this.unit],
      ['value', this.value],
    ]);
  }
}

export class ModelInfoByModelIdModelDataAttributeValue {
  constructor(
    readonly name: string,
    readonly group1: ModelInfoByModelIdModelDataAttributeValueGroup1[],
    readonly unit: string,
  ) {}

  /**
   * `group1` must be present but may be []; the `unit` here is separate from the one each `group1`
   * entry carries.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModelDataAttributeValue {
    const r = JsonReader.of(json);
    return new ModelInfoByModelIdModelDataAttributeValue(
      r.reqText('name'),
      r.reqList('group1', ModelInfoByModelIdModelDataAttributeValueGroup1.fromJson),
      r.reqText('unit'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['group1', this.group1.map((item) => item.toJson())],
      ['unit', this.unit],
    ]);
  }
}

/**
 * The one level whose `value` may be absent, so code walking the tree must check for undefined
 * before looping.
 */
export class ModelInfoByModelIdModelDataAttribute {
  constructor(
    readonly name: string,
    readonly value: ModelInfoByModelIdModelDataAttributeValue[] | undefined,
  ) {}

  /**
   * undefined and [] stay apart: a missing or null `value` gives undefined, an empty list stays
   * empty.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModelDataAttribute {
    const r = JsonReader.of(json);
    return new ModelInfoByModelIdModelDataAttribute(
      r.reqText('name'),
      r.optList('value', ModelInfoByModelIdModelDataAttributeValue.fromJson),
    );
  }

  /**
   * `?.` passes undefined on, which `writeFields` turns into null; an empty list is written as [].
   */
  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['value', this.value?.map((item) => item.toJson())],
    ]);
  }
}

export class ModelInfoByModelIdModelDataAttributeGroup {
  constructor(
    readonly name: string,
    readonly value: ModelInfoByModelIdModelDataAttribute[],
  ) {}

  /**
   * `value` is required here, unlike in a single attribute: { name: 'x' } is a valid attribute but
   * throws as a group.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModelDataAttributeGroup {
    const r = JsonReader.of(json);
    return new ModelInfoByModelIdModelDataAttributeGroup(
      r.reqText('name'),
      r.reqList('value', ModelInfoByModelIdModelDataAttribute.fromJson),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value.map((item) => item.toJson()) };
  }
}

/** The description of one model of the modelling chat. */
export class ModelInfoByModelIdModelData {
  constructor(
    readonly name: string,
    readonly modelId: string,
    /** Held as it comes and written back unchanged. */
    readonly messages: unknown,
    readonly funcGroup: string[],
    readonly attribute: ModelInfoByModelIdModelDataAttribute[],
    readonly attributeGroup: ModelInfoByModelIdModelDataAttributeGroup[],
    readonly system: string,
    readonly vip: boolean,
    readonly rule: string | undefined,
  ) {}

  /**
   * `messages` is the one field that cannot fail: a missing key becomes null and anything else is
   * taken unchecked, so its users must test its shape. The elements of `funcGroup` must be
   * strings. `attribute` and `attributeGroup` are both required, and their attributes go through
   * the same reader.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModelData {
    const r = JsonReader.of(json);
    return new ModelInfoByModelIdModelData(
      r.reqText('name'),
      r.reqText('modelId'),
      r.anyValue('messages'),
      r.reqList('funcGroup', textItem),
      r.reqList('attribute', ModelInfoByModelIdModelDataAttribute.fromJson),
      r.reqList('attributeGroup', ModelInfoByModelIdModelDataAttributeGroup.fromJson),
      r.reqText('system'),
      r.reqBool('vip'),
      r.optText('rule'),
    );
  }

  /**
   * `messages` and `funcGroup` are passed on without a copy, so the result shares them with this
   * object; the attribute lists are built anew. A missing `rule` is written as null.
   */
  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['modelId', this.modelId],
      ['messages', this.messages],
      ['funcGroup', this.funcGroup],
      ['attribute', this.attribute.map((item) => item.toJson())],
      ['attributeGroup', this.attributeGroup.map((item) => item.toJson())],
      ['system', this.system],
      ['vip', this.vip],
      ['rule', this.rule],
    ]);
  }
}

/** The whole answer of "/cms/modelInfoByModelId". */
export class ModelInfoByModelIdModel {
  constructor(readonly data: ModelInfoByModelIdModelData) {}

  /**
   * Only `data` is read, so a `code` or `msg` in the answer is neither checked nor written back.
   */
  static fromJson(json: unknown): ModelInfoByModelIdModel {
    return new ModelInfoByModelIdModel(
      JsonReader.of(json).reqObject('data', ModelInfoByModelIdModelData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
