import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';

import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';

/** A navigator drawn on screen with one page; `ctx` is that page's context once rendered. */
export function renderPage(page: ReactNode) {
  const navigator = new NavigatorState('test');
  const holder: { ctx: BuildContext | null } = { ctx: null };
  function Probe() {
    holder.ctx = useCtx();
    return null;
  }
  navigator.replaceAll([
    {
      element: (
        <>
          <Probe />
          {page}
        </>
      ),
    },
  ]);
  const view = render(<NavigatorView navigator={navigator} />);
  return {
    ...view,
    navigator,
    get ctx(): BuildContext {
      if (holder.ctx === null) throw new Error('page not rendered');
      return holder.ctx;
    },
  };
}

/** Starts an operation that opens something, inside act, and hands back its promise. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let promise!: Promise<T>;
  act(() => {
    promise = open();
  });
  return promise;
}

/** Waits until every closed popup has faded and gone (real timers). */
export async function closedPopupsGone(): Promise<void> {
  await waitFor(() => {
    if (document.querySelector('[data-route-leaving="true"]') !== null) throw new Error('a popup is closing');
  });
}
