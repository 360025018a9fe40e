import styles from './no_network_picture.module.css';

/**
 * The no-network picture, drawn inline: it is part of the app's code, so it shows when no host
 * answers (a picture file would have to be loaded from the same host that is down).
 */
export function NoNetworkPicture({ className }: { className?: string }) {
  return (
    <svg
      className={className === undefined ? styles.picture : `${styles.picture} ${className}`}
      viewBox="0 0 600 450"
      role="img"
      aria-label="网络不可用"
      data-testid="no-network-picture"
    >
      <ellipse className={styles.shadow} cx="300" cy="400" rx="200" ry="18" />
      <path
        className={styles.cloud}
        d="M170 300 A70 70 0 0 1 190 165 A100 100 0 0 1 380 140 A80 80 0 0 1 440 300 Z"
      />
      <path className={styles.waves} d="M240 250 A85 85 0 0 1 360 250 M265 280 A50 50 0 0 1 335 280" />
      <circle className={styles.dot} cx="300" cy="310" r="10" />
      <path className={styles.slash} d="M210 130 L400 340" />
    </svg>
  );
}
