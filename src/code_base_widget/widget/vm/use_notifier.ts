import { useEffect, useReducer } from 'react';

import type { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

/** Redraws the calling component on every notice of a model while it is shown. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.subscribe(redraw), [notifier]);
}
