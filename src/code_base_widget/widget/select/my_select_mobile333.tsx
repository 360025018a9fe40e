/*
 * Adapts select items to the picker's id and name entries, and turns the confirmed entry back into
 * an item. The field keeps no choice of its own: its label follows `value`, so the owner must pass
 * the new value back in.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';

import { DropArrow } from './chevron';
import styles from './my_select.module.css';
import { MySelectItem } from './my_select_item';
import type { MySelectFieldProps } from './my_select_mobile222';
import { SinglePickerSheet } from './single_picker_sheet';

/** An outlined box showing the current choice; a tap opens the single-choice picker sheet. */
export function MySelectMobile333({ value, items, onChanged }: MySelectFieldProps) {
  const ctx = useCtx();
  const label = MySelectItem.labelOf(items, value);
  const open = async () => {
    MyTextFieldHelper.cancelFocus();
    const entry = await SinglePickerSheet.open(
      ctx,
      items.map((item) => ({ id: item.value, name: item.label })),
      value,
    );
    // Cancelling gives undefined and reports nothing. The item is a new object, so owners must
    // compare by value, not identity.
    if (entry !== undefined) onChanged(new MySelectItem(entry.name, entry.id));
  };
  return (
    <button type="button" className={styles.outlined} onClick={() => void open()} data-testid="select-333">
      <span className={styles.grow} />
      {label === undefined ? <span className={styles.black}>请选择</span> : <span>{label}</span>}
      <DropArrow color="var(--color-text-strong)" />
    </button>
  );
}
