import { MainApiManager } from '@/api/main/main_api_manager';
import { VipListModelItemVipInfo } from '@/api/main/model/vip_list_model';
import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { reportUnknownOutcome } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { eventBus } from '@/event/event_bus';
import { UpdateHomeCaiPiaoDataEvent } from '@/event/update_home_cai_piao_data_event';
import { LoginCaptchaPage } from '@/pages/login/login_captcha_page';
import { FeaturePages } from '@/router/feature_pages';

import { BALANCE_REFRESHES, readRights, reloadRights, sessionEnded } from './paid_completion';
import { PAYMENT_STATE_UNKNOWN } from './payment_state_unknown';
import { type Product, ProductBuy } from './product_buy';
import {
  SkyEyeUnlockDialog,
  UNLOCK_BY_MEMBERSHIP,
  UNLOCK_BY_PRODUCT,
  UNLOCK_WITH_COINS,
} from './sky_eye_unlock_dialog';
import type { UnlockReadBack } from './unlock_read_back';

/**
 * Unlocks one sky-eye item with coins, by buying the sky-eye product, or by a membership. Resolves
 * with whether `action` ran. A coin unlock without an answer reads back the rights and balances,
 * and the item's lock through `check`.
 */
async function skyEyeSingleUnlock(
  ctx: BuildContext,
  itemId: string,
  action: () => void,
  check?: UnlockReadBack,
): Promise<boolean> {
  const product = await MainApiManager()
    .productInfo()
    .catch((error: unknown) => {
      debugPrint('❌ 天眼商品获取失败', error);
      return null;
    });
  debugPrint('天眼商品 ', product);
  const price = GlobalCore.appRunConfig.skyEyeSingleUnlockZenbo;
  const choice = await SkyEyeUnlockDialog.open(
    ctx,
    product !== null && Object.keys(product).length > 0 ? product : null,
  );
  if (choice === UNLOCK_WITH_COINS) {
    const sure = await MyDialog.confirm(`解锁需要消耗${price}Zenbo，确认吗？`, ctx);
    if (!sure) return false;
    const spent = await MainApiManager().spendPoints(itemId);
    if (spent === OUTCOME_UNKNOWN) {
      // it may be unlocked: the coins, the lists and the item as the server now has them, rather
      // than a second charge; the rights and balances also once the item's page has gone
      await reportUnknownOutcome(PAYMENT_STATE_UNKNOWN, {
        readBack: async () => {
          await readRights(BALANCE_REFRESHES);
          eventBus.fire(new UpdateHomeCaiPiaoDataEvent());
          return check === undefined || check.gone() ? true : check.readBack();
        },
        gone: sessionEnded(),
        pending: check?.pending,
      });
      return false;
    }
    if (!spent) return false;
    action();
    return true;
  }
  if (choice === UNLOCK_BY_PRODUCT && product !== null) {
    const amount = Number(product.amount);
    const vestProduct: Product = new VipListModelItemVipInfo({
      amount,
      finallyAmount: amount,
      days: '0',
      name: textOf(product.name),
      type: textOf(product.type),
      vipId: textOf(product.vipId),
      image: [],
      benefits: [],
      iosId: '',
    }).toJson();
    let ran = false;
    await ProductBuy.clickBuyForVestBag(ctx, vestProduct, () => {
      ran = true;
      action();
    });
    return ran;
  }
  if (choice === UNLOCK_BY_MEMBERSHIP) {
    await ctx.navigator.push(FeaturePages.svipBuyPage(), { name: 'SvipBuyPage' });
    await reloadRights().tried;
    if (GlobalCore.loginInfo.userInfo?.isKnowledgeVip === true) {
      action();
      return true;
    }
  }
  return false;
}

/** Unlocking a sky-eye (heat-map) item. */
export const SkyEyeUnlock = {
  /**
   * A heat-map entry: a guest logs in, a locked item goes through the single unlock (a coin unlock
   * without an answer reads the entry's lock back through `check`), an open one runs.
   */
  async checkSkyEyeIsNeedVip(
    ctx: BuildContext,
    locked: boolean,
    itemId: string,
    action: () => void,
    check?: UnlockReadBack,
  ): Promise<void> {
    if (GlobalCore.loginInfo.isTourist) {
      await LoginCaptchaPage.show(ctx);
      return;
    }
    if (locked) await skyEyeSingleUnlock(ctx, itemId, action, check);
    else action();
  },

  skyEyeSingleUnlock,

  /** Resolves true once the item is unlocked, false when the user gives up. */
  goBuySkyEyeSingleUnlock(ctx: BuildContext, itemId: string, check?: UnlockReadBack): Promise<boolean> {
    return skyEyeSingleUnlock(ctx, itemId, () => {}, check);
  },
};
