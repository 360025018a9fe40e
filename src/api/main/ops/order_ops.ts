import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { envelopeOf, type Rule, Rules, success } from '../result_rules';
import { realText, requiredListOfMaps } from './op_support';

/** The Alipay account that receives withdrawals; null when none is bound (or it is empty). */
const alipayAccount: Rule<JsonMap | null> = (answer) => {
  if (!success(answer)) return null;
  const data = envelopeOf(answer).data;
  return isJsonMap(data) && Object.keys(data).length > 0 ? data : null;
};

/** Orders and payments, the purse and withdrawals, the diamond and coin records ("/order"). */
export function orderOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  // a failure answer fails, so that a record list never reads as no records
  const recordList = Rules.uDataOrFail(Kinds.listOfMaps);
  return {
    // Payments

    /** The WeChat Pay parameters, or null after the toast. */
    createWxAppOrder: (productId: string) =>
      api.post('/order/createWxAppOrderNew', { channel: 'wx_app', productId }).then(Rules.cData(Kinds.map)),
    /** The Alipay order (`body`); `code` is not tested. */
    createAlipay: (productId: string) =>
      api.post('/order/createNewAlipay', { channel: 'alipay', productId }, loading).then(map),
    /** Paid (true), refused (false, after the toast), or `OUTCOME_UNKNOWN` when no answer came. */
    payWithBalanceOrDiamond: (params: { productId: string; payType: 'balance' | 'diamond' }) =>
      api
        .post('/order/payWithBalanceOrDiamond', params, loading)
        // what was paid stays on screen: the refreshes that follow do not cover it
        .then(Rules.orUnknown(Rules.cBoolToast('支付成功！', { keep: true }))),
    getWalletAndDiamondBalance: () => api.post('/order/getWalletAndDiamondBalance').then(map),

    // Orders

    /** `mainTypes`: the order categories. */
    getOrderTypeConfig: () => api.post('/order/getOrderTypeConfig').then(map),
    getUnifiedOrderList: (params: { pageNo: number; mainType: number; subType: number }) =>
      api.post('/order/getUnifiedOrderList', params).then(recordList),
    /** `items`, `verification`. */
    getOrderDetail: (orderId: string) => api.post('/order/getOrderDetail', { orderId }).then(map),
    getOrderRecordList: (status: string | number) =>
      api.post('/order/getOrderRecordList', { status }).then(Rules.uData(requiredListOfMaps)),

    // Purse and withdrawals

    /** `balance`, `totalIncome`, `withdrawAmount`. */
    getBalanceAndIncomeSummary: () => api.post('/order/getBalanceAndIncomeSummary').then(map),
    /** `type` 0, 1 or 2: the purse page's record tabs; a failed answer fails, so it never reads as no records. */
    getIncomeAndWithdrawList: (params: { type: 0 | 1 | 2; pageNo: number }) =>
      api.post('/order/getIncomeAndWithdrawList', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** The amount goes out as the text of a real number (100 as "100.0"); `OUTCOME_UNKNOWN` when no answer came. */
    userWithdrawal: (amount: number) =>
      api.post('/order/userWithdrawal', { amount: realText(amount) }).then(Rules.orUnknown(Rules.cBool)),
    /** `alipayId`, `alipayName`, or null for no account; never a toast. */
    getAlipayInfo: () => api.post('/order/getAlipayInfo').then(alipayAccount),
    bindBankCard: (alipayId: string, alipayName: string) =>
      api.post('/order/bindAlipay', { alipayId, alipayName }).then(Rules.cBool),

    // Diamond and coin records, exchange list

    /** Diamond purchases. */
    getDiamondRecordList: (pageNo: number) =>
      api.post('/order/getDiamondRecordList', { pageNo }).then(recordList),
    /** Diamond spending. */
    getDiamondConsumeRecordList: (pageNo: number) =>
      api.post('/order/getNewDiamondConsumeRecordList', { pageNo }).then(recordList),
    getZenboRecordList: () => api.post('/order/getZenboRecordList').then(recordList),
    getZenboExchangeList: () => api.post('/order/getZenboExchangeList').then(recordList),
  };
}
