import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDropdownMenu } from '@/code_base_widget/widget/dropdown/my_dropdown_menu';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './ai_lottery_dropdown.module.css';

/**
 * The title of the AI pages that chooses the lottery: the chosen one's name (after `badge`) with an
 * arrow, over a panel of a chip a lottery in four columns, the chosen one marked.
 */
export function AiLotteryDropdown({
  code,
  lotteries,
  onChoose,
  follow = false,
  badge,
}: {
  code: string;
  /** The server's lottery maps, each with `name` and `code`. */
  lotteries: readonly JsonMap[];
  onChoose: (code: string) => void;
  follow?: boolean;
  badge?: ReactNode;
}) {
  const items = lotteries.map((e) => new MyDropdownMenuItem(textOf(e.name), textOf(e.code)));
  return (
    <MyDropdownMenu
      code={code}
      items={items}
      follow={follow}
      onChanged={(item) => onChoose(item.code)}
      anchorBuilder={(selected, open) => (
        <span className={styles.anchor} data-testid="lottery-anchor">
          {badge}
          {selected.label}
          <span className={styles.arrow}>{open ? '▴' : '▾'}</span>
        </span>
      )}
      menuBuilder={(selected, all, pick) => (
        <div className={styles.panel}>
          <MyWrap columns={4} spacing={8}>
            {all.map((item, i) => (
              <button
                key={item.code}
                type="button"
                className={item.code === selected.code ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => pick(i)}
              >
                {item.label}
              </button>
            ))}
          </MyWrap>
        </div>
      )}
    />
  );
}
