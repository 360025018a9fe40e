/*
 * Lays out the text inputs, a four-digit code input, a checkbox and a small icon button. The text
 * fields keep their contents in TextEditingController objects, while the code and the checkbox use
 * React state. Typed text is therefore not read back or shown by this component; the finished code
 * is, on the line below its input.
 */
import { useState } from 'react';

import { FormItemTextarea } from '@/code_base_widget/widget/input/form_item_textarea';
import { MyIconButton2 } from '@/code_base_widget/widget/input/my_icon_button2';
import { MyLabeledCheckbox } from '@/code_base_widget/widget/input/my_labeled_checkbox';
import { MyPinput } from '@/code_base_widget/widget/input/my_pinput';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyTextFieldUnderline } from '@/code_base_widget/widget/input/my_text_field_underline';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import type { GallerySection } from '../gallery_section';
import styles from '../page_kit_samples/gallery_demo.module.css';

/**
 * The fields vary one thing at a time: a search action key, a 20-character limit, several lines,
 * an underline with a label, and the form textarea.
 */
function TextInputs() {
  // All five controllers are made together on the first render, and the setter is dropped, so the
  // same objects last as long as the component. Creating them in the function body instead would
  // hand the fields new, empty controllers on each render.
  const [{ search, note, multiLine, proxy, feedback }] = useState(() => ({
    search: new TextEditingController(),
    note: new TextEditingController(),
    multiLine: new TextEditingController(),
    proxy: new TextEditingController(),
    feedback: new TextEditingController(),
  }));
  const [kill, setKill] = useState(false);
  // Filled by onCompleted and not by each key press, so the line stays blank until the input
  // reports a complete code.
  const [code, setCode] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div
        style={{ background: 'var(--color-fill)', borderRadius: 16, padding: '6px 12px', display: 'flex' }}
      >
        <MyTextFieldNormal controller={search} hintText="搜索大师" textInputAction="search" />
      </div>
      <MyTextFieldNormal controller={note} hintText="备注（最多20字）" maxLength={20} />
      <MyTextFieldNormal.textarea controller={multiLine} hintText="多行输入" />
      <MyTextFieldUnderline controller={proxy} labelText="代理地址" />
      <FormItemTextarea controller={feedback} />
      <MyPinput length={4} onCompleted={setCode} />
      <div className={styles.result}>验证码：{code}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <MyLabeledCheckbox label="杀号" value={kill} onChanged={setKill} />
        <MyIconButton2.mini
          backgroundColor="var(--color-primary)"
          label="加"
          icon={<span style={{ fontSize: 16, lineHeight: 1 }}>+</span>}
          onPressed={() => MyToast.show('点了加号')}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = { order: 12, title: '文本输入与表单', Section: TextInputs };
