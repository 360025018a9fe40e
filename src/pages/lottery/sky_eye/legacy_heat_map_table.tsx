/*
 * Renders the heat-map rows it is given and reports taps on rows and sort headers; it neither
 * sorts nor stores anything. Order, picks and shares all come from the caller through rows,
 * isPicked and percent. The zone labels are not part of the rows: they are laid over them by pixel
 * offsets from bands, which fit only while every row is exactly LEGACY_ROW_HEIGHT high.
 */
import { asset } from '@/code_base_widget/util/asset';
import { toMoneyMM } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf } from '@/code_base_widget/util/map_helper';
import { MyWatermarkList } from '@/code_base_widget/widget/watermark/my_watermark';
import { LEGACY_ROW_HEIGHT, legacyZone, type ZoneBands } from '@/lottery/heat_map_bands';
import type { SortOrder } from '@/lottery/heat_map_query';
import { HeatRow } from '@/lottery/heat_map_report';
import { NumberBall } from '@/pages/heat_map/heat_map_table';

import styles from './legacy_heat_map.module.css';

export interface LegacyHeatMapTableProps {
  /**
   * The place in this list is the rank shown as NO.1, NO.2 and so on. The number of a row is its
   * React key, so it must not occur twice.
   */
  rows: JsonMap[];
  showKillColumn: boolean;
  /**
   * Pixel offsets and heights of the three zones, measured from the top of the first row and not
   * from the table head.
   */
  bands: ZoneBands;
  showBands: boolean;
  /** The first character of the hot band's label: "热", or "红" on the choose page. */
  hotLabel: string;
  /**
   * Null means the table is not sorted by that column, and its header then shows the neutral mark.
   */
  sortOf(column: 'number' | 'sales'): SortOrder | null;
  onNumberSort(): void;
  onSalesSort(): void;
  /**
   * Returns a fraction, where 1 fills the whole bar; it takes the amount just as the row holds it.
   */
  percent(amount: unknown): number;
  isPicked(n: number): boolean;
  onRow(row: JsonMap): void;
  watermark: string;
  watermarkCount: number;
}

/**
 * The 'none' entry stands in for a null order, since null cannot be a key of the record.
 */
const SORT_PICTURES: Record<SortOrder | 'none', string> = {
  asc: 'assets/images/icon/sort_asc.png',
  desc: 'assets/images/icon/sort_desc.png',
  none: 'assets/images/icon/sort_null.png',
};

/**
 * Must have an entry for each zone legacyZone() can return; its null, a row without a zone, is
 * handled where the row is drawn.
 */
const ZONE_CLASS = { hot: styles.hot, warm: styles.warm, cold: styles.cold };

/**
 * The picture and aria-sort both come from order, so what is seen and what a screen reader says
 * cannot drift apart. The header does not choose the next order; it only reports the tap.
 */
function SortHeader({ label, order, onSort }: { label: string; order: SortOrder | null; onSort(): void }) {
  return (
    <button
      type="button"
      className={styles.sortable}
      aria-sort={order === null ? 'none' : order === 'asc' ? 'ascending' : 'descending'}
      onClick={onSort}
    >
      {label}
      <img className={styles.sortMark} src={asset(SORT_PICTURES[order ?? 'none'])} alt="" />
    </button>
  );
}

/**
 * Draws one zone label as two characters, the given first one and 区. React takes the plain numbers
 * for top and height as pixels.
 */
function Band({ top, height, first }: { top: number; height: number; first: string }) {
  // A zone that holds no rows has no height, and its label would otherwise lie over the
  // neighbouring zone.
  if (height <= 0) return null;
  return (
    <div className={styles.band} style={{ top, height }} data-testid="zone-band">
      <span>{first}</span>
      <span>区</span>
    </div>
  );
}

/**
 * The older heat-map table: one row per number in the server's order, its zone, its ball, the
 * kill mark while the kill column is on, the bet bar and the pick circle; a tap on a row picks
 * or drops its number. The zone labels lie over the zone cells; the watermark takes no touches.
 */
export function LegacyHeatMapTable(props: LegacyHeatMapTableProps) {
  const { rows, bands } = props;
  return (
    <div className={styles.table} data-testid="legacy-heat-map-table">
      <div className={styles.head} role="row">
        <span className={styles.order}>排序</span>
        <span className={styles.zone}>分区</span>
        <span className={styles.number}>
          <SortHeader label="号码" order={props.sortOf('number')} onSort={props.onNumberSort} />
        </span>
        {props.showKillColumn && <span className={styles.kill}>杀号</span>}
        <span className={styles.amount}>
          <SortHeader label="投注金额(万元)" order={props.sortOf('sales')} onSort={props.onSalesSort} />
        </span>
        <span className={styles.pick}>选号</span>
      </div>
      <div className={styles.rows}>
        {rows.map((row, i) => {
          const n = HeatRow.number(row);
          // Null leaves the zone cell without a colour class.
          const zone = legacyZone(row);
          // Turns the fraction into a percentage with one decimal: 0.12345 becomes 123.45, is
          // rounded to 123 and gives 12.3. The bar's gradient ends its colour and starts the
          // surface at this same value, which makes a sharp edge. A fraction below 0.0005 rounds
          // to 0 and gets the plain surface.
          const share = Math.round(props.percent(row.amount) * 1000) / 10;
          // Looked up by number and not by position, so a pick stays with its number when a sort
          // moves the rows.
          const picked = props.isPicked(n);
          return (
            <button
              type="button"
              key={n}
              className={styles.row}
              style={{ height: LEGACY_ROW_HEIGHT }}
              aria-pressed={picked}
              aria-label={`号码${n}`}
              data-number={n}
              onClick={() => props.onRow(row)}
            >
              <span className={styles.order}>NO.{i + 1}</span>
              <span className={`${styles.zone} ${zone === null ? '' : ZONE_CLASS[zone]}`} data-zone={zone} />
              <span className={styles.number}>
                <NumberBall row={row} />
              </span>
              {props.showKillColumn && (
                <span className={styles.kill}>
                  {boolOf(row.kill) && (
                    <img
                      src={asset('assets/images/number_analysis/kill.png')}
                      alt="杀"
                      data-testid="kill-mark"
                    />
                  )}
                </span>
              )}
              <span className={styles.amount}>
                <span
                  className={styles.bar}
                  data-share={share}
                  style={{
                    background:
                      share > 0
                        ? `linear-gradient(to right, var(--color-bar-start) 0%, var(--color-bar-end) ${share}%, var(--color-surface) ${share}%)`
                        : 'var(--color-surface)',
                  }}
                >
                  {toMoneyMM(HeatRow.amount(row))}
                </span>
              </span>
              <span className={styles.pick}>
                <span className={`${styles.circlePick} ${picked ? styles.picked : ''}`} />
              </span>
            </button>
          );
        })}
        {props.showBands && (
          <>
            <Band top={0} height={bands.hotHeight} first={props.hotLabel} />
            <Band top={bands.warmTop} height={bands.warmHeight} first="温" />
            <Band top={bands.coldTop} height={bands.coldHeight} first="冷" />
          </>
        )}
      </div>
      <MyWatermarkList text={props.watermark} count={props.watermarkCount} />
    </div>
  );
}
