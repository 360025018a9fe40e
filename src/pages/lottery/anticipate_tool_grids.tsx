import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyWrap, wrapItemWidth } from '@/code_base_widget/widget/select/my_wrap';

import styles from './anticipate_tool_grids.module.css';
import { preloadLinkedPages } from './tool_code_preloads';

const COLUMNS = 4;
const SPACING = 10;

/** Width of a caption in em: a CJK character one em, anything else a little over half. */
function captionEms(text: string): number {
  let ems = 0;
  for (const ch of text) ems += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.58;
  return ems;
}

/** The one caption size of a tab's tools: the largest of 13 down to 10 at which the longest caption fits a cell. */
export function toolCaptionSize(captions: readonly string[], cellWidth: number): number {
  const widest = Math.max(0, ...captions.map(captionEms));
  for (let size = 13; size > 10; size -= 1) if (widest * size <= cellWidth) return size;
  return 10;
}

/**
 * The width of the element the returned ref is set on, kept up to date (also when it is drawn later);
 * `guess` is the width used until it is measured, so that a right guess draws only once. The width
 * is read where the browser has just laid the element out (the resize observer's reports), so the
 * first draw forces no layout of its own; a wrong guess is put right before that frame is painted.
 */
export function useWidth<T extends HTMLElement>(
  guess: () => number = () => 0,
): [(element: T | null) => void, number] {
  const [width, setWidth] = useState(guess);
  /** The width of the last draw. */
  const drawn = useRef(width);
  const ref = useCallback((element: T | null) => {
    if (element === null) return;
    const measure = () => (drawn.current = element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') {
      setWidth(measure());
      return;
    }
    const observer = new ResizeObserver(() => {
      const old = drawn.current;
      const next = measure();
      if (next !== old) flushSync(() => setWidth(next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The cell width of a grid in a card of this width. */
export function toolCellWidth(gridWidth: number): number {
  return wrapItemWidth(gridWidth, COLUMNS, SPACING);
}

function ToolCell({ item, fontSize, onTap }: { item: JsonMap; fontSize: number; onTap: () => void }) {
  const badge = item.icon;
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid="tool-cell">
      <span className={styles.icon}>
        <MyImage src={textOf(item.img)} cache />
      </span>
      <span className={styles.caption} style={{ fontSize }}>
        {textOf(item.name)}
      </span>
      {badge !== undefined && badge !== null && (
        <span className={styles.badge}>
          <MyImage src={textOf(badge)} cache />
        </span>
      )}
    </button>
  );
}

function ToolGrid({
  items,
  fontSize,
  onTap,
}: {
  items: JsonMap[];
  fontSize: number;
  onTap: (item: JsonMap) => void;
}) {
  const links = items.map((item) => textOf(item.url)).join('\n');
  useEffect(() => preloadLinkedPages(links.split('\n')), [links]);
  if (items.length === 0) return null;
  return (
    <MyWrap columns={COLUMNS} spacing={SPACING}>
      {items.map((item, i) => (
        <ToolCell key={i} item={item} fontSize={fontSize} onTap={() => onTap(item)} />
      ))}
    </MyWrap>
  );
}

interface TypeToolProps {
  free: boolean;
  freeList: JsonMap[];
  svipList: JsonMap[];
  fontSize: number;
  onSwitch: (free: boolean) => void;
  onTap: (item: JsonMap) => void;
}

/** The free and SVIP tools behind a two-half switch. */
export function TypeTool({ free, freeList, svipList, fontSize, onSwitch, onTap }: TypeToolProps) {
  return (
    <section className={styles.card} data-testid="type-tool">
      <div className={styles.switch}>
        <img
          className={styles.switchPicture}
          src={asset(free ? 'assets/images/home/type_free.png' : 'assets/images/home/type_svip.png')}
          alt=""
        />
        <button
          type="button"
          className={`${styles.half} ${styles.left}`}
          aria-pressed={free}
          onClick={() => onSwitch(true)}
        >
          免费工具
        </button>
        <button
          type="button"
          className={`${styles.half} ${styles.right}`}
          aria-pressed={!free}
          onClick={() => onSwitch(false)}
        >
          SVIP工具
        </button>
      </div>
      <ToolGrid items={free ? freeList : svipList} fontSize={fontSize} onTap={onTap} />
    </section>
  );
}

/** The tools of every lottery. */
export function UniversalTool({
  items,
  fontSize,
  onTap,
}: {
  items: JsonMap[];
  fontSize: number;
  onTap: (item: JsonMap) => void;
}) {
  return (
    <section className={styles.card} data-testid="universal-tool">
      <img
        className={styles.header}
        src={asset('assets/images/home_cai_piao/universal_tool.png')}
        alt="通用工具"
      />
      <ToolGrid items={items} fontSize={fontSize} onTap={onTap} />
    </section>
  );
}
