import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { TabController } from './tab_controller';
import type { Insets, Rect, TabIndicator } from './tab_indicator';
import styles from './tab_strip.module.css';

export interface TabStripProps {
  controller: TabController;
  tabs: ReactNode[];
  /** Scrollable tabs aligned to the start; otherwise tabs share the width equally. */
  scrollable: boolean;
  labelPadding: Insets;
  /** Height of a tab's own content, without the label padding. */
  tabHeight: number;
  selectedLabelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  /** Null: no indicator. */
  indicator: TabIndicator | null;
  /** Called on a tap, before the controller moves. */
  onTap?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/** The bar before its tab has been measured. */
const UNPLACED: CSSProperties = { display: 'none' };

/** Gives the bar the indicator's style at once (its values are lengths in px and texts). */
function placeBar(element: HTMLElement, style: CSSProperties): void {
  element.style.display = '';
  for (const [name, value] of Object.entries(style))
    element.style.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      typeof value === 'number' ? `${value}px` : String(value),
    );
}

/** The kit's tab bar: a row of tabs over a controller, with the indicator under the selected tab. */
export function TabStrip({
  controller,
  tabs,
  scrollable,
  labelPadding,
  tabHeight,
  selectedLabelStyle,
  unselectedLabelStyle,
  indicator,
  onTap,
  className,
  style,
}: TabStripProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const [box, setBox] = useState<Rect | null>(null);

  /** Measures the selected tab and keeps its box; hands back the box, or null without the tab. */
  const measure = useCallback((): Rect | null => {
    const tab = tabRefs.current[index];
    if (!tab) return null;
    const next = {
      left: tab.offsetLeft,
      top: tab.offsetTop,
      width: tab.offsetWidth,
      height: tab.offsetHeight,
    };
    setBox((old) =>
      old !== null &&
      old.left === next.left &&
      old.top === next.top &&
      old.width === next.width &&
      old.height === next.height
        ? old
        : next,
    );
    return next;
  }, [index]);

  const bar = useRef<HTMLDivElement>(null);
  const latestIndicator = useRef(indicator);
  latestIndicator.current = indicator;

  /** Whether the tabs have been measured once; until then nothing reads layout during a commit. */
  const placed = useRef(false);
  /** Without an indicator nothing is placed: a scrollable strip only follows the selected tab. */
  const placing = indicator !== null;

  useLayoutEffect(() => {
    const strip = stripRef.current;
    /** Scrolls the selected tab towards the middle of a scrollable strip. */
    const centre = () => {
      const tab = tabRefs.current[index];
      if (!scrollable || !strip || !tab || typeof strip.scrollTo !== 'function') return;
      const target = tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2;
      strip.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
    };
    const watched = typeof ResizeObserver !== 'undefined' && strip !== null;
    // the first measurement waits for the observer's first report, which comes after the browser's
    // own layout and before the paint: reading positions then forces no layout of the new page
    if (!watched || placed.current) {
      placed.current = true;
      if (placing) measure();
      centre();
    }
    if (!watched || (!placing && !scrollable)) return;
    const observer = new ResizeObserver(() => {
      if (placed.current) {
        if (placing) measure();
        return;
      }
      placed.current = true;
      // the bar is drawn before the paint, so that it shows with the tabs; its state follows in a
      // render of its own (a synchronous render here would first run every effect the page still
      // has pending, in the frame that draws it)
      const placedBox = placing ? measure() : null;
      if (placedBox !== null && bar.current !== null && latestIndicator.current !== null)
        placeBar(bar.current, latestIndicator.current.style(placedBox));
      if (index !== 0) centre();
    });
    observer.observe(strip);
    for (const t of tabRefs.current) if (t) observer.observe(t);
    return () => observer.disconnect();
  }, [measure, placing, index, scrollable, tabs.length]);

  return (
    <div
      ref={stripRef}
      className={[styles.strip, scrollable ? styles.scrollable : styles.fill, className]
        .filter(Boolean)
        .join(' ')}
      style={style}
    >
      <div className={styles.row} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={i}
            ref={(element) => {
              tabRefs.current[i] = element;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-tab-index={i}
            className={styles.tab}
            style={{
              height: tabHeight + labelPadding.top + labelPadding.bottom,
              padding: `${labelPadding.top}px ${labelPadding.right}px ${labelPadding.bottom}px ${labelPadding.left}px`,
              ...(i === index ? selectedLabelStyle : unselectedLabelStyle),
            }}
            onClick={() => {
              onTap?.(i);
              controller.animateTo(i);
            }}
          >
            {tab}
          </button>
        ))}
        {indicator !== null && (
          <div
            ref={bar}
            className={styles.indicator}
            data-testid="tab-indicator"
            style={box === null ? UNPLACED : indicator.style(box)}
          />
        )}
      </div>
    </div>
  );
}
