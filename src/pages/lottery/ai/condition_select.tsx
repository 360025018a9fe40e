import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';

import type { AiCondition } from './ai_lottery_conditions';
import styles from './condition_select.module.css';
import type { RunOption } from './run_play_selection';

/** A condition's row: "name：", a select of the options the rules allow, the unit. */
export function ConditionSelect({
  condition,
  options,
  value,
  onChoose,
  className = styles.condition,
}: {
  condition: AiCondition;
  options: readonly RunOption[];
  /** The chosen value; one the options no longer hold shows as none. */
  value: string | undefined;
  onChoose: (value: string) => void;
  /** The row's class, for a view that composes the row and adds to it. */
  className?: string;
}) {
  const items = options.map((o) => new MySelectItem(o.label, o.value));
  return (
    <div className={className} data-key={condition.key}>
      <span className={styles.conditionName}>{condition.name}：</span>
      <MySelectMobile222
        value={items.some((o) => o.value === value) ? value : undefined}
        items={items}
        onChanged={(item) => onChoose(item.value)}
      />
      {condition.unit !== undefined && <span className={styles.unit}>{condition.unit}</span>}
    </div>
  );
}
