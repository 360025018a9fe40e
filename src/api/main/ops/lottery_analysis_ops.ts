import { debugPrint } from '@/code_base_widget/util/debug_print';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { LotteryCode } from '@/lottery/lottery_code';

import { ContentType, HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { Kinds } from '../result_kinds';
import { envelopeOf, message, type OUTCOME_UNKNOWN, Rules, success, toastMessage } from '../result_rules';
import { type FormMap, imageFile, type ImageSource } from './op_support';

/** The 3D filtration's steps that only load a table; step 6 draws numbers and may be charged. */
export type FiltrationTableStep = 1 | 2 | 3 | 4 | 5;
/** The step that draws numbers. */
export const FILTRATION_RUN_STEP = 6;

type FiltrationParams<S extends number> = { lotteryCode: LotteryCode; step: S } & FormMap;

/** A table step's content, or the run's; a run gives `OUTCOME_UNKNOWN` when no readable answer came. */
interface SumValueDistribution {
  (params: FiltrationParams<typeof FILTRATION_RUN_STEP>): Promise<JsonMap | typeof OUTCOME_UNKNOWN>;
  (params: FiltrationParams<FiltrationTableStep>): Promise<JsonMap>;
}

/** Upload limit of a ticket picture (the client's default is 10 s). */
export const TICKET_UPLOAD_TIMEOUT_MS = 30_000;
/** Limit of a prize recalculation. */
export const RECALCULATE_TIMEOUT_MS = 15_000;

/** Lottery analysis, history contrast, the 3D filtration and the ticket scan ("/lottery"). */
export function lotteryAnalysisOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const mapToast = Rules.uDataToast(Kinds.map);
  return {
    // Number analysis

    /** `idList` only when the page was given record ids. */
    getGroupStatis: (params: { lotteryCode: string; idList?: readonly (string | number)[] }) =>
      api.post('/lottery/getGroupStatis', params).then(map),
    /**
     * `lotteryType` (a list of {`type`, `count`}) or the quick tools (`issue`, `model`, `count`); an
     * empty map (after the toast) on a failure; `OUTCOME_UNKNOWN` when no answer came (a paid run
     * may have started).
     */
    analysis: (
      params: {
        lotteryCode: string;
        lotteryType?: ReadonlyArray<{ type: string; count: number }>;
        idList?: readonly (string | number)[];
      } & Record<string, unknown>,
    ) => api.post('/lottery/analysis', params).then(Rules.orUnknown(Rules.cDataEmptyMap)),
    /** Paid (true), refused (false, after the toast), or `OUTCOME_UNKNOWN` when no answer came. */
    analysisPayByDiamond: (diamond: string | number) =>
      api.post('/lottery/analysisPayByDiamond', { diamond }, loading).then(Rules.orUnknown(Rules.cBool)),
    getQueueInfo: (recordId: number) => api.post('/lottery/getQueueInfo', { recordId }).then(mapToast),
    /** A failure answer fails the call, so a poll that failed is not taken for an empty list. */
    getAnalysisRecordList: (pageNo: number, lotteryCode: string) =>
      api
        .post('/lottery/getAnalysisRecordList', { pageNo, lotteryCode })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** The report's filter choices (`value`, `max`). */
    getAnalysisRptSelect: (lotteryCode: string) =>
      api.post('/lottery/getAnalysisRptSelect', { lotteryCode }).then(Rules.uDataToast(Kinds.listOfMaps)),
    getAnalysisReportDetail: (params: { recordId: number } & FormMap) =>
      api.post('/lottery/getAnalysisReportDetail', params, loading).then(mapToast),
    /** Either `groupIdList` (joined by ",") or `red` and `blue`, with `name` the lottery code. */
    /** `OUTCOME_UNKNOWN` when no answer came. */
    saveLotteryNumber: (params: { name: string; groupIdList?: string; red?: string; blue?: string }) =>
      api
        .post('/lottery/saveLotteryNumber', params, loading)
        .then(Rules.orUnknown(Rules.cBoolToast('保存成功！'))),

    // History contrast

    /** `type` 0 (all) is not sent; a failure answer fails the call, so it is not taken for an empty page. */
    getMyNumberListByCompare: (lotteryCode: LotteryCode, pageNo: number, type = 0) =>
      api
        .post('/lottery/getMyNumberListByCompare', {
          name: lotteryCode,
          pageNo,
          type: type === 0 ? undefined : type,
        })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** Whether the contrast can be shown: `name` and either the picks by area with `type` or a saved group's ids. */
    checkHistoryWinByCompare: (params: FormMap) =>
      api.post('/lottery/checkHistoryWinByCompare', params).then(Rules.uDataToast(Kinds.bool)),
    /** `numbers`, `resultTable`. */
    getHistoryWinByCompare: (params: FormMap) =>
      api.post('/lottery/getHistoryWinByCompare', params).then(mapToast),

    // 3D filtration

    /**
     * The step's content under `step1Content` ... `step6Content`. The run (step 6) may have been
     * charged when its answer was lost: `OUTCOME_UNKNOWN` then, while a server failure still fails.
     */
    getSumValueDistributionByApp: ((params: FiltrationParams<number>) =>
      api
        .post('/lottery/getSumValueDistributionByApp', params)
        .then(params.step === FILTRATION_RUN_STEP ? Rules.orUnknown(map) : map)) as SumValueDistribution,
    getRemainingTotal: (params: { lotteryCode: LotteryCode } & FormMap) =>
      api.post('/lottery/getRemainingTotal', params).then(map),
    /** `step` is the current step plus 1. */
    getSummaryBoard: (params: { lotteryCode: LotteryCode; step: number } & FormMap) =>
      api.post('/lottery/getSummaryBoard', params).then(map),
    /** The server forgets the player's filtration state of the lottery. */
    clearUserShakeCache: (params: { lotteryCode: LotteryCode }) =>
      api.post('/lottery/clearUserShakeCache', params).then(Rules.cBool),
    /** A failure answer fails the call, so the page does not take it for the end of the draws. */
    getHistoryWinList: (lotteryCode: LotteryCode, pageNo: number) =>
      api
        .post('/lottery/getHistoryWinList', { lotteryCode, pageNo })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),

    // Ticket scan

    /** Uploads a ticket picture for recognition: the recognised ticket, or null after a toast. */
    parseLotteryImage: async (image: ImageSource): Promise<JsonMap | null> => {
      try {
        const file = await imageFile(image);
        const form = new FormData();
        form.append('file', file.blob, file.name);
        const answer = await api.post('/lottery/scan/parseLotteryImage', form, {
          ...loading,
          contentType: ContentType.multipart,
          sendTimeout: TICKET_UPLOAD_TIMEOUT_MS,
          receiveTimeout: TICKET_UPLOAD_TIMEOUT_MS,
        });
        if (success(answer)) return Kinds.map.read(envelopeOf(answer).data);
        toastMessage(answer);
        return null;
      } catch (error) {
        debugPrint('识别彩票图片失败:', error);
        MyToast.show('识别失败，请重试');
        return null;
      }
    },
    /** Recalculates the prize of an edited ticket, without the overlay: the result, or null after a toast. */
    recalculateWinning: async (ticket: JsonMap): Promise<JsonMap | null> => {
      try {
        debugPrint('📤 重新计算中奖信息请求: ' + JSON.stringify(ticket));
        const answer = await api.post('/lottery/scan/recalculateWinning', ticket, {
          extra: { loading: false },
          contentType: ContentType.json,
          sendTimeout: RECALCULATE_TIMEOUT_MS,
          receiveTimeout: RECALCULATE_TIMEOUT_MS,
        });
        if (success(answer)) {
          debugPrint('✅ 重新计算中奖信息成功');
          return Kinds.map.read(envelopeOf(answer).data);
        }
        debugPrint('❌ 重新计算中奖信息失败: ' + message(answer));
        toastMessage(answer);
        return null;
      } catch (error) {
        debugPrint('❌ 重新计算中奖信息异常:', error);
        MyToast.show('计算失败，请重试');
        return null;
      }
    },
  };
}
