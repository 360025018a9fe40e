/*
 * Draws a small button that holds only an icon, with its colour set inline and the rest of its
 * look in the stylesheet.
 */
import type { ReactNode } from 'react';

import styles from './my_icon_button2.module.css';

export interface MyIconButton2MiniProps {
  backgroundColor: string;
  icon: ReactNode;
  onPressed?: () => void;
  /**
   * Becomes the `aria-label`, the name screen readers announce when the icon has no text.
   */
  label?: string;
}

/** Small filled icon buttons. */
export const MyIconButton2 = {
  /** Exactly 24 by 24, without padding, on the given colour. */
  mini({ backgroundColor, icon, onPressed, label }: MyIconButton2MiniProps) {
    return (
      <button
        type="button"
        className={styles.mini}
        style={{ background: backgroundColor }}
        onClick={onPressed}
        aria-label={label}
      >
        {icon}
      </button>
    );
  },
};
