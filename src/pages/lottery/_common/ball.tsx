import type { CSSProperties } from 'react';

import { SS } from '@/code_base_widget/util/ss';

import styles from './ball.module.css';

interface BallProps {
  text: string;
  /** Colour text such as "#FF5337". */
  color: string;
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** A filled circle as wide as its cell with the number centred in white. */
export function Ball({ text, color, fontSize, fontWeight = 500 }: BallProps) {
  return (
    <div
      className={styles.ball}
      style={{ background: SS.colorHex(color), fontSize, fontWeight }}
      data-ball={text}
      data-color={color}
    >
      {text}
    </div>
  );
}

interface SmallBallProps {
  text: string;
  color: string;
  hit: boolean;
  /** A ball that is not hit keeps its text at the left of its box. */
  alignLeftWhenMissed?: boolean;
  fontSize?: number;
}

/** A 25 × 25 ball of a hit row: filled when hit, else the text in the colour. */
export function SmallBall({ text, color, hit, alignLeftWhenMissed = false, fontSize }: SmallBallProps) {
  const css = SS.colorHex(color);
  const className = [styles.smallBall, !hit && alignLeftWhenMissed ? styles.smallBallLeft : ''].join(' ');
  return (
    <div
      className={className}
      style={hit ? { background: css, color: 'var(--color-on-accent)', fontSize } : { color: css, fontSize }}
      data-ball={text}
      data-color={color}
      data-hit={hit}
    >
      {text}
    </div>
  );
}
