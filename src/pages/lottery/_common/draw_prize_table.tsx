import type { JsonMap } from '@/code_base_widget/util/json_types';

import styles from './draw_prize_table.module.css';
import { prizeCell, prizeColumns } from './draw_record';

/** The prize levels of a draw, top level first; the two top levels bold. */
export function PrizeRanking({ levels, limit }: { levels: readonly JsonMap[]; limit?: number }) {
  const columns = prizeColumns(levels);
  if (columns.length === 0) return null;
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
                  {prizeCell(level, column.key)}
                </td>
              ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
