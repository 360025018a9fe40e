import { MyTextFieldLine } from '@/code_base_widget/widget/input/my_text_field_line';
import type { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';

/**
 * The phone-number field of the SMS forms: number keyboard, at most 11 digits once spaces, dashes
 * and a leading +86 have gone, no counter.
 */
export function PhoneField({ controller }: { controller: TextEditingController }) {
  return (
    <MyTextFieldLine
      controller={controller}
      hintText="请输入手机号"
      keyboardType="number"
      maxLength={11}
      showMaxLength={false}
      phoneNumber
    />
  );
}
