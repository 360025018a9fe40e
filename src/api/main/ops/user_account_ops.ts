import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import type { ApiCore } from '../api_core';
import { UserInfoModel, type UserInfoModelResult } from '../model/user_info_model';
import { Kinds } from '../result_kinds';
import { answerForLog, envelopeOf, Rules, success, toastMessage } from '../result_rules';

/** User record and account ("/user"). */
export function userAccountOps(api: ApiCore) {
  return {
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

    /** Whether the server counts the user as SVIP; false (after the toast) on a failure. */
    isSvip: () => api.post('/user/checkUserSvip').then(Rules.cDataOr(Kinds.bool, () => false)),

    /** Reports a native log record; the answer goes to the debug log only. */
    record: (logContent: string) =>
      api.post('/user/log/record', { logContent }).then(Rules.logged('记录日志: ', Rules.notRead)),
  };
}
