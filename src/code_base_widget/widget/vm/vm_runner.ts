import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

/** Text shown when a view-model action fails with an unexpected error (a malformed answer). */
export const VM_FAILURE_TEXT = '数据异常，请稍后重试';

/**
 * Runs a view-model action that nobody awaits (a tap, a refresh): an error never goes unhandled;
 * it is printed and shown as a toast.
 */
export function runVmAction(action: () => Promise<unknown>): void {
  void action().catch((error: unknown) => {
    debugPrint('❌ 页面操作失败', error);
    MyToast.show(VM_FAILURE_TEXT);
  });
}
