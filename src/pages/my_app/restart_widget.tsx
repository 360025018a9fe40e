import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { MyApp } from './my_app';

class Generation extends ChangeNotifier {
  value = 0;

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

const generation = new Generation();
const GenerationContext = createContext(0);

/**
 * The outermost view of the running app. A restart gives every view below a new generation, so
 * each reads the process-wide state again; open pages stay open with their state.
 */
export function RestartWidget({ children }: { children?: ReactNode }) {
  const value = useSyncExternalStore(generation.subscribe, () => generation.value);
  return <GenerationContext.Provider value={value}>{children ?? <MyApp />}</GenerationContext.Provider>;
}

/** Rebuilds the whole root app. */
RestartWidget.restartApp = (_ctx?: BuildContext): void => {
  generation.bump();
};

/** The restart generation; reading it makes a view rebuild on every restart. */
export function useAppGeneration(): number {
  return useContext(GenerationContext);
}
