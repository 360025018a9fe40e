import styles from './loading.module.css';

export interface CursorBlinkingAnimationProps {
  color: string;
  height: number;
}

/** The blinking cursor at the end of text that is still being typed out: shown 500 ms, hidden 500 ms. */
export function CursorBlinkingAnimation({ color, height }: CursorBlinkingAnimationProps) {
  return <span className={styles.cursor} style={{ height, background: color }} aria-hidden="true" />;
}
