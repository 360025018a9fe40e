import type { ReactNode } from 'react';

import { MasterCardDialog } from './master_card_dialog';
import styles from './master_prompt_dialog.module.css';

export interface MasterPromptDialogProps {
  testId: string;
  title: string;
  /** The text under the title. */
  text: ReactNode;
  /** Between the text and the button. */
  extra?: ReactNode;
  buttonLabel: string;
  busy?: boolean;
  onConfirm: () => void;
}

/** A prompt of the master pages: the masters' dialog card with a text and one button. */
export function MasterPromptDialog({
  testId,
  title,
  text,
  extra,
  buttonLabel,
  busy = false,
  onConfirm,
}: MasterPromptDialogProps) {
  return (
    <MasterCardDialog title={title} testId={testId}>
      <div className={styles.text}>{text}</div>
      {extra}
      <button type="button" className={styles.confirm} disabled={busy} onClick={onConfirm}>
        {buttonLabel}
      </button>
    </MasterCardDialog>
  );
}
