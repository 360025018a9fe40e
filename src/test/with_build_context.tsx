import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import { type BuildContext, BuildContextReact } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';

/** Renders a view inside a build context of its own navigator (views that call `useCtx`). */
export function renderWithCtx(ui: ReactElement): RenderResult & { ctx: BuildContext } {
  const ctx: BuildContext = { navigator: new NavigatorState('test'), route: null };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BuildContextReact.Provider value={ctx}>{children}</BuildContextReact.Provider>
  );
  const result = render(ui, { wrapper });
  return { ...result, ctx };
}
