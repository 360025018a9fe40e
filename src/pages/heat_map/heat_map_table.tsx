/*
 * Draws the heat map from plain rows and a list of column titles, holding no state of its own. A
 * title drives its whole column: words found in it choose the sort key, the width and the kind of
 * cell. Sort order and marks are asked of the callbacks during render, and taps go back through
 * them, so the parent must render again to show a change. The zone, number, scrolling and pick
 * parts are separate blocks that each walk the same `rows`, which keeps a number at the same
 * position in all of them.
 */
import { asset } from '@/code_base_widget/util/asset';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyWatermarkList } from '@/code_base_widget/widget/watermark/my_watermark';
import type { SortColumn, SortOrder } from '@/lottery/heat_map_query';
import { HeatRow } from '@/lottery/heat_map_report';

import styles from './heat_map_table.module.css';

/** What a row shows of the player's and the server's marks, and what its cells do. */
export interface HeatMapTableMarks {
  /**
   * The first three are the player's own marks; isServerDan and killBackground are the server's,
   * and a cell can show both at once.
   */
  isPick(n: number): boolean;
  isKill(n: number): boolean;
  isDan(n: number): boolean;
  /** The server's kill background of a number: its kill list, its supplementary list, or none. */
  killBackground(n: number): 'official' | 'addition' | null;
  isServerDan(n: number): boolean;
  /** The filled share of a row's bet bar. */
  percent(amount: unknown): number;
  /**
   * These receive the whole row, while the queries above take only its number.
   */
  onPick(row: JsonMap): void;
  onKill(row: JsonMap): void;
  onDan(row: JsonMap): void;
}

export interface HeatMapTableProps {
  /**
   * Numbers must be unique, since each block uses them as React keys.
   */
  rows: JsonMap[];
  /** The scrolling columns shown, in order (titles with "\n" break into two lines). */
  titles: readonly string[];
  /** The "选号" column (not in choose mode). */
  showPickColumn: boolean;
  /**
   * Null means the table is not sorted by that column.
   */
  sortOf(column: SortColumn): SortOrder | null;
  onSort(column: SortColumn): void;
  marks: HeatMapTableMarks;
  watermark: string;
  watermarkCount: number;
}

/** The sort column of a scrolling column's title, found by a word of it. */
function sortColumnOf(title: string): SortColumn | null {
  // 命中 occurs in both the 频次 and 概率 titles, so the second word decides. A line break elsewhere in
  // the title does not disturb the match.
  if (title.includes('频次')) return 'hit';
  if (title.includes('概率')) return 'hitRate';
  if (title.includes('遗漏')) return 'omit';
  if (title.includes('投注')) return 'sales';
  // The kill and dan columns end here and get a header that cannot be tapped.
  return null;
}

/**
 * `none` stands in for a null order, so a sortable column keeps a sort picture even when it is not
 * in use.
 */
const SORT_PICTURES: Record<SortOrder | 'none', string> = {
  asc: 'assets/images/icon/sort_asc.png',
  desc: 'assets/images/icon/sort_desc.png',
  none: 'assets/images/icon/sort_null.png',
};

function Header({
  title,
  column,
  sortOf,
  onSort,
  className,
}: {
  title: string;
  column: SortColumn | null;
  sortOf(column: SortColumn): SortOrder | null;
  onSort(column: SortColumn): void;
  className: string;
}) {
  // Without a sort key the header is a plain div, with no button, sort picture or aria-sort.
  if (column === null)
    return (
      <div className={`${styles.headerCell} ${className}`} role="columnheader">
        {title}
      </div>
    );
  const order = sortOf(column);
  return (
    <button
      type="button"
      className={`${styles.headerCell} ${styles.sortable} ${className}`}
      role="columnheader"
      aria-sort={order === null ? 'none' : order === 'asc' ? 'ascending' : 'descending'}
      onClick={() => onSort(column)}
    >
      <span>{title}</span>
      <img className={styles.sortMark} src={asset(SORT_PICTURES[order ?? 'none'])} alt="" />
    </button>
  );
}

/** A row's number, green for the last draw, purple for the one before, split for both. */
export function NumberBall({ row }: { row: JsonMap }) {
  const green = HeatRow.green(row);
  const purple = HeatRow.purple(row);
  // Both flags are tested together first; otherwise a row with both would turn out plain green.
  const tone = green && purple ? styles.both : green ? styles.green : purple ? styles.purple : '';
  return <div className={`${styles.ball} ${tone}`}>{HeatRow.number(row)}</div>;
}

const ZONE_CLASS = { hot: styles.hot, warm: styles.warm, cold: styles.cold };

/**
 * `official` and `addition` are the values of killBackground; `dan` is supplied by MiddleCell when
 * isServerDan is true.
 */
const CELL_BACKGROUNDS = {
  official: 'assets/images/home_cai_piao/officialKillBg.png',
  addition: 'assets/images/home_cai_piao/additionKill.png',
  dan: 'assets/images/home_cai_piao/officialDanBg.png',
};

/**
 * Used for the header and for the cells under it, so a column keeps one width class from top to
 * bottom.
 */
function widthClass(title: string): string {
  if (title.includes('投注')) return styles.betColumn!;
  if (title.includes('杀号') || title.includes('胆码')) return styles.markColumn!;
  return styles.figureColumn!;
}

/**
 * Chooses one of three cells by title: a mark button for kill and dan, a bar for the bet amount,
 * or a plain figure. A new kind of title needs a branch here and, if it sorts, one in
 * sortColumnOf.
 */
function MiddleCell({ title, row, marks }: { title: string; row: JsonMap; marks: HeatMapTableMarks }) {
  const n = HeatRow.number(row);
  const className = `${styles.cell} ${widthClass(title)}`;
  if (title.includes('杀号') || title.includes('胆码')) {
    const kill = title.includes('杀号');
    // The server's mark becomes the background and the player's becomes the stamp on top, so
    // neither hides the other's state.
    const background = kill ? marks.killBackground(n) : marks.isServerDan(n) ? 'dan' : null;
    const marked = kill ? marks.isKill(n) : marks.isDan(n);
    return (
      <button
        type="button"
        className={`${className} ${styles.markCell}`}
        aria-label={`${kill ? '杀号' : '胆码'}${n}`}
        aria-pressed={marked}
        data-server={background ?? undefined}
        onClick={() => (kill ? marks.onKill(row) : marks.onDan(row))}
      >
        {background !== null && (
          <img className={styles.cellBackground} src={asset(CELL_BACKGROUNDS[background])} alt="" />
        )}
        {marked && (
          <img
            className={styles.stamp}
            src={asset(
              kill ? 'assets/images/number_analysis/kill.png' : 'assets/images/number_analysis/dan.png',
            )}
            alt={kill ? '杀' : '胆'}
          />
        )}
      </button>
    );
  }
  if (title.includes('投注')) {
    // Turns the share into a percentage with one decimal: 0.5 gives 500, then 50; 0.1234 gives
    // 123.4, rounded to 123, then 12.3. The gradient's end colour is placed at that percentage.
    const share = Math.round(marks.percent(row.amount) * 1000) / 10;
    return (
      <div className={className}>
        <div
          className={styles.bar}
          style={{
            background: `linear-gradient(to right, var(--color-bar-start) 0%, var(--color-bar-end) ${share}%, var(--color-surface) 100%)`,
          }}
          data-share={share}
        >
          {toMoneyMM(HeatRow.amount(row))}
        </div>
      </div>
    );
  }
  // The last case is a fallback: a title with neither 频次 nor 概率 reads the omit figure.
  const key = title.includes('频次') ? 'hit' : title.includes('概率') ? 'hitRate' : 'omit';
  // "-" is what a missing figure comes back as, and it gets its own style.
  const figure = HeatRow.figure(row, key);
  return <div className={`${className} ${figure === '-' ? styles.none : ''}`}>{figure}</div>;
}

/**
 * The heat-map table: fixed zone and number columns, the scrolling columns of the page, and the
 * pick column; one row per number in the server's order, under a watermark that takes no touches.
 */
export function HeatMapTable({
  rows,
  titles,
  showPickColumn,
  sortOf,
  onSort,
  marks,
  watermark,
  watermarkCount,
}: HeatMapTableProps) {
  // Nothing here sorts or filters: a header tap only reports the column, and the new order has to
  // arrive through `rows`. Reordering them for one block alone would put marks beside the wrong
  // numbers.
  return (
    <div className={styles.table} role="table" data-testid="heat-map-table">
      <div className={styles.fixed}>
        <div className={`${styles.headerCell} ${styles.zoneColumn}`} role="columnheader">
          {'排序\n分区'}
        </div>
        {rows.map((row) => (
          <div key={HeatRow.number(row)} className={`${styles.cell} ${styles.zoneColumn}`}>
            <div className={`${styles.zone} ${ZONE_CLASS[HeatRow.zone(row)]}`}>{HeatRow.zoneName(row)}</div>
          </div>
        ))}
      </div>
      <div className={styles.fixed}>
        <Header
          title="号码"
          column="number"
          sortOf={sortOf}
          onSort={onSort}
          className={styles.numberColumn!}
        />
        {rows.map((row) => (
          <div
            key={HeatRow.number(row)}
            className={`${styles.cell} ${styles.numberColumn}`}
            role="rowheader"
            data-number={HeatRow.number(row)}
          >
            <NumberBall row={row} />
          </div>
        ))}
      </div>
      <div className={styles.scroller}>
        <div className={styles.middle}>
          <div className={styles.line}>
            {titles.map((title) => (
              <Header
                key={title}
                title={title}
                column={sortColumnOf(title)}
                sortOf={sortOf}
                onSort={onSort}
                className={widthClass(title)}
              />
            ))}
          </div>
          {rows.map((row) => (
            <div key={HeatRow.number(row)} className={styles.line} data-row={HeatRow.number(row)}>
              {titles.map((title) => (
                <MiddleCell key={title} title={title} row={row} marks={marks} />
              ))}
            </div>
          ))}
        </div>
      </div>
      {showPickColumn && (
        <div className={styles.fixed}>
          <div className={`${styles.headerCell} ${styles.pickColumn}`} role="columnheader">
            选号
          </div>
          {rows.map((row) => {
            // The number is the key, the accessible name and the argument of isPick, while the tap
            // passes the row.
            const n = HeatRow.number(row);
            return (
              <button
                type="button"
                key={n}
                className={`${styles.cell} ${styles.pickColumn}`}
                aria-label={`选号${n}`}
                aria-pressed={marks.isPick(n)}
                onClick={() => marks.onPick(row)}
              >
                <span className={`${styles.pick} ${marks.isPick(n) ? styles.picked : ''}`} />
              </button>
            );
          })}
        </div>
      )}
      <MyWatermarkList text={watermark} count={watermarkCount} />
    </div>
  );
}
