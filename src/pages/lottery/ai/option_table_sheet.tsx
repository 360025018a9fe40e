/*
 * Shows a table of options in a bottom sheet and hands back the text of the row the player
 * confirms. The static open function wraps the component in a dialog, and the value given to
 * popRoute becomes the result of its promise. Picking a row only records its index; the text is
 * made on confirmation.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { NewMyTable } from '@/code_base_widget/widget/table/new_my_table';

import styles from './option_table_sheet.module.css';
import { type OptionPick, optionTable, optionText } from './option_table_sheet_rows';
import buttons from './sheet_buttons.module.css';

interface OptionTableSheetProps {
  title: string;
  rows: unknown[][];
  pick: OptionPick;
}

/** "请选择下方数据": one row of an option table; "确认" closes with the row's text. */
export function OptionTableSheet({ title, rows, pick }: OptionTableSheetProps) {
  const ctx = useCtx();
  // -1 means no row is picked yet.
  const [chosen, setChosen] = useState(-1);
  // The picked index counts within options, not within the raw rows, so both the table and the
  // confirmation must use this same list.
  const { headers, options } = optionTable(rows);
  const confirm = () => {
    // With nothing picked, options[-1] is undefined, so confirming does nothing and the sheet
    // stays open.
    const row = options[chosen];
    if (row !== undefined) popRoute(ctx, optionText(row, pick));
  };
  return (
    <div className={styles.sheet} data-testid="option-sheet">
      <div className={styles.header}>
        <div className={styles.heading}>请选择下方数据</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.table}>
        <NewMyTable
          rowHeight={40}
          headers={headers}
          rows={options}
          backgroundColor="var(--color-surface)"
          onRowPicked={setChosen}
        />
      </div>
      <div className={buttons.row}>
        <button type="button" className={buttons.cancel} onClick={() => popRoute(ctx)}>
          取消
        </button>
        <button type="button" className={buttons.primary} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; answers the chosen row's text, nothing when it is closed otherwise. */
OptionTableSheet.open = (
  ctx: BuildContext,
  title: string,
  rows: unknown[][],
  pick: OptionPick,
): Promise<string | undefined> =>
  MyDialog.bottomSheet<string>(() => <OptionTableSheet title={title} rows={rows} pick={pick} />, ctx, {
    borderRadius: 8,
  });
