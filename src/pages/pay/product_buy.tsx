import { MainApiManager } from '@/api/main/main_api_manager';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';

import { CouponSummary } from './coupon_summary';
import { goPay } from './go_pay';
import { NewPaymentMethodsSelectDialog } from './new_payment_methods_select_dialog';
import { BALANCE_REFRESHES, type FollowUp, readRights, reloadRights, sessionEnded } from './paid_completion';
import { payThroughSheet } from './pay_through_sheet';
import { PaymentConfirmations } from './payment_confirmations';
import { PaymentMethodsSelectDialog, PaymentSummaryRow } from './payment_methods_select_dialog';
import { PAYMENT_STATE_UNKNOWN } from './payment_state_unknown';

/** A product of the purchase pages and buy flows (server data). */
export type Product = JsonMap;

/** What a wallet or diamond payment posts, in this order, once the rights have been read. */
const WALLET_PAY_REFRESHES = [...BALANCE_REFRESHES, 'RefreshSvipBuy'];

/** How a purchase page's product may be paid. */
export interface BuyOptions {
  /** Diamonds are not offered (the diamond packages themselves). */
  withoutDiamonds?: boolean;
}

/** The user's coupons for the product; null when they could not be fetched. */
async function couponsOrNull(product: Product): Promise<JsonMap[] | null> {
  try {
    return await MainApiManager().getUserCouponList({
      type: textOf(product.type),
      vipName: textOf(product.name),
    });
  } catch (error) {
    debugPrint('❌ 优惠券获取失败', error);
    return null;
  }
}

/**
 * Coupons, the four-channel sheet, then the chosen channel. Resolves with whether it was paid.
 * Without the coupons no sheet opens: its price make-up would not match the price to pay.
 */
async function newClickBuyForVestBag(
  ctx: BuildContext,
  product: Product,
  options: BuyOptions = {},
): Promise<boolean> {
  const list = await couponsOrNull(product);
  if (list === null) {
    MyToast.show(VM_FAILURE_TEXT);
    return false;
  }
  return payThroughSheet(
    (confirm) =>
      NewPaymentMethodsSelectDialog.show(
        ctx,
        confirm,
        list,
        textOf(product.name),
        textOf(product.amount),
        textOf(product.finallyAmount),
        textOf(product.type),
        options.withoutDiamonds !== true,
      ),
    ctx,
    async (key) => {
      if (key === 'balance' || key === 'diamond') {
        const paid = await MainApiManager().payWithBalanceOrDiamond({
          productId: textOf(product.vipId),
          payType: key,
        });
        if (paid === false) return false;
        if (paid === true) {
          // the pages that show a balance or the membership reload it once the network is there
          reloadRights(WALLET_PAY_REFRESHES);
          return true;
        }
        // no answer: it may be paid, so the rights and balances as the server has them, rather
        // than the old ones and a second charge
        await reportUnknownOutcome(PAYMENT_STATE_UNKNOWN, {
          readBack: () => readRights(WALLET_PAY_REFRESHES),
          gone: sessionEnded(),
          pending: PaymentConfirmations.track,
        });
        return false;
      }
      return goPay(key, product);
    },
  );
}

/** The purchase flows of a product through a payment sheet. */
export const ProductBuy = {
  /** The purchase flow of the membership, coin and diamond pages: a guest record logs in first. */
  async clickBuy(ctx: BuildContext, product: Product, options: BuyOptions = {}): Promise<void> {
    // a record not loaded yet goes on to the sheet
    if (GlobalCore.loginInfo.userInfo?.isTourist === true) {
      await LoginCaptchaPage.show(ctx);
      return;
    }
    debugPrint('购买信息——————————————————————', product);
    await newClickBuyForVestBag(ctx, product, options);
  },

  newClickBuyForVestBag,

  /** Renews a group product through the two-channel sheet. */
  groupPaymentBuy(ctx: BuildContext, product: Product, followUp?: FollowUp): Promise<boolean> {
    return payThroughSheet(
      (confirm) =>
        PaymentMethodsSelectDialog.show(
          ctx,
          confirm,
          <PaymentSummaryRow name={textOf(product.name)} amount={textOf(product.amount)} />,
        ),
      ctx,
      (key) => goPay(key, product, followUp),
    );
  },

  /** A product a web page asks for; resolves true once paid and followed up, false when it is not paid. */
  bigMasterBuy(
    ctx: BuildContext,
    productId: string,
    name: string,
    amount: string,
    followUp?: FollowUp,
  ): Promise<boolean> {
    return payThroughSheet(
      (confirm) =>
        PaymentMethodsSelectDialog.show(ctx, confirm, <PaymentSummaryRow name={name} amount={amount} />),
      ctx,
      (key) => goPay(key, { vipId: productId }, followUp),
    );
  },

  /** The sky-eye product through the two-channel sheet, with its coupons (none when they cannot be fetched). */
  async clickBuyForVestBag(ctx: BuildContext, product: Product, followUp?: FollowUp): Promise<boolean> {
    const list = (await couponsOrNull(product)) ?? [];
    return payThroughSheet(
      (confirm) =>
        PaymentMethodsSelectDialog.show(
          ctx,
          confirm,
          <CouponSummary coupons={list} name={textOf(product.name)} amount={textOf(product.finallyAmount)} />,
        ),
      ctx,
      (key) => goPay(key, product, followUp),
    );
  },
};
