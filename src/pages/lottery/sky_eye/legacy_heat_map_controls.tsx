import { MyLabeledCheckbox } from '@/code_base_widget/widget/input/my_labeled_checkbox';
import { ColourTab } from '@/pages/heat_map/colour_tab';

import styles from './legacy_heat_map.module.css';

export interface LegacyHeatMapControlsProps {
  /** The colours offered: 0 red, 1 blue. */
  colours: ReadonlyArray<0 | 1>;
  tabIndex: number;
  onTab(index: 0 | 1): void;
  killSwitch: boolean;
  onKill(value: boolean): void;
  /** Equal columns; one per colour and one for the check box unless given. */
  columns?: number;
}

/** "红球", "蓝球" and the check box "杀号" in equal columns. */
export function LegacyHeatMapControls({
  colours,
  tabIndex,
  onTab,
  killSwitch,
  onKill,
  columns = colours.length + 1,
}: LegacyHeatMapControlsProps) {
  return (
    <div
      className={styles.controls}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      role="tablist"
      data-testid="heat-map-controls"
    >
      {colours.map((colour) => (
        <ColourTab
          key={colour}
          colour={colour}
          selected={tabIndex === colour}
          onTap={onTab}
          small
          className={styles.colour}
        />
      ))}
      {columns > colours.length + 1 && <span />}
      <div className={styles.killBox}>
        <MyLabeledCheckbox label="杀号" value={killSwitch} onChanged={onKill} />
      </div>
    </div>
  );
}
