import type { ReactNode } from 'react';

import { MyExpansionPanel } from '@/code_base_widget/widget/expander/my_expansion_panel';
import { MyDashedLine } from '@/code_base_widget/widget/image/my_dashed_line';
import styles from '@/pages/heat_map/heat_map_page.module.css';

export interface LegacyHeatMapCardProps {
  name: string;
  noun: string;
  /** Between the legend and the report text: the kill numbers and the user's ID. */
  children?: ReactNode;
}

/** The card above an older heat map: its name, the ball legend and, when there is one, the report text. */
export function LegacyHeatMapCard({ name, noun, children }: LegacyHeatMapCardProps) {
  return (
    <section className={styles.card} data-testid="heat-map-summary">
      <div className={styles.reportName}>{name}</div>
      <div className={styles.legend}>
        <span className={`${styles.dot} ${styles.dotGreen}`} />
        上期开奖号码
        <span className={`${styles.dot} ${styles.dotPurple}`} />
        上上期开奖号码
      </div>
      {children}
      {noun !== '' && (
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
      )}
      {noun === '' && <div className={styles.gap} />}
    </section>
  );
}
