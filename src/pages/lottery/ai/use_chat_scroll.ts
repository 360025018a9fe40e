import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import type { ScrollControllerMixin } from '@/code_base_widget/widget/list/scroll_controller';

/**
 * Attaches a chat list to its view-model's scroll controller, and scrolls it to its end whenever
 * an entry was added, once the entry is on screen.
 */
export function useChatScroll(
  scroll: ScrollControllerMixin,
  entries: number,
): RefObject<HTMLDivElement | null> {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    scroll.scrollController.attach(element);
    return () => {
      if (element !== null) scroll.scrollController.detach(element);
    };
  }, [scroll]);
  const seen = useRef(entries);
  useLayoutEffect(() => {
    if (entries > seen.current) scroll.scrollToBottom();
    seen.current = entries;
  }, [scroll, entries]);
  return list;
}
