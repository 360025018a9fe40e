import type { ReactNode } from 'react';

import { SS } from '@/code_base_widget/util/ss';

import styles from './buttons.module.css';

export interface MyGradientButtonProps {
  /** Stretch to the full available width. */
  fullWidth?: boolean;
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  radius: number;
  /** Left-to-right gradient of the box under the button. */
  colors: string[];
}

/** A flat button with white content on a box painted with a left-to-right gradient. */
export function MyGradientButton({
  fullWidth = false,
  children,
  onPress,
  radius,
  colors,
}: MyGradientButtonProps) {
  return (
    <div
      className={[styles.gradientBox, fullWidth ? styles.fullWidth : ''].filter(Boolean).join(' ')}
      style={{ ...SS.containerGradient(colors), borderRadius: radius }}
    >
      <button
        type="button"
        className={styles.gradientButton}
        disabled={onPress === undefined}
        onClick={onPress}
      >
        {children}
      </button>
    </div>
  );
}
