import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { debugPrint } from '@/code_base_widget/util/debug_print';

/** The server's id of the share task. */
export const SHARE_TASK_ID = '64f84d3bec337f0fb92df0b0';

/** Reports a share to the task list; nobody waits for it, a refusal shows only the server's toast. */
export function reportShareTask(api: Pick<MainApi, 'doTaskByUserId'> = MainApiManager()): void {
  void api.doTaskByUserId(SHARE_TASK_ID).catch((error: unknown) => debugPrint('❌ 分享任务上报失败', error));
}
