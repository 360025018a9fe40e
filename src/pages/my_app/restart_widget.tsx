import { type ReactNode, useSyncExternalStore } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { appGeneration, GenerationContext, restartApp } from '@/code_base_widget/widget/vm/app_generation';

import { MyApp } from './my_app';

export { useAppGeneration } from '@/code_base_widget/widget/vm/app_generation';

/**
 * The outermost view of the running app. A restart gives every view below a new generation, so
 * each reads the process-wide state again; open pages stay open with their state.
 */
export function RestartWidget({ children }: { children?: ReactNode }) {
  const value = useSyncExternalStore(appGeneration.subscribe, () => appGeneration.value);
  return <GenerationContext.Provider value={value}>{children ?? <MyApp />}</GenerationContext.Provider>;
}

/** Rebuilds the whole root app. */
RestartWidget.restartApp = (_ctx?: BuildContext): void => {
  restartApp();
};
