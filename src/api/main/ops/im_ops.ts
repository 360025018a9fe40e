import { debugPrint } from '@/code_base_widget/util/debug_print';
import { toPercent } from '@/code_base_widget/util/double_format_extension';
import { isJsonMap } from '@/code_base_widget/util/json_types';

import { type ApiRequestOptions, ContentType, HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { GroupListModel } from '../model/group_list_model';
import { GroupTypeListModel } from '../model/group_type_list_model';
import { Kinds } from '../result_kinds';
import { envelopeOf, type Rule, Rules, success, toastMessage } from '../result_rules';
import {
  appVersion,
  bodyOnSuccess,
  envelopeFailureToast,
  imageFile,
  type ImageSource,
  withoutEmpty,
} from './op_support';

/** A group chat and the IM account the action is about. */
export type GroupAndAccount = {
  groupId: string;
  imAccount: string;
};

/** Writes the share sent as a percentage to the debug log; nothing while the total is unknown. */
export function logUploadProgress(sent: number, total: number): void {
  if (total === -1 || total <= 0) return;
  debugPrint(toPercent(sent / total));
}

/** On "1001" the message id of `data` as text (a number becomes its decimal text); else null. */
const messageId: Rule<string | null> = (answer) => {
  if (!success(answer)) {
    toastMessage(answer);
    return null;
  }
  const data = envelopeOf(answer).data;
  if (!isJsonMap(data) || data.id === null || data.id === undefined) return null;
  return typeof data.id === 'number' ? String(data.id) : Kinds.text.read(data.id);
};

/** The IM community, the customer-service chat and image uploads ("/tencent/im/", "/csChat/", "/uploadImage"). */
export function imOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const map = Rules.uData(Kinds.map);
  const list = Rules.uData(Kinds.list);
  const multipart: ApiRequestOptions = { contentType: ContentType.multipart };
  return {
    // IM sign-in, contacts and message centre

    /** The whole answer on "1001" (callers read the signature from `data`), else null silently. */
    userSig: (imAccount: string) => api.post('/tencent/im/getUserSig', { imAccount }).then(bodyOnSuccess),
    joinZenboGroupChatTool: (imAccount: string) =>
      api.post('/tencent/im/joinZenboGroupChat', { imAccount }).then(bodyOnSuccess),
    getImFollows: (params: {
      pageNo: number;
      'filters.hasMasterPlan'?: boolean | number;
      'filters.hasShake'?: boolean | number;
      'filters.hasUpdate'?: boolean | number;
    }) => api.post('/tencent/im/follows', params).then(map),
    /** Callers read `show` (1 shows the referral). */
    getNewUserReferral: (params: { imAccount: string }) =>
      api.post('/tencent/im/getNewUserReferral', params).then(map),
    getMessageCenterByUser: () => api.post('/tencent/im/getMessageCenterByUser').then(map),
    /** A failure answer fails the call (the page says so rather than showing no notices). */
    getMessageCenter: (pageNo: number) =>
      api.post('/tencent/im/getMessageCenter', { pageNo }).then(Rules.uDataOrFail(Kinds.listOfMaps)),
    getNoticeMessage: () => api.post('/tencent/im/getNoticeMessage').then(Rules.uData(Kinds.text)),

    // Group directory, joining and leaving

    /** The whole answer read as the group list; the answer goes to the debug log. */
    getMyGroupChatListTool: (params: { imAccount: string }) =>
      api.post('/tencent/im/getMyGroupChatList', params).then(
        Rules.logged(
          '我的群聊: ',
          Rules.wholeAnswer((body) => GroupListModel.fromJson(body).data),
        ),
      ),
    getRecommendGroupChatByType: (params: { imAccount: string }) =>
      api
        .post('/tencent/im/getRecommendGroupChatByType', params)
        .then(Rules.wholeAnswer((body) => GroupTypeListModel.fromJson(body).data)),
    getUserGroupJoinQuota: () => api.post('/tencent/im/getUserGroupJoinQuota').then(map),
    /**
     * Only the keys whose value is not empty are sent; `msg` is shown on a failure;
     * `OUTCOME_UNKNOWN` when no answer came.
     */
    createGroupChatTool: (params: {
      ownerAccount: string;
      groupName: string;
      groupType?: string;
      groupintroduction?: string;
      /** 1 when the chosen visibility is "公开", otherwise 0. */
      groupStatus?: 0 | 1;
      groupMemberCount?: number;
      /** The IM user ids of the chosen friends joined by ",". */
      memberList?: string;
    }) =>
      api
        .post('/tencent/im/createGroupChat', withoutEmpty(params), loading)
        .then(Rules.orUnknown(envelopeFailureToast)),
    /** `OUTCOME_UNKNOWN` when no answer came. */
    joinGroupChatTool: (params: GroupAndAccount) =>
      api
        .post('/tencent/im/joinGroupChat', params, loading)
        .then(Rules.orUnknown(Rules.logged('加入群聊: ', Rules.envelope))),
    quitGroupChatTool: (params: GroupAndAccount) =>
      api.post('/tencent/im/quitGroupChat', params).then(Rules.envelope),
    checkGroupOwnerTool: (params: GroupAndAccount) =>
      api.post('/tencent/im/checkGroupOwner', params).then(Rules.envelope),
    /** Callers read `title`. */
    getNoticeJoinGroup: (groupId: string) =>
      api.post('/tencent/im/getNoticeJoinGroup', { groupId }, loading).then(map),
    /** Join applications of a group. */
    applyGroupMemberListTool: (params: { groupId: string; groupStatus: number }) =>
      api.post('/tencent/im/getApplyGroupMemberList', params).then(list),
    /** `id` of a join application. */
    agreeGrouptTool: (params: { id: string }) =>
      api.post('/tencent/im/agreeGroup', params).then(Rules.envelope),
    notAgreeGroupTool: (params: { id: string }) =>
      api.post('/tencent/im/notAgreeGroup', params).then(Rules.envelope),
    groupExitCountdownTool: (params: GroupAndAccount) =>
      api.post('/tencent/im/getGroupLastTimeByDay', params).then(map),
    renewalProductInfor: (params: GroupAndAccount) =>
      api.post('/tencent/im/renewalProductInfor', params, loading).then(list),
    /** True on "1001", else false without a toast; the answer goes to the debug log. */
    saveGroupProducts: (params: GroupAndAccount & { vipId: string }) =>
      api
        .post('/tencent/im/saveGroupProducts', params)
        .then(Rules.logged('群产品: ', (answer) => success(answer))),

    // Inside a group chat

    getGroupManagement: (params: GroupAndAccount) =>
      api.post('/tencent/im/getGroupManagement', params).then(Rules.uData(Kinds.bool)),
    /** Callers read `show` (1 shows). */
    getGroupMasterDisplaysCreateAnalysis: (params: GroupAndAccount) =>
      api.post('/tencent/im/getGroupMasterDisplaysCreateAnalysis', params).then(map),
    getDisplayAnalysisContent: (params: GroupAndAccount) =>
      api.post('/tencent/im/getDisplayAnalysisContent', params).then(map),
    drawingNumbersTool: () => api.post('/tencent/im/getDrawingNumbers').then(list),
    getHotMapCanSee: () => api.post('/tencent/im/getHotMapCanSee').then(Rules.uData(Kinds.bool)),
    hotMapUpdatePromptTool: (params: { version: string } = { version: appVersion() }) =>
      api.post('/tencent/im/getHotMapUpdatePrompt', params).then(list),
    /** The mute durations offered. */
    getMuteTimeOptions: () => api.post('/tencent/im/getMuteTimeOptions').then(list),
    muteUserInAllGroups: (params: { imAccount: string; muteTime: string | number }) =>
      api.post('/tencent/im/muteUserInAllGroups', params).then(Rules.cBoolSilent('禁言成功')),
    unmuteUserInAllGroups: (params: { imAccount: string }) =>
      api.post('/tencent/im/unmuteUserInAllGroups', params).then(Rules.cBoolSilent('解除禁言成功')),
    deleteGroupMember: (params: GroupAndAccount) =>
      api.post('/tencent/im/deleteGroupMember', params).then(Rules.cBoolSilent('移除成功')),
    /** Recalls the one message `msgId` of `senderAccount` in the group. */
    deleteGroupMsgBySender: (params: { groupId: string; senderAccount: string; msgId: string }) =>
      api.post('/tencent/im/deleteGroupMsgBySender', params).then(Rules.cBoolSilent('撤回成功')),
    prohibitedEquipment: (params: { imAccount: string }) =>
      api.post('/tencent/im/prohibitedEquipment', params).then(Rules.cBoolSilent('封禁成功')),

    // Customer service and upload

    /** Messages after `lastMessageTime` (an ISO 8601 text), or null after the toast. */
    pollNewMessages: (lastMessageTime: string) =>
      api
        .post('/csChat/pollNewMessages', { lastMessageTime }, { contentType: ContentType.json })
        .then(Rules.cData(Kinds.listOfMaps)),
    /** The new message's id, or null; `OUTCOME_UNKNOWN` when no answer came (the server may hold it). */
    sendCustomerServiceMessage: (content: string) =>
      api
        .post('/csChat/sendMessage', { content, messageType: 'TEXT' }, { contentType: ContentType.json })
        .then(Rules.orUnknown(messageId)),
    /** Sends a picture as the part `imageFile`; the new message's id, or null. */
    sendCustomerServiceImage: async (image: ImageSource) => {
      const file = await imageFile(image);
      const form = new FormData();
      form.append('imageFile', file.blob, file.name);
      return api.post('/csChat/sendImage', form, multipart).then(messageId);
    },
    /** Stores a picture (part `file`); its address, or null after the toast. */
    uploadImage: async (image: ImageSource) => {
      const file = await imageFile(image);
      const form = new FormData();
      form.append('file', file.blob, file.name);
      return api
        .post('/uploadImage', form, { ...multipart, onSendProgress: logUploadProgress })
        .then(Rules.cData(Kinds.text));
    },
  };
}
