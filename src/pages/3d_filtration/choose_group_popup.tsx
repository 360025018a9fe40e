/*
 * Shows a bottom sheet for picking a group count and returns both the choice and the option list.
 * A tap on an ordinary cell closes the sheet with its value, while the last cell first opens a
 * dialog for a custom count. An accepted custom count changes the options, and these travel back
 * through `onOptions`, apart from the value that closes the route.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import {
  ALL,
  CUSTOM_LABEL,
  customGroupChoice,
  type GroupOption,
  openedGroupOptions,
} from '@/lottery/filtration_pickers';

import { SheetHead } from './choose_hezhi_popup';
import { ChooseIssuePopup } from './choose_issue_popup';
import styles from './filtration_popups.module.css';

const GROUP_MESSAGES = { empty: '请输入组数', tooSmall: '自定义组不能小于1' };

function ChooseGroupView({
  options,
  current,
  onOptions,
}: {
  options: GroupOption[];
  current: string;
  onOptions: (options: GroupOption[]) => void;
}) {
  const ctx = useCtx();
  const [cells, setCells] = useState(options);
  // The custom cell is found by position, not by its label, so the option list must end with it.
  const last = cells.length - 1;
  const tapCustom = async () => {
    // `ALL` is not a count, so the dialog then starts blank; otherwise the current value is filled
    // in.
    const typed = await ChooseIssuePopup.open(
      ctx,
      '自定义组数',
      current === ALL ? '' : current,
      GROUP_MESSAGES,
    );
    // Closing the dialog without a count leaves this sheet open and unchanged.
    if (typed === undefined) return;
    const choice = customGroupChoice(cells, typed);
    if ('error' in choice) {
      MyToast.show(choice.error);
      return;
    }
    setCells(choice.options);
    // The list is handed over before the route closes, so `show` finds it in `kept` once its await
    // ends.
    onOptions(choice.options);
    popRoute(ctx, choice.value);
  };
  return (
    <div className={styles.sheet} data-testid="choose-group-popup">
      <SheetHead title="请选择组数" />
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {cells.map((cell, i) => {
          const chosen = cell.value === current;
          return (
            <button
              key={i}
              type="button"
              className={`${styles.cell} ${chosen ? styles.chosen : ''} ${cell.name === CUSTOM_LABEL ? styles.faint : ''}`}
              aria-pressed={chosen}
              onClick={() => (i === last ? void tapCustom() : popRoute(ctx, cell.value))}
            >
              {cell.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** "请选择组数": one count, a custom one of 1 to 100 in the last cell; the options as it left them. */
export const ChooseGroupPopup = {
  async show(
    ctx: BuildContext,
    options: GroupOption[],
    current: string,
  ): Promise<{ value: string | undefined; options: GroupOption[] }> {
    let kept = openedGroupOptions(options, current);
    // `kept` may be replaced while the sheet is open; `opened` keeps the starting list for the
    // view.
    const opened = kept;
    const value = await MyDialog.bottomSheet<string>(
      () => <ChooseGroupView options={opened} current={current} onOptions={(o) => (kept = o)} />,
      ctx,
      { backgroundColor: 'transparent' },
    );
    // `value` is undefined when the sheet is closed without a choice, but the options are returned
    // in that case too.
    return { value, options: kept };
  },
};
