import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { Rules } from '../result_rules';
import {
  appVersion,
  type AreaPicks,
  envelopeFailureToast,
  type FormMap,
  silentOr,
  withoutEmpty,
} from './op_support';

/** A console period: 1 a day (`endDay`), 2 seven days, 3 a month, 4 a year (with `number`). */
export type ConsolePeriod = {
  type: 1 | 2 | 3 | 4 | '1' | '2' | '3' | '4';
  endDay?: string;
  number?: string | number;
};

/** What the publish-fee popup returns: the plan type and the unlock price in diamonds. */
export type PublishFee = {
  lotteryCode: LotteryCode;
  planType: number | string;
  diamondAmount: string | number;
};

/** Lists of a published pick: areas joined by ",", and for 七星彩 the places as lists. */
export type PublishedLists = AreaPicks & {
  boldRed?: string;
  boldBlue?: string;
  killRed?: string;
  killBlue?: string;
  /** 0 positional, 1 non-positional (3d, pl3, pl5 kill lists). */
  type?: 0 | 1;
};

/** One scheme of a board being published, with its bet multiple. */
export type SchemeItem = { id: string | number; betting: number };

/** Becoming a great master, the console, publishing and the saved dan lists ("/bigmaster"). */
export function greatMasterPublishOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const toastOfData = Rules.cBoolToastOfData;
  /** A save, publish or delete: `OUTCOME_UNKNOWN` when no answer came. */
  const toastOfDataOrUnknown = Rules.orUnknown(Rules.cBoolToastOfData);
  /** A page of records: a failed answer fails the call rather than reading as an empty page. */
  const pageOrFail = Rules.uDataOrFail(Kinds.listOfMaps);
  return {
    // Master status and the console

    /** `isMaster` and `amount` (the fee to become a master). */
    getMasterStatus: () => api.post('/bigmaster/new/getMasterStatus').then(map),
    /** 0 while the player has not paid the fee. */
    getWhetherPurchaseMasterID: () =>
      api.post('/bigmaster/getWhetherPurchaseMasterID').then(Rules.uData(Kinds.int)),
    /**
     * The whole answer: "1001" paid, "90001" too few diamonds; other codes were shown.
     * `OUTCOME_UNKNOWN` when no answer came.
     */
    masterPayByDiamond: () =>
      api
        .post('/bigmaster/new/masterPayByDiamond', undefined, loading)
        .then(Rules.logged('大师支付: ', Rules.orUnknown(envelopeFailureToast))),
    /** Null for a player who is not a master yet; a failed answer fails the call. */
    getNewBigMasterUserInfo: () =>
      api.post('/bigmaster/new/getBigMasterUserInfo').then(Rules.uDataOrFail(Kinds.orNull(Kinds.map))),
    /** A failed answer fails the call (the console says so rather than showing an empty table). */
    getMasterLevelList: () =>
      api.post('/bigmaster/getMasterLevelList').then(Rules.uDataOrFail(Kinds.listOfMaps)),
    getDataSummaryNewByTime: (params: ConsolePeriod) =>
      api.post('/bigmaster/new/getDataSummaryNewByTime', params).then(Rules.uData(Kinds.list)),
    getNewMasterPointsDetail: (params: ConsolePeriod & { pageNo: number; lotteryCode: LotteryCode }) =>
      api.post('/bigmaster/new/getNewMasterPointsDetail', params).then(pageOrFail),
    getBigMasterReleaseRecord: (params: ConsolePeriod & { pageNo: number; lotteryCode: LotteryCode }) =>
      api.post('/bigmaster/new/getBigMasterReleaseRecord', params).then(pageOrFail),
    getOptionType: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getOptionType', { lotteryCode }).then(pageOrFail),
    getUnlockPlanDetail: (
      params: ConsolePeriod & { optionType: string; pageNo: number; lotteryCode: LotteryCode },
    ) => api.post('/bigmaster/new/getUnlockPlanDetail', params).then(pageOrFail),
    /** Who unlocked the plan `id`. */
    getUnlockUserList: (params: { id: string; pageNo: number }) =>
      api.post('/bigmaster/new/getUnlockUserList', params).then(pageOrFail),
    /** Resets the master's points of a lottery for the fee shown in the "积分清零" popup. */
    getPointsToZero: (lotteryCode: LotteryCode, diamond: string | number) =>
      api
        .post('/bigmaster/new/getPointsToZero', { lotteryCode, diamond }, loading)
        .then(toastOfDataOrUnknown),

    // Publishing flow

    getPublishPrompt: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getPublishPrompt', { lotteryCode }).then(map),
    getMasterPausePublish: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getMasterPausePublish', { lotteryCode }).then(map),
    getOptionTypeList: (lotteryCode: LotteryCode) =>
      api
        .post('/bigmaster/new/getOptionTypeList', { lotteryCode, version: appVersion() })
        .then(Rules.uData(Kinds.list)),
    getReleaseSchedule: (lotteryCode: LotteryCode, optionType: string) =>
      api.post('/bigmaster/new/getReleaseSchedule', { lotteryCode, optionType }).then(map),
    /** The areas and `oddNumber` / `doubleNumber` joined by ", " (a comma and a blank). */
    getCalculatePlanAmount: (params: { lotteryCode: LotteryCode; type: string } & FormMap) =>
      api.post('/bigmaster/new/getCalculatePlanAmount', params).then(map),
    /** The price calculator of the publishing and AI pages: the selection map's entries. */
    getCalculatePlanAmountByNumber: (
      params: { lotteryCode: LotteryCode; type: string } & AreaPicks & FormMap,
    ) => api.post('/bigmaster/new/getCalculatePlanAmountByNumber', params).then(Rules.uDataToast(Kinds.map)),
    /** The master's scheme board. */
    getMasterNumberVO: (lotteryCode: LotteryCode) =>
      api.post('/bigmaster/new/getMasterNumberVO', { lotteryCode }).then(map),
    saveReleaseSchemeNumber: (params: FormMap) =>
      api.post('/bigmaster/new/saveReleaseSchemeNumber', params).then(toastOfDataOrUnknown),
    /** `oddNumber` and `doubleNumber`; an empty map on any failure, silently. */
    getReleaseSchemeNumberById: (params: { id: string | number; no?: number }) =>
      api.post('/bigmaster/new/getReleaseSchemeNumberById', params).then(silentOr(Kinds.map, () => ({}))),
    /** `betting` is the bet multiple (a whole number of at least 1, or its digits as typed). */
    updateReleaseSchemeNumberById: (
      params: { id: string | number; betting: number | string; no?: number } & FormMap,
    ) => api.post('/bigmaster/new/updateReleaseSchemeNumberById', params).then(toastOfData),
    /** `no` only on a single-bet board (its groups count from 1). */
    deleteReleaseSchemeNumberById: (params: { id: string | number; no?: number }) =>
      api.post('/bigmaster/new/deleteReleaseSchemeNumberById', params).then(toastOfDataOrUnknown),
    /** Publishes the board: `schemeList` goes out as the JSON text of the schemes. */
    publishSchemeToMasterList: (params: FormMap, schemes: readonly SchemeItem[]) =>
      api
        .post('/bigmaster/new/publishSchemeToMasterList', { ...params, schemeList: JSON.stringify(schemes) })
        .then(toastOfDataOrUnknown),

    // Publishing a pick as a plan

    publishSchemeByKillCenter: (params: PublishFee & PublishedLists) =>
      api.post('/bigmaster/new/publishSchemeByKillCenter', params).then(toastOfDataOrUnknown),
    publishDantuo: (params: PublishFee & PublishedLists) =>
      api.post('/bigmaster/new/publishDantuo', params).then(toastOfDataOrUnknown),
    /** Each list only when not empty. */
    publishKillAndDanAndNumber: (params: PublishFee & PublishedLists) =>
      api.post('/bigmaster/new/publishKillAndDanAndNumber', withoutEmpty(params)).then(toastOfDataOrUnknown),
    publishSelectNumber: (params: PublishFee & { red: string; blue?: string }) =>
      api.post('/bigmaster/new/publishSelectNumber', params).then(toastOfDataOrUnknown),

    // Saved dan lists

    getUserSaveBoldNumbers: (params: { lotteryCode: LotteryCode; pageNo: number }) =>
      api.post('/bigmaster/new/getUserSaveBoldNumbers', params).then(pageOrFail),
    /** `type` for "3d", "pl3", "pl5"; a failed page fails the call. */
    getUserSaveDanmaList: (params: { lotteryCode: LotteryCode; pageNo: number; type?: 0 | 1 }) =>
      api.post('/bigmaster/new/getUserSaveBoldNumbersV2', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    deleteUserSaveBoldNumberV2: (params: { id: string | number }) =>
      api.post('/bigmaster/new/deleteUserSaveBoldNumberV2', params).then(toastOfDataOrUnknown),
    updateUserSaveBoldRemark: (params: { id: string | number; remark: string }) =>
      api.post('/bigmaster/new/updateUserSaveBoldRemarkV2', params).then(Rules.cBoolToast('保存成功！')),
  };
}
