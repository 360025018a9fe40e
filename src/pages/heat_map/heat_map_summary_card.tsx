import type { ReactNode } from 'react';

import { MyExpansionPanel } from '@/code_base_widget/widget/expander/my_expansion_panel';
import { MyDashedLine } from '@/code_base_widget/widget/image/my_dashed_line';
import { WidgetHelper } from '@/helper/widget_helper';

import styles from './heat_map_page.module.css';

export interface HeatMapSummaryCardProps {
  name: string;
  noun: string;
  /** The user's IM account, shown as the user's ID. */
  imAccount: string;
  /** The report page's kill entries and server kill numbers. */
  children?: ReactNode;
}

/** The card above a heat map: its name, the ball legend, the data tip, the user's ID and the report text. */
export function HeatMapSummaryCard({ name, noun, imAccount, children }: HeatMapSummaryCardProps) {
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
      <div className={styles.gap} />
      {WidgetHelper.buildTipsBorderRadius()}
      <div className={styles.userId}>ID：{imAccount}</div>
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
    </section>
  );
}
