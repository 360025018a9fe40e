/*
 * Draws the card of one great-master plan and hands its taps to the view-model. At every build the
 * card binds the owner's plan map to the view-model and reads the same map into a `PlanCardData`,
 * from which the smaller components draw. Following or unlocking writes into that map and asks for
 * a rebuild, and the next reading shows the change. Choices such as a ball's look, the stamp, the
 * badge and the divider's height come from the plan card rules, so the markup here only applies
 * them.
 */
import type { MouseEvent, ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { supplement0 } from '@/pages/lottery/_common/number_display';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';

import { HomeIcon, LockIcon, NoticeIcon, ResultStamp } from './great_master_icons';
import styles from './great_master_list_item.module.css';
import { GreatMasterListItemVm } from './great_master_list_item_vm';
import {
  danBallOf,
  digitPieces,
  type PlanCardData,
  planTypeBadgeOf,
  readPlanCard,
  resultStampOf,
  schemeDividerHeight,
} from './plan_card_rules';

export interface GreatMasterListItemProps {
  /** One plan as the server lists it; the card writes `isFollow` and `isLock` back into it. */
  item: JsonMap;
  /** The plan's topic as the header instead of the master row. */
  showTopic?: boolean;
  /** Handed to the detail page: opened from a center's master list. */
  isFromCenter?: boolean;
  /** Run after a plan was unlocked with a free SVIP count on the detail page. */
  onFreeUnlock?: () => void;
}

/**
 * The buttons of the master row lie inside the clickable card; without this their click would
 * bubble up and open the plan detail as well.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** A text whose digits are drawn red. */
export function DigitText({ text, className }: { text: string; className?: string }) {
  // Pieces that are not digits stay bare text, so they take the colour of the surrounding class
  // and only the digits get a span.
  return (
    <span className={className}>
      {digitPieces(text).map((piece, i) =>
        piece.digit ? (
          <span key={i} className={styles.digit}>
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}

/**
 * The only part of the card with its own buttons, and so the only one that needs the view-model;
 * the others get just the card's data.
 */
function MasterRow({ card, vm }: { card: PlanCardData; vm: GreatMasterListItemVm }) {
  return (
    <div className={styles.master}>
      <button
        type="button"
        className={styles.avatarBlock}
        disabled={vm.following.disabled}
        aria-label={card.isFollow ? '取消关注' : '关注'}
        onClick={(event) => {
          stop(event);
          // The chip does not change at the tap: `isFollow` is written after the server agreed,
          // and the rebuild that follows draws the new label.
          runVmAction(() => vm.clickFollow());
        }}
      >
        <MyAvatar picture={card.avatarUrl || undefined} radius={20} />
        <span className={card.isFollow ? styles.followed : styles.follow} data-testid="follow-chip">
          {card.isFollow ? '已关注' : '关注'}
        </span>
      </button>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{card.nickName}</span>
          <LevelName levelName={card.levelName} />
        </div>
        <div className={styles.unlockLine}>
          <span>{card.unlock}</span>
          {card.groupType.map((chip, i) => (
            <span key={i} className={styles.chip}>
              {chip}
            </span>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.home}
        onClick={(event) => {
          stop(event);
          runVmAction(() => vm.openHomepage());
        }}
      >
        <HomeIcon />
        主页
      </button>
    </div>
  );
}

/**
 * Draws one row of balls for each entry of `recommendDanList`, with the row's name in front.
 */
function DanRows({ card }: { card: PlanCardData }) {
  return (
    <div className={styles.danRows}>
      {card.recommendDanList.map((row, r) => (
        <div key={r} className={styles.danRow}>
          <span className={styles.danName}>{row.name}</span>
          {row.number.map((number, i) => {
            // The lock is passed in with the number, so on a locked card a lock picture takes the
            // number's place. On an open card a number among the row's hits is filled: with 05 and
            // 07 drawn and 05 hit, only 05 is.
            const ball = danBallOf(row, number, card.isLock);
            const tone = ball.red ? styles.red : styles.blue;
            return (
              <span
                key={i}
                className={`${styles.ball} ${tone} ${ball.filled ? styles.filled : ''}`}
                data-testid="dan-ball"
                data-filled={ball.filled}
                data-red={ball.red}
              >
                {ball.locked ? <LockIcon size={12} /> : supplement0(card.lotteryCode, number)}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function SchemeLines({ lines }: { lines: string[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((line, i) => (
        <DigitText key={i} text={line} className={styles.line} />
      ))}
    </div>
  );
}

/**
 * Lays out the plan itself: the rows on the left, a divider, and up to four short texts on the
 * right, with the title and the result stamp where there are any.
 */
function SchemeArea({ card }: { card: PlanCardData }) {
  const stamp = resultStampOf(card.isWin);
  // Option type 3 is drawn as balls from `recommendDanList`; every other type is drawn as text
  // lines from `recommendList`.
  const dan = card.optionType === '3';
  // Must count the same list that is drawn on the left, because the divider's height is worked out
  // from it.
  const count = dan ? card.recommendDanList.length : card.recommendList.length;
  // The position decides the style: the second text is red, and the fourth is red for option type
  // 1 and blue for the others. An empty text must keep its place, or the ones after it would
  // change colour.
  const [show1, show2, show3, show4] = card.recommendShow;
  // An empty text leaves no span behind, while the texts after it keep their own class.
  const show = (text: string, className: string | undefined) =>
    text === '' ? null : <span className={className}>{text}</span>;
  return (
    <div className={styles.scheme}>
      {stamp !== 'none' && (
        <span className={styles.stamp}>
          <ResultStamp hit={stamp === 'hit'} />
        </span>
      )}
      <div className={styles.titleRow}>
        {card.title !== '' && <span className={styles.titleChip}>{card.title}</span>}
        {card.winStreakIcon !== '' && (
          <span className={styles.streak}>
            <MyImage src={card.winStreakIcon} />
          </span>
        )}
      </div>
      <div className={styles.schemeBody}>
        <div className={styles.schemeBlock}>
          {dan ? <DanRows card={card} /> : <SchemeLines lines={card.recommendList} />}
        </div>
        <span
          className={styles.divider}
          style={{ height: schemeDividerHeight(count, show4) }}
          data-testid="scheme-divider"
        />
        <div className={styles.shows}>
          {show(show1, styles.show)}
          {show(show2, styles.showRed)}
          {show(show3, styles.show)}
          {show(show4, card.optionType === '1' ? styles.showRed : styles.showBlue)}
        </div>
      </div>
    </div>
  );
}

function BottomRow({ card }: { card: PlanCardData }) {
  // Worked out for every card but drawn only beside the unlock button, so an open plan shows no
  // badge.
  const badge = planTypeBadgeOf(card);
  // Without a best record an empty span takes its place, so the unlock part still has an element
  // before it in the row.
  let record: ReactNode = <span className={styles.flex} />;
  if (card.bestRecord !== '') {
    record = (
      <span className={card.isLock ? styles.recordBeside : styles.record}>
        <NoticeIcon />
        <DigitText text={card.bestRecord} />
      </span>
    );
  }
  // The unlock button is a plain span without a handler: a tap on it bubbles to the card and opens
  // the detail page, where the unlocking is done.
  return (
    <>
      <div className={styles.bottom}>
        {record}
        {card.isLock && (
          <span className={styles.unlockPart}>
            <span className={styles.unlockButton} data-testid="card-unlock">
              {card.planName}
              <LockIcon size={12} />
            </span>
            {badge !== null && (
              <span
                className={`${styles.badge} ${badge.gold ? styles.badgeGold : ''} ${badge.strong ? styles.badgeStrong : ''}`}
                data-testid="plan-type-badge"
              >
                {badge.text}
              </span>
            )}
          </span>
        )}
      </div>
      {!card.isLock && <div className={styles.gap10} />}
    </>
  );
}

/** The card of one great-master plan in every list of plans; a tap opens the plan detail. */
export function GreatMasterListItem({
  item,
  showTopic = false,
  isFromCenter = false,
  onFreeUnlock,
}: GreatMasterListItemProps) {
  // The plan is not given to the constructor, since the owner may pass another map or callback at
  // a later build; `bind` takes them over each time.
  const vm = useVm((ctx, rebuild) => new GreatMasterListItemVm(ctx, rebuild));
  // Has to run before a tap can arrive: an unbound view-model holds an empty map, and `openDetail`
  // would return at once for want of an id.
  vm.bind(item, isFromCenter, onFreeUnlock);
  // Read anew at every build and not memoised by `item`: the view-model changes the map in place,
  // so its identity stays the same while `isFollow` or `isLock` differ.
  const card = readPlanCard(item);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-disabled={card.optionId === ''}
      data-testid="master-plan"
      data-option-id={card.optionId}
      onClick={() => runVmAction(() => vm.openDetail())}
    >
      {showTopic ? <div className={styles.topic}>{card.topic}</div> : <MasterRow card={card} vm={vm} />}
      {card.hasPlan && (
        <>
          <SchemeArea card={card} />
          <BottomRow card={card} />
        </>
      )}
    </div>
  );
}
