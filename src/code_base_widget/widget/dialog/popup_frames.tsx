import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';

import styles from './popup_frames.module.css';

/**
 * How long after a popup opens a tap on its barrier is still taken for the second tap of the
 * double tap that opened it, and ignored (a phone's double-tap time).
 */
export const OPENING_TAP_MS = 400;

/** The barrier's tap: closes the popup when it may, but not for a tap that arrives as it opens. */
function useBarrierTap(ctx: BuildContext, dismissible: boolean): (event: { timeStamp: number }) => void {
  const [openedAt] = useState(() => performance.now());
  return (event) => {
    if (!dismissible || event.timeStamp - openedAt < OPENING_TAP_MS) return;
    popRoute(ctx);
  };
}

export interface DialogFrameProps {
  /** Whether a tap on the barrier closes the dialog (with nothing). */
  barrierDismissible: boolean;
  /** The dialog's own box: white for the ready-made dialogs, transparent when the content draws its card. */
  background: string;
  /** A fixed width for the content; the dialog's usual width when absent. */
  width?: number;
  children: ReactNode;
  testId?: string;
}

/** A centred modal dialog over a dimmed page. */
export function DialogFrame({ barrierDismissible, background, width, children, testId }: DialogFrameProps) {
  const ctx = useCtx();
  const onBarrierTap = useBarrierTap(ctx, barrierDismissible);
  return (
    <div className={styles.layer} role="presentation">
      <div className={styles.barrier} data-testid="popup-barrier" onClick={onBarrierTap} />
      <div
        className={width === undefined ? styles.dialog : `${styles.dialog} ${styles.fixed}`}
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        style={{ background, width }}
      >
        {children}
      </div>
    </div>
  );
}

/** The screen's width, following resizes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface SheetFrameProps {
  backgroundColor: string;
  borderRadius: number;
  /** Whether dragging the sheet down closes it. */
  enableDrag: boolean;
  /** Whether a tap above the sheet closes it. */
  isDismissible: boolean;
  /** Whether the content is put in a vertical scroll view. */
  scroll: boolean;
  children: ReactNode;
}

/** Part of the sheet's height past which a released drag closes it. */
const CLOSE_FRACTION = 0.5;

/** A modal bottom sheet that slides up over a dimmed page, up to the screen's height. */
export function SheetFrame({
  backgroundColor,
  borderRadius,
  enableDrag,
  isDismissible,
  scroll,
  children,
}: SheetFrameProps) {
  const ctx = useCtx();
  const onBarrierTap = useBarrierTap(ctx, isDismissible);
  const sheet = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = sheet.current;
    if (!enableDrag || element === null) return;
    let start: { y: number; id: number; time: number } | null = null;
    let dy = 0;
    let dragging = false;
    const scrolledDown = (target: EventTarget | null) => {
      for (
        let node = target as HTMLElement | null;
        node !== null && node !== element;
        node = node.parentElement
      ) {
        if (node.scrollTop > 0) return true;
      }
      return false;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch === undefined || event.touches.length > 1 || scrolledDown(event.target)) return;
      start = { y: touch.clientY, id: touch.identifier, time: event.timeStamp };
      dy = 0;
      dragging = false;
    };
    const onMove = (event: TouchEvent) => {
      if (start === null) return;
      const touch = Array.from(event.changedTouches).find((t) => t.identifier === start?.id);
      if (touch === undefined) return;
      dy = touch.clientY - start.y;
      if (!dragging && dy > 6) dragging = true;
      if (!dragging) return;
      if (event.cancelable) event.preventDefault();
      element.style.transition = 'none';
      element.style.transform = `translateY(${Math.max(0, dy)}px)`;
    };
    const onEnd = (event: TouchEvent) => {
      if (start === null) return;
      const velocity = dy / Math.max(1, event.timeStamp - start.time);
      start = null;
      if (!dragging) return;
      dragging = false;
      element.style.transition = '';
      if (dy > element.offsetHeight * CLOSE_FRACTION || velocity > 0.7) {
        popRoute(ctx);
      } else {
        element.style.transform = '';
      }
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [enableDrag, ctx]);

  const style: CSSProperties = {
    background: backgroundColor,
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
  };
  return (
    <div className={styles.layer} role="presentation">
      <div className={styles.barrier} data-testid="popup-barrier" onClick={onBarrierTap} />
      <div
        className={styles.sheet}
        ref={sheet}
        style={style}
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
      >
        <div ref={body} className={scroll ? styles.sheetScroll : styles.sheetBody}>
          {children}
        </div>
      </div>
    </div>
  );
}
