import type { ReactNode } from 'react';

import styles from './my_page_background_image.module.css';

export interface MyPageBackgroundImageProps {
  children: ReactNode;
  /** A picture element, stretched to the screen width from the top. */
  background: ReactNode;
  /** The page background when absent. */
  backgroundColor?: string;
}

/** A page drawn over a picture that fills the page from the top. */
export function MyPageBackgroundImage({ children, background, backgroundColor }: MyPageBackgroundImageProps) {
  return (
    <div
      className={styles.surface}
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      <div className={styles.background}>{background}</div>
      <div className={styles.child}>{children}</div>
    </div>
  );
}
