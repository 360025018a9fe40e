import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './pay_dialog.module.css';

/** "支付提示": whether to pay the diamonds of a run; true for "确认", nothing for the close picture. */
export async function openPayDialog(ctx: BuildContext, diamond: string): Promise<boolean> {
  const answer = await MyDialog.create<boolean>(
    (dialog) => (
      <div className={styles.box} data-testid="pay-dialog">
        <div className={styles.card}>
          <div className={styles.title}>支付提示</div>
          <div className={styles.message}>
            是否支付 <span className={styles.amount}>{diamond}</span> 钻石获取报告？
          </div>
          <button type="button" className={styles.confirm} onClick={() => popRoute(dialog, true)}>
            确认
          </button>
        </div>
        <img
          className={styles.close}
          src={asset('assets/images/big_master/float_ru_kou_close.png')}
          alt="关闭"
          role="button"
          onClick={() => popRoute(dialog)}
        />
      </div>
    ),
    ctx,
  );
  return answer === true;
}

/** After a paid run was refused: the payment stands, so the run can be sent again at once. */
export function askPaidRunAgain(ctx: BuildContext): Promise<boolean> {
  return MyDialog.confirm('钻石已支付，但本次分析未能提交。现在重新提交无需再次支付。', ctx, {
    title: '分析提交失败',
    firstBtntitle: '稍后再试',
    secondBtntitle: '重新提交',
  });
}
