import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import { PeaBuyPageVm } from './pea_buy_page_vm';

/** The diamond purchase: the coin page's steps over the diamond list. */
export class DiamondBuyPageVm extends PeaBuyPageVm {
  override readonly nameSuffix = '钻石';
  override readonly refreshName = 'RefreshDiamondBuy';
  protected override readonly orderSubType = 2;

  protected override load(): Promise<JsonMap> {
    return this.api.getDiamondList();
  }

  /** Any balance value shows as its text. */
  protected override readBalance(value: unknown): string {
    return textOf(value);
  }
}
