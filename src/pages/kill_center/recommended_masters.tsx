/*
 * Draws a titled grid of masters from loosely typed maps and reports taps through callbacks.
 * `RecommendedMasters` looks up the two tag texts of a master and hands plain strings to
 * `MasterItem`, which leaves out an empty tag. Neither component holds state, and a tap passes the
 * same map back through `onOpen`.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { MoreLink } from './kill_block_parts';
import styles from './recommended_masters.module.css';

function MasterItem({
  master,
  red,
  blue,
  onTap,
}: {
  master: JsonMap;
  red: string;
  blue: string;
  onTap: () => void;
}) {
  // An empty text switches off both the ring and the badge, so the two appear or vanish together.
  const streak = textOf(master.winStreakIcon);
  // With both tags present each takes an extra class for its side; a tag on its own goes without
  // it.
  return (
    <button type="button" className={styles.master} onClick={onTap} data-testid="recommended-master">
      <span className={styles.avatarBox}>
        <MyAvatar
          picture={textOf(master.avatarUrl) || undefined}
          radius={22}
          ringColor={streak === '' ? undefined : 'var(--color-warning)'}
        />
        {streak !== '' && <img className={styles.streak} src={streak} alt="" />}
      </span>
      <span className={styles.masterName}>{textOf(master.nickName)}</span>
      <span className={styles.tags}>
        {red !== '' && <span className={`${styles.tagRed} ${blue !== '' ? styles.tagLeft : ''}`}>{red}</span>}
        {blue !== '' && (
          <span className={`${styles.tagBlue} ${red !== '' ? styles.tagRight : ''}`}>{blue}</span>
        )}
      </span>
    </button>
  );
}

/**
 * "社区推荐" of a center's home tab: the masters four a row, each with its avatar (ringed with its
 * win-streak badge), name and the red and blue result tags read from the keys `results` names.
 */
export function RecommendedMasters({
  masters,
  results,
  onMore,
  onOpen,
}: {
  masters: JsonMap[];
  /**
   * Keys, not texts: with `['a', 'b']` the red tag shows `master.a` and the blue one `master.b`.
   */
  results: readonly [red: string, blue: string];
  onMore: () => void;
  onOpen: (master: JsonMap) => void;
}) {
  // The React key joins the id with the place in the list, so an id of 5 at places 0 and 3 gives
  // `5-0` and `5-3`, which stay distinct.
  return (
    <section className={styles.section} data-testid="recommended-masters">
      <div className={styles.masterHead}>
        <span className={styles.masterTitle}>社区推荐</span>
        <MoreLink text="更多" onTap={onMore} />
      </div>
      <MyWrap columns={4} spacing={10}>
        {masters.map((master, i) => (
          <MasterItem
            key={`${intOf(master.masterId)}-${i}`}
            master={master}
            red={textOf(master[results[0]])}
            blue={textOf(master[results[1]])}
            onTap={() => onOpen(master)}
          />
        ))}
      </MyWrap>
    </section>
  );
}
