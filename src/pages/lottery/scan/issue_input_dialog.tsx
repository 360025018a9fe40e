/*
 * Puts up a dialog for typing a ticket's issue number and resolves with the typed text. The text
 * lives in the dialog's own state, and both buttons close the route: cancelling pops without a
 * value, confirming pops with the text, which becomes the answer the caller awaits.
 */
import { useState } from 'react';

import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './scan_result_frame.module.css';

function IssueInput() {
  const ctx = useCtx();
  // Kept as text rather than a number, so leading zeros survive. Confirming runs no length check,
  // so a caller must expect fewer than seven digits.
  const [text, setText] = useState('');
  return (
    <div className={styles.issueDialog} data-testid="issue-dialog">
      <div className={styles.issueDialogTitle}>填写期号</div>
      <div className={styles.issueDialogHint}>未识别到彩票期号，请按彩票上印的期号填写，如 2025068</div>
      <input
        className={styles.issueInput}
        inputMode="numeric"
        maxLength={7}
        placeholder="请输入期号"
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value.replace(/[^0-9]/g, ''))}
      />
      <div className={styles.issueDialogActions}>
        <button type="button" className={styles.outlineButton} onClick={() => popRoute(ctx)}>
          取消
        </button>
        <button type="button" className={styles.filledButton} onClick={() => popRoute(ctx, text)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Asks for the issue of a ticket the recognition could not read it on; nothing when cancelled. */
export function askIssueNumber(ctx: BuildContext): Promise<string | undefined> {
  return MyDialog.create<string>(() => <IssueInput />, ctx);
}
