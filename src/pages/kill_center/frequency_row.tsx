/*
 * Connects a board's draw-count state to a row of controls, and separately asks for a custom
 * period. `frequencyRowOf` turns a `BoardFrequency` into plain props and wraps its actions;
 * `FrequencyRow` draws those props and keeps no state of its own. The dialog reports back through
 * the route it closes, not through a callback.
 */
import { type ReactNode, useState } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { BoardFrequency } from '@/pages/dan_center/new_dan_center/board_frequency';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './frequency_row.module.css';

export interface FrequencyRowProps {
  on: boolean;
  chips: JsonMap[];
  limit: string;
  failed: boolean;
  onToggle: () => void;
  onChip: (chip: JsonMap) => void;
  onRetry: () => void;
}

/** The row of a board's draw counts: on while `on`, "显示频次" calls `onToggle`. */
export function frequencyRowOf(
  frequency: BoardFrequency,
  on: boolean,
  onToggle: () => void,
): FrequencyRowProps {
  // These are the values at the moment of the call, so a later change in `frequency` shows only
  // after the owner builds the props again and renders.
  return {
    on,
    chips: frequency.chips,
    limit: frequency.limit,
    failed: frequency.failed,
    onToggle,
    onChip: (chip) => runVmAction(() => frequency.choose(chip)),
    // `load` is handed over detached from its object, so it must work without being called as a
    // method; `choose` above is still called on `frequency`.
    onRetry: () => runVmAction(frequency.load),
  };
}

/**
 * "显示频次" and, while on, the period chips; a failed load offers "重试". With a heading, the
 * toggle stands at the heading's right and the chips share a row of their own in equal widths.
 */
export function FrequencyRow({
  on,
  chips,
  limit,
  failed,
  onToggle,
  onChip,
  onRetry,
  heading,
}: FrequencyRowProps & { heading?: ReactNode }) {
  const toggle = (
    <button type="button" className={styles.toggle} onClick={onToggle} aria-pressed={on}>
      <img src={tickPicture(on)} width={16} alt="" />
      显示频次
    </button>
  );
  // `failure` and `periods` exclude each other through `failed`, and both are false while `on` is
  // false, which React renders as nothing. Only the toggle is left then.
  const failure = on && failed && (
    <span className={styles.failed}>
      频次加载失败
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </span>
  );
  const periods = on && !failed && (
    <span className={`${styles.chips} ${heading === undefined ? '' : styles.evenChips}`}>
      {chips.map((chip, i) => {
        // `limit` is a string, so the chip's value is turned into text first: a numeric 30 would
        // not equal '30' under `===`.
        const chosen = textOf(chip.value) === limit;
        // The index in the key keeps two chips with the same name apart.
        return (
          <button
            key={`${textOf(chip.name)}-${i}`}
            type="button"
            className={`${styles.chip} ${chosen ? styles.chipOn : ''}`}
            aria-pressed={chosen}
            onClick={() => onChip(chip)}
          >
            {textOf(chip.name)}
          </button>
        );
      })}
    </span>
  );
  // Only an absent heading selects the single-row layout; a null heading still takes this branch,
  // in step with the test that adds `evenChips`.
  if (heading !== undefined) {
    return (
      <div className={styles.headed} data-testid="frequency-row">
        <div className={styles.headRow} data-testid="frequency-head">
          {heading}
          {toggle}
        </div>
        {failure}
        {periods}
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="frequency-row">
      {toggle}
      {failure}
      {periods}
    </div>
  );
}

/**
 * "自定义期数": a number field of at most 4 characters; "确定" closes with its text, as entered.
 */
export function CustomPeriodDialog({ initial }: { initial: string }) {
  const ctx = useCtx();
  // The initialiser function runs on the first render only, so typed text survives re-renders and
  // a later change of `initial` has no effect on the field.
  const [controller] = useState(() => new TextEditingController(initial));
  // Confirming pops with the text unchecked, possibly an empty string, while the close picture
  // pops with no value. The opener has to tell the two apart and validate the number itself.
  return (
    <div className={styles.dialog} data-testid="custom-period-dialog">
      <div className={styles.card}>
        <div className={styles.title}>自定义期数</div>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={controller}
            hintText="请输入您要查的期数"
            keyboardType="number"
            maxLength={4}
            showMaxLength={false}
            autoFocus
          />
        </div>
        <button type="button" className={styles.confirm} onClick={() => popRoute(ctx, controller.text)}>
          确定
        </button>
      </div>
      <DialogClosePicture className={styles.close} onTap={() => popRoute(ctx)} />
    </div>
  );
}
