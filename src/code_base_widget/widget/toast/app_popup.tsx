import { type ReactNode, useSyncExternalStore } from 'react';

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

/** Draws the wrapped app and, above it, the current popup. */
export function AppOverlayEntry({ children }: { children: ReactNode }) {
  const popup = AppPopup.instance;
  const view = useSyncExternalStore(popup.subscribe, () => popup.current);
  return (
    <>
      {children}
      {view !== null && <div className={styles.layer}>{view}</div>}
    </>
  );
}
