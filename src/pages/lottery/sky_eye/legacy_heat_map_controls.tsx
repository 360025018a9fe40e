import { MyLabeledCheckbox } from '@/code_base_widget/widget/input/my_labeled_checkbox';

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
      {colours.map((colour) => {
        const on = tabIndex === colour;
        const tone = colour === 0 ? styles.redOn : styles.blueOn;
        return (
          <button
            key={colour}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${styles.colour} ${on ? tone : ''}`}
            onClick={() => onTab(colour)}
          >
            <span className={styles.circle} />
            {colour === 0 ? '红球' : '蓝球'}
          </button>
        );
      })}
      {columns > colours.length + 1 && <span />}
      <div className={styles.killBox}>
        <MyLabeledCheckbox label="杀号" value={killSwitch} onChanged={onKill} />
      </div>
    </div>
  );
}
