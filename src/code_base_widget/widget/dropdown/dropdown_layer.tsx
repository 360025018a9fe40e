import { type ReactNode, type RefObject, useContext, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';

import { BuildContextReact } from '@/code_base_widget/router/build_context';

import styles from './dropdown_layer.module.css';

/** Where a panel is drawn: the page's own layer (so it goes with the page), else the document. */
export function panelHost(anchor: HTMLElement | null): HTMLElement {
  return (anchor?.closest<HTMLElement>('[data-route-id]') ?? document.body) as HTMLElement;
}

/** The panel's top edge within its host: just below the anchor. */
export function measurePanelTop(anchor: RefObject<HTMLElement | null>): { host: HTMLElement; top: number } {
  const element = anchor.current;
  const host = panelHost(element);
  if (element === null) return { host, top: 0 };
  const rect = element.getBoundingClientRect();
  const hostTop = host === document.body ? 0 : host.getBoundingClientRect().top;
  return { host, top: rect.top + rect.height - hostTop };
}

export interface DropdownLayerProps {
  host: HTMLElement;
  /** Height of the transparent strip above the panel. */
  top: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A full-screen layer: a transparent strip above the panel, the panel, and a dimmed backdrop below.
 * While it is open a back request closes it and leaves the page where it is.
 */
export function DropdownLayer({ host, top, onClose, children }: DropdownLayerProps) {
  const route = useContext(BuildContextReact)?.route ?? null;
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (route === null) return;
    const guard = () => {
      close.current();
      return false;
    };
    route.willPop.add(guard);
    return () => void route.willPop.delete(guard);
  }, [route]);
  return createPortal(
    // taps on the layer stay in it: they do not reach the views the control sits in
    <div className={styles.layer} data-testid="dropdown-layer" onClick={(event) => event.stopPropagation()}>
      <div className={styles.strip} style={{ height: top }} onClick={onClose} data-testid="dropdown-strip" />
      <div className={styles.panel} data-testid="dropdown-panel">
        {children}
      </div>
      <div className={styles.backdrop} onClick={onClose} data-testid="dropdown-backdrop" />
    </div>,
    host,
  );
}
