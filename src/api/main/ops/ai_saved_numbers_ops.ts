import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { type Rule, Rules } from '../result_rules';
import {
  appVersion,
  type AreaPicks,
  type FormMap,
  type FormValue,
  withVersion,
  writeInto,
} from './op_support';

/** Ids chosen by the user (saved groups, records, combinations). */
export type IdList = readonly (string | number)[];

/** Kill lists: the areas' numbers, and `redKillNumber` / `blueKillNumber` for the red and blue areas. */
export type KillLists = AreaPicks & {
  redKillNumber?: string | readonly (string | number)[];
  blueKillNumber?: string | readonly (string | number)[];
};

/** Filters of the my-numbers lists; an empty text leaves the filter out. */
export interface MyNumberFilters {
  lotteryCode: LotteryCode;
  /** A day of the list's day filter; null or absent for none. */
  day?: string | null;
  sort: string;
  /** Chosen play types, play sizes and models, each joined by ",". */
  type?: string;
  selectCount?: string;
  model?: string;
}

function filterFields(filters: MyNumberFilters): FormMap {
  const optional = (value: string | undefined): FormValue =>
    value === undefined || value === '' ? undefined : value;
  return {
    day: filters.day ?? undefined,
    sort: filters.sort,
    type: optional(filters.type),
    selectCount: optional(filters.selectCount),
    model: optional(filters.model),
  };
}

/** On "1001", `data` as a map, an empty map when absent; a failure answer fails, carrying its message. */
const mapOrEmptyOrFail: Rule<JsonMap> = (answer) => Rules.uDataOrFail(Kinds.orNull(Kinds.map))(answer) ?? {};

/** Saved numbers, kill and dan saves, heat maps, test numbers and rankings ("/ai/select/"). */
export function aiSavedNumbersOps(api: ApiCore) {
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  const pageOrFail = Rules.uDataOrFail(Kinds.listOfMaps);
  const map = Rules.uData(Kinds.map);
  const loading = HttpManager.loadingOption;
  return {
    // Saved number groups

    /** One page of saved groups; `loading` shows the overlay. A failure answer fails: it is not an empty page. */
    getMyNumberListByPage: (
      filters: MyNumberFilters & { pageNo: number; groupCode: string },
      withLoading = false,
    ) => {
      const { day, sort, type, selectCount, model } = filterFields(filters);
      const body = {
        name: filters.lotteryCode,
        pageNo: filters.pageNo,
        groupCode: filters.groupCode,
        version: appVersion(),
        day,
        sort,
        type,
        selectCount,
        model,
      };
      return api
        .post('/ai/select/getMyNumberListByPage', body, withLoading ? loading : undefined)
        .then(Rules.uDataOrFail(Kinds.listOfMaps));
    },
    /** Saved groups by issue (`issueListTop`, `issueList`, `publishLottery`). */
    getMyNumberListNewPage: (filters: MyNumberFilters) =>
      api
        .post('/ai/select/getMyNumberListByCategory', {
          name: filters.lotteryCode,
          ...filterFields(filters),
          version: appVersion(),
        })
        .then(map),
    /** The share sheet's rows `first` to `last`. */
    getMyNumberListNotPage: (params: FormMap & { first: number; last: number }) =>
      api.post('/ai/select/getMyNumberListNotPage', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** How many groups the share sheet's filters give; a failure fails the call (it is not 0). */
    getMyNumberListCount: (params: FormMap) =>
      api.post('/ai/select/getMyNumberListCount', params).then(Rules.uDataOrFail(Kinds.int)),
    getMyNumberDetail: (winId: number) => api.post('/ai/select/getMyNumberDetail', { winId }).then(map),
    /** `OUTCOME_UNKNOWN` when no answer came. */
    deleteMyNumberByIdList: (params: { idList: IdList }) =>
      api.post('/ai/select/deleteMyNumberByIdList', params, loading).then(Rules.orUnknown(Rules.cBool)),
    /** `OUTCOME_UNKNOWN` when no answer came. */
    saveKeepNumber: (params: { idList: IdList; issue: string; lotteryCode: LotteryCode }) =>
      api.post('/ai/select/saveKeepNumber', params).then(Rules.orUnknown(Rules.cBoolToast('成功！'))),
    getKeepIssueList: () => api.post('/ai/select/getKeepIssueList').then(map),
    selectNumberShare: (params: { historyIds: IdList }) =>
      api.post('/ai/select/selectMyNumberShare', params).then(Rules.uDataToast(Kinds.map)),
    shareNumberBySelect: (params: FormMap & { first: number; last: number }) =>
      api.post('/ai/select/shareNumberBySelect', params).then(Rules.uDataToast(Kinds.map)),
    /** `status` 1 marks the group as chosen, 0 clears the mark. */
    saveSelectNumber: (historyId: number, status: 0 | 1) =>
      api.post('/ai/select/saveSelectNumber', { historyId, status }).then(Rules.cBool),
    favouriteDetail2: (winId: number) => api.post('/ai/select/favouriteDetail', { winId }).then(map),
    favouriteDetailByKillNumber: (winId: number) =>
      api.post('/ai/select/favouriteDetailByKillNumber', { winId }).then(map),
    favouriteDetailByTest: (winId: number) =>
      api.post('/ai/select/favouriteDetailByTest', { winId }).then(map),

    // Kill and dan lists

    /** True when the server kept the lists; `OUTCOME_UNKNOWN` when no answer came. */
    saveUserKillNumber: (
      params: { lotteryCode: string; source: number; type?: string | number } & KillLists,
    ) =>
      api
        .post('/ai/select/saveUserKillNumber', params, loading)
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),
    /** Reports only by toast; `OUTCOME_UNKNOWN` when no answer came. */
    saveUserKillNumberByIdList: (params: { idList: IdList; source: 8 | 5 }) =>
      api
        .post('/ai/select/saveUserKillNumberByIdList', params, loading)
        .then(Rules.orUnknown(Rules.toastsOnly('保存成功！'))),
    /** Dan lists under `bold` (red) and `blue`: true when the server kept them, `OUTCOME_UNKNOWN` when no answer came. */
    saveUserBoldNumber: (params: { lotteryCode: LotteryCode; source: 3 | 7 } & AreaPicks) =>
      api
        .post('/ai/select/saveUserBoldNumber', params, loading)
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),
    /** Reports only by toast; `OUTCOME_UNKNOWN` when no answer came. */
    saveUserBoldNumberByIdList: (params: { idList: IdList; source: 2 }) =>
      api
        .post('/ai/select/saveUserBoldNumberByIdList', params, loading)
        .then(Rules.orUnknown(Rules.toastsOnly('保存成功！'))),
    /** `OUTCOME_UNKNOWN` when no answer came. */
    deleteUserKillNumber: (params: { killId: string | number }) =>
      api.post('/ai/select/deleteUserKillNumber', params).then(Rules.orUnknown(Rules.cBoolToastOfData)),
    /** `title`, `result`, `kill`, `killImage`. */
    getKillNumbersById: (id: string) => api.post('/ai/select/getKillNumbersById', { id }, loading).then(map),

    // Heat maps and kill calendar

    /** `version` is written into the caller's map; null (after the toast of `msg`) on a failure. */
    getHeatMapAnalysisReport: (params: { lotteryCode: LotteryCode } & FormMap) =>
      api
        .post('/ai/select/getHeatMapAnalysisReport', withVersion(params), loading)
        .then(Rules.cData(Kinds.map)),
    getRealTimeHeatMapAnalysisReport: (params: { lotteryCode: LotteryCode } & FormMap) =>
      api
        .post('/ai/select/getRealTimeHeatMapAnalysisReport', withVersion(params), loading)
        .then(Rules.cData(Kinds.map)),
    /** Null on a failure, without a toast. */
    getHeatMapAnalysisReportFilter: (lotteryCode: LotteryCode) =>
      api
        .post('/ai/select/getHeatMapAnalysisReportFilter', { lotteryCode })
        .then(Rules.cDataSilent(Kinds.listOfMaps)),
    /**
     * `week` is the chosen weekdays joined by ","; the past-report page sends 0 for the last four.
     * Null on a failure, without a toast.
     */
    getHeatMapAnalysisReportFilterResult: (params: {
      lotteryCode: LotteryCode;
      week: string | number;
      day: string | number;
      issue: string | number;
      trend: string | number;
    }) =>
      api
        .post('/ai/select/getHeatMapAnalysisReportFilterResult', params)
        .then(Rules.cDataSilent(Kinds.listOfMaps)),
    /** A sort order of null goes out as a bare key. */
    getRealTimeDataHeatMap: (
      lotteryCode: LotteryCode,
      numberSort: string | null,
      salesSort: string | null,
      killSwitch: string | number | boolean,
    ) =>
      api
        .post(
          '/ai/select/getRealTimeDataHeatMap',
          { lotteryCode, numberSort, salesSort, killSwitch, version: appVersion() },
          loading,
        )
        .then(map),
    /** Picks, kill and dan marks of the heat-map report, each joined by ",". */
    saveAllByHeatMapRpt: (params: {
      lotteryCode: LotteryCode;
      source: 7;
      red?: string;
      blue?: string;
      redKillNumber?: string;
      blueKillNumber?: string;
      redBold?: string;
      blueBold?: string;
    }) => api.post('/ai/select/saveAllByHeatMapRpt', params, loading).then(Rules.orUnknown(Rules.cBool)),
    /** A failure answer fails rather than reading as a lottery without all-correct reports. */
    getHeatMapListByAllCorrect: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getHeatMapListByAllCorrect', { lotteryCode }).then(pageOrFail),
    /** The kill calendar; an empty map for a month without data, a failure answer fails (no toast). */
    getHotMapCalendar: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/ai/select/getHotMapCalendar', { lotteryCode, pageNo }, loading).then(mapOrEmptyOrFail),

    // Test numbers

    getUserTestNumber: (lotteryCode: string) =>
      api.post('/ai/select/getUserTestNumber', { lotteryCode }).then(map),
    /** A failure answer fails the call, so that a failed page is not read as an empty one. */
    getUserTestNumberList: (lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/ai/select/getUserTestNumberList', { lotteryCode, pageNo })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    getAiTestNumberList: (lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/ai/select/getAiTestNumberList', { lotteryCode, pageNo })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** A failure answer fails the call: the sheet shows it, not an empty list. */
    getUserTestNumberListByKill: (params: { lotteryCode: LotteryCode; pageNo: number }) =>
      api.post('/ai/select/getUserTestNumberListByKill', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    getAiTestNumberListByKill: (params: { lotteryCode: LotteryCode; pageNo: number }) =>
      api.post('/ai/select/getAiTestNumberListByKill', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** Shows the server's text on success, `msg` otherwise; answers whether the count was kept. */
    updateUserTestNumberCount: (lotteryCode: LotteryCode, count: number) =>
      api.post('/ai/select/updateUserTestNumberCount', { lotteryCode, count }).then(Rules.cBoolToastOfData),
    getUserTestNumberCountList: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getUserTestNumberCountList', { lotteryCode }).then(Rules.uDataToast(Kinds.map)),

    // Rankings of winners and AI models

    getRedskinsListInitialization: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getRedskinsListInitialization', { lotteryCode }).then(map),
    // the boards and a user's records: a failed page fails the call rather than read as empty
    /** The filters map gains `lotteryCode`, `pageNo` and `history`. */
    getAIStarList: (filters: FormMap, lotteryCode: LotteryCode, pageNo: number, history: number) =>
      api
        .post(
          '/ai/select/getLotteryRankListByCondition',
          writeInto(filters, { lotteryCode, pageNo, history }),
        )
        .then(pageOrFail),
    /** The filters map (a sort key, `history`, `issue`) gains `lotteryCode` and `pageNo`. */
    getLotteryRankListByTestNumber: (filters: FormMap, lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/ai/select/getLotteryRankListByTestNumber', writeInto(filters, { lotteryCode, pageNo }))
        .then(pageOrFail),
    getLotteryRankListByFSYH: (filters: FormMap, lotteryCode: LotteryCode, pageNo: number, history: number) =>
      api
        .post('/ai/select/getLotteryRankListByFSYH', writeInto(filters, { lotteryCode, pageNo, history }))
        .then(listOfMaps),
    getAiUserKillNumberRank: (filters: FormMap, lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/ai/select/getAiUserKillNumberRank', writeInto(filters, { lotteryCode, pageNo }))
        .then(pageOrFail),
    getAIUserList: (lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/ai/select/getAIUserList', { name: lotteryCode, pageNo })
        .then(Rules.logged('AI用户榜: ', pageOrFail)),
    getAIModelList: (lotteryCode: LotteryCode) =>
      api
        .post('/ai/select/getAIModelList', { name: lotteryCode })
        .then(Rules.logged('AI模型榜: ', pageOrFail)),
    getAIUserDetailList: (lotteryCode: LotteryCode, userId: string, pageNo: number) =>
      api.post('/ai/select/getAIUserDetailList', { name: lotteryCode, userId, pageNo }).then(pageOrFail),
  };
}
