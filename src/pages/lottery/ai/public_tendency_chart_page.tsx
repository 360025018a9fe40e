/*
 * Draws a reply's trend table as a full page with tappable frequency and probability headers. A
 * PublicTendencyTable made from the reply holds the rows and the sort state outside React: a tap
 * changes that model in place, then a counter forces the render that reads it again. Header texts
 * drive the layout, since columnKind picks both the cell style and which headers become buttons. A
 * reply without rows shows a placeholder instead of the table.
 */
import { useReducer, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { ColoredText } from '@/helper/colored_text';
import { sortIcon } from '@/lottery/sum_distribution';

import styles from './public_tendency_chart_page.module.css';
import {
  columnKind,
  getZoneColor,
  probabilityText,
  PublicTendencyTable,
  type SortOrder,
} from './public_tendency_table';

/** The sort picture of an order, turned where the file marks the other order. */
function SortMark({ order }: { order: SortOrder }) {
  const icon = sortIcon(order);
  return (
    <img
      className={icon.turned ? `${styles.sort} ${styles.sortTurned}` : styles.sort}
      src={asset(icon.src)}
      alt={order === 0 ? '未排序' : order === 1 ? '升序' : '降序'}
    />
  );
}

/**
 * Draws one body cell by the kind of its column, not by its position. Zone cells take their fill
 * from the value itself, and the other kinds use the style class named after the kind.
 */
function Cell({ header, value }: { header: string; value: string }) {
  const kind = columnKind(header);
  if (kind === 'zone')
    return (
      <td className={styles.zone} style={{ background: getZoneColor(value) }}>
        {value}
      </td>
    );
  // An empty cell stays empty here; probabilityText would turn it into a lone "%". A value such as
  // "3" becomes "3%".
  const text = kind === 'probability' && value !== '' ? probabilityText(value) : value;
  return <td className={styles[kind]}>{text}</td>;
}

/** "趋势热力图": the whole trend table of a reply, sortable by frequency or probability. */
export function PublicTendencyChartPage({ table }: { table: JsonMap }) {
  // The initializer runs on the first render only, so the chosen order survives later renders. A
  // new table prop on a mounted page does not replace the model.
  const [model] = useState(() => new PublicTendencyTable(table));
  // The model is mutated in place, which React cannot notice; raising the counter is what triggers
  // the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Sort first, then render, so that the render reads the new row order and arrow.
  const tap = (header: string) => {
    model.onSortHeaderTap(header);
    rebuild();
  };
  // The check is on rows, so a table with a header alone also gets the placeholder, without its
  // intro.
  return (
    <div className={styles.page} data-testid="public-tendency-page">
      <MyAppBar
        title="趋势热力图"
        backgroundColor="var(--color-surface)"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      {model.rows.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <div className={styles.body}>
          {model.hasIntro && (
            <div className={styles.intro}>
              <ColoredText
                text={model.title}
                colorText={[model.redTitle]}
                color="var(--color-text)"
                fontSize={13}
                highlightColor="var(--color-red)"
                highlightFontSize={15}
                highlightFontWeight={700}
              />
              <div className={styles.tip}>{model.tip}</div>
            </div>
          )}
          <div className={styles.tableScroll}>
            <table className={styles.table} data-testid="tendency-table">
              <colgroup>
                {model.headers.map((_, i) => (
                  <col key={i} style={{ width: `${100 / model.headers.length}%` }} />
                ))}
              </colgroup>
              <thead>
                <tr>
                  {model.headers.map((header, i) => {
                    const kind = columnKind(header);
                    // These are the same two kinds that onSortHeaderTap reacts to; a button on
                    // another kind would do nothing when tapped.
                    const sortable = kind === 'frequency' || kind === 'probability';
                    return (
                      <th key={i}>
                        {sortable ? (
                          <button type="button" className={styles.sortHead} onClick={() => tap(header)}>
                            {header}
                            <SortMark order={model.orderOf(header)} />
                          </button>
                        ) : (
                          header
                        )}
                      </th>
                    );
                  })}
                </tr>
              </thead>
              <tbody>
                {model.displayRows.map((row, r) => (
                  <tr key={r}>
                    {model.headers.map((header, i) => (
                      <Cell key={i} header={header} value={row[header] ?? ''} />
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <div className={styles.gap} />
        </div>
      )}
    </div>
  );
}
