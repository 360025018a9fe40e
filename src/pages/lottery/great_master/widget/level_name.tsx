import styles from './level_name.module.css';

/** The level ladder of the great masters, lowest first; each level has its badge colour in the theme. */
export const LEVELS = ['初级', '中级', '高级', '资深', '超级', '牛人', '传奇'] as const;

/** The badge tint of a level text, compared whole: 1 to 7 up the ladder, "other" for any other text. */
export function levelTint(levelName: string): string {
  const at = (LEVELS as readonly string[]).indexOf(levelName);
  return at < 0 ? 'other' : String(at + 1);
}

/** A great master's level as a small tag in the level's colour; an empty level is an empty purple tag. */
export function LevelName({ levelName }: { levelName: string }) {
  return (
    <span className={styles.level} data-level={levelTint(levelName)} data-testid="level-name">
      {levelName}
    </span>
  );
}
