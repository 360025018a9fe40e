import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';

import styles from './refresh_indicator.module.css';

/** Height and trigger distance of the header and footer. */
export const INDICATOR_HEIGHT = 70;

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

export type FooterState = 'idle' | 'loading' | 'noMore';

/** The footer of a paged list: hidden when idle. */
export function RefreshFooter({ state }: { state: FooterState }) {
  if (state === 'idle') return null;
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

/** Pull-to-refresh with the kit's header: 70 high, stays 1 s after it finishes. */
export function PullHeader({ onRefresh, disabled, children }: PullHeaderProps) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh();
      }}
      disabled={disabled}
      headHeight={INDICATOR_HEIGHT}
      threshold={INDICATOR_HEIGHT}
      completeDelay={1000}
      renderText={(status) => <Header status={status} />}
    >
      {children}
    </PullToRefresh>
  );
}
