/*
 * Draws one saved number group as a card whose look depends entirely on its props. A tap on the
 * tick box hands the whole group back through onTick, and the new ticked value then arrives from
 * the owner. The number rows come from rowsOf and start collapsed to two, while the copy button
 * reads kanBanMapList from the group when it is pressed.
 */
import { memo } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import card from '@/pages/lottery/my_number/number_group_card.module.css';
import { rowsOf } from '@/pages/lottery/my_number/number_group_record';
import { GroupRowsExpand } from '@/pages/widget/group_rows_expand';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './history_contrast_page.module.css';

/**
 * Empty text renders nothing, so callers can pass optional fields such as model and typeName
 * straight in.
 */
function Tag({ text, className = '' }: { text: string; className?: string }) {
  return text === '' ? null : <span className={`${card.tag} ${className}`}>{text}</span>;
}

/**
 * The card is memoised on these props by shallow comparison, so it skips a render only while group
 * and onTick keep their identity. A fresh arrow function per card would defeat that.
 */
export interface SavedGroupCardProps {
  group: JsonMap;
  ticked: boolean;
  lotteryCode: string;
  onTick: (group: JsonMap) => void;
}

/** A saved group to compare: tick box, headline, tags, bets and amount, its number rows and "复制". */
export const SavedGroupCard = memo(function SavedGroupCard({
  group,
  ticked,
  lotteryCode,
  onTick,
}: SavedGroupCardProps) {
  const rows = rowsOf(group);
  // Checked for emptiness before the tag is built, because the "NO." prefix would make even an
  // empty sort look like text to Tag. A sort of 3 shows as NO.3.
  const sort = textOf(group.sort);
  return (
    <article
      className={`${card.groupCard} ${styles.groupCard}`}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="contrast-group"
    >
      <div className={card.cardHead}>
        <button
          type="button"
          className={card.tick}
          role="checkbox"
          aria-checked={ticked}
          aria-label="选择"
          onClick={() => onTick(group)}
        >
          <img src={tickPicture(ticked)} width={18} height={18} alt="" />
        </button>
        <span className={card.cardTitle}>
          {textOf(group.name)} {textOf(group.issue)}期
        </span>
      </div>
      <div className={`${card.tagRow} ${styles.tagRow}`}>
        {sort !== '' && <Tag text={`NO.${sort}`} className={card.tagSort} />}
        <Tag text={textOf(group.model)} className={card.tagModel} />
        <Tag text={textOf(group.typeName)} className={card.tagType} />
      </div>
      {textOf(group.courseContent) !== '' && (
        <div className={`${card.tagRow} ${styles.tagRow}`}>
          <Tag text={textOf(group.courseContent)} className={card.tagCourse} />
        </div>
      )}
      <div className={card.moneyLine}>
        共 <b>{textOf(group.count, '0')}</b> 注 <b>{toMoney(numOf(group.amount))}</b> 元
      </div>
      <div className={card.numbersBox}>
        <GroupRowsExpand rows={rows} lotteryCode={lotteryCode} collapsedCount={2} />
      </div>
      <div className={card.cardFoot}>
        <span className={card.createTime}>{textOf(group.createTime)}</span>
        {CopyHelper.widget(() => runVmAction(() => CopyHelper.myNumber(mapsOf(group.kanBanMapList))))}
      </div>
    </article>
  );
});
