/*
 * Turns the table inside a reply into the short trend table shown in the chat. `buildTable`
 * rejects replies without rows, splits the data into a header and at most four rows, and hands
 * both to `MeasuredTable`, which finds the available width before `SmallTrendTable` draws equal
 * columns. The button below passes the uncut table on to the trend page, so nothing dropped here
 * is lost there. The membership banner is independent of any reply.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { ColoredText } from '@/helper/colored_text';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './assistant_chat_result.module.css';
import { getZoneColor } from './public_tendency_table';

/** Rows the chat shows of a reply's table; the more-data page shows them all. */
export const SMALL_TABLE_ROWS = 4;

/** The reply's table when it has rows to show; undefined otherwise. */
export function usableTable(reply: JsonMap): JsonMap | undefined {
  // The reply is untyped server data, so each level is checked before use. A table holding just a
  // header row still passes and is drawn without data rows.
  const table = reply.table;
  if (!isJsonMap(table) || !Array.isArray(table.data) || table.data.length === 0) return undefined;
  return table;
}

function SmallTrendTable({
  header,
  rows,
  columnWidth,
}: {
  header: string[];
  rows: unknown[][];
  columnWidth: number;
}) {
  // The first header alone decides whether first cells are coloured; `?? ''` covers an empty
  // header list.
  const zoneTable = (header[0] ?? '').includes('分区');
  return (
    <div className={styles.table} data-testid="small-trend-table">
      <div className={styles.row}>
        {header.map((cell, i) => (
          <div key={i} className={styles.headCell} style={{ width: columnWidth }}>
            {cell}
          </div>
        ))}
      </div>
      {rows.map((row, r) => (
        <div key={r} className={styles.row}>
          {header.map((_, i) => {
            // Columns follow the header, not the row: cells beyond the header's length are not
            // drawn, and a shorter row still fills every column.
            const cell = textOf(row[i]);
            if (i === 0 && zoneTable)
              return (
                <div
                  key={i}
                  className={styles.zoneCell}
                  style={{ width: columnWidth, background: getZoneColor(cell) }}
                >
                  {cell}
                </div>
              );
            return (
              <div key={i} className={styles.cell} style={{ width: columnWidth }}>
                {cell}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

function MeasuredTable({ header, rows }: { header: string[]; rows: unknown[][] }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The first render has width 0 and draws only the empty box. A layout effect runs before the
  // browser paints, so the table appears without a visible gap. The empty dependency list means
  // the width is read once, on mount.
  useLayoutEffect(() => {
    const element = box.current;
    if (element !== null) setWidth(element.clientWidth);
  }, []);
  // The height comes from the row count, not from the content, so the box has its final size
  // before the table is in it: 40 for the header and 32 a row, 168 for four rows. The header check
  // also keeps the column width from being a division by zero.
  return (
    <div ref={box} className={styles.tableBox} style={{ height: 40 + 32 * rows.length }}>
      {width > 0 && header.length > 0 && (
        <SmallTrendTable header={header} rows={rows} columnWidth={width / header.length} />
      )}
    </div>
  );
}

/** The trend form of a reply's table: the chat pages of the AI lottery and newbie pages draw it. */
export const AssistantChatResult = {
  /** The table under a reply's text; nothing when the reply has no usable table. */
  buildTable(ctx: BuildContext, reply: JsonMap) {
    const table = usableTable(reply);
    if (table === undefined) return null;
    const data = table.data as unknown[];
    // A first entry that is not an array gives an empty header, and then the box stays empty while
    // the remark and the button still show.
    const header = (Array.isArray(data[0]) ? data[0] : []).map((cell) => textOf(cell));
    // Index 0 is the header, so the slice takes entries 1 to 4. A malformed row becomes an empty
    // one and keeps its place.
    const rows = data.slice(1, 1 + SMALL_TABLE_ROWS).map((row) => (Array.isArray(row) ? row : []));
    // All three fields must be present for the block to show; an empty string counts as present,
    // since only undefined and null are ruled out.
    const hasTitle = ['title', 'redTitle', 'tip'].every((k) => table[k] !== undefined && table[k] !== null);
    return (
      <div className={styles.result} data-testid="reply-table">
        <div className={styles.remark}>{textOf(table.remark)}</div>
        {hasTitle && (
          <div className={styles.titleBlock}>
            <ColoredText
              text={textOf(table.title)}
              colorText={[textOf(table.redTitle)]}
              color="var(--color-text)"
              fontSize={13}
              highlightColor="var(--color-red)"
              highlightFontSize={15}
              highlightFontWeight={700}
            />
            <div className={styles.tip}>{textOf(table.tip)}</div>
          </div>
        )}
        <MeasuredTable header={header} rows={rows} />
        <button
          type="button"
          className={styles.more}
          onClick={() => void AssistantChatResult.onTapMoreDetail(ctx, table)}
        >
          点击查看更多数据
        </button>
      </div>
    );
  },

  /** Opens the whole table on the trend page; does not wait for it. */
  async onTapMoreDetail(ctx: BuildContext, table: JsonMap): Promise<void> {
    // The trend page's module loads on the first tap. The promise ends once the push has begun,
    // not when the page closes.
    const { PublicTendencyChartPage } = await import('./public_tendency_chart_page');
    void RouterHelper.push(ctx, <PublicTendencyChartPage table={table} />);
  },

  /** The membership banner; a tap opens the membership centre. */
  vipTips(ctx: BuildContext) {
    return (
      <button
        type="button"
        className={styles.vipTips}
        onClick={() => void RouterHelper.push(ctx, FeaturePages.svipBuyPage())}
      >
        <span className={styles.vipBadge}>VIP</span>
        <span className={styles.vipText}>购买会员可无限次使用AI预测</span>
        <img className={styles.vipArrow} src={asset('assets/images/ai/icon_more2.png')} alt="" />
      </button>
    );
  },
};
