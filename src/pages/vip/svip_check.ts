import type { MainApi } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';

/** The toast of a membership check that failed: it is no answer, so nobody is sent to buy SVIP. */
export const SVIP_CHECK_FAILED_TEXT = 'SVIP状态查询失败，请检查网络后重试';

/** The server's answer; null when the check itself failed. */
export async function checkSvip(api: Pick<MainApi, 'isSvip'>): Promise<boolean | null> {
  try {
    return await api.isSvip(true);
  } catch (error) {
    debugPrint('❌ SVIP 查询失败', error);
    return null;
  }
}
