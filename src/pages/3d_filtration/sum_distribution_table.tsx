/*
 * Draws the table of sum values wholly from its props and keeps no state: taps on a sortable
 * heading, a type button or a selection cell go out through callbacks, and the table changes once
 * new props come back. The selected type decides the tone of the whole table and, for each row,
 * the numbers, amount and count. The selection column is present in the heading and in the rows
 * under the same condition, which keeps the columns in line.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import {
  COMBINATION_TYPES,
  headerText,
  numbersOf,
  ratioText,
  rowFigures,
  type SortColumn,
  sortIcon,
  type SortStates,
} from '@/lottery/sum_distribution';

import styles from './sum_distribution_table.module.css';

export interface SumDistributionTableProps {
  /**
   * Drawn in the order received: nothing here sorts, so `onSort` has to lead to a new `rows` as
   * well as a new `sort`.
   */
  rows: JsonMap[];
  /**
   * An index into `COMBINATION_TYPES`, the same index that `onType` hands back.
   */
  selectedType: number;
  sort: SortStates;
  onSort: (column: SortColumn) => void;
  onType: (type: number) => void;
  /** Step 4's exclusion column; without it the table is read-only. */
  select?: { isExcluded: (row: JsonMap) => boolean; toggle: (row: JsonMap) => void };
}

/**
 * Without `onTap` the heading is a plain div, with it a button, so only headings that do something
 * take focus. The sort picture belongs to the button form alone: a `sortState` given without
 * `onTap` shows nothing.
 */
function HeadCell({
  title,
  className,
  sortState,
  onTap,
}: {
  title: string;
  className?: string;
  /**
   * Must be -1, 0 or 1; the cast below takes the compiler's check of that range away.
   */
  sortState?: number;
  onTap?: () => void;
}) {
  const label = <span className={styles.headText}>{headerText(title)}</span>;
  if (onTap === undefined) return <div className={`${styles.cell} ${className ?? ''}`}>{label}</div>;
  // The picture is tested against undefined, not for truth, because 0 is a state with its own
  // picture; a plain truth test would render the text "0" in its place.
  return (
    <button type="button" className={`${styles.cell} ${styles.sortable} ${className ?? ''}`} onClick={onTap}>
      {label}
      {sortState !== undefined && <SortPicture state={sortState as -1 | 0 | 1} />}
    </button>
  );
}

/** The sum values with the 组三, 组六 or 直选 numbers of each, sortable by sum and by probability. */
export function SumDistributionTable({
  rows,
  selectedType,
  sort,
  onSort,
  onType,
  select,
}: SumDistributionTableProps) {
  // An index outside `COMBINATION_TYPES` falls back to the group3 tone, and the last `?? ''` keeps
  // the word "undefined" out of the class list when the stylesheet has no such class.
  const tone = styles[COMBINATION_TYPES[selectedType]?.tone ?? 'group3'] ?? '';
  return (
    <div
      className={`${styles.table} ${tone} ${select ? '' : styles.readOnly}`}
      data-testid="sum-distribution-table"
    >
      <div className={`${styles.row} ${styles.head}`}>
        {select && <HeadCell title="选择" className={styles.select} />}
        <HeadCell title="和值" className={styles.sum} sortState={sort.sum} onTap={() => onSort('sum')} />
        <div className={`${styles.cell} ${styles.numbers} ${styles.types}`}>
          {COMBINATION_TYPES.map((type, i) => (
            <button
              key={type.name}
              type="button"
              className={`${styles.typeButton} ${i === selectedType ? styles.typeOn : ''}`}
              aria-pressed={i === selectedType}
              onClick={() => onType(i)}
            >
              {type.name}
            </button>
          ))}
        </div>
        <HeadCell
          title="出现概率"
          className={styles.fixed}
          sortState={sort.ratio}
          onTap={() => onSort('ratio')}
        />
        <HeadCell title="投注金额" className={styles.fixed} />
        <HeadCell title="组数" className={styles.fixed} />
      </div>
      {rows.map((row, index) => {
        // In the read-only table no row counts as excluded.
        const excluded = select?.isExcluded(row) ?? false;
        const { count, amount } = rowFigures(row, selectedType);
        // The index joins the sum in the row key, so two rows with the sum 5 at places 0 and 3
        // stay apart as "5-0" and "5-3".
        const sum = textOf(row.sumValue);
        return (
          <div
            key={`${sum}-${index}`}
            className={`${styles.row} ${excluded ? styles.excluded : ''}`}
            data-testid="sum-row"
            data-sum={sum}
          >
            {select && (
              <button
                type="button"
                className={`${styles.cell} ${styles.select}`}
                aria-label={`排除和值${sum}`}
                aria-pressed={excluded}
                onClick={() => select.toggle(row)}
              >
                <img
                  className={styles.tick}
                  src={asset(
                    excluded
                      ? 'assets/images/home_cai_piao/pub_selected.png'
                      : 'assets/images/home_cai_piao/pub_unselected.png',
                  )}
                  alt=""
                />
              </button>
            )}
            <div className={`${styles.cell} ${styles.sum} ${styles.sumCell}`}>{sum}</div>
            <div className={`${styles.cell} ${styles.numbers} ${styles.chips}`}>
              {numbersOf(row, selectedType).map((n, i) => (
                <span key={`${n}-${i}`} className={styles.chip}>
                  {n}
                </span>
              ))}
            </div>
            <div className={`${styles.cell} ${styles.fixed} ${styles.tinted}`}>
              {ratioText(row.distributionRatio)}
            </div>
            <div className={`${styles.cell} ${styles.fixed} ${styles.tinted}`} data-testid="sum-amount">
              {amount}
            </div>
            <div className={`${styles.cell} ${styles.fixed} ${styles.tinted}`} data-testid="sum-count">
              {count}
            </div>
          </div>
        );
      })}
      <div className={styles.endGap} />
    </div>
  );
}

/** The picture of a sort state, turned where the file marks the other order. */
function SortPicture({ state }: { state: -1 | 0 | 1 }) {
  // One picture can serve two orders: `turned` adds the class that marks the reversed one, and the
  // data attributes expose both values.
  const icon = sortIcon(state);
  return (
    <img
      className={`${styles.sortIcon} ${icon.turned ? styles.sortIconTurned : ''}`}
      src={asset(icon.src)}
      alt=""
      data-sort={state}
      data-turned={icon.turned}
    />
  );
}
