/*
 * Reuses the coin purchase steps for diamonds by overriding only the values and calls that differ;
 * the inherited initData calls load and then readBalance, on the first load and after each refresh
 * notification.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import { DIAMOND_AGREEMENT_MISSING } from './membership_agreement';
import { type CurrencyBuyApi, PeaBuyPageVm } from './pea_buy_page_vm';
import { type CurrencyBuyOpeners, currencyBuyOpeners } from './wallet_openers';

/** The diamond purchase: the coin page's steps over the diamond list. */
export class DiamondBuyPageVm extends PeaBuyPageVm {
  /**
   * Field overrides are assigned after super returns, so the base constructor must not read them;
   * start, clickBuy and clickRecord read them later.
   */
  override readonly nameSuffix = '钻石';
  override readonly agreementMissing = DIAMOND_AGREEMENT_MISSING;
  override readonly refreshName = 'RefreshDiamondBuy';
  protected override readonly orderSubType = 2;
  /** The diamond ledger's tab. */
  protected override readonly orderMainType: number | undefined = 2;

  constructor(
    ctx: BuildContext,
    rebuild: () => void,
    openers: CurrencyBuyOpeners = currencyBuyOpeners('diamond'),
    api?: CurrencyBuyApi,
  ) {
    // An omitted api arrives as undefined, which triggers the base constructor's default.
    super(ctx, rebuild, openers, api);
  }

  protected override load(): Promise<JsonMap> {
    return this.api.getDiamondList();
  }

  /** Any balance value shows as its text. */
  protected override readBalance(value: unknown): string {
    return textOf(value);
  }
}
