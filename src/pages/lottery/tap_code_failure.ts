import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

/** What a tap says when the code it needs could not be loaded (the next tap asks again). */
export const LINKS_FAILED_TEXT = '网络异常，请检查网络连接';

/** A tap whose code could not be loaded: printed, and told to the user. */
export function tapCodeFailed(error: unknown): void {
  debugPrint('❌ 页面代码加载失败', error);
  MyToast.show(LINKS_FAILED_TEXT);
}
