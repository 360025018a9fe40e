// INTERIM: the operations of the shell that the operation tables do not hold yet. They post through
// the one API client (`MainApiManager().post`) with its result rules; once the tables land, replace
// each use with the `MainApiManager()` method of the same name and delete this file.
import { HttpManager } from '@/api/http_manager';
import { MainApiManager } from '@/api/main/main_api_manager';
import { Kinds } from '@/api/main/result_kinds';
import { envelopeOf, Rules, success } from '@/api/main/result_rules';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';

/**
 * Fetches the client at each request, so importing this module does not yet call
 * `MainApiManager()`.
 */
const api = () => MainApiManager();

export const interimApi = {
  async userSig(imAccount: string): Promise<JsonMap | null> {
    const answer = await api().post('/tencent/im/getUserSig', { imAccount });
    // A failed answer becomes null, so callers must test for it before reading the envelope.
    return success(answer) ? envelopeOf(answer) : null;
  },

  async joinZenboGroupChatTool(imAccount: string): Promise<JsonMap | null> {
    const answer = await api().post('/tencent/im/joinZenboGroupChat', { imAccount });
    return success(answer) ? envelopeOf(answer) : null;
  },

  // Typed as a map without null, unlike `createWxAppOrder`, whose callers must handle null.
  createAlipay: (productId: string): Promise<JsonMap> =>
    api()
      .post('/order/createNewAlipay', { channel: 'alipay', productId }, HttpManager.loadingOption)
      .then(Rules.uData(Kinds.map)),

  createWxAppOrder: (productId: string): Promise<JsonMap | null> =>
    api().post('/order/createWxAppOrderNew', { channel: 'wx_app', productId }).then(Rules.cData(Kinds.map)),

  payWithBalanceOrDiamond: (fields: { productId: string; payType: string }): Promise<boolean> =>
    api()
      .post('/order/payWithBalanceOrDiamond', fields, HttpManager.loadingOption)
      .then(Rules.cBoolToast('支付成功！')),

  getUserCouponList: (options: { type?: string; vipName?: string } = {}): Promise<JsonMap[]> => {
    const fields: JsonMap = { status: '1' };
    // The filter needs both values: `{ type: 'a' }` alone is ignored and sends just `status: '1'`.
    if (options.type !== undefined && options.vipName !== undefined) {
      fields.type = options.type;
      fields.vipName = options.vipName;
      // `source` travels only with the filter; it is an empty string in full-bag mode and
      // 'android' otherwise.
      fields.source = GlobalCore.appRunConfig.isFullBagModeFor ? '' : 'android';
    }
    return api()
      .post('/app/getUserCouponList', fields)
      .then(Rules.uData(Kinds.list))
      .then((list) => list as JsonMap[]);
  },

  getWalletAndDiamondBalance: (): Promise<JsonMap> =>
    api().post('/order/getWalletAndDiamondBalance').then(Rules.uData(Kinds.map)),

  productInfo: (): Promise<JsonMap | null> => api().post('/app/productInfo').then(Rules.cData(Kinds.map)),

  spendPoints: (id: string): Promise<boolean> =>
    api().post('/knowledge/spendPoints', { id }).then(Rules.cBool),

  doTaskByUserId: (taskId: string): Promise<boolean> =>
    api()
      .post('/user/doTaskByUserId', { taskId, bonusNumber: null }, HttpManager.loadingOption)
      .then(Rules.cBool),

  // Null means the request failed, while an empty string means it succeeded with data that is not
  // text. Callers must therefore compare with null; a plain truthiness test would mix up the two.
  async bindFriends(code: string): Promise<string | null> {
    const answer = await api().post('/activity/bindFriends', { code }, HttpManager.loadingOption);
    // The rule runs before the success test, so whatever it does with a failed answer still
    // happens; moving this line below the return would skip that.
    const data = Rules.cData(Kinds.any)(answer);
    if (!success(answer)) return null;
    const text = typeof data === 'string' ? data : '';
    // Reached for successful answers only, after the text to return has been settled.
    Rules.toastsOnlyOfData(answer);
    return text;
  },
};
