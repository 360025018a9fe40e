import type { ReactNode } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { NewPaymentMethodsSelectDialog } from '@/pages/pay/new_payment_methods_select_dialog';
import { PaymentMethodsSelectDialog, PaymentSummaryRow } from '@/pages/pay/payment_methods_select_dialog';
import { PaymentResultPage } from '@/pages/pay/payment_result_page';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import { openPay } from './alipay_helper';
import { BaseHelper } from './base_helper';
import styles from './business_helper.module.css';
import { CZNotificationManage } from './cz_notification_manage';
import { PAYMENT_SUCCESS, weChatNativeWeChatPay } from './weixin_helper';

/** A product of the purchase pages and buy flows (server data). */
export type Product = JsonMap;
/** What a caller runs after a confirmed Alipay or WeChat Pay payment, instead of the result page. */
export type FollowUp = () => void | Promise<void>;

/** Toast of an order answer that cannot be paid. */
export const ORDER_INVALID = '订单信息有误，请稍后重试';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function post(...names: string[]): void {
  for (const name of names) CZNotificationManage().postNotification(name, '');
}

/** A user without a record or with a guest record logs in first. */
function isTourist(): boolean {
  return GlobalCore.loginInfo.isTourist;
}

/** Reloads the user's rights from the server; a failure is only logged. */
async function reloadRights(): Promise<void> {
  try {
    await BaseHelper.refreshUserInfo();
  } catch (error) {
    debugPrint('❌ 支付后刷新用户信息失败', error);
  }
}

/** After a confirmed payment: the rights come from the server first, then the follow-up or the result page. */
async function paidCompletion(followUp: FollowUp | undefined): Promise<void> {
  await reloadRights();
  if (followUp !== undefined) {
    await followUp();
    return;
  }
  await GlobalCore.globalContext.navigator.push(<PaymentResultPage />, { name: 'PaymentResultPage' });
  post('RefreshMyData', 'RefreshIosMyData');
}

async function clickBuyAliPay(productId: string, followUp: FollowUp | undefined): Promise<boolean> {
  let order: JsonMap;
  try {
    order = await MainApiManager().createAlipay(productId);
  } catch (error) {
    debugPrint('❌ 支付宝下单失败', error);
    return false;
  }
  const body = order.body;
  if (typeof body !== 'string' || body === '') {
    MyToast.show(ORDER_INVALID);
    return false;
  }
  return openPay(body, async () => {
    await GlobalCore.message.payAndroid();
    await paidCompletion(followUp);
  });
}

async function clickBuyWeChatPay(productId: string, followUp: FollowUp | undefined): Promise<boolean> {
  let order: JsonMap | null;
  try {
    order = await MainApiManager().createWxAppOrder(productId);
  } catch (error) {
    debugPrint('❌ 微信下单失败', error);
    return false;
  }
  if (order === null) return false;
  const timestamp = text(order.timestamp);
  if (!/^\d+$/.test(timestamp)) {
    MyToast.show(ORDER_INVALID);
    return false;
  }
  const answer = await weChatNativeWeChatPay(
    text(order.appid),
    text(order.nonceStr),
    text(order.packageVal),
    text(order.partnerId),
    text(order.prepayId),
    text(order.sign),
    Number.parseInt(timestamp, 10),
  );
  if (answer !== PAYMENT_SUCCESS) return false;
  await GlobalCore.message.payAndroid();
  await paidCompletion(followUp);
  return true;
}

/**
 * Opens a payment sheet and, on confirm, closes it and pays with the chosen channel. Resolves with
 * whether the payment went through; a sheet closed without a choice resolves false.
 */
function payThroughSheet(
  open: (confirm: (key: string) => void) => Promise<unknown>,
  ctx: BuildContext,
  pay: (key: string) => Promise<boolean>,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let chosen = false;
    void open((key) => {
      if (chosen) return;
      chosen = true;
      ctx.navigator.pop();
      pay(key).then(resolve, (error: unknown) => {
        debugPrint('❌ 支付失败', error);
        resolve(false);
      });
    }).then(() => {
      if (!chosen) resolve(false);
    });
  });
}

function CoinShortage({ ctx }: { ctx: BuildContext }) {
  return (
    <div className={styles.card} data-testid="zenbo-shortage-dialog">
      <div className={styles.topRow}>
        <img src={asset('assets/images/pea/pea_tips.png')} height={72} alt="" />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <p className={styles.shortageText}>您的Zenbo不足， 可以去充值中心充值哦～</p>
      <MyGradientButton
        fullWidth
        radius={50}
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        onPress={() =>
          void RouterHelper.push(ctx, FeaturePages.myRechargePage(0), { name: 'MyRechargePage' })
        }
      >
        <span className={styles.gradientLabel}>去充值</span>
      </MyGradientButton>
    </div>
  );
}

function UnlockDialog({
  ctx,
  price,
  product,
}: {
  ctx: BuildContext;
  price: string;
  product: JsonMap | null;
}) {
  return (
    <div className={styles.card} data-testid="sky-eye-unlock-dialog">
      <div className={styles.unlockTitleRow}>
        <span className={styles.unlockTitle}>友情提示</span>
        <img src={asset('assets/images/popup/skyexe_bg.png')} width={75} alt="" />
      </div>
      {price !== '' && (
        <button type="button" className={styles.outlinedBlue} onClick={() => popRoute(ctx, 1)}>
          Zenbo解锁
        </button>
      )}
      {product !== null && (
        <button type="button" className={styles.filledBlue} onClick={() => popRoute(ctx, 2)}>
          {text(product.name)}
        </button>
      )}
      <MyGradientButton
        fullWidth
        radius={12}
        colors={['var(--color-primary)', 'var(--color-lilac)']}
        onPress={() => popRoute(ctx, 3)}
      >
        <span className={styles.openLabel}>立即开通</span>
      </MyGradientButton>
      <p className={styles.note}>天眼会员用户才能观看最新数据</p>
    </div>
  );
}

function couponSummary(coupons: JsonMap[], name: string, amount: string): ReactNode {
  return (
    <>
      {coupons.length > 0 && (
        <>
          <div className={styles.couponTitle}>活动优惠券</div>
          <div className={styles.divider} />
          {coupons.map((coupon, index) => (
            <div key={index} className={styles.couponRow}>
              <span className={styles.couponName}>{text(coupon.name)}</span>
              <span className={styles.couponPrice}>-{text(coupon.price)}元</span>
            </div>
          ))}
          <div style={{ height: 50 }} />
        </>
      )}
      <PaymentSummaryRow name={name} amount={amount} />
    </>
  );
}

/** The user's coupons for the product; null when they could not be fetched. */
async function couponsOrNull(product: Product): Promise<JsonMap[] | null> {
  try {
    return await MainApiManager().getUserCouponList({
      type: text(product.type),
      vipName: text(product.name),
    });
  } catch (error) {
    debugPrint('❌ 优惠券获取失败', error);
    return null;
  }
}

async function coupons(product: Product): Promise<JsonMap[]> {
  return (await couponsOrNull(product)) ?? [];
}

/** The shared purchase and unlock flows. */
export const BusinessHelper = {
  /** The coin-shortage dialog on the root context; completes when it closes. */
  async zenboBuZu(): Promise<void> {
    await MyDialog.create((inner) => <CoinShortage ctx={inner} />, GlobalCore.globalContext);
  },

  /** The purchase flow of the membership, coin and diamond pages: a guest logs in first. */
  async clickBuy(ctx: BuildContext, product: Product): Promise<void> {
    if (isTourist()) {
      await LoginCaptchaPage.show(ctx);
      return;
    }
    debugPrint('购买信息——————————————————————', product);
    await BusinessHelper.newClickBuyForVestBag(ctx, product);
  },

  /**
   * Coupons, the four-channel sheet, then the chosen channel. Resolves with whether it was paid.
   * Without the coupons no sheet opens: its price make-up would not match the price to pay.
   */
  async newClickBuyForVestBag(ctx: BuildContext, product: Product): Promise<boolean> {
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
          text(product.name),
          text(product.amount),
          text(product.finallyAmount),
          text(product.type),
        ),
      ctx,
      async (key) => {
        if (key === 'balance' || key === 'diamond') {
          const paid = await MainApiManager().payWithBalanceOrDiamond({
            productId: text(product.vipId),
            payType: key,
          });
          if (!paid) return false;
          post('RefreshMyData', 'RefreshIosMyData', 'RefreshDiamondBuy', 'RefreshPeaBuy', 'RefreshSvipBuy');
          void reloadRights();
          return true;
        }
        return BusinessHelper.goPay(key, product);
      },
    );
  },

  /** Pays the product with Alipay ("zfb") or WeChat Pay ("wx"); resolves with whether it was paid. */
  async goPay(method: string, product: Product, followUp?: FollowUp): Promise<boolean> {
    const productId = text(product.vipId);
    if (method === 'zfb') return clickBuyAliPay(productId, followUp);
    if (method === 'wx') return clickBuyWeChatPay(productId, followUp);
    return false;
  },

  /** Renews a group product through the two-channel sheet. */
  groupPaymentBuy(ctx: BuildContext, product: Product, followUp?: FollowUp): Promise<boolean> {
    return payThroughSheet(
      (confirm) =>
        PaymentMethodsSelectDialog.show(
          ctx,
          confirm,
          <PaymentSummaryRow name={text(product.name)} amount={text(product.amount)} />,
        ),
      ctx,
      (key) => BusinessHelper.goPay(key, product, followUp),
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
      (key) => BusinessHelper.goPay(key, { vipId: productId }, followUp),
    );
  },

  /** The sky-eye product through the two-channel sheet, with its coupons. */
  async clickBuyForVestBag(ctx: BuildContext, product: Product, followUp?: FollowUp): Promise<boolean> {
    const list = await coupons(product);
    return payThroughSheet(
      (confirm) =>
        PaymentMethodsSelectDialog.show(
          ctx,
          confirm,
          couponSummary(list, text(product.name), text(product.finallyAmount)),
        ),
      ctx,
      (key) => BusinessHelper.goPay(key, product, followUp),
    );
  },

  /** A heat-map entry: a guest logs in, a locked item goes through the single unlock, an open one runs. */
  async checkSkyEyeIsNeedVip(
    ctx: BuildContext,
    locked: boolean,
    itemId: string,
    action: () => void,
  ): Promise<void> {
    if (isTourist()) {
      await LoginCaptchaPage.show(ctx);
      return;
    }
    if (locked) await BusinessHelper.skyEyeSingleUnlock(ctx, itemId, action);
    else action();
  },

  /** Unlocks one sky-eye item with coins, by buying the sky-eye product, or by a membership. Resolves with whether `action` ran. */
  async skyEyeSingleUnlock(ctx: BuildContext, itemId: string, action: () => void): Promise<boolean> {
    const product = await MainApiManager()
      .productInfo()
      .catch((error: unknown) => {
        debugPrint('❌ 天眼商品获取失败', error);
        return null;
      });
    debugPrint('天眼商品 ', product);
    const price = GlobalCore.appRunConfig.skyEyeSingleUnlockZenbo;
    const choice = await MyDialog.create<number>(
      (inner) => (
        <UnlockDialog
          ctx={inner}
          price={price}
          product={product !== null && Object.keys(product).length > 0 ? product : null}
        />
      ),
      ctx,
    );
    if (choice === 1 && price !== '') {
      const sure = await MyDialog.confirm(`解锁需要消耗${price}Zenbo，确认吗？`, ctx);
      if (!sure || !(await MainApiManager().spendPoints(itemId))) return false;
      action();
      return true;
    }
    if (choice === 2 && product !== null) {
      const vestProduct: Product = {
        ...Object.fromEntries(Object.keys(product).map((key) => [key, ''])),
        amount: Number(product.amount),
        finallyAmount: Number(product.amount),
        days: '0',
        name: text(product.name),
        type: text(product.type),
        vipId: text(product.vipId),
        image: [],
        benefits: [],
      };
      let ran = false;
      await BusinessHelper.clickBuyForVestBag(ctx, vestProduct, () => {
        ran = true;
        action();
      });
      return ran;
    }
    if (choice === 3) {
      await ctx.navigator.push(FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
      await reloadRights();
      const vip = GlobalCore.loginInfo.userInfo?.knowledgeVip;
      if (vip !== undefined && vip !== '' && vip !== '0') {
        action();
        return true;
      }
    }
    return false;
  },

  /** Resolves true once the item is unlocked, false when the user gives up. */
  goBuySkyEyeSingleUnlock(ctx: BuildContext, itemId: string): Promise<boolean> {
    return BusinessHelper.skyEyeSingleUnlock(ctx, itemId, () => {});
  },
};
