/*
 * Reads a user's balance record as texts and writes it back, with one yes/no value derived from
 * `vip`. Amounts stay texts, so a caller must convert them before calculating.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** The balance record of "/user/balanceByUserId". */
export class BalanceByUserIdModelData {
  constructor(
    readonly balance: string,
    readonly expend: string,
    readonly vip: string,
  ) {}

  static fromJson(json: unknown): BalanceByUserIdModelData {
    const r = JsonReader.of(json);
    return new BalanceByUserIdModelData(r.reqText('balance'), r.reqText('expend'), r.reqText('vip'));
  }

  toJson(): JsonMap {
    return writeFields([
      ['balance', this.balance],
      ['expend', this.expend],
      ['vip', this.vip],
    ]);
  }

  /**
   * Compares with the text '0' because the strict reader lets only a string into `vip`: '0' gives
   * false, '1' gives true.
   */
  get vipInfinite(): boolean {
    return this.vip !== '0';
  }
}

/** The whole answer; `code` is not read. */
export class BalanceByUserIdModel {
  constructor(readonly data: BalanceByUserIdModelData) {}

  static fromJson(json: unknown): BalanceByUserIdModel {
    return new BalanceByUserIdModel(JsonReader.of(json).reqObject('data', BalanceByUserIdModelData.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
