import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import styles from './dropdown_anchor.module.css';
import { DropdownLayer, measurePanelTop } from './dropdown_layer';
import type { MyDropdownMenuItem } from './my_dropdown_menu_item';

/** Delay between the tap callback and the panel opening, and between the close callback and closing. */
export const FILTER_DELAY_MS = 300;
/** The strip above a filter panel reaches this far below the anchor. */
const STRIP_EXTRA = 5;

export interface MyNumberFiltrateProps {
  items: readonly MyDropdownMenuItem[];
  anchorBuilder: (open: boolean) => ReactNode;
  /** The panel's content: `refresh` redraws it, `close` closes it 300 ms later. */
  panelBuilder: (items: readonly MyDropdownMenuItem[], refresh: () => void, close: () => void) => ReactNode;
  /** Called each time the panel goes away (owners reload their lists with the new filter). */
  onHide?: () => void;
  /** Runs before the panel opens; the panel then opens 300 ms later. */
  onTap?: () => void;
}

/** A filter anchor whose panel the owning page builds and whose selection it keeps. */
export function MyNumberFiltrate({
  items,
  anchorBuilder,
  panelBuilder,
  onHide,
  onTap,
}: MyNumberFiltrateProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const anchor = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const pending = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const hide = useRef(onHide);
  hide.current = onHide;
  const [panel, setPanel] = useState<{ host: HTMLElement; top: number } | null>(null);

  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const timer of set) clearTimeout(timer);
    };
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, FILTER_DELAY_MS);
    timers.current.add(timer);
  };

  const show = () => {
    pending.current = false;
    if (shown.current) return;
    shown.current = true;
    const { host, top } = measurePanelTop(anchor);
    setPanel({ host, top: top + STRIP_EXTRA });
  };

  const closePanel = () => {
    if (!shown.current) return;
    shown.current = false;
    hide.current?.();
    setPanel(null);
  };

  const onAnchorTap = () => {
    if (shown.current || pending.current) return;
    if (onTap === undefined) {
      show();
      return;
    }
    onTap();
    pending.current = true;
    later(show);
  };

  const close = () => {
    rebuild();
    later(closePanel);
  };

  return (
    <>
      <div ref={anchor} className={styles.anchor} onClick={onAnchorTap} data-testid="filtrate-anchor">
        {anchorBuilder(panel !== null)}
      </div>
      {panel !== null && (
        <DropdownLayer host={panel.host} top={panel.top} onClose={closePanel}>
          {panelBuilder(items, rebuild, close)}
        </DropdownLayer>
      )}
    </>
  );
}
