import { type ReactNode, useEffect, useRef } from 'react';

import { usePageShown } from '@/code_base_widget/router/page_shown';
import { onAppLifecycle } from '@/platform/app_lifecycle';

export interface PageListenBackendProps {
  children: ReactNode;
  /** The app went to the background. */
  onPaused?: () => void;
  /** The app came back to the foreground. */
  onResumed?: () => void;
}

/**
 * Shows its child and tells the page when the app goes to the background and comes back. A page
 * that is not on screen (covered, or a hidden tab) hears of the return once it shows again.
 */
export function PageListenBackend({ children, onPaused, onResumed }: PageListenBackendProps) {
  const shown = usePageShown();
  const handlers = useRef({ onPaused, onResumed });
  handlers.current = { onPaused, onResumed };
  const page = useRef({ shown, missedResume: false });
  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'paused') handlers.current.onPaused?.();
        else if (page.current.shown) handlers.current.onResumed?.();
        else page.current.missedResume = true;
      }),
    [],
  );
  useEffect(() => {
    page.current.shown = shown;
    if (!shown || !page.current.missedResume) return;
    page.current.missedResume = false;
    handlers.current.onResumed?.();
  }, [shown]);
  return <>{children}</>;
}
