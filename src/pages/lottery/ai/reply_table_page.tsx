/*
 * Shows a reply's whole table under its own title, with an optional remark above and a copy button
 * in the app bar. The reply's data is first made into a list of rows; the first row supplies the
 * headers and the rest the body, both as text for MyTable. Copying uses the same list with its
 * cells unconverted, since replyTableText does its own conversion.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyTable } from '@/code_base_widget/widget/table/my_table';
import { BaseHelper } from '@/helper/base_helper';

import { CopyIcon } from './ai_icons';
import styles from './reply_table_page.module.css';
import { replyTableText } from './reply_table_text';

/** The whole table of a strategy run's reply, titled with its title, with a copy action. */
export function ReplyTablePage({ table }: { table: JsonMap }) {
  // Data that is not a list becomes an empty table, and a row that is not a list becomes an empty
  // row, which keeps its place.
  const data = (Array.isArray(table.data) ? table.data : []).map((row) => (Array.isArray(row) ? row : []));
  const header = (data[0] ?? []).map((cell) => textOf(cell));
  const rows = data.slice(1).map((row) => row.map((cell) => textOf(cell)));
  const title = textOf(table.title);
  return (
    <div className={styles.page} data-testid="reply-table-page">
      <MyAppBar
        title={title}
        backgroundColor="var(--color-surface)"
        actions={
          <button
            type="button"
            className={styles.copy}
            aria-label="复制"
            onClick={() => void BaseHelper.copyText(replyTableText(title, data))}
          >
            <CopyIcon size={16} />
          </button>
        }
      />
      <div className={styles.body}>
        {textOf(table.remark) !== '' && <div className={styles.remark}>{textOf(table.remark)}</div>}
        <div className={styles.table}>
          <MyTable rowHeight={32} headers={header} rows={rows} backgroundColor="var(--color-surface)" />
        </div>
      </div>
    </div>
  );
}
