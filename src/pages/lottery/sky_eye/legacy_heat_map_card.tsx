import type { ReactNode } from 'react';

import { HeatMapLegend, HeatMapNoun } from '@/pages/heat_map/heat_map_card_parts';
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
      <HeatMapLegend />
      {children}
      {noun !== '' && <HeatMapNoun noun={noun} />}
      {noun === '' && <div className={styles.gap} />}
    </section>
  );
}
