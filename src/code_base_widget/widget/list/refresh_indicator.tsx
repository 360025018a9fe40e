import { type ReactNode, useEffect, useRef, useState } from 'react';

import { debugPrint } from '@/code_base_widget/util/debug_print';

import styles from './refresh_indicator.module.css';

/** Height and trigger distance of the header and footer. */
export const INDICATOR_HEIGHT = 70;

/** How long the header stays after a refresh finished, and how long it takes to close. */
const COMPLETE_DELAY_MS = 1000;
const CLOSE_MS = 300;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEADER_TEXT: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
};

/** A small ring in the theme's primary colour. */
export function ProgressRing({ size = 18 }: { size?: number }) {
  return <span className={styles.ring} style={{ width: size, height: size }} aria-hidden="true" />;
}

/** The grey tray of the no-more-data state. */
export function TrayIcon() {
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ color: 'var(--color-text-placeholder-2)' }}
      aria-hidden="true"
    >
      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 12h-4a3 3 0 0 1-6 0H5V5h14v10z" />
    </svg>
  );
}

function Header({ status }: { status: PullStatus }) {
  return (
    <div className={styles.indicator} data-testid="refresh-header">
      {status === 'refreshing' && <ProgressRing />}
      <span>{HEADER_TEXT[status]}</span>
    </div>
  );
}

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The footer of a paged list: hidden when idle; a page that failed offers "重试". */
export function RefreshFooter({ state, onRetry }: { state: FooterState; onRetry?: () => void }) {
  if (state === 'idle') return null;
  if (state === 'failed')
    return (
      <div className={styles.indicator} data-testid="refresh-footer">
        <span>加载失败</span>
        {onRetry !== undefined && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    );
  return (
    <div className={styles.indicator} data-testid="refresh-footer">
      {state === 'loading' ? <ProgressRing /> : <TrayIcon />}
      <span>{state === 'loading' ? '正在加载' : '没有更多数据了'}</span>
    </div>
  );
}

export interface PullHeaderProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children: ReactNode;
}

/** The header's height for a pull of `distance`: half the finger's way, slowing the further it goes. */
export function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const range = INDICATOR_HEIGHT * 5;
  return (distance * range * 0.5) / (range + 0.5 * distance);
}

/** True when the touched element or one of its ancestors is scrolled away from its top. */
function scrolledAbove(target: EventTarget | null): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element !== null;
    element = element.parentElement
  )
    if (element.scrollTop > 0) return true;
  return window.scrollY > 0;
}

/**
 * Pull-to-refresh with the kit's header: a downward touch drag that starts where nothing above
 * is scrolled opens the header; released beyond 70 it refreshes, the header stays 70 high while
 * it runs and 1 s after it finishes.
 */
export function PullHeader({ onRefresh, disabled = false, children }: PullHeaderProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const statusRef = useRef(status);
  statusRef.current = status;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const element = root.current;
    if (element === null || disabled) return;
    let mounted = true;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let pulled = 0;

    const run = async () => {
      setHeight(INDICATOR_HEIGHT);
      setStatus('refreshing');
      try {
        await refresh.current();
        if (!mounted) return;
        setStatus('complete');
        await sleep(COMPLETE_DELAY_MS);
        if (!mounted) return;
        setHeight(0);
        await sleep(CLOSE_MS);
      } catch (error) {
        debugPrint('PullHeader：', error);
        setHeight(0);
      }
      if (mounted) setStatus('pulling');
    };
    const onStart = (event: TouchEvent) => {
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
      const touch = event.touches[0];
      start = busy || touch === undefined ? null : { x: touch.clientX, y: touch.clientY };
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === null || touch === undefined) return;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // only a drag that goes down first, from the top of every scroll view above the finger
        if (dy <= 0 || Math.abs(touch.clientX - start.x) > dy || scrolledAbove(event.target)) {
          start = null;
          return;
        }
        pulling = true;
        setStatus('pulling');
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      pulled = pulledHeight(dy);
      setHeight(pulled);
      setStatus(pulled > INDICATOR_HEIGHT ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const released = pulling;
      start = null;
      pulling = false;
      if (!released) return;
      setDragging(false);
      if (pulled > INDICATOR_HEIGHT) void run();
      else setHeight(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [disabled]);

  return (
    <div ref={root} data-testid="pull-to-refresh">
      <div
        className={dragging ? styles.head : `${styles.head} ${styles.settling}`}
        style={{ height: Math.round(height) }}
      >
        <div className={styles.headContent}>
          <Header status={status} />
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
