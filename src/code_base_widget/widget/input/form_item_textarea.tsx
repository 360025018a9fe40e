import TextArea from 'antd-mobile/es/components/text-area';

import styles from './form_item_textarea.module.css';
import { FREE_TEXT_MAX_LENGTH } from './my_text_field_normal';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export interface FormItemTextareaProps {
  controller: TextEditingController;
  /** Called with the text when it is submitted from the keyboard. */
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  /** The longest text it takes. */
  maxLength?: number;
}

/** A filled multi-line text area of 1 to 10 lines for forms. */
export function FormItemTextarea({
  controller,
  onSubmit,
  autoFocus,
  maxLength = FREE_TEXT_MAX_LENGTH,
}: FormItemTextareaProps) {
  const text = useControllerText(controller);
  return (
    <TextArea
      className={styles.area}
      value={text}
      onChange={(value) => (controller.text = value)}
      placeholder="请输入"
      maxLength={maxLength}
      autoSize={{ minRows: 1, maxRows: 10 }}
      rows={1}
      enterKeyHint="enter"
      autoFocus={autoFocus}
      onEnterPress={(event) => {
        // Ctrl/⌘+Enter submits; Enter alone is a new line
        if (!event.ctrlKey && !event.metaKey) return;
        event.preventDefault();
        onSubmit?.(controller.text);
      }}
    />
  );
}
