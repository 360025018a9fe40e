import { useCtx } from '@/code_base_widget/router/build_context';

import { Chevron } from './chevron';
import styles from './my_select.module.css';
import { MySelectItem } from './my_select_item';
import { openSelectSheet } from './my_select_mobile222';

export interface MySelectListTileProps {
  /** The current value; it must name one of the items. */
  value: string;
  items: readonly MySelectItem[];
  onChanged: (item: MySelectItem) => void;
}

/** A bare list row showing the current choice; a tap opens the option sheet. */
export function MySelectListTile(props: MySelectListTileProps) {
  const ctx = useCtx();
  const label = MySelectItem.labelOf(props.items, props.value);
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void openSelectSheet(ctx, props)}
      data-testid="select-tile"
    >
      <span>{label}</span>
      <Chevron size={16} color="currentColor" />
    </button>
  );
}
