import { MyExpansionPanel } from '@/code_base_widget/widget/expander/my_expansion_panel';
import { MyDashedLine } from '@/code_base_widget/widget/image/my_dashed_line';

import styles from './heat_map_page.module.css';

/** The ball legend of a heat map's card: the last and the second last draw. */
export function HeatMapLegend() {
  return (
    <div className={styles.legend}>
      <span className={`${styles.dot} ${styles.dotGreen}`} />
      上期开奖号码
      <span className={`${styles.dot} ${styles.dotPurple}`} />
      上上期开奖号码
    </div>
  );
}

/** The report text under a dashed line: one line until opened. */
export function HeatMapNoun({ noun }: { noun: string }) {
  return (
    <>
      <MyDashedLine color="var(--color-line-soft)" />
      <MyExpansionPanel
        headerBuilder={(expanded) =>
          expanded ? <span /> : <span className={styles.nounClosed}>{noun}</span>
        }
        body={[
          <div key="noun" className={styles.noun}>
            {noun}
          </div>,
        ]}
      />
    </>
  );
}
