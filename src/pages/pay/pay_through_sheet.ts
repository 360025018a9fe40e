import type { BuildContext } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';

/**
 * Opens a payment sheet and, on confirm, closes it and pays with the chosen channel. Resolves with
 * whether the payment went through; a sheet closed without a choice resolves false.
 */
export function payThroughSheet(
  open: (confirm: (key: string) => void) => Promise<unknown>,
  ctx: BuildContext,
  pay: (key: string) => Promise<boolean>,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let chosen = false;
    void open((key) => {
      if (chosen) return;
      chosen = true;
      ctx.navigator.pop();
      pay(key).then(resolve, (error: unknown) => {
        debugPrint('❌ 支付失败', error);
        resolve(false);
      });
    }).then(() => {
      if (!chosen) resolve(false);
    });
  });
}
