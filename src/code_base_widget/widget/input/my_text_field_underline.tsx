import { useId, useState } from 'react';

import { FREE_TEXT_MAX_LENGTH } from './my_text_field_normal';
import styles from './my_text_field_underline.module.css';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export interface MyTextFieldUnderlineProps {
  controller: TextEditingController;
  labelText: string;
  /** The on-screen keyboard: text when absent, "decimal" for amounts. */
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
  /** The longest text it takes. */
  maxLength?: number;
}

/** A single-line field with a floating label and a black underline (the debug settings page). */
export function MyTextFieldUnderline({
  controller,
  labelText,
  inputMode = 'text',
  maxLength = FREE_TEXT_MAX_LENGTH,
}: MyTextFieldUnderlineProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const floating = focused || text.length > 0;
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={floating ? `${styles.label} ${styles.floating}` : styles.label}>
        {labelText}
      </label>
      <input
        id={id}
        className={styles.input}
        value={text}
        onChange={(event) => (controller.text = event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        enterKeyHint="done"
        inputMode={inputMode}
        maxLength={maxLength}
      />
    </div>
  );
}
