import type { JsonMap } from '@/code_base_widget/util/json_types';

import { writeFields } from './json_reader';

/** A benefit of a product; no part of the app sets or reads its fields. */
export class VipListModelItemVipInfoBenefits {
  toJson(): JsonMap {
    return {};
  }
}

/** A purchasable product as the buy flows pass it along; built in the app, only written. */
export class VipListModelItemVipInfo {
  amount: number;
  finallyAmount: number;
  days: string;
  name: string;
  original?: string;
  favorable?: string;
  tag?: string;
  type: string;
  vipId: string;
  image: string[];
  benefits: VipListModelItemVipInfoBenefits[];
  iosId: string;

  constructor(fields: Omit<VipListModelItemVipInfo, 'toJson'>) {
    this.amount = fields.amount;
    this.finallyAmount = fields.finallyAmount;
    this.days = fields.days;
    this.name = fields.name;
    this.original = fields.original;
    this.favorable = fields.favorable;
    this.tag = fields.tag;
    this.type = fields.type;
    this.vipId = fields.vipId;
    this.image = fields.image;
    this.benefits = fields.benefits;
    this.iosId = fields.iosId;
  }

  toJson(): JsonMap {
    return writeFields([
      ['amount', this.amount],
      ['finallyAmount', this.finallyAmount],
      ['days', this.days],
      ['name', this.name],
      ['original', this.original],
      ['favorable', this.favorable],
      ['tag', this.tag],
      ['type', this.type],
      ['vipId', this.vipId],
      ['image', this.image],
      ['benefits', this.benefits.map((benefit) => benefit.toJson())],
      ['iosId', this.iosId],
    ]);
  }
}
