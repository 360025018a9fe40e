import { useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';

import { TableFrame } from './my_table';
import styles from './my_table.module.css';

export interface NewMyTableProps {
  rowHeight: number;
  /** Column headers; a value that is not text shows in its text form. */
  headers: unknown[];
  /** One value per header in every row. */
  rows: unknown[][];
  backgroundColor: string;
  /** Called with the index of the row the user picked, on every tap. */
  onRowPicked: (index: number) => void;
}

const asText = (value: unknown): string => String(value);

/** A table of plain values with a radio-style mark in front of each row; the user picks one row. */
export function NewMyTable({ rowHeight, headers, rows, backgroundColor, onRowPicked }: NewMyTableProps) {
  const [selectIndex, setSelectIndex] = useState(-1);
  return (
    <TableFrame
      rowHeight={rowHeight}
      backgroundColor={backgroundColor}
      headers={[
        '',
        ...headers.map((header, i) => (
          <span key={i} className={styles.header}>
            {asText(header)}
          </span>
        )),
      ]}
      rowCount={rows.length}
      renderRow={(index) => {
        const picked = index === selectIndex;
        return (
          <tr
            key={index}
            style={{ height: rowHeight }}
            aria-selected={picked}
            onClick={() => {
              setSelectIndex(index);
              onRowPicked(index);
            }}
          >
            <td>
              <img
                className={styles.mark}
                src={asset(
                  picked
                    ? 'assets/images/home_cai_piao/pub_selected.png'
                    : 'assets/images/home_cai_piao/pub_unselected.png',
                )}
                alt={picked ? '已选' : '未选'}
              />
            </td>
            {(rows[index] ?? []).map((value, i) => (
              <td key={i} className={styles.cell}>
                {asText(value)}
              </td>
            ))}
          </tr>
        );
      }}
    />
  );
}
