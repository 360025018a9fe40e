import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { POPUP_CLOSE_MS, useLeavingHold } from '@/code_base_widget/router/use_leaving_hold';

import styles from './app_popup.module.css';

type Listener = () => void;

/** One view above the whole app, for code that has no context (the update dialog). */
export class AppPopup {
  private static _instance: AppPopup | null = null;

  static get instance(): AppPopup {
    AppPopup._instance ??= new AppPopup();
    return AppPopup._instance;
  }

  private view: ReactNode | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): ReactNode | null {
    return this.view;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Shows the view above pages, dialogs and toasts; a second open replaces it. */
  static async open(view: ReactNode): Promise<void> {
    AppPopup.instance.view = view;
    AppPopup.instance.notify();
  }

  static close(): void {
    AppPopup.instance.view = null;
    AppPopup.instance.notify();
  }

  static initBuild(child: ReactNode): ReactNode {
    return <AppOverlayEntry>{child}</AppOverlayEntry>;
  }
}

/**
 * Draws the wrapped app and, above it, the current popup. A closed popup fades out where it was,
 * taking the taps meant for the app below until it has gone.
 */
export function AppOverlayEntry({ children }: { children: ReactNode }) {
  const popup = AppPopup.instance;
  const view = useSyncExternalStore(popup.subscribe, () => popup.current);
  const [last, setLast] = useState(view);
  const [closing, setClosing] = useState<ReactNode | null>(null);
  const gone = useCallback(() => setClosing(null), []);
  if (view !== last) {
    setLast(view);
    setClosing(view === null ? last : null);
  }
  const shown = view ?? closing;
  return (
    <>
      {children}
      {shown !== null && (
        <div
          className={view === null ? `${styles.layer} ${styles.closing}` : styles.layer}
          aria-hidden={view === null ? true : undefined}
        >
          {shown}
          {view === null && <ClosingShield onGone={gone} />}
        </div>
      )}
    </>
  );
}

function ClosingShield({ onGone }: { onGone: () => void }) {
  const hold = useLeavingHold(true, onGone);
  useEffect(() => {
    const timer = setTimeout(hold.over, POPUP_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [hold]);
  return <div className={styles.shield} data-testid="popup-closing-shield" {...hold.shield} />;
}
