import { type ReactNode, useEffect, useRef } from 'react';

import { onAppLifecycle } from '@/platform/app_lifecycle';

export interface PageListenBackendProps {
  children: ReactNode;
  /** The app went to the background. */
  onPaused?: () => void;
  /** The app came back to the foreground. */
  onResumed?: () => void;
}

/** Shows its child and tells the page when the app goes to the background and comes back. */
export function PageListenBackend({ children, onPaused, onResumed }: PageListenBackendProps) {
  const handlers = useRef({ onPaused, onResumed });
  handlers.current = { onPaused, onResumed };
  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'paused') handlers.current.onPaused?.();
        else handlers.current.onResumed?.();
      }),
    [],
  );
  return <>{children}</>;
}
