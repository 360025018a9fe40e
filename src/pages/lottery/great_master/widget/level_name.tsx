import styles from './level_name.module.css';

/** The level ladder of the great masters; any other level text has the colour of the top. */
export const LEVELS = ['初级', '中级', '高级', '资深', '超级', '牛人', '传奇'] as const;

/** The colour step of a level text, compared whole: 1 to 7 up the ladder, "other" for the rest. */
export function levelStep(levelName: string): string {
  const at = (LEVELS as readonly string[]).indexOf(levelName);
  return at < 0 ? 'other' : String(at + 1);
}

/** A great master's level as a small tag in the level's colour; nothing for an empty level. */
export function LevelName({ levelName }: { levelName: string }) {
  if (levelName === '') return null;
  return (
    <span className={styles.badge} data-testid="level-name" data-level={levelStep(levelName)}>
      {levelName}
    </span>
  );
}
