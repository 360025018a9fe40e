/*
 * Shows the model's plays as chips and hands a tap to the model, which alone knows the current
 * play; the component keeps no state and redraws when the model notifies.
 */
import type { ReactNode } from 'react';

import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useNotifier } from '@/code_base_widget/widget/vm/use_notifier';
import type { CustomNumberImpl } from '@/lottery/custom_number_impl';

import styles from './custom_number_selector.module.css';

/** The play chips of a custom-number model, five a row; `trailing` sits at the strip's end. */
export function CustomNumberCate({ model, trailing }: { model: CustomNumberImpl; trailing?: ReactNode }) {
  // Without this a tap would switch the model while the old chip still looked pressed.
  useNotifier(model);
  return (
    <div className={styles.cate} data-testid="custom-number-cate">
      <div className={styles.chips}>
        <MyWrap columns={5} spacing={8}>
          {model.list.map((row) => {
            // One answer drives both the look and `aria-pressed`, so the two cannot disagree.
            const on = model.isCurrentType(row);
            return (
              <button
                key={row.lotteryType}
                type="button"
                className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                aria-pressed={on}
                onClick={() => model.switchType(row)}
              >
                {row.lotteryTypeName}
              </button>
            );
          })}
        </MyWrap>
      </div>
      {trailing}
    </div>
  );
}
