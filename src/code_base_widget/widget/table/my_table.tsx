import type { ReactNode } from 'react';

import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';

import styles from './my_table.module.css';

export interface MyTableProps {
  /** Height of the heading row and of every data row. */
  rowHeight: number;
  headers: ReactNode[];
  /** One view per column in every row. */
  rows: ReactNode[][];
  backgroundColor: string;
}

interface TableFrameProps {
  rowHeight: number;
  backgroundColor: string;
  headers: ReactNode[];
  rowCount: number;
  renderRow: (index: number) => ReactNode;
}

/** The shared frame: a compact data table on a full-width box, or its heading over the empty view. */
export function TableFrame({ rowHeight, backgroundColor, headers, rowCount, renderRow }: TableFrameProps) {
  const empty = rowCount === 0;
  const table = (
    <table className={`${styles.table} ${empty ? styles.stretched : ''}`}>
      <thead>
        <tr style={{ height: rowHeight }}>
          {headers.map((header, i) => (
            <th key={i}>{header}</th>
          ))}
        </tr>
      </thead>
      <tbody>{Array.from({ length: rowCount }, (_, i) => renderRow(i))}</tbody>
    </table>
  );
  return (
    <div className={styles.box} style={{ background: backgroundColor }} data-testid="my-table">
      {table}
      {empty && (
        <div className={styles.empty} data-testid="my-table-empty">
          <MyPageEmpty />
        </div>
      )}
    </div>
  );
}

/** A data table of ready-made cells; rows highlight on a tap and nothing else. */
export function MyTable({ rowHeight, headers, rows, backgroundColor }: MyTableProps) {
  return (
    <TableFrame
      rowHeight={rowHeight}
      backgroundColor={backgroundColor}
      headers={headers}
      rowCount={rows.length}
      renderRow={(index) => (
        <tr key={index} style={{ height: rowHeight }}>
          {(rows[index] ?? []).map((cell, i) => (
            <td key={i}>{cell}</td>
          ))}
        </tr>
      )}
    />
  );
}
