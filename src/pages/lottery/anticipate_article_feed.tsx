/*
 * Draws the two visible parts of an article feed: a pinned row of category buttons and the article
 * rows. Neither keeps state of its own: the data comes in as props, and taps go back to the owner
 * through callbacks. The maps are read field by field with the text and number helpers, and an
 * absent field mostly means that its chip or column is left out. An article row is memoized, so a
 * value changed inside its map reaches the screen only when some prop changes with it.
 */
import { memo } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MySliverPersistentHeader } from '@/code_base_widget/widget/list/my_sliver_persistent_header';

import styles from './anticipate_article_feed.module.css';

interface CategoryBarProps {
  categories: JsonMap[];
  current: JsonMap | undefined;
  onTap: (category: JsonMap) => void;
}

/** The article categories, pinned under the top once scrolled to. */
export function AnticipateCategoryBar({ categories, current, onTap }: CategoryBarProps) {
  return (
    <MySliverPersistentHeader height={44} backgroundColor="var(--page-background)">
      <div className={styles.bar} data-testid="article-categories">
        {categories.map((category, i) => {
          // The same object is meant, not an equal one: a copy of the chosen category would leave
          // its button unlit, and an undefined `current` lights none.
          const on = category === current;
          return (
            <button
              key={i}
              type="button"
              className={`${styles.category} ${on ? styles.categoryOn : ''}`}
              aria-pressed={on}
              onClick={() => onTap(category)}
            >
              {textOf(category.title)}
              <span className={styles.categoryBar} />
            </button>
          );
        })}
      </div>
    </MySliverPersistentHeader>
  );
}

interface TrendLook {
  /**
   * Without a picture no arrow is drawn beside the change.
   */
  picture?: string;
  sign: string;
  tone: string | undefined;
}

/**
 * Keyed by the item's `trend`. A fall has an empty sign, so its change is shown just as it comes,
 * while a rise puts "+" in front: a change of "5" reads "+5" for 1 and "5" for 2.
 */
const TREND: Record<number, TrendLook> = {
  1: { picture: 'assets/images/home/up.png', sign: '+', tone: styles.rise },
  2: { picture: 'assets/images/home/down.png', sign: '', tone: styles.fall },
};

/**
 * Red unless `blue` is given.
 */
function Chip({ text, blue }: { text: string; blue?: boolean }) {
  return <span className={`${styles.chip} ${blue ? styles.blueChip : styles.redChip}`}>{text}</span>;
}

/** What changes while the item stays the same is read by the owner at each rebuild. */
interface ArticleItemProps {
  item: JsonMap;
  /** The item's lock: an unlock clears it in the item itself. */
  vip: boolean;
  /** Updated today: "最新", until the day turns. */
  newest: boolean;
  /**
   * The row's place in the feed, handed back on a tap so that the owner can find the item.
   */
  index: number;
  /**
   * Has to be the same function from one rebuild to the next, as memo compares it by reference; a
   * new one each time would draw all the rows again.
   */
  onTap: (vip: boolean, index: number) => void;
}

/**
 * One article of the feed: title, plan label and kill chips, update time, and the prize pool.
 * Drawn again only when one of its props changes.
 */
export const AnticipateArticleItem = memo(function AnticipateArticleItem({
  item,
  vip,
  newest,
  index,
  onTap,
}: ArticleItemProps) {
  const planType = textOf(item.planType);
  const redKill = textOf(item.redKill);
  const blueKill = textOf(item.blueKill);
  const secondRed = item.secondRedKill;
  const secondBlue = item.secondBlueKill;
  // One value that is neither undefined nor null is enough for the second line of chips. An empty
  // text counts here, unlike in the first line, where `redKill` and `blueKill` are dropped when
  // empty.
  const hasSecond =
    (secondRed !== undefined && secondRed !== null) || (secondBlue !== undefined && secondBlue !== null);
  const pool = item.prizePool;
  // 3 has no entry in TREND, so it ends in the flat look with no picture and no sign, as does any
  // other number but 1 and 2.
  const trend: TrendLook = TREND[intOf(item.trend, 3)] ?? { sign: '', tone: styles.flat };
  // Null leaves out the whole right column. The text "null" is another case: the column stays and
  // only its label goes.
  const poolText = pool === undefined || pool === null ? null : textOf(pool, String(pool));
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => onTap(vip, index)}
      data-testid="article-item"
    >
      <span className={styles.left}>
        <span className={styles.titleLine}>
          <span className={styles.title}>{textOf(item.name)}</span>
          {newest && <span className={styles.newest}>最新</span>}
          {vip && (
            <img
              className={styles.lock}
              src={asset('assets/images/home/doc_4.png')}
              width={14}
              height={14}
              alt="付费"
            />
          )}
        </span>
        <span className={styles.chips}>
          {planType !== '' && <span className={styles.plan}>{planType}</span>}
          {redKill !== '' && <Chip text={redKill} />}
          {blueKill !== '' && <Chip text={blueKill} blue />}
        </span>
        {hasSecond && (
          <span className={styles.chips}>
            {secondRed !== undefined && secondRed !== null && <Chip text={textOf(secondRed)} />}
            {secondBlue !== undefined && secondBlue !== null && <Chip text={textOf(secondBlue)} blue />}
          </span>
        )}
        <span className={styles.time}>{textOf(item.updateTime)}</span>
      </span>
      {poolText !== null && (
        <span className={styles.right}>
          {poolText !== 'null' && <span className={styles.poolLabel}>奖池</span>}
          <span className={styles.pool}>{poolText}</span>
          <span className={`${styles.change} ${trend.tone}`}>
            {trend.picture !== undefined && <img src={asset(trend.picture)} width={12} height={12} alt="" />}
            {trend.sign}
            {textOf(item.prizePoolChange)}
          </span>
        </span>
      )}
    </button>
  );
});
