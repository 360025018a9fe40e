import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import styles from './dropdown_anchor.module.css';
import { DropdownLayer, measurePanelTop } from './dropdown_layer';
import type { MyDropdownMenuItem } from './my_dropdown_menu_item';

/** How long the new choice shows in the open panel before it closes and is reported. */
export const PICK_DELAY_MS = 200;

export interface MyDropdownMenuProps {
  /** The current code; it must be the code of one of the items. */
  code: string;
  items: readonly MyDropdownMenuItem[];
  onChanged: (item: MyDropdownMenuItem) => void;
  /** The anchor's look (callers show the label with an arrow up while open, down while closed). */
  anchorBuilder: (selected: MyDropdownMenuItem, open: boolean) => ReactNode;
  /** The panel's content; `pick` takes an item's index. */
  menuBuilder: (
    selected: MyDropdownMenuItem,
    items: readonly MyDropdownMenuItem[],
    pick: (index: number) => void,
  ) => ReactNode;
  /** When set, the selection follows `code` on every rebuild (a pick waiting to be reported stays shown). */
  follow?: boolean;
}

function lookUp(items: readonly MyDropdownMenuItem[], code: string): MyDropdownMenuItem {
  const found = items.find((item) => item.code === code);
  if (found === undefined) throw new Error(`MyDropdownMenu: no item with code ${code}`);
  return found;
}

/** A single-choice menu that drops down below its anchor over a dimmed page. */
export function MyDropdownMenu({
  code,
  items,
  onChanged,
  anchorBuilder,
  menuBuilder,
  follow = false,
}: MyDropdownMenuProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selected = useRef<MyDropdownMenuItem | null>(null);
  selected.current ??= lookUp(items, code);
  // a pick waiting to be reported stays shown; otherwise a following menu shows the owner's code
  const pending = useRef<MyDropdownMenuItem | null>(null);
  if (follow && pending.current === null) selected.current = lookUp(items, code);
  const anchor = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [panel, setPanel] = useState<{ host: HTMLElement; top: number } | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    shown.current = false;
    setPanel(null);
  };

  const open = () => {
    if (shown.current) return;
    const current = selected.current!;
    selected.current = items.find((item) => item.code === current.code) ?? current;
    shown.current = true;
    setPanel(measurePanelTop(anchor));
  };

  const pick = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
    selected.current = item;
    pending.current = item;
    rebuild();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      flushSync(close);
      pending.current = null;
      onChanged(item);
    }, PICK_DELAY_MS);
  };

  const isOpen = panel !== null;
  return (
    <>
      <div ref={anchor} className={styles.anchor} onClick={open} data-testid="dropdown-anchor">
        {anchorBuilder(selected.current, isOpen)}
      </div>
      {panel !== null && (
        <DropdownLayer host={panel.host} top={panel.top} onClose={close}>
          {menuBuilder(selected.current, items, pick)}
        </DropdownLayer>
      )}
    </>
  );
}
