import { asset } from '@/code_base_widget/util/asset';

import { countdownText } from './draw_countdown';
import styles from './home_countdown.module.css';
import { useDrawCountdown } from './use_draw_countdown';

const BOX_IMAGE = { backgroundImage: `url(${asset('assets/images/home_cai_piao/time_bg.png')})` };

interface HomeCountdownProps {
  /** Seconds to count down (the owner's `updateCountdown`); a new value restarts the count. */
  countdown: number;
  onFinish: () => void;
}

/** Hours 时 minutes 分 seconds 秒, counting down; the owner forces a fresh start with a new key. */
export function HomeCountdown({ countdown, onFinish }: HomeCountdownProps) {
  const text = countdownText(useDrawCountdown(countdown, onFinish, true));
  return (
    <div className={styles.row} data-testid="home-countdown">
      <span className={styles.box} style={BOX_IMAGE} data-part="hours">
        {text.hours}
      </span>
      <span className={styles.unit}>时</span>
      <span className={styles.box} style={BOX_IMAGE} data-part="minutes">
        {text.minutes}
      </span>
      <span className={styles.unit}>分</span>
      <span className={styles.box} style={BOX_IMAGE} data-part="seconds">
        {text.seconds}
      </span>
      <span className={styles.unit}>秒</span>
    </div>
  );
}
