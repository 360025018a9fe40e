import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { LotteryNumbersFill } from '@/pages/lottery/_common/lottery_numbers_fill';

import styles from './heat_map_kill_box.module.css';

/** A heat map's kill numbers on the watermark. */
export function HeatMapKillBox({
  testId,
  className = '',
  children,
}: {
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`${styles.box} ${className}`} data-testid={testId}>
      <img className={styles.picture} src={asset('assets/images/bg/watermark_bg.png')} alt="" />
      {children}
    </div>
  );
}

/** One row of a kill box: "红杀" and its balls, ten a line. */
export function KillNumberRow({
  lotteryCode,
  label,
  numbers,
  color,
}: {
  lotteryCode: string;
  label: string;
  numbers: number[];
  color: string;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.balls}>
        <LotteryNumbersFill lotteryCode={lotteryCode} color={color} columns={10} numbers={numbers} />
      </div>
    </div>
  );
}
