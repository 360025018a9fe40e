import { asset } from '@/code_base_widget/util/asset';
import { argbToCss, colorHexValue, SS } from '@/code_base_widget/util/ss';

import { countdownText } from './draw_countdown';
import styles from './hot_map_countdown.module.css';
import { BALL_RED } from './number_display';
import { useDrawCountdown } from './use_draw_countdown';

const BOX_IMAGE = `url(${asset('assets/images/home_cai_piao/time_bg.png')})`;
const COLON_IMAGE = `url(${asset('assets/images/home_cai_piao/countdown_3.png')})`;

/** The colour at 10 % opacity. */
function atTenPercent(color: string): string {
  return argbToCss(((0x1a << 24) | (colorHexValue(color) & 0xffffff)) >>> 0);
}

interface HotMapCountdownProps {
  /** Seconds to count down; read only when the view is first shown. */
  countdown: number;
  onFinish: () => void;
  /** Colour text of a coloured theme ("倒计时" in the colour, tinted boxes). */
  color?: string;
}

/** "更新倒计时" with hour, minute and second boxes; calls `onFinish` when the time is up. */
export function HotMapCountdown({ countdown, onFinish, color }: HotMapCountdownProps) {
  const seconds = useDrawCountdown(countdown, onFinish, false);
  const text = countdownText(seconds);
  const tint = color === undefined ? undefined : SS.colorHex(color);
  const box =
    color === undefined ? { backgroundImage: BOX_IMAGE } : { background: atTenPercent(color), color: tint };
  const colon = {
    background: tint ?? SS.colorHex(BALL_RED),
    maskImage: COLON_IMAGE,
    WebkitMaskImage: COLON_IMAGE,
  };
  return (
    <div className={styles.row} data-testid="hot-map-countdown">
      <span className={styles.label} style={{ color: tint ?? 'var(--color-text-secondary)' }}>
        {color === undefined ? '更新倒计时' : '倒计时'}
      </span>
      <span className={styles.box} style={box} data-part="hours">
        {text.hours}
      </span>
      <span className={styles.colon} style={colon} />
      <span className={styles.box} style={box} data-part="minutes">
        {text.minutes}
      </span>
      <span className={styles.colon} style={colon} />
      <span className={styles.box} style={box} data-part="seconds">
        {text.seconds}
      </span>
    </div>
  );
}
