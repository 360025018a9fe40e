import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';

import styles from './issue_tile.module.css';

/** The status band class of an issue entry: 0 grey, 1 red, 2 blue, any other none. */
export function statusClass(status: number): string {
  return status === 0
    ? styles.grey!
    : status === 1
      ? styles.red!
      : status === 2
        ? styles.blue!
        : styles.none!;
}

export interface IssueTileProps {
  entry: JsonMap;
  current: boolean;
  /** After the name of a named entry (`issue` "0"), after the status text of any other. */
  trailing?: ReactNode;
  /** The colour of a status, where a page has its own; by default 0 grey, 1 red, 2 blue, any other none. */
  colorOf?: (status: number) => string;
  onTap: () => void;
}

/** An issue button: its name over its status band; the current one wholly in its status colour. */
export function IssueTile({ entry, current, trailing, colorOf, onTap }: IssueTileProps) {
  const status = intOf(entry.status);
  const named = textOf(entry.issue) === '0';
  const color = colorOf?.(status);
  const colourClass = color === undefined ? statusClass(status) : '';
  return (
    <button
      type="button"
      className={`${styles.tile} ${current ? colourClass : ''}`}
      style={color !== undefined && current && !named ? { background: color } : undefined}
      aria-pressed={current}
      onClick={onTap}
      data-issue={textOf(entry.issue)}
    >
      {named ? (
        <span className={`${styles.named} ${current ? styles.namedOn : ''}`}>
          {textOf(entry.name)}
          {trailing}
        </span>
      ) : (
        <>
          <span className={`${styles.label} ${current ? styles.labelOn : ''}`}>{textOf(entry.name)}</span>
          <span
            className={`${styles.band} ${current ? styles.bandOn : colourClass}`}
            style={color === undefined ? undefined : { background: current ? 'transparent' : color }}
            data-testid="issue-band"
          >
            {textOf(entry.statusName)}
            {trailing}
          </span>
        </>
      )}
    </button>
  );
}
