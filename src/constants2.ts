import type { CSSProperties } from 'react';

/** A grey (#E0E0E0) line 0.8 wide. */
export const borderSide = '0.8px solid var(--color-line-5)';

/** A radius of 5 on all four corners. */
export const borderRadius: CSSProperties = { borderRadius: 5 };
