/*
 * Draws the bar under a heat map and keeps no state: counts, step limits and tap handlers come in
 * as props, and each tap goes straight to its handler. The second row exists only when steps is
 * passed.
 */
import { asset } from '@/code_base_widget/util/asset';

import styles from './heat_map_page.module.css';

export interface HeatMapBottomBarProps {
  onClear(): void;
  /**
   * Serves two buttons, "号码看板" and "去保存": saving starts from the same board, so a change to this
   * handler affects both.
   */
  onBoard(): void;
  /** The count on "号码看板", or null for no badge. */
  badge: number | null;
  /** The past reports' steps, where the page steps through them. */
  steps?: { canPrev: boolean; canNext: boolean; onPrev(): void; onNext(): void };
}

/** "清空", "号码看板" with its count and "去保存"; in past mode also "上一期" and "下一期". */
export function HeatMapBottomBar({ onClear, onBoard, badge, steps }: HeatMapBottomBarProps) {
  // The badge is compared with null rather than tested for truth, so a count of 0 still shows as
  // "0". The step buttons rely on canPrev and canNext alone; the caller must set them to false at
  // either end of the reports.
  return (
    <div className={styles.bottomBar} data-testid="heat-map-bottom-bar">
      <div className={styles.bottomRow}>
        <button type="button" className={styles.barAction} onClick={onClear}>
          <img src={asset('assets/images/ai/icon_clean.png')} alt="" />
          清空
        </button>
        <span className={styles.barDivider} />
        <button type="button" className={styles.barAction} onClick={onBoard}>
          <span className={styles.badgeBox}>
            <img src={asset('assets/images/ai/icon_number.png')} alt="" />
            {badge !== null && (
              <span className={styles.badge} data-testid="heat-map-badge">
                {badge}
              </span>
            )}
          </span>
          号码看板
        </button>
        <button type="button" className={styles.save} onClick={onBoard}>
          去保存
        </button>
      </div>
      {steps !== undefined && (
        <div className={styles.stepRow}>
          <button type="button" className={styles.step} disabled={!steps.canPrev} onClick={steps.onPrev}>
            上一期
          </button>
          <button type="button" className={styles.step} disabled={!steps.canNext} onClick={steps.onNext}>
            下一期
          </button>
        </div>
      )}
    </div>
  );
}
