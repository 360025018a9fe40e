import { to_yyyy_MM_dd } from '@/code_base_widget/util/date_time_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** Midnight (local time) at the start of a "yyyy-MM-dd" day. */
function startOfDay(name: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(name);
  if (!match) return Number.NaN;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** One day of the sign-in calendar. */
export class SignRegionInfoModelItem {
  constructor(
    readonly name: string,
    readonly bonusNumber: string,
    readonly doneStatus: boolean,
  ) {}

  static fromJson(json: unknown): SignRegionInfoModelItem {
    const r = JsonReader.of(json);
    return new SignRegionInfoModelItem(r.reqText('name'), r.reqText('bonusNumber'), r.reqBool('doneStatus'));
  }

  toJson(): JsonMap {
    return writeFields([
      ['name', this.name],
      ['bonusNumber', this.bonusNumber],
      ['doneStatus', this.doneStatus],
    ]);
  }

  /** The day is today on the device's clock. */
  get today(): boolean {
    return this.name === to_yyyy_MM_dd(new Date());
  }

  /** The day lies ahead. */
  get todayBefore(): boolean {
    return Date.now() < startOfDay(this.name);
  }

  /** The day has begun or is past (true on the day itself). */
  get todayAfter(): boolean {
    return Date.now() > startOfDay(this.name);
  }
}

/** The sign-in region of "/app/signRegionInfo". */
export class SignRegionInfoModelResult {
  constructor(
    readonly title: string,
    readonly commonTaskId: string,
    readonly vipTaskId: string,
    readonly signContent: SignRegionInfoModelItem[],
    readonly signDays: number,
    readonly rule: string,
  ) {}

  static fromJson(json: unknown): SignRegionInfoModelResult {
    const r = JsonReader.of(json);
    return new SignRegionInfoModelResult(
      r.reqText('title'),
      r.reqText('commonTaskId'),
      r.reqText('vipTaskId'),
      r.reqList('signContent', SignRegionInfoModelItem.fromJson),
      r.reqInt('signDays'),
      r.reqText('rule'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['title', this.title],
      ['commonTaskId', this.commonTaskId],
      ['vipTaskId', this.vipTaskId],
      ['signDays', this.signDays],
      ['signContent', this.signContent.map((item) => item.toJson())],
      ['rule', this.rule],
    ]);
  }
}

/** The whole answer; `code` is not read. */
export class SignRegionInfoModel {
  constructor(readonly data: SignRegionInfoModelResult) {}

  static fromJson(json: unknown): SignRegionInfoModel {
    return new SignRegionInfoModel(JsonReader.of(json).reqObject('data', SignRegionInfoModelResult.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
