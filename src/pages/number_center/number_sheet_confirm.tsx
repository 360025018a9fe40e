import { popRoute, useCtx } from '@/code_base_widget/router/build_context';

import styles from './number_sheet.module.css';

export interface NumberSheetConfirmProps<T> {
  ticked: boolean;
  /** What the sheet closes with, or null when it stays open (the view-model said why). */
  answer: () => T | null;
  className?: string;
}

/** "确认" of a center's record sheet: closes it with the answer of the ticked records. */
export function NumberSheetConfirm<T>({ ticked, answer, className = '' }: NumberSheetConfirmProps<T>) {
  const ctx = useCtx();
  return (
    <button
      type="button"
      className={`${styles.confirm} ${ticked ? '' : styles.confirmOff} ${className}`.trim()}
      onClick={() => {
        const value = answer();
        if (value !== null) popRoute(ctx, value);
      }}
    >
      确认
    </button>
  );
}
