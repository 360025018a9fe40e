import styles from './level_name.module.css';

const LEVELS = ['初级', '中级', '高级', '资深', '超级', '牛人', '传奇'];

/** A great master's level in a small box tinted by the level. */
export function LevelName({ level }: { level: string }) {
  if (level === '') return null;
  const at = LEVELS.indexOf(level);
  return (
    <span className={styles.level} data-level={at < 0 ? 'other' : at + 1}>
      {level}
    </span>
  );
}
