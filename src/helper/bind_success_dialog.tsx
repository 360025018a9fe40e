/*
 * Shows a card with a picture, a text supplied by the caller and two buttons, opened through
 * MyDialog. Both buttons pop the route of the context that useCtx gives, and neither passes a
 * result along, so a caller can wait for the promise but learns no choice from it.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './bind_success_dialog.module.css';

function BindSuccess({ text }: { text: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.frame} data-testid="bind-success-dialog">
      <div className={styles.card}>
        <img className={styles.picture} src={asset('assets/images/home/invite_success.png')} alt="" />
        <div className={styles.text}>{text}</div>
        <button type="button" className={styles.ok} onClick={() => popRoute(ctx)}>
          好的
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/** The invitation-bound notice with the server's text; a tap outside closes it too. */
export function openBindSuccessDialog(ctx: BuildContext, text: string): Promise<unknown> {
  // The ctx argument only goes to MyDialog; BindSuccess takes its own from useCtx when it renders.
  return MyDialog.create(() => <BindSuccess text={text} />, ctx);
}
