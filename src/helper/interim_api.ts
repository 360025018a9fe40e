// INTERIM STAND-IN: the few server operations the shell needs until the API client (`HttpManager`,
// `MainApiManager`) lands on main. Replace every use with `MainApiManager` and delete this file.
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { appSettings } from '@/settings/app_settings';

type StatusHandler = (answer: JsonMap) => void;
const statusHandlers: Record<string, StatusHandler> = {};

/** Central status rules by code (the logout on "40410", the coin-shortage dialog on "50515"). */
export function setInterimStatusHandler(code: string, handler: StatusHandler): void {
  statusHandlers[code] = handler;
}

async function post(path: string, fields: JsonMap = {}, loading = false): Promise<JsonMap> {
  if (loading) MyToast.showLoading();
  const headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded',
    version: AppInfo.version,
  };
  const session = GlobalCore.loginInfo.sessionId;
  if (session) headers.sessionId = session;
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined) body.append(key, String(value ?? ''));
  let answer: JsonMap;
  try {
    const response = await fetch(appSettings().apiHost + path, { method: 'POST', headers, body });
    const decoded: unknown = await response.json();
    answer = isJsonMap(decoded) ? decoded : { code: 999999, msg: '客户端请求异常：响应格式错误' };
  } catch (error) {
    answer = { code: 999999, msg: `客户端请求异常：${String(error)}` };
  }
  if (loading) MyToast.dismiss();
  if (typeof answer.code === 'string' && answer.code !== '1001') {
    debugPrint(`[✗] 接口请求: ${path}`);
    statusHandlers[answer.code]?.(answer);
  }
  return answer;
}

const success = (answer: JsonMap) => answer.code === '1001';
const toastFailure = (answer: JsonMap) => MyToast.show(String(answer.msg ?? ''));

function cData(answer: JsonMap): unknown {
  if (success(answer)) return answer.data;
  toastFailure(answer);
  return null;
}

function cBool(answer: JsonMap): boolean {
  if (success(answer)) return true;
  toastFailure(answer);
  return false;
}

function mapOrThrow(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('data is not a map');
  return value;
}

export const interimApi = {
  async userInfo(): Promise<UserInfoModelResult | null> {
    const data = cData(await post('/user/userInfoByUserId'));
    if (!isJsonMap(data)) return null;
    return UserInfoModelResult.fromJson({ point: '0', chatCount: '0', ...data });
  },

  async userSig(imAccount: string): Promise<JsonMap | null> {
    const answer = await post('/tencent/im/getUserSig', { imAccount });
    return success(answer) ? answer : null;
  },

  async joinZenboGroupChatTool(imAccount: string): Promise<JsonMap | null> {
    const answer = await post('/tencent/im/joinZenboGroupChat', { imAccount });
    return success(answer) ? answer : null;
  },

  async createAlipay(productId: string): Promise<JsonMap> {
    return mapOrThrow((await post('/order/createNewAlipay', { channel: 'alipay', productId }, true)).data);
  },

  async createWxAppOrder(productId: string): Promise<JsonMap | null> {
    const data = cData(await post('/order/createWxAppOrderNew', { channel: 'wx_app', productId }));
    return data === null ? null : mapOrThrow(data);
  },

  async payWithBalanceOrDiamond(fields: { productId: string; payType: string }): Promise<boolean> {
    const ok = cBool(await post('/order/payWithBalanceOrDiamond', fields, true));
    if (ok) MyToast.show('支付成功！');
    return ok;
  },

  async getUserCouponList(options: { type?: string; vipName?: string } = {}): Promise<JsonMap[]> {
    const fields: JsonMap = { status: '1' };
    if (options.type !== undefined && options.vipName !== undefined) {
      fields.type = options.type;
      fields.vipName = options.vipName;
      fields.source = GlobalCore.appRunConfig.isFullBagModeFor ? '' : 'android';
    }
    const data = (await post('/app/getUserCouponList', fields)).data;
    if (!Array.isArray(data)) throw new TypeError('data is not a list');
    return data.filter(isJsonMap);
  },

  async getWalletAndDiamondBalance(): Promise<JsonMap> {
    return mapOrThrow((await post('/order/getWalletAndDiamondBalance')).data);
  },

  async productInfo(): Promise<JsonMap | null> {
    const data = cData(await post('/app/productInfo'));
    return data === null ? null : mapOrThrow(data);
  },

  async spendPoints(id: string): Promise<boolean> {
    return cBool(await post('/knowledge/spendPoints', { id }));
  },

  async doTaskByUserId(taskId: string): Promise<boolean> {
    return cBool(await post('/user/doTaskByUserId', { taskId, bonusNumber: null }, true));
  },

  async bindFriends(code: string): Promise<string | null> {
    const answer = await post('/activity/bindFriends', { code }, true);
    if (!success(answer)) {
      toastFailure(answer);
      return null;
    }
    MyToast.show(String(answer.data ?? ''));
    return String(answer.data ?? '');
  },
};
