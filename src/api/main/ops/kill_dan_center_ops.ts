import type { LotteryCode } from '@/lottery/lottery_code';

import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { Rules } from '../result_rules';
import { type FormMap, withVersion } from './op_support';

/** A center's list of one lottery; `type` (0 positional, 1 not) only for "3d", "pl3" and "pl5". */
export type CenterListParams = { lotteryCode: LotteryCode; pageNo: number; type?: 0 | 1 };

/** The kill center, the dan center and the remarks of saved kill lists ("/killcenter", "/danmacenter", "/kill"). */
export function killDanCenterOps(api: ApiCore) {
  const map = Rules.uData(Kinds.map);
  const int = Rules.uData(Kinds.int);
  /** A page of a list whose failure the screen shows (not an empty page). */
  const pageOfMaps = Rules.uDataOrFail(Kinds.listOfMaps);
  return {
    // Kill center

    getKillcenterIndex: (lotteryCode: LotteryCode) =>
      api.post('/killcenter/getIndex', { lotteryCode, masterSortType: 1 }).then(map),
    getKillCountdown: (lotteryCode: LotteryCode) =>
      api.post('/killcenter/getKillCountdown', { lotteryCode }).then(map),
    /** `isSvip`, `limitList`. */
    getAiKill: (lotteryCode: LotteryCode) => api.post('/killcenter/getAiKill', { lotteryCode }).then(map),
    getOfficialKill: (lotteryCode: LotteryCode) =>
      api.post('/killcenter/getOfficialKill', { lotteryCode }).then(map),
    getAiKillHistory: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/killcenter/getAiKillHistory', { lotteryCode, pageNo }).then(pageOfMaps),
    getOfficialKillHistory: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/killcenter/getOfficialKillHistory', { lotteryCode, pageNo }).then(pageOfMaps),
    /** How many kill lists the player unlocked. */
    getUserUnlockKillNumberCount: (lotteryCode: LotteryCode) =>
      api.post('/killcenter/getUserUnlockKillNumberCount', { lotteryCode }).then(int),
    /** `lotteryName`, `issue`, `list`. */
    getUserUnlockKillCenterNumber: (params: CenterListParams) =>
      api.post('/killcenter/getUserUnlockKillNumber', params).then(map),
    /** The player's saved kill lists. */
    getUserSaveKillList: (params: { lotteryCode: LotteryCode; type?: 0 | 1; pageNo: number }) =>
      api.post('/killcenter/getUserSaveKillList', params).then(pageOfMaps),

    // Dan center

    danMacenter: (lotteryCode: LotteryCode) =>
      api.post('/danmacenter/getIndex', { lotteryCode, masterSortType: 1 }).then(map),
    /** `limitList` (the official tab reads it too). */
    getAiDanma: (lotteryCode: LotteryCode) => api.post('/danmacenter/getAiDanma', { lotteryCode }).then(map),
    getAiDanmaHistory: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/danmacenter/getAiDanmaHistory', { lotteryCode, pageNo }).then(pageOfMaps),
    getOfficialDanmaHistory: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/danmacenter/getOfficialDanmaHistory', { lotteryCode, pageNo }).then(pageOfMaps),
    /** Today's masters' dan plans; `version` is written into the caller's map. */
    getTodayDanmaMasterList: (params: { lotteryCode: LotteryCode; pageNo: number } & FormMap) =>
      api.post('/danmacenter/getTodayDanmaMasterList', withVersion(params)).then(pageOfMaps),
    getUserUnlockDanmaNumberCount: (lotteryCode: LotteryCode) =>
      api.post('/danmacenter/getUserUnlockDanmaNumberCount', { lotteryCode }).then(int),
    getUserUnlockDanmaNumber: (params: CenterListParams) =>
      api.post('/danmacenter/getUserUnlockDanmaNumber', params).then(map),

    // Remarks of saved kill lists

    /** The remark of a saved kill list; the whole answer goes to the debug log. */
    getKillNumberRemark: (params: { killId: string | number }) =>
      api
        .post('/kill/getKillNumberRemark', params)
        .then(Rules.logged('杀号备注: ', Rules.uDataToast(Kinds.text))),
    updateKillNumberRemark: (params: { killId: string | number; remark: string }) =>
      api.post('/kill/updateKillNumberRemark', params).then(Rules.cBoolToast('保存成功！')),
  };
}
