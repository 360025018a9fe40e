import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { to_weekday } from '@/code_base_widget/util/date_time_format_extension';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

import { OfficialWinNumbers, OfficialWinNumbersNoBg } from '../_common/official_win_numbers';
import styles from './past_draws.module.css';

/** The weekday of a "yyyy-MM-dd" day. */
export function weekdayOfDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m === null ? '' : to_weekday(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

export interface PastDrawCardProps {
  row: JsonMap;
  index: number;
  lotteryCode: string;
  /** The tag at the right of the first line. */
  tag: ReactNode;
  /** After the numbers (the sum value). */
  extra?: ReactNode;
  /** The sales line of the first two cards, or null. */
  money: ReactNode;
  columns?: number;
  spacing?: number;
  onTap: () => void;
}

/** A card of one past draw: issue, day, numbers; the first two cards with balls. */
export function PastDrawCard({
  row,
  index,
  lotteryCode,
  tag,
  extra,
  money,
  columns,
  spacing,
  onTap,
}: PastDrawCardProps) {
  const numbers = [...textsOf(row.red), ...textsOf(row.blue)];
  const Numbers = index < 2 ? OfficialWinNumbers : OfficialWinNumbersNoBg;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="past-draw">
      <div className={styles.line}>
        <span className={styles.issue}>第{numOf(row.issue)}期</span>
        <span className={styles.day}>
          {textOf(row.day)} {weekdayOfDay(textOf(row.day))}
        </span>
        <span className={styles.fill} />
        {tag}
      </div>
      <div className={styles.line}>
        <div className={styles.numbers}>
          <Numbers numbers={numbers} lotteryCode={lotteryCode} columns={columns} spacing={spacing} />
        </div>
        {extra}
        <img src={asset('assets/images/ai/icon_more.png')} width={14} alt="" />
      </div>
      {index < 2 && money}
    </button>
  );
}

export function moneyText(row: JsonMap, key: string): string {
  return toMoneyMM(numOf(row[key]));
}
