import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the page holding this part of the UI is on screen (false while another page slides over or covers it). */
export const PageShownContext = createContext(true);

/** Whether the calling component's page is on screen: moving things (autoplay, animations) stop while it is not. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Runs `onShownAgain` each time the calling component's page comes back on screen after another page covered it. */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = usePageShown();
  const was = useRef(shown);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    if (shown && !was.current) latest.current();
    was.current = shown;
  }, [shown]);
}
