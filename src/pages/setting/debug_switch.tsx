/*
 * Counts taps on a plain button, then swaps it for an icon button that pushes the debug page. The
 * count is component state, so it survives a re-render but starts at 0 after a remount.
 */
import { useState } from 'react';

import { useCtx } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import { DebugPage } from './debug_page';
import styles from './debug_switch.module.css';

const TAPS_TO_SHOW = 3;

/** An invisible spot in the settings bar; the third tap shows the entry to the debug page. */
export function DebugSwitch() {
  const ctx = useCtx();
  // Taps add up with no time limit between them, and nothing here lowers the count.
  const [tapCount, setTapCount] = useState(0);
  if (tapCount < TAPS_TO_SHOW)
    return (
      <button
        type="button"
        className={styles.spot}
        aria-label="调试入口"
        data-testid="debug-switch"
        onClick={() => setTapCount((n) => n + 1)}
      />
    );
  // Reached when tapCount is 3; with 0, 1 or 2 the spot above is still drawn.
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label="调试"
      onClick={() => void RouterHelper.push(ctx, <DebugPage />)}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 8h-2.8a6 6 0 0 0-1.8-1.9L17 4.4 15.6 3l-2.2 2.2a6 6 0 0 0-2.8 0L8.4 3 7 4.4l1.6 1.7A6 6 0 0 0 6.8 8H4v2h2.1a6 6 0 0 0 0 1H4v2h2.1a6 6 0 0 0 0 1H4v2h2.8a6 6 0 0 0 10.4 0H20v-2h-2.1a6 6 0 0 0 0-1H20v-2h-2.1a6 6 0 0 0 0-1H20zm-6 8h-4v-2h4zm0-4h-4v-2h4z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}
