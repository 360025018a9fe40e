import type { JsonMap } from '@/code_base_widget/util/json_types';

import { Medal } from './great_master_icons';
import styles from './great_master_ranking_pages.module.css';
import { markedChars, rankMarkOf } from './ranking_rules';

/** The rank of a row: a medal for the first three, else its number. */
export function RankMark({ index }: { index: number }) {
  const mark = rankMarkOf(index);
  return (
    <span className={styles.rank}>
      {'medal' in mark ? <Medal index={mark.medal} /> : <span className={styles.rankText}>{mark.text}</span>}
    </span>
  );
}

/** A leaderboard entry: the characters of its value in its colour. */
export function Marked({ entry }: { entry: JsonMap }) {
  return (
    <span className={styles.entry}>
      {markedChars(entry).map((c, i) => (
        <span
          key={i}
          className={c.mark === 'red' ? styles.markRed : c.mark === 'blue' ? styles.markBlue : ''}
        >
          {c.text}
        </span>
      ))}
    </span>
  );
}
