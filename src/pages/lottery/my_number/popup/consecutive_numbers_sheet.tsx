/*
 * Lets the user pick how many coming issues a number is kept for, and returns that count as the
 * result of the popped sheet. The sheet holds two states: the count that will be saved, and the
 * custom count that labels the last chip. Tapping that chip opens a second dialog, which checks
 * the typed text and pops with a number; the sheet then stores it in both states. Closing either
 * layer with × pops without a value, so whoever awaits it gets undefined.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import styles from './my_number_popup.module.css';

/** The custom number of issues typed, or the toast that refuses it. */
export function checkCustomIssue(input: string, maxIssue: string): { issues: number } | { error: string } {
  // Outer blanks are dropped first, so " 30 " counts as 30 and a field of spaces counts as empty.
  const text = input.trim();
  if (text === '') return { error: '请输入期数' };
  // Decimals must be refused here, because parseInt would cut "1.5" to 1. A sign is let through:
  // "+5" becomes 5, while "-3" falls to the check below with the same message.
  if (!/^[+-]?\d+$/.test(text)) return { error: '请输入正确的正整数' };
  const issues = Number.parseInt(text, 10);
  if (issues <= 0) return { error: '请输入正确的正整数' };
  const max = Number.parseInt(maxIssue, 10);
  // The limit itself is allowed: with "30", 30 passes and 31 does not. A limit that does not parse
  // counts as 0, which refuses every positive number.
  if (issues > (Number.isFinite(max) ? max : 0)) return { error: `期数不能超过${maxIssue}` };
  return { issues };
}

function CustomIssueDialog({
  controller,
  maxIssue,
}: {
  controller: TextEditingController;
  maxIssue: string;
}) {
  const ctx = useCtx();
  const confirm = () => {
    const checked = checkCustomIssue(controller.text, maxIssue);
    if ('error' in checked) {
      // The dialog stays open on a refusal, so the typed text can be corrected.
      MyToast.show(checked.error);
      return;
    }
    // The popped number is what openCustom is awaiting.
    popRoute(ctx, checked.issues);
  };
  return (
    <div className={styles.dialogBox}>
      <div className={styles.dialogCard} data-testid="custom-issue-dialog">
        <div className={styles.dialogTitle}>自定义期数</div>
        <div className={styles.field}>
          <MyTextFieldNormal
            controller={controller}
            keyboardType="number"
            hintText={`请输入(最高守${maxIssue}期)`}
            maxLength={maxIssue.length}
            showMaxLength={false}
            textAlign="center"
            autoFocus
          />
        </div>
        <button type="button" className={styles.primaryButton} onClick={confirm}>
          确定
        </button>
      </div>
      <button type="button" className={styles.closeRound} aria-label="关闭" onClick={() => popRoute(ctx)}>
        ×
      </button>
    </div>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The look depends on the label: once the custom chip reads "近5期" instead of "自定义", it is styled
  // on or off like a preset.
  const look = label === '自定义' ? styles.chipCustom : selected ? styles.chipOn : styles.chipOff;
  return (
    <button type="button" className={`${styles.chip} ${look}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** "守号期数": a preset or a custom number of coming issues; "保存" hands it back. */
export function ConsecutiveNumbersSheet({ keepIssueData }: { keepIssueData: JsonMap }) {
  const ctx = useCtx();
  // Copied on the first render only; later changes of the prop do not reach an open sheet. Without
  // an issueList there are simply no presets.
  const [issueList] = useState(() => mapsOf(keepIssueData.issueList).map((entry) => ({ ...entry })));
  const maxIssue = textOf(keepIssueData.maxIssue, '0');
  const codeOf = (entry: JsonMap) => Number(entry.code);
  // The first preset is chosen from the start, so saving at once returns its code. With no preset
  // this stays undefined, and saving gives the same result as closing.
  const [chooseIssue, setChooseIssue] = useState<number | undefined>(() =>
    issueList[0] === undefined ? undefined : codeOf(issueList[0]),
  );
  const [cusIssue, setCusIssue] = useState<number | undefined>(undefined);
  // Held by the sheet rather than the dialog, so one controller serves each opening of the custom
  // dialog.
  const [controller] = useState(() => new TextEditingController());

  const openCustom = async (sheetCtx: BuildContext) => {
    const issues = await MyDialog.create<number>(
      () => <CustomIssueDialog controller={controller} maxIssue={maxIssue} />,
      sheetCtx,
    );
    // The dialog was closed without confirming, so the earlier choice stays as it was.
    if (issues === undefined) return;
    // Both are needed: this one labels the custom chip, the next one is what saving returns.
    setCusIssue(issues);
    setChooseIssue(issues);
  };

  return (
    <div className={styles.sheet} data-testid="keep-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>守号期数</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <MyWrap columns={3} spacing={10}>
        {[
          ...issueList.map((entry, i) => (
            <Chip
              key={i}
              label={textOf(entry.title)}
              selected={codeOf(entry) === chooseIssue}
              onTap={() => {
                setChooseIssue(codeOf(entry));
                // Resets the custom chip to "自定义". Otherwise a custom 5 would stay lit beside a
                // tapped preset of 5.
                setCusIssue(undefined);
              }}
            />
          )),
          <Chip
            key="custom"
            label={cusIssue === undefined ? '自定义' : `近${cusIssue}期`}
            selected={cusIssue !== undefined && cusIssue === chooseIssue}
            onTap={() => void openCustom(ctx)}
          />,
        ]}
      </MyWrap>
      <button type="button" className={styles.saveWide} onClick={() => popRoute(ctx, chooseIssue)}>
        保存
      </button>
    </div>
  );
}
