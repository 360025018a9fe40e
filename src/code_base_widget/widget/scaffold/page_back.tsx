import { type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { BuildContextReact } from '@/code_base_widget/router/build_context';
import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';
import { debugPrint } from '@/code_base_widget/util/debug_print';

/** Whether the page may be left by a back request; its creator starts it at true. */
export class PageBackController extends ChangeNotifier {
  private _canPop: boolean;

  constructor(canPop = true) {
    super();
    this._canPop = canPop;
  }

  get canPop(): boolean {
    return this._canPop;
  }

  set canPop(value: boolean) {
    if (value === this._canPop) return;
    this._canPop = value;
    this.notifyListeners();
  }

  get value(): boolean {
    return this._canPop;
  }
}

export interface PageBackProps {
  controller: PageBackController;
  children: ReactNode;
  /** Runs after the page has been left by a back request. */
  onPopped?: () => void;
  /** Runs when a back request was refused. */
  onPopBlocked?: () => void;
}

/** A back-press guard: a back request leaves the page only while the controller allows it. */
export function PageBack({ controller, children, onPopped, onPopBlocked }: PageBackProps) {
  const ctx = useContext(BuildContextReact);
  useSyncExternalStore(controller.subscribe, () => controller.canPop);
  const callbacks = useRef({ onPopped, onPopBlocked });
  callbacks.current = { onPopped, onPopBlocked };
  const route = ctx?.route ?? null;

  useEffect(() => {
    if (route === null) return;
    const guard = () => controller.canPop;
    const listener = (didPop: boolean) => {
      debugPrint(`didPop  ${didPop}`);
      if (didPop) callbacks.current.onPopped?.();
      else callbacks.current.onPopBlocked?.();
    };
    route.willPop.add(guard);
    route.popListeners.add(listener);
    return () => {
      route.willPop.delete(guard);
      route.popListeners.delete(listener);
    };
  }, [route, controller]);

  return <>{children}</>;
}
