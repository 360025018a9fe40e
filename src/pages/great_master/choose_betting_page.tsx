/*
 * Shows the dialog that edits the bet multiple of one scheme and tells its opener whether a new
 * one was stored. The view model holds the text and the number; the page passes it typing, steps
 * and the confirm tap. The view model closes the dialog with true after a successful save, while
 * the close picture pops it without a result.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './choose_betting_page.module.css';
import { ChooseBettingPageVm } from './choose_betting_page_vm';

/** The dialog "倍数设置" of one scheme. */
export function ChooseBettingPage({ schemeData }: { schemeData: JsonMap }) {
  const ctx = useCtx();
  const vm = useVm((ctx, rebuild) => new ChooseBettingPageVm(ctx, rebuild, schemeData));
  // The field shows the view model's text rather than its number, so a half-typed value can stay
  // visible. Its limit of three characters matches the cut made in the view model's type method.
  return (
    <div className={styles.box} data-testid="choose-betting">
      <div className={styles.card}>
        <div className={styles.title}>倍数设置</div>
        <div className={styles.row}>
          <span className={styles.word}>投</span>
          <div className={styles.stepper}>
            <button type="button" className={styles.step} aria-label="减少倍数" onClick={() => vm.minus()}>
              -
            </button>
            <input
              className={styles.field}
              inputMode="numeric"
              aria-label="投注倍数"
              placeholder="倍数"
              maxLength={3}
              value={vm.text}
              onChange={(e) => vm.type(e.target.value)}
            />
            <button type="button" className={styles.step} aria-label="增加倍数" onClick={() => vm.plus()}>
              +
            </button>
          </div>
          <span className={styles.word}>倍</span>
        </div>
        <button
          type="button"
          className={styles.confirm}
          disabled={vm.saving.disabled}
          onClick={() => runVmAction(() => vm.confirm())}
        >
          确定
        </button>
      </div>
      <DialogClosePicture className={styles.close} onTap={() => popRoute(ctx)} />
    </div>
  );
}

/** Opens the multiple dialog of a scheme: true once the server took a new multiple. */
export async function openChooseBetting(ctx: BuildContext, schemeData: JsonMap): Promise<boolean> {
  // The strict comparison turns a dialog closed without a value into false, so callers get a plain
  // boolean.
  return (await MyDialog.create<boolean>(() => <ChooseBettingPage schemeData={schemeData} />, ctx)) === true;
}
