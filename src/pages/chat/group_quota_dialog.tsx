/*
 * Asks the user, in a popup, whether to look at the SVIP offer and gives the answer back as a
 * boolean. The main button pops the dialog with `true` and the round close button with `false`;
 * `open` waits for that value and does no navigation to the offer itself, so acting on `true` is
 * up to the caller.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { SS } from '@/code_base_widget/util/ss';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { ColoredText } from '@/helper/colored_text';

import type { QuotaText } from './chat_openers';
import styles from './group_dialogs.module.css';

/** "温馨提示" when the join quota is used up: the server's text and the SVIP offer. */
export const GroupQuotaDialog = {
  async open(ctx: BuildContext, text: QuotaText): Promise<boolean> {
    // Both buttons pop through `dialogCtx`, the context handed to the builder, while `ctx` is the
    // one the dialog is opened from. An empty `text.content` leaves out only the coloured text;
    // the title, the SVIP strip and the buttons still show.
    const result = await MyDialog.createCustomDialog<boolean>(
      (dialogCtx) => (
        <div className={styles.column} data-testid="quota-dialog">
          <div className={styles.card}>
            <div className={styles.title}>温馨提示</div>
            {text.content !== '' && (
              <ColoredText
                text={text.content}
                colorText={text.colorText}
                color="var(--color-text-secondary)"
                highlightColor={SS.colorHex(text.color)}
                fontSize={14}
                highlightFontSize={14}
                highlightFontWeight={600}
                textAlign="center"
              />
            )}
            <div className={styles.svipStrip}>
              <img src={asset('assets/images/chat/svip_badge.png')} alt="" width={28} height={14} />
              开通SVIP会员，即可解锁所有群聊权限
            </div>
            <button type="button" className={styles.primary} onClick={() => popRoute(dialogCtx, true)}>
              去了解一下
            </button>
          </div>
          <button
            type="button"
            className={styles.closeCircle}
            aria-label="关闭"
            onClick={() => popRoute(dialogCtx, false)}
          >
            <img
              src={asset('assets/images/big_master/float_ru_kou_close.png')}
              alt=""
              width={32}
              height={32}
            />
          </button>
        </div>
      ),
      ctx,
    );
    // A dialog that ends without a value counts as a refusal, so the caller always gets a plain
    // boolean.
    return result === true;
  },
};
