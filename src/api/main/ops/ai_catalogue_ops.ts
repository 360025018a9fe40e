import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mismatch } from '@/code_base_widget/util/json_types';
import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { envelopeOf, type Rule, Rules } from '../result_rules';
import { appVersion, type AreaPicks, type FormMap, withVersion } from './op_support';

/** Which tool's picks of today `getSelectLotteryByToday` reads. */
export type TodayPlateSource =
  | 'guolvgongju'
  | 'fushiyaohao'
  | 'zidingyigongju'
  | 'tianyan'
  | 'zenboyaohao'
  | 'shahaolunbo'
  | 'celvyaohao'
  | 'xinshoupro';

/**
 * `data` as a map whose `button` (a JSON text) is decoded into a list of maps; a failure answer
 * without a map fails with its notice.
 */
const withDecodedButton: Rule<JsonMap> = (answer) => {
  const data = Rules.uData(Kinds.map)(answer);
  const button = data.button;
  if (button === null || button === undefined) return data;
  if (typeof button !== 'string') throw mismatch('button', button, 'String');
  let decoded: unknown;
  try {
    decoded = JSON.parse(button);
  } catch {
    throw new TypeError('button is not a JSON text');
  }
  data.button = Kinds.listOfMaps.read(decoded);
  return data;
};

/** `data` (one article map) as a list of one element; no article gives an empty list. */
const wrappedArticle: Rule<JsonMap[]> = (answer) => {
  const data = envelopeOf(answer).data;
  return data === null || data === undefined ? [] : [Kinds.map.read(data)];
};

/**
 * Lottery catalogue, draws and AI runs ("/ai/select/").
 * The start screens' calls are in `start_screen_ops.ts`.
 */
export function aiCatalogueOps(api: ApiCore) {
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  const map = Rules.uData(Kinds.map);
  // a list page must not read a failure answer as no rows
  const listOrFail = Rules.uDataOrFail(Kinds.listOfMaps);
  return {
    // Catalogue, issues and draws

    aiGetLotteryTypeList: () =>
      api.post('/ai/select/getLotteryTypeList', { version: appVersion() }).then(listOfMaps),
    /** Play types of one game. */
    getLotteryTypeListByLotteryCode: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getLotteryTypeListByLotteryCode', { lotteryCode }).then(listOfMaps),
    /** The `aiAppLotteryList` of the first element of `data`. */
    getSVIPLotteryTypeList: (lotteryCode: LotteryCode) =>
      api
        .post('/ai/select/getSVIPLotteryTypeListNew', { lotteryCode, version: appVersion() })
        .then(Rules.uData(Kinds.at([0, 'aiAppLotteryList'], Kinds.list))),
    /** `pageNo` is sent only when given (the AI lottery page and the ranking tabs give 0). */
    getIssueList: (lotteryCode: LotteryCode, pageNo?: number) =>
      api.post('/ai/select/getIssueList', { lotteryCode, pageNo }).then(listOrFail),
    /** A failure answer fails the call, so the dan chart does not take it for a lottery without issues. */
    getIssueListWithPending: (lotteryCode: string) =>
      api
        .post('/ai/select/getIssueListWithPending', { lotteryCode, pageNo: 0 })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** The latest issues (callers take the first); a failed answer fails the call. */
    getMorePeriods: (lotteryCode: LotteryCode) =>
      api
        .post('/ai/select/getMorePeriods', { name: lotteryCode, pageNo: 1 })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    getMorePeriodsNew: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/ai/select/getMorePeriodsNew', { name: lotteryCode, pageNo }).then(listOrFail),
    getLotteryInfo: (lotteryCode: LotteryCode, day: string) =>
      api.post('/ai/select/getLotteryInfo', { lotteryCode, day }).then(map),
    /** `version` is written into the caller's map; `loading` is the concurrent-draw day view's overlay. */
    getLotteryDrawsByIssue: (
      params: { lotteryCode: LotteryCode; day?: string; issueType?: string },
      loading = false,
    ) =>
      api
        .post(
          '/ai/select/getLotteryDrawsByIssue',
          withVersion(params),
          loading ? HttpManager.loadingOption : undefined,
        )
        .then(Rules.uDataToast(Kinds.map)),
    getClaimPrizeListByDate: (params: {
      lotteryCode: LotteryCode;
      pageNo: number;
      day: string;
      issue: string;
    }) => api.post('/ai/select/getClaimPrizeListByDate', params).then(listOrFail),
    getDispatchStatusV2: (params: { code: LotteryCode; issue: string }) =>
      api.post('/ai/select/getDispatchStatusV2', params).then(map),
    /** The prize calculator: the picked numbers by area beside the fixed keys. */
    getCalculator: (
      params: {
        code: LotteryCode;
        issue: number;
        type: string;
        isAddition: boolean;
        isDispatch: boolean;
      } & AreaPicks &
        FormMap,
    ) => api.post('/ai/select/getCalculator', params).then(Rules.cData(Kinds.map)),

    // AI models and runs

    getModelList: () => api.post('/ai/select/getModelList', { version: appVersion() }).then(listOfMaps),
    /**
     * Runs a model, which may spend a free run or coins; a key of `conditions` replaces `model`,
     * `name` or `type` of the same name. `OUTCOME_UNKNOWN` when no answer came.
     */
    getSelectLotteryResult: (
      model: string,
      lotteryCode: LotteryCode,
      type: string,
      conditions: FormMap = {},
    ) =>
      api
        .post(
          '/ai/select/getSelectLotteryResult',
          { model, name: lotteryCode, type, ...conditions },
          HttpManager.loadingOption,
        )
        .then(Rules.orUnknown(Rules.cData(Kinds.map))),
    getSelectLotteryResultBySvip: (params: { lotteryCode: LotteryCode; type?: string } & FormMap) =>
      api
        .post('/ai/select/getSelectLotteryResultBySvip', params, HttpManager.loadingOption)
        .then(Rules.cData(Kinds.map)),
    getRecommendNumbersBySVIP: (lotteryCode: LotteryCode) =>
      api
        .post('/ai/select/getRecommendNumbersBySVIP', { lotteryCode, version: appVersion() })
        .then(listOfMaps),
    getKillNumbersByTurns: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getKillNumbersByTurns', { lotteryCode }).then(listOfMaps),
    getKillNumbersByTurnsContent: () => api.post('/ai/select/getKillNumbersByTurnsContent').then(map),
    getTianYanColdHotTemp: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getTianYanColdHotTemp', { lotteryCode }).then(map),
    /**
     * The first step sends `sort` 1 and no selection; `button` comes back decoded. The last step
     * may spend a free run or coins: `OUTCOME_UNKNOWN` when no answer came.
     */
    getEasyMode: (sort: number, select: string | null = null, model: string | null = null) =>
      api.post('/ai/select/getEasyMode', { sort, select, model }).then(Rules.orUnknown(withDecodedButton)),
    getEasyModeBySVIP: (
      params: { sort: number; select: string | null; lotteryCode: LotteryCode } & AreaPicks & FormMap,
    ) => api.post('/ai/select/getEasyModeBySVIP', params).then(withDecodedButton),
    getPolicySetting: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getPolicySetting', { lotteryCode }).then(map),
    /** The whole answer; the caller tests `code`. */
    savePolicySetting: (params: { lotteryCode: LotteryCode; amount: string | number } & FormMap) =>
      api.post('/ai/select/savePolicySetting', params).then(Rules.envelopeToasts('您的策略已保存')),
    getAlphaOneClick: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getAlphaOneClick', { lotteryCode }).then(map),
    /** `lotteryType` is the play types joined by ",". */
    getRecommendByAmount: (params: {
      lotteryCode: LotteryCode;
      amount: string | number;
      lotteryType: string;
    }) => api.post('/ai/select/getRecommendByAmount', params).then(Rules.uDataToast(Kinds.map)),
    /** Today's number plate of a tool; `name` is sent only with a lottery code. A failure answer fails the call. */
    getSelectLotteryByToday: (source: TodayPlateSource, lotteryCode?: LotteryCode) =>
      api
        .post('/ai/select/getSelectLotteryByToday', { source, name: lotteryCode }, HttpManager.loadingOption)
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),

    // Number tools

    getRecommendNumberList: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getRecommendNumberList', { lotteryCode }).then(map),
    getCustomSelectNumber: (lotteryCode: LotteryCode, limit: string | number) =>
      api.post('/ai/select/getCustomSelectNumber', { lotteryCode, limit }).then(map),
    getCustomSelectionNotice: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getCustomSelectionNotice', { name: lotteryCode }).then(map),
    /** Saves the user's own picks; `version` is written into the caller's map. `OUTCOME_UNKNOWN` when no answer came. */
    getOneselfSelectNumber: (
      params: {
        count: number | string;
        name: LotteryCode;
        type: string;
        source: string;
        selectCount: number | string;
      } & AreaPicks &
        FormMap,
    ) =>
      api
        .post('/ai/select/getOneselfSelectNumber', withVersion(params), HttpManager.loadingOption)
        .then(Rules.orUnknown(Rules.cBool)),
    getPredictionCondition: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/getPredictionCondition', { lotteryName: lotteryCode }).then(map),
    getPredictionResult: (lotteryCode: LotteryCode, content: string) =>
      api.post('/ai/select/getPredictionResult', { lotteryName: lotteryCode, content }).then(map),
    getRaoDanDanmaByIssue: (lotteryCode: string, issue: string) =>
      api.post('/ai/select/getRaoDanDanmaByIssue', { lotteryCode, issue }).then(map),
    /** `OUTCOME_UNKNOWN` when no answer came. */
    saveZoneNumberSelection: (params: { selectCount: number | string; red: number[] }) =>
      api
        .post('/ai/select/saveZoneNumberSelection', params, HttpManager.loadingOption)
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),

    // AI home tab, articles and tutorials

    articleDetailByDefault: () => api.post('/ai/select/articleDetailByDefault').then(wrappedArticle),
    getTutorialTypeList: () => api.post('/ai/select/getTutorialTypeList').then(listOfMaps),
    /** `code` is a tutorial type's `code`; a failure answer fails rather than reading as no tutorials. */
    getTianYanTutorial: (code: string) =>
      api.post('/ai/select/getTianYanTutorial', { code, pageNo: 1 }).then(listOrFail),
  };
}
