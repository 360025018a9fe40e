/*
 * Draws the bar under the number board and hands its buttons to one view model kept as long as the
 * bar is mounted. It redraws from two sides: a change of the picks comes through the model's
 * notifier, a change of the saving state through the view model's rebuild callback. The count and
 * the amount are read anew on every render, so they need no state here.
 */
import { useState } from 'react';

import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { useNotifier } from '@/code_base_widget/widget/vm/use_notifier';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';
import { WidgetHelper } from '@/helper/widget_helper';
import type { CustomNumberImpl } from '@/lottery/custom_number_impl';

import { CustomNumberBottomBarVm } from './custom_number_bottom_bar_vm';
import styles from './custom_number_page.module.css';

/**
 * Holds no state, so one object serves every bar. The context is read when a question is asked,
 * not when the module loads.
 */
const TOOLS = {
  toast: (text: string) => MyToast.show(text),
  copyText: (text: string) => BaseHelper.copyText(text),
  confirm: (question: string) => MyDialog.confirm(question, GlobalCore.globalContext),
};

/**
 * Drawn in `currentColor`, so it follows the text colour of its button; hidden from screen readers
 * because the label beside it names the action.
 */
function ClearIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <path
        d="M4 6h12M8 6V4h4v2M6 6l1 10h6l1-10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function CopyIcon() {
  return (
    <svg viewBox="0 0 20 20" width={18} height={18} aria-hidden>
      <rect
        x="6.5"
        y="6.5"
        width="9"
        height="10"
        rx="1.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <path d="M4.5 13V4.5A1 1 0 0 1 5.5 3.5H12" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/** The tip, "清空", "复制", the bet count and cost, and "保存". */
export function CustomNumberBottomNavigationBar({ model }: { model: CustomNumberImpl }) {
  // Without this the count would stay as it was when the board changes the picks.
  useNotifier(model);
  // The number itself is never read; raising it only forces a render, which updates the disabled
  // state of "保存".
  const [, setTick] = useState(0);
  // Made on the first render only: the running save and the unconfirmed picks live in it and would
  // be lost if it were made again. It keeps the model it was given then, so another model needs a
  // newly mounted bar.
  const [vm] = useState(() => new CustomNumberBottomBarVm(model, () => setTick((n) => n + 1), TOOLS));
  const { count, amount } = vm.countText;
  return (
    <footer className={styles.bar} data-testid="custom-number-bar">
      {WidgetHelper.buildTips('提示：模拟选号仅作为记号工具，不提供购彩功能')}
      <div className={styles.barRow}>
        <button type="button" className={styles.barTool} onClick={() => vm.clear()}>
          <ClearIcon />
          清空
        </button>
        <span className={styles.barDivider} />
        <button type="button" className={styles.barTool} onClick={() => runVmAction(() => vm.copy())}>
          <CopyIcon />
          复制
        </button>
        <span className={styles.barCount} data-testid="custom-number-count">
          已选<em>{count}</em>注 <em>{amount}</em>元
        </span>
        <button
          type="button"
          className={styles.save}
          disabled={vm.saving.disabled}
          onClick={() => runVmAction(() => vm.save())}
        >
          保存
        </button>
      </div>
    </footer>
  );
}
