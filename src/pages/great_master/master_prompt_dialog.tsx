import type { ReactNode } from 'react';

import { popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { DialogClosePicture } from '@/code_base_widget/widget/dialog/dialog_close_picture';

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

/** A prompt of the master pages: its title, text and button on a card, the round close button below. */
export function MasterPromptDialog({
  testId,
  title,
  text,
  extra,
  buttonLabel,
  busy = false,
  onConfirm,
}: MasterPromptDialogProps) {
  const ctx = useCtx();
  return (
    <div className={styles.box} data-testid={testId}>
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        <div className={styles.text}>{text}</div>
        {extra}
        <button type="button" className={styles.confirm} disabled={busy} onClick={onConfirm}>
          {buttonLabel}
        </button>
      </div>
      <DialogClosePicture className={styles.close} onTap={() => popRoute(ctx)} />
    </div>
  );
}
