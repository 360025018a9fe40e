/*
 * Lets the user mark several sum values in a bottom sheet and hands the list back on confirmation.
 * Taps change a local selection through `tappedSum`, so the caller learns nothing until "确定"
 * closes the route with the list. The sheet head with its close button is exported for other
 * sheets and closes the route without a result.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { tappedSum } from '@/lottery/filtration_pickers';

import { CloseIcon } from './filtration_icons';
import styles from './filtration_popups.module.css';

/**
 * The button calls `popRoute` with no value, so whoever opened the sheet sees a close without a
 * choice.
 */
export function SheetHead({ title }: { title: string }) {
  const ctx = useCtx();
  return (
    <div className={styles.sheetHead}>
      <span className={styles.blank} />
      <div className={styles.sheetTitle}>{title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
        <CloseIcon />
      </button>
    </div>
  );
}

function ChooseHezhiView({ options, selection }: { options: JsonMap[]; selection: string[] }) {
  const ctx = useCtx();
  // The selection is copied when the view mounts, so the caller's array is not the one the taps
  // work on.
  const [selected, setSelected] = useState(() => [...selection]);
  return (
    <div className={styles.sheet} data-testid="choose-hezhi-popup">
      <SheetHead title="请选择和值" />
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {options.map((option, i) => {
          // The selection holds texts, so the option's value is read as text before the
          // comparison; a numeric 3 would not match '3' in `includes`.
          const value = textOf(option.value);
          const chosen = selected.includes(value);
          // An excluded value is disabled. If it was already selected it keeps the chosen look
          // instead of the faint one, and a tap on its cell cannot remove it.
          const excluded = boolOf(option.exclude);
          return (
            <button
              key={i}
              type="button"
              className={`${styles.cell} ${chosen ? styles.chosen : ''} ${excluded && !chosen ? styles.faint : ''}`}
              aria-pressed={chosen}
              disabled={excluded}
              onClick={() => setSelected((s) => tappedSum(s, value))}
            >
              {textOf(option.name)}
            </button>
          );
        })}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => setSelected([])}>
          清除
        </button>
        <button type="button" className={styles.filled} onClick={() => popRoute(ctx, selected)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** "请选择和值": any number of sum values, or "all"; the list given to "确定", nothing otherwise. */
export const ChooseHezhiPopup = {
  // An empty list and undefined mean different things: "清除" followed by "确定" gives [], a confirmed
  // empty selection, while closing the sheet gives undefined.
  show(ctx: BuildContext, options: JsonMap[], selection: string[]): Promise<string[] | undefined> {
    return MyDialog.bottomSheet<string[]>(
      () => <ChooseHezhiView options={options} selection={selection} />,
      ctx,
      { backgroundColor: 'transparent' },
    );
  },
};
