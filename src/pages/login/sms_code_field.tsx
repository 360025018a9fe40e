/*
 * Wraps the shared line input with the fixed settings of a code field; the text lives in the
 * caller's controller and the caller picks the keyboard's action key, so nothing is stored here.
 */
import { MyTextFieldLine, type TextInputAction } from '@/code_base_widget/widget/input/my_text_field_line';
import type { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';

/** The 4-digit SMS code field: number keyboard, digits only, no counter. */
export function SmsCodeField({
  controller,
  textInputAction,
}: {
  controller: TextEditingController;
  textInputAction: TextInputAction;
}) {
  return (
    <MyTextFieldLine
      controller={controller}
      hintText="请输入验证码"
      keyboardType="number"
      maxLength={4}
      showMaxLength={false}
      textInputAction={textInputAction}
      digitsOnly
    />
  );
}
