import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { BalanceByUserIdModel } from '../model/balance_by_user_id_model';
import { Kinds } from '../result_kinds';
import { Rules } from '../result_rules';
import { type FormMap, requiredListOfMaps, silentOr, withVersion } from './op_support';

/** A personal homepage's person and lottery, as its lists send them. */
export interface HomepageParams {
  /** The user by id; otherwise by IM account. */
  userId?: string;
  imAccount?: string;
  lotteryCode?: LotteryCode | '';
  type?: string | number;
  issue?: string;
  [filter: string]: string | number | boolean | null | undefined | readonly (string | number)[];
}

/**
 * Sign-in, the user record and account, AI-chat sessions, homepages, real-name checks and invitations.
 * The start screens' calls are in `start_screen_ops.ts`.
 */
export function userAccountOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const mapToast = Rules.uDataToast(Kinds.map);
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  return {
    // Sign-in ("/login")

    /** Review states of profile changes (`status` 0 in the first item: a change under review); a failure answer fails the call. */
    getUserInfoAuditStatus: () =>
      api.post('/login/getUserInfoAuditStatus').then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** A new nick name, or the avatar address that `uploadImage` returned; `OUTCOME_UNKNOWN` when no answer came. */
    updateUserNickNameAndAvatar: (params: { nickName: string } | { avatarUrl: string }) =>
      api.post('/login/updateUserNickNameAndAvatar', params).then(Rules.orUnknown(Rules.cBool)),

    // User record and account ("/user")

    /** The my page's data. */
    getUserInfo: () => api.post('/user/center/getUserInfo').then(mapToast),
    /** The whole answer read as the balance model; `code` is not read. */
    balanceByUserIdForModel: () =>
      api
        .post('/user/balanceByUserId', { gptVersion: 'model' })
        .then(Rules.wholeAnswer((body) => BalanceByUserIdModel.fromJson(body).data)),

    /**
     * Whether the server counts the user as SVIP; false (after the toast) on a failure, or a failed
     * call with `orFail`, for a screen that must not read a failed check as "not SVIP".
     */
    isSvip: (orFail = false) =>
      api
        .post('/user/checkUserSvip')
        .then(orFail ? Rules.uDataOrFail(Kinds.bool) : Rules.cDataOr(Kinds.bool, () => false)),

    /** The user of a phone number (the log withholds the answer's record). */
    getUserInfoByPhone: (phone: string) =>
      api.post('/user/getUserInfoByPhone', { phone }).then(Rules.logged('手机号查询用户: ', mapToast)),
    changePhone: (params: { newPhone: string; code: string }) =>
      api.post('/user/center/changePhone', params, loading).then(Rules.cBoolToast('更换成功！')),
    getPhoneChangeCount: () => api.post('/user/center/getPhoneChangeCount').then(mapToast),
    /** Deletes the signed-in account. */
    deletePhone: () =>
      api.post('/user/center/deletePhone', undefined, loading).then(Rules.cBoolToast('注销成功！')),
    /** Callers read `message`. */
    checkUserInfoAudit: () => api.post('/user/center/checkUserInfoAudit').then(map),
    /** Callers read `nickname`. */
    generateUserNickname: () => api.post('/user/center/generateUserNickname').then(map),
    /** Callers read `avatarUrl`. */
    generateUserAvatar: () => api.post('/user/center/generateUserAvatar').then(map),
    /** The my page's switch: 0 turns it on, 1 turns it off. */
    openAgreeView: (type: 0 | 1) => api.post('/user/openAgreeView', { type }, loading).then(Rules.cBool),
    /** `bonusNumber` goes out as a bare key when not given. */
    doTaskByUserId: (taskId: string, bonusNumber: string | null = null) =>
      api.post('/user/doTaskByUserId', { taskId, bonusNumber }, loading).then(Rules.cBool),
    /** Follows (1) or unfollows (0) a user. */
    redAddFollow: (redUserId: string, type: 0 | 1) =>
      api.post('/user/addFollow', { redUserId, type }, loading).then(Rules.cBool),

    // AI chat sessions ("/user")

    /** The new session's id, or null (silently) on a failure. */
    createCompletionSession: (gptVersion: string) =>
      api
        .post('/user/createCompletionSession', { gptVersion, title: '' })
        .then(silentOr(Kinds.at(['id'], Kinds.text), () => null)),
    updateTopicByUserId: (chatId: string, title: string) =>
      api.post('/user/updateTopicByUserId', { chatId, title }, loading).then(Rules.cBool),
    deleteTopicByUserId: (chatId: string) =>
      api.post('/user/deleteTopicByUserId', { chatId, title: '' }, loading).then(Rules.cBool),
    /** Clears the session's messages; `OUTCOME_UNKNOWN` when no answer came. */
    deleteContentByTopicId: (chatId: string) =>
      api.post('/user/deleteContentByTopicId', { chatId }).then(Rules.orUnknown(Rules.cBool)),

    // Personal homepage and records ("/user/center")

    getUserHomepage: (params: HomepageParams & { source: string | number }) =>
      api.post('/user/center/getUserHomepage', params).then(mapToast),
    /** `version` is written into the caller's map; callers read `dataList`. */
    getUserNumberList: (params: HomepageParams & { pageNo: number }) =>
      api.post('/user/center/getUserNumberList', withVersion(params)).then(map),
    /** Callers read `selectOptions`. */
    getSelectList: (params: { lotteryCode: LotteryCode | ''; type: string | number }) =>
      api.post('/user/center/getSelectList', params).then(mapToast),
    /** Callers read `masterRecordList`. */
    getSelectRecord: (params: HomepageParams) =>
      api.post('/user/center/getSelectRecord', params).then(mapToast),
    /** Callers read `userIdList`. */
    getGoodUserIdList: (params: HomepageParams) =>
      api.post('/user/center/getGoodUserIdList', params).then(mapToast),
    getRecommendRanking: (params: {
      lotteryCode: LotteryCode | '';
      type: string | number;
      userId: string | null;
    }) => api.post('/user/center/getRecommendRanking', params).then(mapToast),
    getSelectLotteryIssueList: (params: {
      lotteryCode: LotteryCode | '';
      userId: string | null;
      type: string | number;
    }) => api.post('/user/center/getSelectLotteryIssueList', params).then(listOfMaps),
    getMasterPublishIssueList: (params: {
      lotteryCode: LotteryCode | '';
      userId: string | null;
      type: string | number;
    }) => api.post('/user/center/getMasterPublishIssueList', params).then(listOfMaps),
    getSelectLotteryIssueListByTop: (params: HomepageParams) =>
      api
        .post('/user/center/getSelectLotteryIssueListByTop', params)
        .then(Rules.uDataToast(Kinds.listOfMaps)),
    getMasterPublishIssueListByTop: (params: HomepageParams) =>
      api
        .post('/user/center/getMasterPublishIssueListByTop', params)
        .then(Rules.uDataToast(Kinds.listOfMaps)),
    /** `type` 0 the community row, 1 the picker, 2 the leaderboard row; a failed answer fails the call. */
    getIssueListByMaster: (params: { lotteryCode: LotteryCode; type: 0 | 1 | 2 }) =>
      api.post('/user/center/getIssueListByMaster', params).then(Rules.uData(requiredListOfMaps)),
    /** Reports only by toast. */
    /** `OUTCOME_UNKNOWN` when no answer came. */
    saveMyNumber: (idList: readonly (string | number)[]) =>
      api
        .post('/user/center/saveMyNumber', { idList }, loading)
        .then(Rules.orUnknown(Rules.toastsOnly('保存成功！'))),
    /** A failure answer fails the call (the page says so rather than showing no fans). */
    getMyFansList: (pageNo: number) =>
      api.post('/user/center/getMyFansList', { pageNo }).then(Rules.uDataOrFail(Kinds.listOfMaps)),

    // Real-name and face verification ("/sdk")

    /** The name on the identity card and its number, as typed. */
    identityAuthentication: (params: { name: string; certId: string }) =>
      api.post('/sdk/identityAuthentication', params, loading).then(Rules.cBoolToast('认证成功！')),
    /** The certify id that starts the face verification, or null. */
    initFaceVerify: (params: { certName: string; certNo: string; metaInfo: string }) =>
      api.post('/sdk/initFaceVerify', params, loading).then(Rules.cData(Kinds.text)),
    getFaceVerifyResult: () => api.post('/sdk/getFaceVerifyResult').then(mapToast),
    checkUserReal: (params: { groupId?: string } = {}) =>
      api.post('/sdk/checkUserReal', params).then(Rules.uData(Kinds.bool)),

    // Invitations and commission ("/api/invite")

    getInviteStatus: () => api.post('/api/invite/getInviteStatus').then(map),
    /** Claimed (true), refused (false, after the toast), or `OUTCOME_UNKNOWN` when no answer came. */
    claimReward: (rewardId: number) =>
      api
        .post('/api/invite/claimReward', { rewardId }, loading)
        .then(Rules.orUnknown(Rules.cBoolToastOfData)),
    /** Callers read `directList`. */
    myCommission: (pageNo: number) => api.post('/api/invite/myCommission', { pageNo }).then(map),
    /** `status` 0, 1 or 2 by the detail page's tab; a failure fails, it is not a page without orders. */
    commissionOrders: (params: { status: 0 | 1 | 2; invitedUserId: string; pageNo: number } & FormMap) =>
      api.post('/api/invite/commissionOrders', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
  };
}
