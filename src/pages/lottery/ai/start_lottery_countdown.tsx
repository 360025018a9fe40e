import { useRef } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import styles from './start_lottery_countdown.module.css';
import { StartLotteryCountdownVm } from './start_lottery_countdown_vm';

const UNITS = ['天', '时', '分', '秒'];

export interface StartLotteryCountdownProps {
  lotteryCode: string;
  /** True when there is nothing (more) to count, false while counting. */
  onChange: (done: boolean) => void;
}

/** The time left to the lottery's next draw in days, hours, minutes and seconds; nothing at zero. */
export function StartLotteryCountdown({ lotteryCode, onChange }: StartLotteryCountdownProps) {
  const callback = useRef(onChange);
  callback.current = onChange;
  const vm = useVm(
    (_ctx, rebuild) => new StartLotteryCountdownVm(rebuild, lotteryCode, (done) => callback.current(done)),
  );
  if (vm.countdown === 0) return null;
  const figures = vm.figures;
  return (
    <div
      className={styles.box}
      style={{ backgroundImage: `url(${asset('assets/images/ai/countdown_bg.png')})` }}
      data-testid="start-lottery-countdown"
    >
      <div className={styles.row}>
        {figures.map((figure, i) => (
          <span key={UNITS[i]} className={styles.group}>
            <span className={styles.figure}>{figure}</span>
            <span className={styles.unit}>{UNITS[i]}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
