import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { type Rule, Rules } from '../result_rules';
import {
  appVersion,
  envelopeFailureToast,
  type FormMap,
  realText,
  requiredListOfMaps,
  withVersion,
} from './op_support';

/** A board or plan list request: the page's filters (`sort`, `other`, `payType` only when chosen). */
export type BoardParams = {
  pageNo: number;
  lotteryCode?: LotteryCode;
  listType?: string | number;
  issue?: string;
  optionType?: string;
  search?: string;
} & FormMap;

/** The answer body itself as a list: this path answers a bare JSON list, not an envelope. */
const bareList: Rule<unknown[]> = (answer) => Kinds.list.read(answer.data);

/** Browsing the great masters, following, plan details and unlocking ("/bigmaster"). */
export function greatMasterBrowseOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  /** A list the page cannot do without: a failed answer (no `data`) fails the call. */
  const requiredList = Rules.uData(requiredListOfMaps);
  return {
    // Boards, lists and rankings

    getBigMasterBannerList: () => api.post('/bigmaster/new/getBigMasterBannerList').then(listOfMaps),
    /** `selectList` and `accuracyList`. */
    getBigMasterHeadSelect: (listType: string, lotteryCode: LotteryCode) =>
      api
        .post('/bigmaster/new/getBigMasterHeadSelect', { listType, lotteryCode, version: appVersion() })
        .then(map),
    /** The community heads {`code`, `name`, `value`}. */
    getBigMasterHeadSelectNew: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getBigMasterHeadSelectNew', { lotteryCode }).then(requiredList),
    /** The leaderboard heads {`code`, `name`}. */
    getBigMasterHeadSelectRanking: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getBigMasterHeadSelectRanking', { lotteryCode }).then(requiredList),
    /** The ranking's sort options; a failed answer fails the call. */
    getNewMasterRanking: () =>
      api.post('/bigmaster/new/getNewMasterRanking').then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** `version` is written into the caller's map; callers read `masterRecommeList`. */
    getNewBigMasterList: (params: BoardParams) =>
      api.post('/bigmaster/new/getBigMasterList', withVersion(params)).then(map),
    getBigMasterListByKillCenter: (params: BoardParams & { lotteryCode: LotteryCode }) =>
      api.post('/bigmaster/new/getBigMasterListByKillCenter', withVersion(params)).then(map),
    /** The followed masters; `version` is written into the caller's map. */
    getMasterFollowList: (params: { pageNo: number; lotteryCode: LotteryCode; optionType: string }) =>
      api.post('/bigmaster/new/getMasterFollowList', withVersion(params)).then(requiredList),
    /** Follows (1) or unfollows (0) a master. */
    addFollow: (masterId: number, type: 0 | 1) =>
      api.post('/bigmaster/addFollow', { masterId, type }, loading).then(Rules.cBool),

    // Plan detail and saving an unlocked plan

    /** `version` is written into the caller's map. */
    getBigMasterNumberDetail: (params: { masterId: number; optionId: string }) =>
      api.post('/bigmaster/new/getBigMasterNumberDetail', withVersion(params)).then(map),
    /** Saves the chosen groups of a number plan; `OUTCOME_UNKNOWN` when no answer came. */
    newFollowSelect: (optionId: string, groupIds: readonly string[]) =>
      api
        .post('/bigmaster/new/followSelect', { optionId, optionIdList: groupIds.join(',') })
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),
    /**
     * Saves the chosen groups of a kill or dan plan: the server reads the plan's id as `masterId`.
     * `OUTCOME_UNKNOWN` when no answer came.
     */
    saveUserKillOrDanNumber: (planOptionId: string, groupIds: readonly string[]) =>
      api
        .post('/bigmaster/new/saveUserKillNumber', { masterId: planOptionId, optionId: groupIds.join(',') })
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),

    // Unlocking

    /** `unlockList`, `equityList`, `explain`. */
    getUnlockMethod: (optionId: string) =>
      api.post('/bigmaster/new/getUnlockMethod', { optionId }, loading).then(Rules.uDataToast(Kinds.map)),
    /**
     * The whole answer: "1001" unlocked, "90001" too few diamonds; other codes were shown.
     * `OUTCOME_UNKNOWN` when no answer came.
     */
    saveUnlockNew: (params: { optionId: string; planType: number; diamond: string | number }) =>
      api.post('/bigmaster/new/saveUnlockNew', params, loading).then(Rules.orUnknown(envelopeFailureToast)),
    /**
     * Upgrades an unlocked plan to refund-if-it-misses for `diamond` (the detail's `upDiamond`):
     * true, false after the toast, or `OUTCOME_UNKNOWN` when no answer came.
     */
    upPlanFailsRefund: (optionId: string, diamond: number) =>
      api
        .post('/bigmaster/new/upPlanFailsRefund', { optionId, diamond: realText(diamond) }, loading)
        .then(Rules.orUnknown(Rules.cBoolToastOfData)),
    /** The player's unlocked legacy dan sheets (`lotteryName`, `issue`, `list`). */
    getUserUnlockKillNumber: (params: { lotteryCode: LotteryCode; optionType: string; pageNo: number }) =>
      api.post('/bigmaster/new/getUserUnlockKillNumber', params).then(map),

    // Membership and redeem rows

    /** The rows of the VIP purchase pages; the body is a bare list. */
    getVipIndex: () => api.post('/bigmaster/new/getVipIndex').then(bareList),
    getVipIndexPrivileges: () => api.post('/bigmaster/new/getVipIndexPrivileges').then(listOfMaps),
    getMasterChallengeVoucher: (packageId: number) =>
      api.post('/bigmaster/new/getMasterChallengeVoucher', { packageId }).then(map),
    /** `bannerUrl`: shown in a dialog when not empty. */
    popupAfterMembershipActivation: () =>
      api.post('/bigmaster/new/popupAfterMembershipActivation', { packageId: 3 }).then(map),
    /** Redeemed (true), refused (false, after the toast), or `OUTCOME_UNKNOWN` when no answer came. */
    redeemCode: (code: string) =>
      api.post('/bigmaster/redeemCode', { code }, loading).then(Rules.orUnknown(Rules.cBool)),
  };
}
