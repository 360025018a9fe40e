/*
 * Draws the two kinds of number row on a homepage: a card for an AI draw and a table row for a
 * test number. Each turns its lock and view flags into one decision that blurs or shows the
 * numbers and gates selection. Neither holds state: the mark comes in through props, and taps go
 * out through onSelect or the openers. Clickable parts are nested, so handlers stop the event
 * where an outer one must not run too.
 */
import { memo } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyImageBlur } from '@/code_base_widget/widget/image/my_image_blur';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { rowsOf } from '@/pages/lottery/my_number/number_group_record';
import { GroupRowsExpand } from '@/pages/widget/group_rows_expand';
import { tickPicture } from '@/pages/widget/tick_picture';

import { rowIsOpen } from './homepage_number_actions';
import styles from './personal_list_item.module.css';
import {
  ballText,
  costLine,
  drawStatusChip,
  drawTags,
  testNumberCopyText,
  testRowHeight,
} from './personal_list_item_texts';
import { LockIcon } from './profile_icons';

/** The pages a row opens. */
export interface RowOpeners {
  /**
   * Takes a plain number; the card converts the item's winId with intOf and calls this just for a
   * drawn, winning row.
   */
  prizeDetail(winId: number): void;
  svipBuy(): void;
}

/**
 * Without onTap the image has no click handler, so a tap bubbles to the parent. Test rows rely on
 * this, as their whole row selects; the draw card passes onTap.
 */
function SelectMark({ on, onTap }: { on: boolean; onTap?: () => void }) {
  return (
    <img
      className={styles.mark}
      src={tickPicture(on)}
      role="checkbox"
      aria-checked={on}
      aria-label="选择"
      onClick={
        onTap === undefined
          ? undefined
          : (event) => {
              // The mark sits inside the card, whose own click can open the prize detail; without
              // this a tap would select and also open it.
              event.stopPropagation();
              onTap();
            }
      }
      alt=""
    />
  );
}

/**
 * The card is wrapped in memo, which compares these props by identity. An item changed in place
 * does not cause a redraw by itself, and a fresh onSelect or open object on each parent render
 * makes memo skip nothing.
 */
export interface DrawItemProps {
  item: JsonMap;
  lotteryCode: string;
  isLock: boolean;
  isOpenView: boolean;
  /**
   * Drawn in the numbers box whenever isOpenView is false, whatever isLock says.
   */
  openViewText: string;
  marked: boolean;
  onSelect: (id: unknown) => void;
  open: RowOpeners;
}

/** The card of one AI draw of a homepage: title, tags, cost and prize, status and the number groups. */
export const LotteryDrawingNumberLitsItem = memo(function LotteryDrawingNumberLitsItem({
  item,
  lotteryCode,
  isLock,
  isOpenView,
  openViewText,
  marked,
  onSelect,
  open,
}: DrawItemProps) {
  // A missing or null historyId becomes 0. The value is otherwise passed to onSelect unconverted,
  // so the parent must compare ids in their stored type.
  const id = item.historyId ?? 0;
  // numbers the viewer may not see are not shown and have no select mark
  const selectable = rowIsOpen(isLock, isOpenView);
  // The exact opposite of selectable, so a card with blurred numbers has no select mark and a
  // readable one has it.
  const blurred = !selectable;
  const chip = drawStatusChip(item);
  const rows = rowsOf(item);
  const isShowList = boolOf(item.isShowList);
  const winId = item.winId;
  // A tap on the card does nothing unless the draw is held, won and has a winId. The check is
  // against undefined and null, so a winId of 0 still opens the detail.
  const openDetail = () => {
    if (boolOf(item.isKai) && boolOf(item.isWin) && winId !== undefined && winId !== null)
      open.prizeDetail(intOf(winId));
  };
  const course = textOf(item.courseContent);
  return (
    <article
      className={styles.drawCard}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      onClick={openDetail}
      data-testid="homepage-draw"
      data-id={String(id)}
    >
      {isLock && isOpenView && (
        <button
          type="button"
          className={styles.svipBadge}
          onClick={(event) => {
            // Keeps the tap on the unlock badge from reaching the card's openDetail.
            event.stopPropagation();
            open.svipBuy();
          }}
        >
          SVIP会员·免费解锁
          <LockIcon />
        </button>
      )}
      <div className={styles.drawHead}>
        <div className={styles.drawHeadMain}>
          <div className={styles.titleRow}>
            {selectable && <SelectMark on={marked} onTap={() => onSelect(id)} />}
            <span
              className={styles.drawTitle}
              onClick={(event) => {
                // the title selects whenever the row is not locked, its numbers shown or not
                if (isLock) return;
                // Comes after the lock check on purpose of order: a tap on a locked title bubbles
                // to the card and may open the prize detail, while on an unlocked title it selects
                // and goes no further.
                event.stopPropagation();
                onSelect(id);
              }}
            >
              {textOf(item.name)} {textOf(item.issue)}期
            </span>
          </div>
          <div className={styles.tagRow}>
            {drawTags(item).map((tag) => (
              <span key={tag.kind} className={`${styles.tag} ${styles[tag.kind]}`}>
                {tag.text}
              </span>
            ))}
          </div>
          {course !== '' && (
            <div className={styles.tagRow}>
              <span className={`${styles.tag} ${styles.course}`}>{course}</span>
            </div>
          )}
          <div className={styles.costLine} data-testid="draw-cost">
            {costLine(item).map(([text, hot], i) =>
              hot ? <b key={i}>{text}</b> : <span key={i}>{text}</span>,
            )}
          </div>
        </div>
        {!isLock && (
          <span className={`${styles.chip} ${chip.won ? styles.chipWon : ''}`} data-testid="draw-chip">
            {chip.text}
          </span>
        )}
      </div>
      <div
        className={`${styles.numbersBox} ${blurred ? styles.numbersBoxBlurred : ''}`}
        onClick={(event) => event.stopPropagation()}
        data-testid="draw-numbers"
        data-hidden={blurred}
      >
        {blurred ? (
          <MyImageBlur sigma={6}>
            <DrawGroups rows={rows} isShowList={isShowList} item={item} lotteryCode={lotteryCode} />
          </MyImageBlur>
        ) : (
          <DrawGroups rows={rows} isShowList={isShowList} item={item} lotteryCode={lotteryCode} />
        )}
        {!isOpenView && <div className={styles.openViewText}>{openViewText}</div>}
      </div>
      <div className={styles.createTime}>{textOf(item.createTime)}</div>
    </article>
  );
});

/**
 * Used by both the blurred and the plain branch of the card, so the two lay out the same groups
 * and differ just in the blur around them.
 */
function DrawGroups({
  rows,
  isShowList,
  item,
  lotteryCode,
}: {
  rows: ReturnType<typeof rowsOf>;
  isShowList: boolean;
  item: JsonMap;
  lotteryCode: string;
}) {
  return (
    <GroupRowsExpand
      rows={rows}
      lotteryCode={lotteryCode}
      collapsedCount={3}
      listMode={isShowList}
      hitMode={boolOf(item.isHit)}
    />
  );
}

/**
 * Draws one ball per entry in stored order, for the test numbers and the winning numbers alike; an
 * empty list gives an empty box.
 */
function SmallBalls({ balls, lotteryCode }: { balls: JsonMap[]; lotteryCode: string }) {
  return (
    <div className={styles.smallBalls}>
      {balls.map((ball, i) => {
        const hit = boolOf(ball.hit);
        // The colour matters just for a hit. A hit ball marked 'blue' gets hitBlue, a hit ball of
        // any other colour gets hitRed, and a miss gets neither. In ssq, { number: '5', color:
        // 'blue', hit: true } reads 05 in hitBlue.
        const blue = textOf(ball.color) === 'blue';
        return (
          <span
            key={i}
            className={`${styles.smallBall} ${hit ? (blue ? styles.hitBlue : styles.hitRed) : ''}`}
            data-ball={ballText(lotteryCode, ball.number)}
          >
            {ballText(lotteryCode, ball.number)}
          </span>
        );
      })}
    </div>
  );
}

export interface TestItemProps {
  item: JsonMap;
  lotteryCode: string;
  isOpenView: boolean;
  /**
   * The mark is drawn even while the numbers are blurred, when the row takes no selecting tap.
   */
  marked: boolean;
  onSelect: (id: unknown) => void;
  /**
   * The row uses svipBuy from this; prizeDetail belongs to the draw card.
   */
  open: RowOpeners;
}

/** One row of a homepage's test-number (试机号) table. */
export const TestMachineNumberLitsItem = memo(function TestMachineNumberLitsItem({
  item,
  lotteryCode,
  isOpenView,
  marked,
  onSelect,
  open,
}: TestItemProps) {
  // The lock comes from the item here, while the draw card gets it as a prop.
  const locked = boolOf(item.isLocked);
  // Gates row selection, copying and the blur together. With isOpenView true and isLocked true it
  // is false, so the balls are blurred and the unlock button appears; with both false the balls
  // are blurred too, but no button is drawn.
  const shown = isOpenView && !locked;
  // Set on all four cells, so they stay level: 80 for kl8, 50 for other lotteries.
  const height = testRowHeight(lotteryCode);
  return (
    <div
      className={styles.testRow}
      onClick={shown ? () => onSelect(item.id) : undefined}
      data-testid="homepage-test-row"
      data-id={textOf(item.id)}
    >
      <div className={styles.testMark} style={{ height }}>
        <SelectMark on={marked} />
      </div>
      <div
        className={styles.testIssue}
        style={{ height }}
        onClick={
          shown
            ? (event) => {
                // The issue cell lies inside the row, so without this a copy would also call
                // onSelect.
                event.stopPropagation();
                runVmAction(() => CopyHelper.copyAndToastFull(testNumberCopyText(lotteryCode, item)));
              }
            : undefined
        }
      >
        <span>{textOf(item.issue)}</span>
        {shown && <span className={styles.copyChip}>复制</span>}
      </div>
      <div className={styles.testCell} style={{ height }}>
        {shown ? (
          <SmallBalls balls={mapsOf(item.testNumber)} lotteryCode={lotteryCode} />
        ) : (
          <MyImageBlur sigma={6}>
            <SmallBalls balls={mapsOf(item.testNumber)} lotteryCode={lotteryCode} />
          </MyImageBlur>
        )}
        {locked && (
          <button
            type="button"
            className={styles.testLock}
            onClick={(event) => {
              // A locked row has no click handler of its own, so this shields just elements
              // outside the row.
              event.stopPropagation();
              open.svipBuy();
            }}
          >
            SVIP会员·免费查看
            <LockIcon />
          </button>
        )}
      </div>
      <div className={styles.testCell} style={{ height }}>
        <SmallBalls balls={mapsOf(item.winNumber)} lotteryCode={lotteryCode} />
      </div>
    </div>
  );
});
