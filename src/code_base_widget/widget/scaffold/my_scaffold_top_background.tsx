import { type ReactNode, useEffect, useState } from 'react';

import { MyRefresh } from '@/code_base_widget/widget/list/my_refresh';
import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';

import styles from './my_scaffold_top_background.module.css';

export interface MyScaffoldTopBackgroundProps {
  /** The top bar's title; `atTop` is true while the content is scrolled no further than the threshold. */
  titleBuilder: (atTop: boolean) => ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Upper content, starting below the status bar and the top bar. */
  headerChildren?: ReactNode[];
  /** Lower content, directly below. */
  children?: ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Offset beyond which the top bar turns opaque. */
  opaqueOffset?: number;
  /** The top bar's colour beyond that offset. */
  scrolledColor?: string;
}

/** A page with a transparent top bar over its content that turns opaque once the content scrolls. */
export function MyScaffoldTopBackground({
  titleBuilder,
  leading,
  actions = [],
  headerChildren = [],
  children,
  onRefresh,
  opaqueOffset = 30,
  scrolledColor = 'var(--color-surface)',
}: MyScaffoldTopBackgroundProps) {
  const [scrollController] = useState(() => new ScrollController());
  const [opacity, setOpacity] = useState(0);
  useEffect(() => () => scrollController.attach(null), [scrollController]);

  const onScroll = () => {
    setOpacity(scrollController.offset > opaqueOffset ? 1 : 0);
  };

  const background = opacity === 1 ? scrolledColor : 'transparent';
  const hasLeading = leading !== undefined && leading !== null;
  const hasActions = actions.length > 0;
  return (
    <div className={styles.stack}>
      <MyRefresh onRefresh={onRefresh} scrollController={scrollController} onScroll={onScroll}>
        <div className={styles.header}>{headerChildren}</div>
        <div className={styles.lower}>{children}</div>
      </MyRefresh>
      <div
        className={styles.bar}
        style={{ background }}
        data-testid="top-background-bar"
        data-opacity={opacity}
      >
        {/* without a leading element (or actions) the title starts (or ends) where the content does */}
        <div
          className={`${styles.barRow} ${hasLeading ? styles.withLeading : ''} ${hasActions ? styles.withActions : ''}`}
        >
          {hasLeading && <div className={styles.leading}>{leading}</div>}
          <div className={styles.title}>{titleBuilder(opacity === 0)}</div>
          {hasActions && <div className={styles.actions}>{actions}</div>}
        </div>
      </div>
    </div>
  );
}
