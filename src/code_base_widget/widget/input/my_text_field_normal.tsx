import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import type { CSSProperties } from 'react';

import styles from './my_text_field_normal.module.css';
import { type TextEditingController, useControllerText } from './text_editing_controller';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

export interface MyTextFieldNormalProps {
  controller: TextEditingController;
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  /** When false the character counter is hidden; the limit still holds. */
  showMaxLength?: boolean;
  /** Text when `maxLines` is 1, else multi-line. */
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  textAlign?: CSSProperties['textAlign'];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  /** Takes digits only, also from a paste or a hardware keyboard (phone numbers, codes). */
  digitsOnly?: boolean;
}

/** The longest text a free-text field takes when its page sets no limit of its own. */
export const FREE_TEXT_MAX_LENGTH = 500;

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** The borderless text field of most pages (search boxes, names, remarks, codes, chat input bars). */
export function MyTextFieldNormal({
  controller,
  hintText = '请输入',
  hintStyle,
  textStyle,
  maxLines = 1,
  minLines,
  maxLength,
  showMaxLength = true,
  keyboardType,
  textInputAction,
  textAlign = 'start',
  onChanged,
  onSubmitted,
  autoFocus,
  digitsOnly = false,
}: MyTextFieldNormalProps) {
  const text = useControllerText(controller);
  const keyboard = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const multiline = maxLines > 1 || keyboard === 'multiline';
  // free text has a limit even where the page sets none
  const limit = maxLength ?? (digitsOnly || keyboard === 'number' ? undefined : FREE_TEXT_MAX_LENGTH);
  const change = (typed: string) => {
    const value = digitsOnly ? typed.replace(/\D/g, '').slice(0, limit) : typed;
    controller.text = value;
    onChanged?.(value);
  };
  const action = textInputAction === 'newline' ? 'enter' : textInputAction;
  const style = {
    '--text-align': textAlign,
    '--font-size': `${(textStyle?.fontSize as number | undefined) ?? 14}px`,
    '--placeholder-color': (hintStyle?.color as string | undefined) ?? 'var(--color-text-tertiary)',
    ...textStyle,
  } as CSSProperties;
  return (
    <div className={styles.field}>
      {multiline ? (
        <TextArea
          className={styles.input}
          style={style}
          value={text}
          onChange={change}
          placeholder={hintText}
          maxLength={limit}
          autoSize={{ minRows: minLines ?? 1, maxRows: maxLines }}
          rows={minLines ?? 1}
          enterKeyHint={action}
          autoFocus={autoFocus}
          onEnterPress={(event) => {
            if (textInputAction === undefined || textInputAction === 'newline') return;
            event.preventDefault();
            onSubmitted?.(controller.text);
          }}
        />
      ) : (
        <Input
          className={styles.input}
          style={style}
          value={text}
          onChange={change}
          placeholder={hintText}
          maxLength={limit}
          inputMode={INPUT_MODE[keyboard]}
          type={keyboard === 'email' ? 'email' : keyboard === 'url' ? 'url' : 'text'}
          enterKeyHint={action}
          autoFocus={autoFocus}
          onEnterPress={() => onSubmitted?.(controller.text)}
        />
      )}
      {maxLength !== undefined && showMaxLength && (
        <div className={styles.counter} data-testid="text-counter">
          {text.length}/{maxLength}
        </div>
      )}
    </div>
  );
}

/** The same field as a text area: 1 to 5 lines, the multi-line keyboard and the new-line key. */
MyTextFieldNormal.textarea = function MyTextFieldNormalTextarea(
  props: Omit<MyTextFieldNormalProps, 'maxLines' | 'minLines' | 'keyboardType' | 'textInputAction'>,
) {
  return (
    <MyTextFieldNormal
      {...props}
      maxLines={5}
      minLines={1}
      keyboardType="multiline"
      textInputAction="newline"
    />
  );
};
