import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { writeClipboard } from '@/platform/clipboard';

/** Shown when the system refuses the clipboard write. */
export const COPY_FAILED = '复制失败';

/**
 * Puts the text on the clipboard; a refused write (no permission, no clipboard) is logged and
 * shown as "复制失败", never thrown. Answers whether the text was copied, so callers toast success
 * only then.
 */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await writeClipboard(text);
    return true;
  } catch (error) {
    debugPrint(
      '❌ 复制失败',
      error instanceof Error || error instanceof DOMException ? error.name : typeof error,
    );
    MyToast.show(COPY_FAILED);
    return false;
  }
}
