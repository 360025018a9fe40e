import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

/** Said when the balance could not be reloaded after a paid result was shown. */
export const BALANCE_REFRESH_FAILED = '余额刷新失败，显示的余额可能不是最新';

/**
 * Runs a follow-up of a result the server has already answered (the balance after a paid run, a
 * list after an unlock): the result is shown first and never taken back; a failure of the
 * follow-up is logged and, given a text, told to the user. Answers whether it succeeded.
 */
export async function bestEffort(action: () => Promise<unknown>, failureText?: string): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    debugPrint('❌ 后续刷新失败', error);
    if (failureText !== undefined) MyToast.show(failureText);
    return false;
  }
}
