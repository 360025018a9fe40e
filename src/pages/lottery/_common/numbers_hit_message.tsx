/*
 * Shows the money side of a group of numbers: bets and cost in one column, a result badge in the
 * other. Both exported components share `Stakes` for the first column; one knows the result and
 * adds the prize of a won group, the other carries only a badge text. Record fields go through
 * `numOf`, so a missing or unreadable value shows as 0.
 */
import { toMoney, toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { numOf } from '@/code_base_widget/util/map_helper';

import styles from './numbers_hit_message.module.css';

/** A prize above one million in the compact Chinese form, any other in the plain form. */
export function prizeText(bonus: number): string {
  // The limit itself stays plain: 1,000,000 is written "1000000", while 1,500,000 becomes "150万".
  return bonus > 1_000_000 ? toMoneyMM(bonus) : toMoney(bonus);
}

function Stakes({ record }: { record: JsonMap }) {
  return (
    <div className={styles.column}>
      <div>
        投注：<span className={styles.big}>{numOf(record.count)}</span>
        <span className={styles.unit}>注</span>
      </div>
      <div>
        金额：
        <span className={`${styles.big} ${styles.money}`}>{toMoney(numOf(record.amount))}</span>
        <span className={styles.unit}>元</span>
      </div>
    </div>
  );
}

interface NumbersHitMessageProps {
  record: JsonMap;
  won: boolean;
}

/** Bets, cost, won badge and, for a won group, its prize. */
export function NumbersHitMessage({ record, won }: NumbersHitMessageProps) {
  // `won` alone decides on the prize line; a `bonus` in a record that did not win is never shown.
  return (
    <div className={styles.message}>
      <Stakes record={record} />
      <div className={`${styles.column} ${styles.right}`}>
        <span className={`${styles.badge} ${won ? styles.won : ''}`}>{won ? '已中奖' : '未中奖'}</span>
        {won && (
          <div>
            奖金：
            <span className={`${styles.big} ${styles.money}`}>{prizeText(numOf(record.bonus))}</span>元
          </div>
        )}
      </div>
    </div>
  );
}

/** Bets, cost and a pending badge. */
export function NumbersHitMessageRLT({ record, badge = '待开奖' }: { record: JsonMap; badge?: string }) {
  // No prize is read here, even when the record holds a `bonus`.
  return (
    <div className={styles.message}>
      <Stakes record={record} />
      <div className={`${styles.column} ${styles.right}`}>
        <span className={styles.badge}>{badge}</span>
      </div>
    </div>
  );
}
