import { MyDropdownMenu } from '@/code_base_widget/widget/dropdown/my_dropdown_menu';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { lotteryName } from '@/lottery/lottery_code';

import styles from './center_lottery_selector.module.css';

/**
 * The lottery selector in a kill or dan center's app bar: the lottery's name with an arrow over a
 * panel of chips, three a row. Without a list that holds the lottery, only its name.
 */
export function CenterLotterySelector({
  code,
  items,
  onChoose,
}: {
  code: string;
  items: Array<{ name: string; code: string }> | null;
  onChoose: (code: string) => void;
}) {
  if (items === null) return <span className={styles.titleText}>{lotteryName(code)}</span>;
  return (
    <MyDropdownMenu
      code={code}
      items={items.map((item) => new MyDropdownMenuItem(item.name, item.code))}
      onChanged={(item) => onChoose(item.code)}
      anchorBuilder={(selected, open) => (
        <span className={styles.titleText} data-testid="lottery-selector">
          {selected.label}
          <Chevron up={open} size={16} color="currentColor" />
        </span>
      )}
      menuBuilder={(selected, all, pick) => (
        <div className={styles.lotteryPanel} data-testid="lottery-panel">
          {all.map((item, i) => (
            <button
              key={item.code}
              type="button"
              className={`${styles.lotteryChip} ${item.code === selected.code ? styles.lotteryChipOn : ''}`}
              onClick={() => pick(i)}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    />
  );
}
