/*
 * Draws a saved number group from its raw record and turns taps into calls on the shared
 * `actions`. The whole card is a tap target that opens the group, so the controls inside it must
 * keep their clicks from bubbling up. The card holds no state: the tick and the state text come in
 * as props, and the rest is read from the record on each render.
 */
import { memo } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { GroupRowsExpand } from '@/pages/widget/group_rows_expand';

import styles from './my_number_page.module.css';
import card from './number_group_card.module.css';
import { historyIdOf, rowsOf } from './number_group_record';

/**
 * An empty text draws nothing, so a field the record lacks leaves no empty pill in the tag row.
 */
function Tag({ text, className = '' }: { text: string; className?: string }) {
  return text === '' ? null : <span className={`${card.tag} ${className}`}>{text}</span>;
}

/** What a card does on its taps; the same functions for every card and every render. */
export interface NumberGroupCardActions {
  /**
   * Returns nothing and is called directly; the other three return promises and go through
   * `runVmAction`.
   */
  toggleTick(record: JsonMap): void;
  openGroup(record: JsonMap): Promise<void>;
  /**
   * Takes the id alone, where the other actions get the whole record.
   */
  delete(historyId: number): Promise<void>;
  toggleWinnow(record: JsonMap): Promise<void>;
}

export interface NumberGroupCardProps {
  /**
   * `memo` compares by identity, so a change has to arrive as a new object; a record altered in
   * place would leave the old card on screen.
   */
  record: JsonMap;
  ticked: boolean;
  lotteryCode: string;
  /** "已中奖", "未中奖" or "未开奖". */
  stateText: string;
  actions: NumberGroupCardActions;
}

/** The card of one saved number group; it draws again only when its own props change. */
export const NumberGroupCard = memo(function NumberGroupCard({
  record,
  ticked,
  lotteryCode,
  stateText,
  actions,
}: NumberGroupCardProps) {
  // Decides only the colour of the state pill; its wording is `stateText`, so the caller must keep
  // the two in step.
  const isWin = boolOf(record.isWin);
  // Chooses both how the rows are laid out and which copy function runs, so the copied form
  // follows the one shown.
  const isShowList = boolOf(record.isShowList);
  const rows = rowsOf(record);
  // Tested for emptiness before the tag is built, because the "NO." prefix would defeat the empty
  // check in `Tag`: a sort of 3 shows NO.3, and none shows no tag.
  const sort = textOf(record.sort);
  // Wraps a handler so that the click ends at the control. Without it, ticking a card would also
  // open its group.
  const stop = (run: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    run();
  };
  // `historyIdOf` runs while drawing, so a record without an integer id throws here and not just
  // on delete. Collapsed, the box shows two rows.
  return (
    <article
      className={`${card.groupCard} ${styles.groupCard}`}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="number-group"
      data-history-id={historyIdOf(record)}
      onClick={() => runVmAction(() => actions.openGroup(record))}
    >
      <div className={card.cardHead}>
        <button
          type="button"
          className={card.tick}
          role="checkbox"
          aria-checked={ticked}
          aria-label="选择"
          onClick={stop(() => actions.toggleTick(record))}
        >
          <img
            src={asset(`assets/images/home_cai_piao/${ticked ? 'pub_selected' : 'pub_unselected'}.png`)}
            width={18}
            height={18}
            alt=""
          />
        </button>
        <span className={card.cardTitle}>
          {textOf(record.name)} {textOf(record.issue)}期
        </span>
        <span className={`${styles.statePill} ${isWin ? styles.statePillWon : ''}`} data-testid="group-state">
          {stateText}
        </span>
      </div>
      <div className={card.tagRow}>
        {sort !== '' && <Tag text={`NO.${sort}`} className={card.tagSort} />}
        {boolOf(record.isGuard) && <Tag text={textOf(record.guardIssue)} className={styles.tagGuard} />}
        <Tag text={textOf(record.model)} className={card.tagModel} />
        <Tag text={textOf(record.typeName)} className={card.tagType} />
      </div>
      {textOf(record.courseContent) !== '' && (
        <div className={card.tagRow}>
          <Tag text={textOf(record.courseContent)} className={card.tagCourse} />
        </div>
      )}
      <div className={`${card.moneyLine} ${styles.moneyLine}`} data-testid="group-money">
        共 <b>{textOf(record.count, '0')}</b> 注 <b>{toMoney(numOf(record.amount))}</b> 元{'   '}奖金{' '}
        <b>{toMoney(numOf(record.bonus))}</b> 元
      </div>
      <div className={card.numbersBox}>
        <GroupRowsExpand
          rows={rows}
          lotteryCode={lotteryCode}
          collapsedCount={2}
          listMode={isShowList}
          hitMode={boolOf(record.isHit)}
        />
      </div>
      <div className={card.cardFoot}>
        <span className={card.createTime}>{textOf(record.createTime)}</span>
        <span className={styles.footActions}>
          {CopyHelper.widget(() =>
            runVmAction(() =>
              isShowList ? CopyHelper.copyMyZuNumber(record) : CopyHelper.copyMyNumber(record),
            ),
          )}
          {CopyHelper.deleteWidget(() => runVmAction(() => actions.delete(historyIdOf(record))))}
          {CopyHelper.widgetChoiceness(numOf(record.winnow) !== 0, () =>
            runVmAction(() => actions.toggleWinnow(record)),
          )}
        </span>
      </div>
    </article>
  );
});
