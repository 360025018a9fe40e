import styles from './colour_tab.module.css';

/** The "红球" (0) or "蓝球" (1) tab of a heat map, its dot and name in the colour once chosen. */
export function ColourTab({
  colour,
  selected,
  onTap,
  small = false,
  className = '',
}: {
  colour: 0 | 1;
  selected: boolean;
  onTap(colour: 0 | 1): void;
  /** The smaller dot of the older pages. */
  small?: boolean;
  className?: string;
}) {
  const tone = selected ? (colour === 0 ? styles.redOn : styles.blueOn) : '';
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${small ? styles.small : ''} ${tone} ${className}`}
      onClick={() => onTap(colour)}
    >
      <span className={styles.dot} />
      {colour === 0 ? '红球' : '蓝球'}
    </button>
  );
}
