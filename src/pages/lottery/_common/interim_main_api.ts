import axios from 'axios';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { appSettings } from '@/settings/app_settings';

/**
 * The few "/ai/select" operations the lottery calculators and tab bars call, posted straight to
 * the API host with the result rules of `MainApiManager`. Used only until `MainApiManager` is in
 * place; its methods of the same names replace these one for one.
 */

interface Envelope {
  code: string;
  msg: string;
  data?: unknown;
}

const SUCCESS = '1001';

function formBody(fields: JsonMap): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value])
      body.append(key, item === null ? '' : String(item));
  }
  return body;
}

async function post(path: string, fields?: JsonMap): Promise<Envelope> {
  debugPrint('📤', path, fields ?? {});
  try {
    const response = await axios.post<unknown>(
      `${appSettings().apiHost}${path}`,
      fields && formBody(fields),
      {
        timeout: 15_000,
      },
    );
    const body = response.data;
    if (!isJsonMap(body)) throw new Error('answer is not an envelope');
    return { code: String(body.code), msg: typeof body.msg === 'string' ? body.msg : '', data: body.data };
  } catch (error) {
    debugPrint('❌', path, error);
    return { code: '999999', msg: `客户端请求异常：${String(error)}` };
  }
}

/** U-data, list of maps: `data` as a list, empty when absent. */
async function dataList(path: string, fields?: JsonMap): Promise<JsonMap[]> {
  const { data } = await post(path, fields);
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** U-data, map: `data` as a map; an answer without one fails. */
async function dataMap(path: string, fields: JsonMap): Promise<JsonMap> {
  const { data } = await post(path, fields);
  if (!isJsonMap(data)) throw new Error(`${path}: data is not a map`);
  return data;
}

/** C-data: `data` on "1001", else `msg` as a toast and null. */
async function checkedMap(path: string, fields: JsonMap): Promise<JsonMap | null> {
  const envelope = await post(path, fields);
  if (envelope.code !== SUCCESS) {
    MyToast.show(envelope.msg);
    return null;
  }
  return isJsonMap(envelope.data) ? envelope.data : {};
}

export const interimMainApi = {
  getLotteryClass: () => dataList('/ai/select/getLotteryClass'),
  getMorePeriods: (lotteryCode: string) =>
    dataList('/ai/select/getMorePeriods', { name: lotteryCode, pageNo: 1 }),
  getDispatchStatusV2: (params: JsonMap) => dataMap('/ai/select/getDispatchStatusV2', params),
  getCalculator: (params: JsonMap) => checkedMap('/ai/select/getCalculator', params),
};
