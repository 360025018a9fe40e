import Input from 'antd-mobile/es/components/input';
import type { CSSProperties } from 'react';

import { InputCleaner } from './input_cleaner';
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
  /**
   * Takes digits only, also from a paste or a hardware keyboard (codes): full-width digits count,
   * the rest goes before `maxLength` cuts.
   */
  digitsOnly?: boolean;
  /** Takes a mainland phone number: as `digitsOnly`, and a leading +86 or 0086 goes too. */
  phoneNumber?: boolean;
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

/** Whether the field takes several lines. */
export function isMultiline({ maxLines = 1, keyboardType }: MyTextFieldNormalProps): boolean {
  return maxLines > 1 || (keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')) === 'multiline';
}

/** What the kit's text fields share: the text, its limit and filter, the key action and the style. */
export function useTextField({
  controller,
  hintStyle,
  textStyle,
  maxLines = 1,
  maxLength,
  keyboardType,
  textInputAction,
  textAlign = 'start',
  onChanged,
  digitsOnly = false,
  phoneNumber = false,
}: MyTextFieldNormalProps) {
  const text = useControllerText(controller);
  const keyboard = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const cleaned = digitsOnly || phoneNumber;
  // free text has a limit even where the page sets none
  const limit = maxLength ?? (cleaned || keyboard === 'number' ? undefined : FREE_TEXT_MAX_LENGTH);
  const change = (typed: string) => {
    const value = phoneNumber
      ? InputCleaner.phone(typed, limit)
      : digitsOnly
        ? InputCleaner.digits(typed, limit)
        : typed;
    controller.text = value;
    onChanged?.(value);
  };
  // a cleaned field cuts after cleaning: the element's own limit would cut a pasted "138 0013 8000"
  const elementLimit = cleaned ? undefined : limit;
  const action: Exclude<TextInputAction, 'newline'> | 'enter' | undefined =
    textInputAction === 'newline' ? 'enter' : textInputAction;
  const style = {
    '--text-align': textAlign,
    '--font-size': `${(textStyle?.fontSize as number | undefined) ?? 14}px`,
    '--placeholder-color': (hintStyle?.color as string | undefined) ?? 'var(--color-text-tertiary)',
    ...textStyle,
  } as CSSProperties;
  return { text, keyboard, limit: elementLimit, change, action, style };
}

/** The character counter under a field with a limit. */
export function FieldCounter({ length, maxLength }: { length: number; maxLength: number }) {
  return (
    <div className={styles.counter} data-testid="text-counter">
      {length}/{maxLength}
    </div>
  );
}

/**
 * The one-line form of `MyTextFieldNormal`, without the multi-line field's code: for screens that
 * must load little (the login page).
 */
export function MyTextFieldLine(props: MyTextFieldNormalProps) {
  const { controller, hintText = '请输入', maxLength, showMaxLength = true, onSubmitted, autoFocus } = props;
  const { text, keyboard, limit, change, action, style } = useTextField(props);
  return (
    <div className={styles.field}>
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
      {maxLength !== undefined && showMaxLength && (
        <FieldCounter length={text.length} maxLength={maxLength} />
      )}
    </div>
  );
}
