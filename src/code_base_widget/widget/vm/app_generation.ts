import { createContext, useContext } from 'react';

import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

class Generation extends ChangeNotifier {
  value = 0;

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

/** The restart generation of the root app; a new value rebuilds every view below the root. */
export const appGeneration = new Generation();

export const GenerationContext = createContext(0);

/** Rebuilds the whole root app; open pages stay open with their state. */
export function restartApp(): void {
  appGeneration.bump();
}

/** The restart generation; reading it makes a view rebuild on every restart. */
export function useAppGeneration(): number {
  return useContext(GenerationContext);
}
