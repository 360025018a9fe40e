import type { ReactNode } from 'react';

import { WidgetHelper } from '@/helper/widget_helper';

import { HeatMapLegend, HeatMapNoun } from './heat_map_card_parts';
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
      <HeatMapLegend />
      {children}
      <div className={styles.gap} />
      {WidgetHelper.buildTipsBorderRadius()}
      <div className={styles.userId}>ID：{imAccount}</div>
      <HeatMapNoun noun={noun} />
    </section>
  );
}
