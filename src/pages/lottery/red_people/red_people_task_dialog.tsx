/*
 * Shows a dialog that lists ways to earn coins and leads to the sign-in page. `open` hands the
 * view to `MyDialog`, and the view then closes itself through its own context, either from the
 * close button or as the first step of going to the tasks.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { RouterHelper } from '@/router/router_helper';

import styles from './red_people_task_dialog.module.css';

/** The first line of the task dialog. */
export const COINS_SHORT_TEXT = '您的Zenbo数量不足，';

function TaskDialogView() {
  const ctx = useCtx();
  const toTasks = async () => {
    // The dialog is popped before the new page is pushed. In the other order the pop would meet
    // the sign-in page on top of the dialog.
    popRoute(ctx);
    // Imported on the tap, so the sign-in page is not loaded merely because this dialog's module
    // is.
    const { SignInPage } = await import('@/pages/signin/sign_in_page');
    void RouterHelper.push(ctx, <SignInPage pageType="2" />, { name: 'SignInPage' });
  };
  return (
    <div className={styles.box} data-testid="task-dialog">
      <div className={styles.card}>
        <div className={styles.title}>提示</div>
        <div className={styles.note}>
          <div className={styles.lead}>
            {COINS_SHORT_TEXT}
            可以去福利中心做任务获取Zenbo：
          </div>
          <div className={styles.line}>1、每日签到可以获取Zenbo </div>
          <div className={styles.line}>2、完成新手任务可以获取Zenbo </div>
          <div className={styles.line}>3、完成日常任务可以获取Zenbo</div>
        </div>
        <button type="button" className={styles.go} onClick={() => void toTasks()}>
          去做任务
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <img src={asset('assets/images/big_master/float_ru_kou_close.png')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/** The dialog that sends a player short of coins to the welfare centre's tasks. */
export const RedPeopleTaskDialog = {
  async open(ctx: BuildContext): Promise<void> {
    // The result of the dialog is dropped; a rejection still reaches the caller.
    await MyDialog.create(() => <TaskDialogView />, ctx);
  },
};
