/*
 * Draws the colour tabs and the column switches as controlled elements: what is selected or shown
 * comes in through props, and a tap only calls back. The parent has to pass the new value down
 * before the row looks any different.
 */
import { asset } from '@/code_base_widget/util/asset';

import { ColourTab } from './colour_tab';
import styles from './heat_map_page.module.css';

export interface HeatMapTabRowProps {
  /**
   * 0 marks the red tab and 1 the blue one; without the blue tab, a value of 1 leaves no tab
   * selected.
   */
  tabIndex: number;
  onTab(index: 0 | 1): void;
  /** The blue tab (not for kl8). */
  hasBlue: boolean;
  showKillColumn: boolean;
  onKillColumn(): void;
  /** The dan column's switch, where the page has one. */
  dan?: { shown: boolean; onToggle(): void };
}

/**
 * The eye picture and aria-pressed both follow `shown`, so the picture and the announced state
 * agree.
 */
function Switch({ label, shown, onToggle }: { label: string; shown: boolean; onToggle(): void }) {
  return (
    <button type="button" className={styles.switch} aria-pressed={shown} onClick={onToggle}>
      <img
        className={styles.eye}
        src={asset(shown ? 'assets/images/home_cai_piao/show.png' : 'assets/images/home_cai_piao/hidden.png')}
        alt=""
      />
      {label}
    </button>
  );
}

/** "红球" and "蓝球" tabs at the left, the column switches at the right. */
export function HeatMapTabRow({
  tabIndex,
  onTab,
  hasBlue,
  showKillColumn,
  onKillColumn,
  dan,
}: HeatMapTabRowProps) {
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs} role="tablist">
        <ColourTab colour={0} selected={tabIndex === 0} onTap={onTab} />
        {hasBlue && <ColourTab colour={1} selected={tabIndex === 1} onTap={onTab} />}
      </div>
      <div className={styles.switches}>
        <Switch label="杀号" shown={showKillColumn} onToggle={onKillColumn} />
        {dan !== undefined && <Switch label="胆码" shown={dan.shown} onToggle={dan.onToggle} />}
      </div>
    </div>
  );
}
