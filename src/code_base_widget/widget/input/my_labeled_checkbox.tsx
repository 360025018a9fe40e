import Checkbox from 'antd-mobile/es/components/checkbox';

import styles from './my_labeled_checkbox.module.css';

export interface MyLabeledCheckboxProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A compact check box and its label; a tap anywhere on the row flips the value (the owner keeps it). */
export function MyLabeledCheckbox({ label, value, onChanged }: MyLabeledCheckboxProps) {
  return (
    <div className={styles.row} onClick={() => onChanged(!value)}>
      <span onClick={(event) => event.stopPropagation()}>
        <Checkbox className={styles.box} checked={value} onChange={(checked) => onChanged(checked)} />
      </span>
      <span className={styles.label}>{label}</span>
      <span className={styles.gap} />
    </div>
  );
}
