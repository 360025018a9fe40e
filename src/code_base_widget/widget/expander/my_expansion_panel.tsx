/*
 * One boolean drives the open class, `aria-expanded`, the header builder's argument and `inert` on
 * the body. Folding leaves the body mounted, so its views keep their state, while `inert` takes
 * them out of focus and clicks.
 */
import { type ReactNode, useState } from 'react';

import { Chevron } from './chevron';
import styles from './expander.module.css';

export interface MyExpansionPanelProps {
  body: ReactNode[];
  /**
   * The result sits inside the header button, so a tap on it toggles the panel; nest no other
   * button here.
   */
  headerBuilder: (expanded: boolean) => ReactNode;
}

/** One fold-out panel, open at first; a tap on its header opens or closes it over 200 ms. */
export function MyExpansionPanel({ body, headerBuilder }: MyExpansionPanelProps) {
  const [expanded, setExpanded] = useState(true);
  return (
    <div className={`${styles.panel} ${expanded ? styles.open : ''}`}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className={styles.headerContent}>{headerBuilder(expanded)}</span>
        <span className={styles.expandIcon}>
          <Chevron />
        </span>
      </button>
      <div className={styles.bodyWrap}>
        <div className={styles.body} inert={!expanded} data-testid="expansion-body">
          {body.map((view, i) => (
            <div key={i}>{view}</div>
          ))}
          <div style={{ height: 12 }} />
        </div>
      </div>
    </div>
  );
}
