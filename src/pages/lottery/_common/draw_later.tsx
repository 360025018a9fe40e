import { type ReactNode, startTransition, useCallback, useEffect, useState } from 'react';

import { usePageShown } from '@/code_base_widget/router/page_shown';
import { afterFirstScreen } from '@/code_base_widget/router/preload_when_idle';
import { debugPrint } from '@/code_base_widget/util/debug_print';

import styles from './draw_later.module.css';

/** How far outside the view (or its scroller) a block starts drawing. */
const AHEAD = '0px';
/** The longest a block waits for an idle moment, in ms. */
const IDLE_TIMEOUT_MS = 3000;
/** What a block whose code failed to load says in its box; a tap asks again. */
export const BLOCK_FAILED_TEXT = '加载失败！点击重试！';
/** A first touch of the page starts loading a block's code: a scroll towards it may follow. */
const TOUCHES = ['pointerdown', 'touchstart'] as const;

interface DrawLaterProps {
  /** The box kept for the block until it draws, in px. */
  minHeight: number;
  /**
   * Loads the block's code. The code loads when the block comes near the view, at the first touch
   * of the page, or once the first screen has settled; the block draws when it is in.
   */
  load?: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * A block below the first screen: its box stays reserved until the block comes near the view or
 * the browser is idle while its page is on screen, so that the first screen draws without it and
 * nothing moves when it comes.
 */
export function DrawLater({ minHeight, load, children }: DrawLaterProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // the box leaving as the block draws changes nothing: a state update in that commit would flush
  // the block's effects in the same task
  const keepBox = useCallback((element: HTMLDivElement | null) => {
    if (element !== null) setBox(element);
  }, []);
  // without an observer (tests, old engines) there is no view to wait for
  const [drawn, setDrawn] = useState(() => typeof IntersectionObserver === 'undefined');
  // the block's code failed to load: its box says so, and a tap (or the next trigger) asks again
  const [failed, setFailed] = useState(false);
  // a page under another one draws nothing: what it drew would be styled and laid out in the frame
  // that shows it again, which a back cannot afford; it waits for its next turn once shown
  const shown = usePageShown();
  useEffect(() => {
    if (drawn || box === null || !shown) return;
    let live = true;
    let loading = false;
    // a background draw: React renders the block in slices between frames, not in one task
    const show = () => startTransition(() => setDrawn(true));
    const draw =
      load === undefined
        ? show
        : () => {
            if (loading) return;
            loading = true;
            if (live) setFailed(false);
            load().then(
              () => live && show(),
              (error: unknown) => {
                // asked again by the next trigger or a tap on the box
                loading = false;
                if (live) setFailed(true);
                debugPrint('❌ 区块代码加载失败', error);
              },
            );
          };
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    /** Settles when this run of the effect ends: its turn in the background queue is given up. */
    let ended = () => {};
    if (load !== undefined) {
      const end = new Promise<void>((resolve) => (ended = resolve));
      void afterFirstScreen(undefined, end).then(() => live && draw());
      for (const type of TOUCHES) document.addEventListener(type, draw, { passive: true, once: true });
    } else if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(draw, { timeout: IDLE_TIMEOUT_MS });
    else timer = setTimeout(draw, IDLE_TIMEOUT_MS);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) draw();
      },
      { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
    );
    observer.observe(box);
    if (load !== undefined) box.addEventListener('click', draw);
    return () => {
      live = false;
      ended();
      observer.disconnect();
      box.removeEventListener('click', draw);
      for (const type of TOUCHES) document.removeEventListener(type, draw);
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, [drawn, box, load, shown]);
  if (drawn) return children;
  return (
    <div ref={keepBox} style={{ minHeight }} aria-busy={!failed} data-testid="draw-later">
      {failed && (
        <div className={styles.failed} role="button">
          {BLOCK_FAILED_TEXT}
        </div>
      )}
    </div>
  );
}
