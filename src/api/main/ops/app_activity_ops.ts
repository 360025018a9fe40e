import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { LotteryCode } from '@/lottery/lottery_code';

import { type ApiRequestOptions, ContentType, HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { SignRegionInfoModel } from '../model/sign_region_info_model';
import { TaskListModel } from '../model/task_list_model';
import { Kinds } from '../result_kinds';
import { envelopeOf, type Rule, Rules, success, toastMessage } from '../result_rules';
import {
  appVersion,
  type FormMap,
  isFullBagMode,
  requiredListOfMaps,
  textForm,
  withVersion,
} from './op_support';

/** On "1001" shows `data` (a text) as a toast and hands it back; else the `msg` toast and null. */
const toastedText: Rule<string | null> = (answer) => {
  if (!success(answer)) {
    toastMessage(answer);
    return null;
  }
  const text = Kinds.text.read(envelopeOf(answer).data);
  MyToast.show(text);
  return text;
};

/**
 * App-wide services, the guess-number activity and the click records ("/app", "/activity", "/function").
 * The start screens' calls are in `start_screen_ops.ts`.
 */
export function appActivityOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const list = Rules.uData(Kinds.list);
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  const multipartLoading: ApiRequestOptions = { ...loading, contentType: ContentType.multipart };
  return {
    // Coupons, products and membership lists

    /**
     * Coupons of `status` "1"; with both the product's `type` and `vipName`, those of that product,
     * under the loading overlay (a buy flow waits for them before its sheet opens).
     */
    getUserCouponList: (product: { type?: string; vipName?: string } = {}) => {
      const both = product.type !== undefined && product.vipName !== undefined;
      const body = both
        ? {
            status: '1',
            type: product.type,
            vipName: product.vipName,
            source: isFullBagMode() ? '' : 'android',
          }
        : { status: '1' };
      return api
        .post('/app/getUserCouponList', body, both ? loading : undefined)
        .then(Rules.uData(requiredListOfMaps));
    },
    /** The product that a sky-eye single unlock offers. */
    productInfo: () => api.post('/app/productInfo').then(Rules.cData(Kinds.map)),
    /** `balance`, `productList`, `remark`. */
    getDiamondList: () => api.post('/app/getDiamondList', { source: 'android' }).then(map),
    /** The coin products. */
    getBeansProductInfos: () => api.post('/app/getBeansProductInfosHome', { source: 'android' }).then(map),
    /** `list`: the VIP and SVIP packages. */
    newMemberList: () =>
      api.post('/app/getMemberListByNew', { source: 'android', version: appVersion() }).then(map),
    vipIntroList: () => api.post('/app/getVipIntroList').then(list),

    // Banners, tasks and the home page

    /** 1 the chat home's banner, 2 the sign-in page's, 3 the my page's. */
    getInviteBanner: (type: 1 | 2 | 3) =>
      api.post('/app/getInviteBanner', { type }).then(Rules.logged('邀请横幅: ', listOfMaps)),
    getTaskTypeList: () => api.post('/app/getTaskTypeList').then(listOfMaps),
    /** The whole answer read as the task list; `code` is not read. */
    getNewTaskList: (type: string) =>
      api
        .post('/app/getNewTaskList', { type })
        .then(Rules.wholeAnswer((body) => TaskListModel.fromJson(body).data)),
    signRegionInfo: () =>
      api
        .post('/app/signRegionInfo')
        .then(Rules.wholeAnswer((body) => SignRegionInfoModel.fromJson(body).data)),
    /** Records that the player closed the newbie lottery guide. */
    userCloseLotteryGuide: () => api.post('/app/userCloseLotteryGuide').then(Rules.cBool),
    // Modelling chat, exchange centre and invitation

    getModelSelect: (type: string) =>
      api.post('/app/getModelSelect', { type }, loading).then(Rules.uData(requiredListOfMaps)),
    /** The text alone is the body (a bare form key, percent-encoded). */
    getModelHistory: (type: string) =>
      api.post('/app/getModelHistory', { [type]: null }).then(Rules.uData(requiredListOfMaps)),
    /** How many groups the choices leave, or null; sent as multipart text fields. */
    getModelCountByNew: (params: { name: string } & FormMap) =>
      api.post('/app/getModelCountByNew', textForm(params), multipartLoading).then(Rules.cData(Kinds.int)),
    /** The modelling result rows; the choices go to the debug log first. */
    getModelByNew: (params: { name: string } & FormMap) => {
      debugPrint(JSON.stringify(params));
      return api.post('/app/getModelByNew', textForm(params), multipartLoading).then(list);
    },
    /** `isShowInvitation` ("0" when missing) and `banner`. */
    getExchangeCenterRemark: () => api.post('/app/getExchangeCenterRemark').then(map),
    getUserInvitationCode: () =>
      api.post('/app/getUserInvitationCode').then(Rules.uData(Kinds.orNull(Kinds.text))),

    // The guess-number activity and invitations

    /** `version` is written into the caller's map; `loading` shows the overlay. */
    getGuessNumberList: (params: { lotteryCode: LotteryCode } & FormMap, withLoading = false) =>
      api
        .post('/activity/getGuessNumberList', withVersion(params), withLoading ? loading : undefined)
        .then(map),
    /** Staked (true), refused (false, after the toast), or `OUTCOME_UNKNOWN` when no answer came. */
    getGuessNumberVote: (params: {
      lotteryCode: LotteryCode;
      color: 'red' | 'blue';
      number: string;
      bonus: number;
    }) => api.post('/activity/getGuessNumberVote', params, loading).then(Rules.orUnknown(Rules.cBool)),
    /** A failure fails the call: it is not "no win records". */
    getGuessWinLogs: (params: { lotteryCode: LotteryCode }) =>
      api.post('/activity/getGuessWinLogs', params, loading).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** A failure answer fails, so that the invited users never read as none. */
    getMyFriends: () => api.post('/activity/getMyFriends').then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /**
     * Binds an invitation code: the server's text (also shown), null after the `msg` toast, or
     * `OUTCOME_UNKNOWN` when no answer came.
     */
    bindFriends: (code: string) =>
      api.post('/activity/bindFriends', { code }, loading).then(Rules.orUnknown(toastedText)),

    // Click records and function services

    savePvClick: (type: string) => api.post('/function/savePvClick', { type }).then(Rules.notRead),
    /** The page's issue "0" is left out. */
    getZoneNumberSelection: (params: { issue?: string; pageNo: number }) =>
      api
        .post('/function/getZoneNumberSelection', {
          issue: params.issue === '0' ? undefined : params.issue,
          pageNo: params.pageNo,
        })
        .then(Rules.uDataToast(Kinds.map)),
    /** The 3D lookup table; `day` only when given. */
    getSelectTableBy3D: (lotteryCode: LotteryCode, day?: string) =>
      api.post('/function/getSelectTableBy3D', { lotteryCode, day }).then(map),
    createShortUrl: (longUrl: string) => api.post('/function/createShortUrl', { longUrl }, loading).then(map),
    getDouyinCooperationPlan: () => api.post('/function/getDouyinCooperationPlan').then(map),
  };
}
