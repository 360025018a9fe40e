/*
 * Draws the three row shapes of the ranking lists (winner, person, AI model) from untyped JSON
 * entries. Fields are read and formatted at render time, and the rows keep no state of their own:
 * follow and tap go to callbacks of the list. The winner and person rows are built from the same
 * small parts and the same bonus text, so a change to one of those parts shows in both. The model
 * row takes the entry alone and has no callbacks.
 */
import { asset } from '@/code_base_widget/util/asset';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';

import styles from './red_people_rows.module.css';

/**
 * Keyed by `vipType`. A key that is not listed gives undefined, which the winner row takes as
 * "draw no badge".
 */
const VIP_BADGES: Readonly<Record<number, string>> = {
  1: 'assets/images/win/svip.png',
  2: 'assets/images/win/aiyuce.png',
  3: 'assets/images/win/tianyan.png',
};

/** The membership badge of a winner by `vipType`; none for another value. */
export function vipBadge(vipType: number): string | undefined {
  return VIP_BADGES[vipType];
}

/**
 * A bonus that is undefined, null or '' leaves a bare "元"; anything else is formatted by
 * `toMoneyMM` with "元" after it.
 */
const bonusText = (entry: JsonMap) => {
  const bonus = entry.bonus;
  // The strict comparisons let a bonus of 0 through to the formatter. A plain truthiness test
  // would turn 0 into the bare "元".
  return bonus === undefined || bonus === null || bonus === '' ? '元' : `${toMoneyMM(numOf(bonus))}元`;
};

/**
 * The text comes from `entry.rank` but the highlight from the position: indexes 0, 1 and 2 get the
 * top style whatever rank they carry. Callers therefore have to pass the index within the whole
 * list.
 */
function Rank({ entry, index }: { entry: JsonMap; index: number }) {
  return (
    <span className={`${styles.rank} ${index < 3 ? styles.top : ''}`} data-testid="rank">
      {textOf(entry.rank)}
    </span>
  );
}

/**
 * A button inside a row that is clickable itself. The visible badge tells the present state
 * ("已关注"), while the aria-label tells what a press does ("取消关注"). `busy` disables the button, so a
 * second press cannot start another follow request while one is running.
 */
function FollowAvatar({ entry, onFollow, busy }: { entry: JsonMap; onFollow: () => void; busy?: boolean }) {
  // Strictly true: a 1 or a "true" in the JSON counts as not followed.
  const followed = entry.isFollow === true;
  return (
    <button
      type="button"
      className={styles.avatar}
      disabled={busy}
      onClick={(event) => {
        // Without this the click would bubble up to the row and call its `onTap` as well as
        // `onFollow`.
        event.stopPropagation();
        onFollow();
      }}
      aria-label={followed ? '取消关注' : '关注'}
    >
      <MyAvatar picture={textOf(entry.avatarUrl) || undefined} radius={19} />
      <span className={`${styles.follow} ${followed ? styles.followed : ''}`} data-testid="follow-badge">
        {followed ? '已关注' : '关注'}
      </span>
    </button>
  );
}

/**
 * The count is shown as the text it arrives as; an empty one renders nothing, so no empty tag
 * takes up space.
 */
function Fans({ entry }: { entry: JsonMap }) {
  const fans = textOf(entry.fansCount);
  return fans === '' ? null : <span className={styles.fans}>{fans}</span>;
}

/**
 * The medal has to equal "红人" exactly; another medal text draws nothing.
 */
function RedPerson({ entry }: { entry: JsonMap }) {
  return textOf(entry.medal) === '红人' ? (
    <img className={styles.badge} src={asset('assets/images/home_cai_piao/red_prize.png')} alt="红人" />
  ) : null;
}

interface RowProps {
  entry: JsonMap;
  /**
   * Position from 0 in the list, used for the top-three highlight and not as the rank shown.
   */
  index: number;
  onFollow: () => void;
  /** The follow request of the row is on its way. */
  followBusy?: boolean;
  onTap: () => void;
}

/** A winner of 摇号榜 (current or chosen issue). */
export function WinnerRow({ entry, index, onFollow, followBusy, onTap }: RowProps) {
  // Both fields have to agree. With `isSVIP` set, a `vipType` of 2 gives the aiyuce picture and a
  // 9 gives none; without `isSVIP` the type is not looked at.
  const badge = boolOf(entry.isSVIP) ? vipBadge(intOf(entry.vipType)) : undefined;
  // Used as the image source as it stands, unlike the badges, whose paths go through `asset`.
  const streak = textOf(entry.winStreakIcon);
  const amount = textOf(entry.amount);
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid="winner-row">
      <Rank entry={entry} index={index} />
      <FollowAvatar entry={entry} onFollow={onFollow} busy={followBusy} />
      <span className={styles.who}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{textOf(entry.nickName)}</span>
          {streak !== '' && <img className={styles.streak} src={streak} alt="" />}
        </span>
        <span className={styles.tags}>
          <Fans entry={entry} />
          {badge !== undefined && <img className={styles.badge} src={asset(badge)} alt="会员" />}
          <RedPerson entry={entry} />
          {entry.isShow === true && <span className={styles.shown}>晒票</span>}
        </span>
      </span>
      <span className={styles.hit}>{textOf(entry.hit)}</span>
      <span className={styles.prize}>
        <span className={styles.bonus}>{bonusText(entry)}</span>
        {amount !== '' && <span className={styles.amount}>投注{amount}元</span>}
      </span>
    </div>
  );
}

/** A person of 个人 mode or of boards 1 and 2; the right column follows the board. */
export function PersonRow({
  entry,
  index,
  onFollow,
  followBusy,
  onTap,
  board,
}: RowProps & { board: number }) {
  // The board picks the right column: 2 shows the red and blue kill hits, 0 the number of wins
  // with the bonus, and any other value, board 1 included, the hit text. The SVIP picture here
  // depends on `isSVIP` alone, so `vipType` makes no difference in this row.
  return (
    <div className={styles.row} role="button" onClick={onTap} data-testid="person-row">
      <Rank entry={entry} index={index} />
      <FollowAvatar entry={entry} onFollow={onFollow} busy={followBusy} />
      <span className={styles.who}>
        <span className={styles.name}>{textOf(entry.nickName)}</span>
        <span className={styles.tags}>
          <Fans entry={entry} />
          {boolOf(entry.isSVIP) && (
            <img className={styles.badge} src={asset('assets/images/win/isSVIP.png')} alt="SVIP" />
          )}
          <RedPerson entry={entry} />
        </span>
      </span>
      {board === 2 ? (
        <span className={styles.kill}>
          <span className={styles.red}>{textOf(entry.redKillHit)}</span>
          <span className={styles.blue}>{textOf(entry.blueKillHit)}</span>
        </span>
      ) : board === 0 ? (
        <span className={`${styles.prize} ${styles.wide}`}>
          <span className={styles.count}>中奖{textOf(entry.winCount)}次</span>
          <span className={styles.bonus}>{bonusText(entry)}</span>
        </span>
      ) : (
        <span className={`${styles.prize} ${styles.wide}`}>
          <span className={styles.bonus}>{textOf(entry.hit)}</span>
        </span>
      )}
    </div>
  );
}

/** An AI model of 模型 mode; a tap opens nothing. */
export function ModelRow({ entry }: { entry: JsonMap }) {
  // The count passes through `intOf` before it becomes text, so it is shown as a number, while the
  // amount gets the money format. The outer element has no click handler.
  return (
    <div className={styles.modelRow} data-testid="model-row">
      <div className={styles.modelHead}>
        <MyAvatar picture={textOf(entry.avatarUrl) || undefined} radius={20} />
        <span className={styles.who}>
          <span className={styles.modelName}>{textOf(entry.modelName)}</span>
          <span className={styles.fans}>{textOf(entry.modelRemark)}</span>
        </span>
      </div>
      <div className={styles.modelBox}>
        <span>
          摇号 <b className={styles.dark}>{textOf(intOf(entry.lotteryUserCount))}</b> 人
        </span>
        <span className={styles.divider} />
        <span>
          中奖金额 <b className={styles.redBig}>{toMoneyMM(numOf(entry.winAmount))}</b> 元
        </span>
      </div>
    </div>
  );
}
