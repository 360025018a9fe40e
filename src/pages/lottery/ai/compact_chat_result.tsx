import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyTable } from '@/code_base_widget/widget/table/my_table';

import { usableTable } from './assistant_chat_result';
import styles from './compact_chat_result.module.css';
import { ReplyTablePage } from './reply_table_page';

/** Data rows a reply's table shows in its bubble; the whole-table page shows them all. */
export const COMPACT_TABLE_ROWS = 3;

/**
 * The compact form of a reply's table, drawn by the run tabs of the SVIP run page and by the kill
 * and dan history runs: the remark, a title bar, the first rows and the way to the whole table.
 */
export const CompactChatResult = {
  /** The table under a reply's text; nothing when the reply has no usable table. */
  buildTable(ctx: BuildContext, reply: JsonMap) {
    const table = usableTable(reply);
    if (table === undefined) return null;
    const data = table.data as unknown[];
    const header = (Array.isArray(data[0]) ? data[0] : []).map((cell) => textOf(cell));
    const rows = data
      .slice(1, 1 + COMPACT_TABLE_ROWS)
      .map((row) => (Array.isArray(row) ? row.map((cell) => textOf(cell)) : []));
    return (
      <div className={styles.replyTable} data-testid="reply-table">
        <div className={styles.remark}>{textOf(table.remark)}</div>
        <div className={styles.title}>{textOf(table.title)}</div>
        <div className={styles.cells}>
          <MyTable rowHeight={32} headers={header} rows={rows} backgroundColor="var(--color-surface)" />
        </div>
        <button
          type="button"
          className={styles.more}
          onClick={() => void CompactChatResult.onTapMoreDetail(ctx, table)}
        >
          点击查看更多数据
        </button>
      </div>
    );
  },

  /** Opens the whole table on a page of its own; does not wait for it. */
  async onTapMoreDetail(ctx: BuildContext, table: JsonMap): Promise<void> {
    void ctx.navigator.push(<ReplyTablePage table={table} />, { name: 'ReplyTablePage' });
  },
};
