import { afterEach, beforeEach, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { type BuildContext, setRootNavigator } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { CZNotificationManage } from '@/helper/cz_notification_manage';
import { NewPaymentMethodsSelectDialog } from '@/pages/pay/new_payment_methods_select_dialog';
import { PaymentMethodsSelectDialog } from '@/pages/pay/payment_methods_select_dialog';
import { InProcessAlipaySdk, setAlipaySdk } from '@/platform/alipay_sdk';
import { InProcessWeChatSdk, setWeChatSdk } from '@/platform/wechat_sdk';

/** The API object of the buy-flow tests: each operation a fake the test sets. */
export type BuyFlowApi = Record<
  | 'getUserCouponList'
  | 'createAlipay'
  | 'createWxAppOrder'
  | 'payWithBalanceOrDiamond'
  | 'productInfo'
  | 'spendPoints'
  | 'getWalletAndDiamondBalance'
  | 'getOrderRecordList',
  (...args: never[]) => Promise<unknown>
>;

/** The five refreshes a wallet payment posts, in order. */
export const NOTIFICATIONS = [
  'RefreshMyData',
  'RefreshIosMyData',
  'RefreshDiamondBuy',
  'RefreshPeaBuy',
  'RefreshSvipBuy',
];

/** The refreshes of every page that shows a balance, posted after any confirmed payment. */
export const BALANCE_REFRESHES = ['RefreshMyData', 'RefreshIosMyData', 'RefreshDiamondBuy', 'RefreshPeaBuy'];

export const PRODUCT = { name: 'SVIP月卡', type: '110', amount: 30, finallyAmount: 25, vipId: 'p-1' };

export interface BuyFlowWorld {
  fake: BuyFlowApi;
  root: NavigatorState;
  ctx: BuildContext;
  /** Notifications posted, by name. */
  posted: string[];
  /** "refresh" for each reload of the user's rights, and what the tests add. */
  events: string[];
  alipay: InProcessAlipaySdk;
  wechat: InProcessWeChatSdk;
}

/** A logged-in user of that source ("tem" is a guest). */
export function loggedIn(source = 'app'): void {
  GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
    userId: '7',
    source,
    imAccount: 'im_7',
  });
}

/**
 * Sets up, before each test, a root navigator, a logged-in user, in-process payment providers, an
 * API of fakes (coupons: none; orders that can be paid) and a record of notifications and reloads.
 * The fields of the answer are replaced for each test.
 */
export function setUpBuyFlowWorld(): BuyFlowWorld {
  const world = {} as BuyFlowWorld;
  beforeEach(() => {
    world.fake = {
      getUserCouponList: async () => null,
      createAlipay: async () => null,
      createWxAppOrder: async () => null,
      payWithBalanceOrDiamond: async () => null,
      productInfo: async () => null,
      spendPoints: async () => null,
      getWalletAndDiamondBalance: async () => null,
      getOrderRecordList: async () => [],
    };
    MainApiManager.setForTest(world.fake as never);
    world.root = new NavigatorState('root');
    world.root.replaceAll([{ element: <div /> }]);
    setRootNavigator(world.root);
    world.ctx = { navigator: world.root, route: world.root.top ?? null };
    world.posted = [];
    world.events = [];
    for (const name of NOTIFICATIONS)
      CZNotificationManage().addNotification(name, () => world.posted.push(name));
    world.alipay = new InProcessAlipaySdk();
    world.wechat = new InProcessWeChatSdk();
    void world.wechat.registerApi({ appId: 'wx', universalLink: '' });
    setAlipaySdk(world.alipay);
    setWeChatSdk(world.wechat);
    loggedIn();
    vi.spyOn(BaseHelper, 'refreshUserInfo').mockImplementation(async () => void world.events.push('refresh'));
    vi.spyOn(world.fake, 'getUserCouponList').mockResolvedValue([]);
    vi.spyOn(world.fake, 'createAlipay').mockResolvedValue({ body: 'signed-order' });
    vi.spyOn(world.fake, 'createWxAppOrder').mockResolvedValue({
      appid: 'wx',
      partnerId: 'pa',
      prepayId: 'pr',
      packageVal: 'Sign=WXPay',
      nonceStr: 'n',
      timestamp: '1700000000',
      sign: 's',
    });
  });
  afterEach(() => {
    MainApiManager.setForTest(null);
    GlobalCore.loginInfo.userInfo = undefined;
    setRootNavigator(null);
    AppRunConfig.resetForTest();
  });
  return world;
}

/** The sheet answers with the method at once, or closes without a choice. */
export function sheetAnswers(method: string | null): void {
  const answer = async (sheetCtx: BuildContext, confirm: (key: string) => void) => {
    const closed = sheetCtx.navigator.push(<div />, {}, 'popup');
    if (method === null) sheetCtx.navigator.pop();
    else confirm(method);
    await closed;
    return undefined;
  };
  vi.spyOn(PaymentMethodsSelectDialog, 'show').mockImplementation((c, confirm) => answer(c, confirm));
  vi.spyOn(NewPaymentMethodsSelectDialog, 'show').mockImplementation((c, onPay) => answer(c, onPay));
}

/** Closes the result page as soon as it is pushed (noted as "resultPage"); hands back the unsubscribe. */
export function closeResultPage(world: BuyFlowWorld): () => void {
  return world.root.subscribe(() => {
    const top = world.root.top;
    if (top?.options.name === 'PaymentResultPage') {
      world.events.push('resultPage');
      queueMicrotask(() => world.root.remove(top));
    }
  });
}
