/*
 * Renders an input field bound to a text controller, as an auto-sizing text area when isMultiline
 * says so and as MyTextFieldLine otherwise. For the text area, useTextField turns the props into
 * the shown text, its limit, the change handler, the key hint and the style. The textarea variant
 * goes through the same choice, with its line counts, keyboard and key action fixed.
 */
import TextArea from 'antd-mobile/es/components/text-area';

import {
  FieldCounter,
  isMultiline,
  MyTextFieldLine,
  type MyTextFieldNormalProps,
  useTextField,
} from './my_text_field_line';
import styles from './my_text_field_normal.module.css';

export {
  FREE_TEXT_MAX_LENGTH,
  type KeyboardType,
  type MyTextFieldNormalProps,
  type TextInputAction,
} from './my_text_field_line';

function MyTextAreaField(props: MyTextFieldNormalProps) {
  const {
    controller,
    hintText = '请输入',
    maxLines = 1,
    minLines,
    maxLength,
    showMaxLength = true,
    textInputAction,
    onSubmitted,
    autoFocus,
  } = props;
  const { text, limit, change, action, style } = useTextField(props);
  return (
    <div className={styles.field}>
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
          // With no action, or with newline, Enter keeps its default and breaks the line; with
          // another action the break is suppressed and the text is submitted.
          if (textInputAction === undefined || textInputAction === 'newline') return;
          event.preventDefault();
          // Reads the controller when the key is pressed, not the text captured by this render.
          onSubmitted?.(controller.text);
        }}
      />
      {maxLength !== undefined && showMaxLength && (
        <FieldCounter length={text.length} maxLength={maxLength} />
      )}
    </div>
  );
}

/** The borderless text field of most pages (search boxes, names, remarks, codes, chat input bars). */
export function MyTextFieldNormal(props: MyTextFieldNormalProps) {
  return isMultiline(props) ? <MyTextAreaField {...props} /> : <MyTextFieldLine {...props} />;
}

/** The same field as a text area: 1 to 5 lines, the multi-line keyboard and the new-line key. */
MyTextFieldNormal.textarea = function MyTextFieldNormalTextarea(
  props: Omit<MyTextFieldNormalProps, 'maxLines' | 'minLines' | 'keyboardType' | 'textInputAction'>,
) {
  // The fixed props follow the spread, so they win over the same names in props.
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
