/*
 * Draws tip strips, each a small red info icon followed by the caller's text or one fixed warning.
 */
import styles from './widget_helper.module.css';

/**
 * Both shapes stroke with currentColor, so the inline colour on the svg tints them together;
 * aria-hidden leaves just the text for screen readers.
 */
function InfoIcon() {
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      width={12}
      height={12}
      aria-hidden
      style={{ color: 'var(--color-red)' }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 10v7M12 7v.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** Red tip strips. */
export const WidgetHelper = {
  buildTips(text: string) {
    return (
      <div className={styles.tips}>
        <InfoIcon />
        <span className={styles.tipsText}>{text}</span>
      </div>
    );
  },

  buildTipsBorderRadius() {
    return (
      <div className={styles.tipsRounded}>
        <InfoIcon />
        <span className={styles.roundedText}>提示：保护数据，人人有责；随意分享，直接封号</span>
      </div>
    );
  },
};
