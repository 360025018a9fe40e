import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import type { LotteryCode } from '@/lottery/lottery_code';

import { HttpManager } from '../../http_manager';
import type { ApiCore } from '../api_core';
import { UserInfoModel, type UserInfoModelResult } from '../model/user_info_model';
import { Kinds } from '../result_kinds';
import { answerForLog, envelopeOf, Rules, success, toastMessage } from '../result_rules';
import { appVersion, channelText, deviceCode, withVersion } from './client_fields';

/**
 * The operations of the start screens (the login page, the main page and its home tab): the table
 * that loads with the first operation. The other operations of the same server areas are in
 * `user_account_ops.ts`, `ai_catalogue_ops.ts` and `app_activity_ops.ts`.
 */
export function startScreenOps(api: ApiCore) {
  const loading = HttpManager.loadingOption;
  const listOfMaps = Rules.uData(Kinds.listOfMaps);
  const map = Rules.uData(Kinds.map);
  return {
    // Sign-in ("/login")

    sendSMS: (phone: string) => api.post('/login/sendSMSByZenbo', { phone }, loading).then(Rules.cBool),
    /** The session id, or null; the log line leaves the answer's `data` (the session id) out. */
    loginCaptcha: (phone: string, code: string, loadingText?: string) =>
      api
        .post(
          '/login/appMobileLoginByIM',
          { phone, code, deviceCode: deviceCode(), channel: channelText() },
          loadingText === undefined ? loading : HttpManager.loadingWith(loadingText),
        )
        .then(Rules.logged('短信登录: ', Rules.cData(Kinds.orNull(Kinds.text)), { withData: false })),
    /** The session id from the carrier's one-click token, or null. */
    oneClickLogin: (accessToken: string) =>
      api
        .post(
          '/login/oneClickLoginByIM',
          { accessToken, deviceCode: deviceCode(), channel: channelText() },
          loading,
        )
        .then(Rules.cData(Kinds.orNull(Kinds.text))),
    /** The signed-in user's record; a missing `point` or `chatCount` reads as "0". */
    userInfo: async (): Promise<UserInfoModelResult | null> => {
      const answer = await api.post('/user/userInfoByUserId');
      // The record holds personal data: the log keeps the envelope without it.
      debugPrint('用户信息: ' + JSON.stringify(answerForLog(answer)));
      if (!success(answer)) {
        toastMessage(answer);
        return null;
      }
      const body = envelopeOf(answer);
      if (isJsonMap(body.data)) {
        body.data.point ??= '0';
        body.data.chatCount ??= '0';
      }
      return UserInfoModel.fromJson(body).data;
    },
    /** Reports a native log record; the answer goes to the debug log only. */
    record: (logContent: string) =>
      api.post('/user/log/record', { logContent }).then(Rules.logged('记录日志: ', Rules.notRead)),
    /** `selectPositive` is sent only when given. */
    saveUserBehavior: (eventType: number, lotteryCode: LotteryCode, selectPositive?: string | number) =>
      api
        .post('/user/center/saveUserBehavior', { eventType, lotteryCode, selectPositive })
        .then(Rules.notRead),

    // Home tab ("/ai/select/", "/app/", "/function/")

    /** The games offered, each {`code`, `name`}. */
    getLotteryClass: () => api.post('/ai/select/getLotteryClass').then(listOfMaps),
    indexTopHalf: (lotteryCode: LotteryCode) =>
      api.post('/ai/select/indexTopHalf', { lotteryCode, version: appVersion() }).then(map),
    /**
     * `column` is the selected tab's `code`, or "图文专栏" from the heat-map and sky-eye pages; a
     * failure answer fails the call.
     */
    indexLowerHalf: (lotteryCode: LotteryCode, column: string, pageNo: number) =>
      api
        .post('/ai/select/indexLowerHalf', { lotteryCode, code: column, pageNo })
        .then(Rules.uDataOrFail(Kinds.listOfMaps)),
    /** Takes a tab's code as the server listed it, a game the app does not know too. */
    dismissFeatureReminder: (lotteryCode: string) =>
      api.post('/ai/select/dismissFeatureReminder', { lotteryCode }).then(Rules.notRead),
    /** `hasLotteryToday`. */
    checkTodayLotteryStatus: () => api.post('/app/checkTodayLotteryStatus').then(Rules.uDataToast(Kinds.map)),
    /** Claims the newbie coin reward when the player skips the tutorial. */
    userDrawDown: () => api.post('/app/userDrawDown').then(Rules.cBool),
    /** `appVersion` is written into the caller's map; the answer is not read. */
    saveAppButtonClick: (params: { buttonPage: string; buttonName: string }) =>
      api.post('/function/saveAppButtonClick', withVersion(params, 'appVersion')).then(Rules.notRead),
  };
}
