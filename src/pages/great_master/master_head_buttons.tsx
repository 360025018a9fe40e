import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

import styles from './master_tab_filters.module.css';

export interface MasterHeadButtonsProps {
  heads: JsonMap[];
  /** The code of the chosen head. */
  chosen: string;
  className?: string;
  onChoose: (head: JsonMap) => void;
}

/** The heads of a masters' home tab, one button each, the chosen one pressed. */
export function MasterHeadButtons({ heads, chosen, className, onChoose }: MasterHeadButtonsProps) {
  return (
    <div className={className}>
      {heads.map((head, i) => {
        const on = textOf(head.code) === chosen;
        return (
          <button
            key={i}
            type="button"
            className={on ? styles.headOn : styles.head}
            aria-pressed={on}
            onClick={() => onChoose(head)}
          >
            {textOf(head.name)}
          </button>
        );
      })}
    </div>
  );
}
