import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper } from '@/code_base_widget/util/map_helper';
import type { LotteryCode } from '@/lottery/lottery_code';

import { ContentType, HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { ArticleDetailModel } from '../model/article_detail_model';
import { ChatSessionListModel } from '../model/chat_session_list_model';
import { ChatsModel } from '../model/chats_model';
import { CompletionSessionListModel } from '../model/completion_session_list_model';
import { GetDirectoryModel } from '../model/get_directory_model';
import { GroupAnalyseListModel } from '../model/group_analyse_list_model';
import { IndexInitializeInfoModel } from '../model/index_initialize_info_model';
import { ModelInfoByModelIdModel } from '../model/model_info_by_model_id_model';
import { ModelUserHistoryModel } from '../model/model_user_history_model';
import { Kinds } from '../result_kinds';
import { envelopeOf, message, NO_MESSAGE_TEXT, type Rule, Rules, success } from '../result_rules';
import { logUploadProgress } from './im_ops';
import { appVersion, type FormMap, imageFile, type ImageSource, requiredListOfMaps } from './op_support';

/** The one server model of the modelling chat. */
export const MODELLING_MODEL_ID = '64afffbdb921ba00a9812519';

/**
 * Each period gains `date`: the `day` of its list's first element, " - ", that of the last. A
 * failure answer fails the call, so that the chart does not take it for the end of the data.
 */
const withDateRange: Rule<JsonMap[]> = (answer) => {
  if (!success(answer)) throw new Error(message(answer) || NO_MESSAGE_TEXT);
  const items = MapHelper.listCastMap(envelopeOf(answer).data);
  for (const item of items) {
    const days = MapHelper.listCastMap(item.list);
    if (days.length === 0) continue;
    item.date = `${String(days[0]!.day ?? '')} - ${String(days[days.length - 1]!.day ?? '')}`;
  }
  return items;
};

/** A whole answer read with a model whose data member is handed back. */
function dataOf<T>(read: (body: unknown) => { data: T }): Rule<T> {
  return Rules.wholeAnswer((body) => read(body).data);
}

/** Content, the AI assistant and modelling chats, and the server-side number models. */
export function knowledgeCmsOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  /** A page's list: a failed answer fails the call rather than reading as an empty list. */
  const listOrFail = Rules.uDataOrFail(Kinds.listOfMaps);
  return {
    // "/knowledge"

    getGroupChatAnalysisContentList: (params: { groupId: string; pageNo: number }) =>
      api
        .post('/knowledge/getGroupChatAnalysisContentList', params)
        .then(dataOf((body) => GroupAnalyseListModel.fromJson(body))),
    /**
     * Posts an analysis with one file part `files` per picture; the upload progress goes to the
     * debug log. `OUTCOME_UNKNOWN` when no answer came.
     */
    createGroupAnalysisContent: async (
      params: { groupId: string; lotteryType: string; name: string; content: string },
      pictures: readonly ImageSource[],
    ) => {
      const form = new FormData();
      form.append('groupId', params.groupId);
      form.append('lotteryType', params.lotteryType);
      form.append('name', params.name);
      form.append('content', params.content);
      for (const picture of pictures) {
        const file = await imageFile(picture);
        form.append('files', file.blob, file.name);
      }
      return api
        .post('/knowledge/createGroupAnalysisContent', form, {
          contentType: ContentType.multipart,
          onSendProgress: logUploadProgress,
        })
        .then(Rules.orUnknown(Rules.cBoolToast('发布成功！')));
    },
    /** Unlocks an item with coins: true, false after the toast, or `OUTCOME_UNKNOWN` when no answer came. */
    spendPoints: (id: string) =>
      api.post('/knowledge/spendPoints', { id }).then(Rules.orUnknown(Rules.cBool)),
    /**
     * Saves a heat-map pick: `type` 1 sheet and legacy page, 2 real-time page; `source` "hotrpt" or
     * null. `OUTCOME_UNKNOWN` when no answer came.
     */
    createLottery: (
      type: 1 | 2,
      lotteryCode: LotteryCode,
      red: string,
      blue: string,
      source: 'hotrpt' | null = null,
    ) =>
      api
        .post('/knowledge/createLottery', { type, name: lotteryCode, red, blue, source }, loading)
        .then(Rules.orUnknown(Rules.cBool)),
    /** A sort order of null goes out as a bare key. */
    getHeatMapDetail: (
      id: string,
      numberSort: string | null,
      salesSort: string | null,
      killSwitch: string | number | boolean,
    ) =>
      api
        .post(
          '/knowledge/getHeatMapDetail',
          { id, numberSort, salesSort, killSwitch, version: appVersion() },
          loading,
        )
        .then(map),
    /** The first page of the records (the server counts pages from 0). */
    getLotteryHistoryByUserId: (name: string) =>
      api.post('/knowledge/getLotteryHistoryByUserId', { name, pageNo: 0 }, loading).then(listOrFail),
    articleDetail: (id: string) =>
      api
        .post('/knowledge/articleDetail', { id }, loading)
        .then(dataOf((body) => ArticleDetailModel.fromJson(body))),
    /** The sky-eye directory, newest first when `descending`. */
    getDirectory: (descending: boolean) =>
      api
        .post('/knowledge/getDirectoryByType', { sort: descending ? 'desc' : 'asc' }, loading)
        .then(dataOf((body) => GetDirectoryModel.fromJson(body))),
    getSalesDataList: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/knowledge/getSalesDataList', { name: lotteryCode, pageNo }).then(withDateRange),
    getBonusList: (lotteryCode: LotteryCode, pageNo: number) =>
      api.post('/knowledge/getBonusList', { name: lotteryCode, pageNo }).then(withDateRange),
    /** `name` goes out as a bare key when null. */
    getTutorialSharing: (name: string | null) =>
      api.post('/knowledge/getTutorialSharing', { name }, loading).then(listOrFail),

    // "/cms"

    /** The AI chat's start screen. */
    indexInitializeInfo: () =>
      api
        .post('/cms/indexInitializeInfo', { source: 'wx' })
        .then(dataOf((body) => IndexInitializeInfoModel.fromJson(body))),
    chatSessionList: () =>
      api.post('/cms/chatSessionList').then(dataOf((body) => ChatSessionListModel.fromJson(body))),
    completionSessionList: (type: string) =>
      api
        .post('/cms/completionSessionList', { type })
        .then(dataOf((body) => CompletionSessionListModel.fromJson(body))),
    /** The AI versions offered for a new session. */
    chatgptVersions: () => api.post('/cms/chatgptVersions').then(Rules.uData(requiredListOfMaps)),
    /** `gptVersion`, `remark`. */
    chatgptDetails: (chatId: string) => api.post('/cms/chatgptDetails', { chatId }).then(map),
    chatUserHistory: (chatId: string) =>
      api.post('/cms/chatUserHistory', { chatId }).then(dataOf((body) => ChatsModel.fromJson(body))),
    /** The checked question, or null (then the chat sends nothing); no overlay, the server's `hideLoading`. */
    checkQuestion: (chatId: string, question: string, gtpVersion: string) =>
      api
        .post('/cms/checkQuestion', { chatId, question, gtpVersion, hideLoading: true })
        .then(Rules.cData(Kinds.text)),
    modelInfoByModelId: () =>
      api
        .post('/cms/modelInfoByModelId', { modelId: MODELLING_MODEL_ID, source: 'app' })
        .then(dataOf((body) => ModelInfoByModelIdModel.fromJson(body))),
    modelUserHistory: () =>
      api
        .post('/cms/modelUserHistory', { modelId: MODELLING_MODEL_ID })
        .then(dataOf((body) => ModelUserHistoryModel.fromJson(body))),
    /** The model's answer to the player's choices, or null. */
    submitModelChat: (content: string, name: string, numbers: readonly string[]) =>
      api
        .post('/cms/submitModelChat', { modelId: MODELLING_MODEL_ID, content, name, numbers }, loading)
        .then(Rules.cData(Kinds.text)),
    /** The operator's contact data. */
    connectionCustomerService: () => api.post('/cms/connectionCustomerService').then(map),

    // "/model"

    getCustomSelectTool: (lotteryCode: LotteryCode) =>
      api.post('/model/getCustomSelectTool', { lotteryCode, version: appVersion() }).then(map),
    /** A tool's numbers by area and `unselectedList`. */
    getSelectToolOptions: (lotteryCode: LotteryCode, toolCode: string) =>
      api.post('/model/getOptions', { lotteryCode, toolCode }, loading).then(Rules.logged('工具选项: ', map)),
    /** `paramOrder` is the list of the tools' codes; `selectCount` 10 for "kl8". */
    getCustomSelectToolWinChance: (
      params: { lotteryCode: LotteryCode; toolCode: string; paramOrder: readonly string[] } & FormMap,
    ) => api.post('/model/getCustomSelectToolWinChance', params).then(Rules.logged('中奖概率: ', map)),
    getCustomSelectToolResultSVIP: (params: { lotteryCode: LotteryCode; type: string } & FormMap) =>
      api
        .post('/model/getCustomSelectToolResultSVIP', params, loading)
        .then(Rules.logged('SVIP选号结果: ', Rules.cData(Kinds.map))),
    getImportKillAndDan: (params: { lotteryCode: LotteryCode; toolCode: string }) =>
      api.post('/model/importKillAndDan', params).then(map),
    getBoldListBySvip: (lotteryCode: LotteryCode) =>
      api.post('/model/getBoldListBySvip', { lotteryCode }).then(map),
    getPastBoldList: (params: { lotteryCode: LotteryCode; pageNo: number }) =>
      api.post('/model/getPastBoldList', params).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** `countdown` of the sky-eye models. */
    getTianYanModels: (lotteryCode: LotteryCode) =>
      api.post('/model/getTianYanModels', { lotteryCode }).then(map),
    /** Plays with `label`, `min`, `max`. */
    getOptimalCombinationPlay: (lotteryCode: LotteryCode) =>
      api.post('/model/getOptimalCombinationPlay', { lotteryCode }).then(listOfMaps),
    getOptimalCombinationExplanation: (params: { lotteryCode: LotteryCode; guarantees?: string }) =>
      api.post('/model/getOptimalCombinationExplanation', params).then(map),
    /** A page of the wheeled combinations; `loading` shows the overlay. */
    getOptimalCombinationList: (
      params: {
        lotteryCode: LotteryCode;
        numbers: string | readonly (string | number)[];
        pageNo: number;
        blueNumbers?: string | readonly (string | number)[];
        guarantees?: string;
      },
      withLoading = false,
    ) => api.post('/model/getOptimalCombinationList', params, withLoading ? loading : undefined).then(map),
    /** Reports only by toast. */
    /** `OUTCOME_UNKNOWN` when no answer came. */
    saveMyNumberByOptimal: (idList: readonly (string | number)[]) =>
      api
        .post('/model/saveMyNumberByOptimal', { idList }, loading)
        .then(Rules.orUnknown(Rules.toastsOnly('保存成功！'))),
  };
}
