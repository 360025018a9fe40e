/*
 * Shows a modal grid of counts and resolves to the number the user confirms. Tapping an option
 * changes only the dialog's own state; the caller learns of the choice solely through the value
 * popped with the route, and storing it is left to the caller.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './trial_number_page.module.css';

/**
 * The count passed in starts as the choice. If it matches none of the options, say 20 against a
 * lone 10, nothing is highlighted, yet confirming still hands back 20.
 */
function ChooseCountView({ count, numberList }: { count: number; numberList: JsonMap[] }) {
  const ctx = useCtx();
  const [chosen, setChosen] = useState(count);
  return (
    <div className={styles.dialogBox} data-testid="choose-count-dialog">
      <div className={styles.dialogCard}>
        <div className={styles.dialogTitle}>选择号码个数</div>
        <MyWrap columns={3} spacing={10}>
          {numberList.map((option) => {
            // Serves as React key, highlight test and result at once, so the options need distinct
            // values: two alike would share a key and light up together.
            const value = intOf(option.value);
            const on = value === chosen;
            return (
              <button
                key={value}
                type="button"
                className={`${styles.option} ${on ? styles.optionOn : ''}`}
                aria-pressed={on}
                onClick={() => setChosen(value)}
              >
                {textOf(option.name)}
              </button>
            );
          })}
        </MyWrap>
        <button type="button" className={styles.dialogConfirm} onClick={() => popRoute(ctx, chosen)}>
          确定
        </button>
      </div>
      <DialogClosePicture className={styles.dialogClose} onTap={() => popRoute(ctx)} />
    </div>
  );
}

/** "选择号码个数": the chosen count on "确定" (also when unchanged), nothing when closed. */
export const ChooseCount = {
  open(ctx: BuildContext, count: number, numberList: JsonMap[]): Promise<number | undefined> {
    return MyDialog.create<number>(() => <ChooseCountView count={count} numberList={numberList} />, ctx);
  },
};
