import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';

import { Chevron } from './chevron';
import styles from './my_select.module.css';
import { MySelectItem } from './my_select_item';
import { MySelectMobile222Popup } from './my_select_mobile222_popup';

export interface MySelectFieldProps {
  /** The current value; absent means no choice yet. */
  value?: string;
  items: readonly MySelectItem[];
  /** Receives the new choice; the owner stores it and rebuilds the field. */
  onChanged: (item: MySelectItem) => void;
}

/** Closes the keyboard, opens the option sheet and reports a chosen item. */
export async function openSelectSheet(
  ctx: BuildContext,
  { value, items, onChanged }: MySelectFieldProps,
  columnCount?: number,
): Promise<void> {
  MyTextFieldHelper.cancelFocus();
  const current = items.find((item) => item.value === value);
  const picked = await MySelectMobile222Popup.open(ctx, items, current, columnCount);
  if (picked !== undefined) onChanged(picked);
}

/** A grey pill showing the current choice (or "请选择"); a tap opens the option sheet. */
export function MySelectMobile222(props: MySelectFieldProps & { columnCount?: number }) {
  const ctx = useCtx();
  const label = MySelectItem.labelOf(props.items, props.value);
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => void openSelectSheet(ctx, props, props.columnCount)}
      data-testid="select-222"
    >
      {label === undefined ? <span className={styles.placeholder}>请选择</span> : <span>{label}</span>}
      <Chevron size={12} color="currentColor" />
    </button>
  );
}
