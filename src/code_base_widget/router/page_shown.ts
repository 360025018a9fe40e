import { createContext, useContext } from 'react';

/** Whether the page holding this part of the UI is on screen (false while another page slides over or covers it). */
export const PageShownContext = createContext(true);

/** Whether the calling component's page is on screen: moving things (autoplay, animations) stop while it is not. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
