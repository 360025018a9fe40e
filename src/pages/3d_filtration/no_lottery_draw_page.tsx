/*
 * Shows a given distribution in a table that can be sorted and switched between types. Rows, sort
 * and type are local state, so nothing is requested or reported back.
 */
import { useState } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { INITIAL_SORT, type SortColumn, sortedRows, tappedSort } from '@/lottery/sum_distribution';

import styles from './no_lottery_draw_page.module.css';
import { SumDistributionTable } from './sum_distribution_table';

/** The sum-value distribution behind one combination type of step 1, read-only. */
export function NoLotteryDrawPage({
  title,
  distributionList,
}: {
  title: string;
  distributionList: JsonMap[];
}) {
  // Copied once, on the first render, in the order given; a later change of the prop does not
  // reach these rows.
  const [rows, setRows] = useState(() => [...distributionList]);
  const [sort, setSort] = useState(INITIAL_SORT);
  const [type, setType] = useState(0);
  const onSort = (column: SortColumn) => {
    // Worked out once so the header's sort and the row order agree.
    const next = tappedSort(sort, column);
    setSort(next);
    setRows((current) => sortedRows(current, next));
  };
  return (
    <div className={styles.page} data-testid="no-lottery-draw-page">
      <MyAppBar title={title} />
      <div className={styles.body}>
        <SumDistributionTable rows={rows} selectedType={type} sort={sort} onSort={onSort} onType={setType} />
      </div>
    </div>
  );
}
