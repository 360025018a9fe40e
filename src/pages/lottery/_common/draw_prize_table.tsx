/*
 * Renders the prize levels of a draw as a table. `prizeColumns` picks the columns and titles,
 * `prizeCell` turns each value into text, and condition cells go through `Condition`, which
 * controls where their text may wrap. Rows follow the order of `levels`, so the caller must pass
 * the top level first for the bold rows to be right.
 */
import { Fragment } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import styles from './draw_prize_table.module.css';
import { prizeCell, prizeColumns } from './draw_record';

/** A prize condition ("2+1或1+1或0+1"): like a number, an alternative never breaks; a line breaks after a "或". */
function Condition({ text }: { text: string }) {
  // The split drops each "或", so it is put back on every part but the last; a text without one
  // stays a single part with no break point.
  const parts = text.split('或');
  return parts.map((part, i) => (
    <Fragment key={i}>
      <span className={styles.alternative}>{i < parts.length - 1 ? `${part}或` : part}</span>
      {i < parts.length - 1 && <wbr />}
    </Fragment>
  ));
}

/** The prize levels of a draw, top level first; the two top levels bold. */
export function PrizeRanking({ levels, limit }: { levels: readonly JsonMap[]; limit?: number }) {
  // Columns depend on the first level alone, and an empty list gives none, so no table is drawn.
  const columns = prizeColumns(levels);
  if (columns.length === 0) return null;
  // `limit` cuts rows from the end; without it all levels show.
  const shown = limit === undefined ? levels : levels.slice(0, limit);
  return (
    <table className={styles.ranking} data-testid="prize-ranking">
      <thead>
        <tr>
          {columns.map((column) => (
            <th key={column.key} className={column.key === 'prizename' ? styles.firstCell : undefined}>
              {column.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {shown.map((level, i) => (
          <tr key={i} className={i < 2 ? styles.bold : undefined}>
            {columns
              .filter(
                (column) =>
                  column.key !== 'require' || (level.require !== undefined && level.require !== null),
              )
              .map((column) => (
                <td
                  key={column.key}
                  className={
                    column.key === 'prizename'
                      ? styles.firstCell
                      : column.key === 'singlebonus'
                        ? styles.bonus
                        : undefined
                  }
                >
                  {column.key === 'require' ? (
                    <Condition text={prizeCell(level, column.key)} />
                  ) : (
                    prizeCell(level, column.key)
                  )}
                </td>
              ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
