import { CoinShortageDialog } from '@/pages/pay/coin_shortage_dialog';
import { goPay } from '@/pages/pay/go_pay';
import { ProductBuy } from '@/pages/pay/product_buy';
import { SkyEyeUnlock } from '@/pages/pay/sky_eye_unlock';

export { ORDER_INVALID } from '@/pages/pay/go_pay';
export type { FollowUp } from '@/pages/pay/paid_completion';
export type { Product } from '@/pages/pay/product_buy';

/** The shared purchase and unlock flows; they live beside the payment pages. */
export const BusinessHelper = {
  /** The coin-shortage dialog on the root context; completes when it closes. */
  zenboBuZu: (): Promise<void> => CoinShortageDialog.open(),
  clickBuy: ProductBuy.clickBuy,
  newClickBuyForVestBag: ProductBuy.newClickBuyForVestBag,
  goPay,
  groupPaymentBuy: ProductBuy.groupPaymentBuy,
  bigMasterBuy: ProductBuy.bigMasterBuy,
  clickBuyForVestBag: ProductBuy.clickBuyForVestBag,
  checkSkyEyeIsNeedVip: SkyEyeUnlock.checkSkyEyeIsNeedVip,
  skyEyeSingleUnlock: SkyEyeUnlock.skyEyeSingleUnlock,
  goBuySkyEyeSingleUnlock: SkyEyeUnlock.goBuySkyEyeSingleUnlock,
};
