/*
 * Renders the text fields, the checkbox and the code input, drives them with DOM events, and
 * checks what reaches the controller or callback. The text fields write to a
 * `TextEditingController`, so their tests read the result there and not from the element. The
 * focus helper and the validation patterns are called directly. The SMS test also replaces browser
 * globals and has to remove them again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import * as platform from '@/platform/platform_info';

import { FormItemTextarea } from './form_item_textarea';
import { FormValidationMixin } from './form_validation_mixin';
import { MyLabeledCheckbox } from './my_labeled_checkbox';
import { MyPinput } from './my_pinput';
import { MyTextFieldHelper } from './my_text_field_helper';
import { FREE_TEXT_MAX_LENGTH, MyTextFieldNormal } from './my_text_field_normal';
import { TextEditingController } from './text_editing_controller';

describe('MyTextFieldNormal', () => {
  it.each([
    [true, '0/20'],
    [false, null],
  ])('with maxLength 20 and showMaxLength %s shows the counter %s and stops input at 20', (show, counter) => {
    const controller = new TextEditingController();
    render(<MyTextFieldNormal controller={controller} maxLength={20} showMaxLength={show} />);
    const input = screen.getByPlaceholderText('请输入');
    // The limit is on the element in both rows; `showMaxLength` decides only whether the counter
    // is drawn.
    expect(input).toHaveAttribute('maxlength', '20');
    if (counter === null) expect(screen.queryByTestId('text-counter')).toBeNull();
    else expect(screen.getByTestId('text-counter')).toHaveTextContent(counter);
    fireEvent.change(input, { target: { value: '双色球' } });
    expect(controller.text).toBe('双色球');
  });

  it('a digits-only field drops what is not a digit, also when pasted; free text has a default limit', () => {
    const phone = new TextEditingController();
    render(
      <MyTextFieldNormal
        controller={phone}
        hintText="手机号"
        keyboardType="number"
        maxLength={11}
        showMaxLength={false}
        digitsOnly
      />,
    );
    // Holds thirteen digits once the dash, blank and letters are gone; the cut at 11 then drops
    // the final "99".
    fireEvent.change(screen.getByPlaceholderText('手机号'), { target: { value: '138-0000 0001abc99' } });
    expect(phone.text).toBe('13800000001');
    render(<MyTextFieldNormal controller={new TextEditingController()} hintText="备注" />);
    expect(screen.getByPlaceholderText('备注')).toHaveAttribute('maxlength', String(FREE_TEXT_MAX_LENGTH));
    // The default limit of 500 brings no counter with it; a counter needs a `maxLength` given by
    // the page.
    expect(screen.queryByTestId('text-counter')).toBeNull();
    const area = new TextEditingController();
    render(<FormItemTextarea controller={area} />);
    // A value set from script is not held back by the `maxlength` attribute, so this shows that
    // the 600 characters are also cut on the way to the controller.
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '号'.repeat(600) } });
    expect(area.text).toHaveLength(FREE_TEXT_MAX_LENGTH);
  });

  it('a phone-number field cleans a pasted number before it cuts it at its limit', () => {
    const phone = new TextEditingController();
    render(
      <MyTextFieldNormal
        controller={phone}
        hintText="手机号"
        maxLength={11}
        showMaxLength={false}
        phoneNumber
      />,
    );
    const input = screen.getByPlaceholderText('手机号');
    // the element's own limit would cut the paste before it is cleaned
    expect(input).not.toHaveAttribute('maxlength');
    // Cut at 11 first, "+86 138 0013 8000" would be "+86 138 001" and leave just 138001. Cleaned
    // first, all eleven digits of the number survive.
    for (const [pasted, read] of [
      ['+86 138 0013 8000', '13800138000'],
      ['１３８ ００１３ ８０００', '13800138000'],
    ]) {
      fireEvent.change(input, { target: { value: pasted } });
      expect(phone.text).toBe(read);
    }
  });

  it('with maxLines 3 and no keyboard type it is a multi-line field', () => {
    // Without a keyboard type, any `maxLines` other than 1 selects the multi-line keyboard.
    render(<MyTextFieldNormal controller={new TextEditingController()} maxLines={3} hintText="备注" />);
    expect(screen.getByPlaceholderText('备注').tagName).toBe('TEXTAREA');
  });

  it('reports the text on submit', () => {
    const submitted = vi.fn();
    const controller = new TextEditingController('大乐透');
    render(<MyTextFieldNormal controller={controller} onSubmitted={submitted} textInputAction="search" />);
    // No change event comes before the key, so the reported text is the one the controller was
    // created with.
    fireEvent.keyDown(screen.getByPlaceholderText('请输入'), { key: 'Enter', keyCode: 13 });
    expect(submitted).toHaveBeenCalledWith('大乐透');
  });
});

describe('MyLabeledCheckbox', () => {
  it('a tap on the label of a ticked box reports false; a tap on the box reports the new value', () => {
    const changed = vi.fn();
    render(<MyLabeledCheckbox label="杀号" value onChanged={changed} />);
    // The row's own click handler answers here and reports the opposite of the `value` prop.
    fireEvent.click(screen.getByText('杀号'));
    expect(changed).toHaveBeenLastCalledWith(false);
    // The box is still ticked because the test never passes the new value back, so false is
    // reported again. The count of two also shows that a click on the box does not reach the row's
    // handler, which would make it three.
    fireEvent.click(screen.getByRole('checkbox', { checked: true }));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenLastCalledWith(false);
  });
});

describe('MyPinput', () => {
  it('calls back only when the fourth digit is entered', () => {
    const completed = vi.fn();
    const { container } = render(<MyPinput length={4} onCompleted={completed} />);
    const input = container.querySelector('input')!;
    fireEvent.change(input, { target: { value: '123' } });
    expect(completed).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1234' } });
    expect(completed).toHaveBeenCalledWith('1234');
  });

  // "2 4 6 8" is seven characters long; cut to four before cleaning, it would keep only the 2 and
  // the 4.
  it.each(['2 4 6 8', '２４６８'])('takes a pasted %j as its four digits', (pasted) => {
    const completed = vi.fn();
    const { container } = render(<MyPinput length={4} onCompleted={completed} />);
    fireEvent.change(container.querySelector('input')!, { target: { value: pasted } });
    expect(completed).toHaveBeenCalledWith('2468');
  });

  it('fills the boxes from an SMS once and reports that code once, however often the page rebuilds', async () => {
    vi.spyOn(platform, 'isAndroid').mockReturnValue(true);
    const get = vi.fn(() => Promise.resolve({ code: '2468' }));
    // `MyPinput` only checks that this name exists on `window`, so an empty class will do. Both
    // properties are configurable because the cleanup below could not delete them otherwise.
    Object.defineProperty(window, 'OTPCredential', { configurable: true, value: class {} });
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get } });
    try {
      const completed = vi.fn();
      // The inline arrow is a new function on every render. The field keeps the latest one in a
      // ref and its SMS effect depends on `length` alone, so a new callback must not start another
      // request.
      const { rerender } = render(<MyPinput length={4} onCompleted={(code) => completed(code)} />);
      rerender(<MyPinput length={4} onCompleted={(code) => completed(code)} />);
      await waitFor(() => expect(completed).toHaveBeenCalledWith('2468'));
      rerender(<MyPinput length={4} onCompleted={(code) => completed(code)} />);
      // Waits in real time so that a second report caused by the last rerender would have arrived
      // before the counts are checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(completed).toHaveBeenCalledTimes(1);
      expect(get).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not find a browser that seems to
      // offer SMS codes.
      Reflect.deleteProperty(window, 'OTPCredential');
      Reflect.deleteProperty(navigator, 'credentials');
    }
  });
});

describe('MyTextFieldHelper.cancelFocus', () => {
  it('blurs the focused field and changes nothing when nothing has the focus', () => {
    render(<input aria-label="名字" />);
    const input = screen.getByLabelText('名字');
    input.focus();
    MyTextFieldHelper.cancelFocus();
    expect(document.activeElement).toBe(document.body);
    // With nothing focused, `document.activeElement` is the body, which the helper leaves alone.
    MyTextFieldHelper.cancelFocus();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('FormValidationMixin', () => {
  // "Abcdefg1" has exactly the minimum of eight characters, and "abcdefg1" differs only in lacking
  // a capital, so that alone makes it fail. "012345678" is one digit short of ten.
  it.each([
    ['strongPassword', 'Abcdefg1', true],
    ['strongPassword', 'abcdefg1', false],
    ['email', 'a.b@c.cn', true],
    ['tenDigits', '0123456789', true],
    ['tenDigits', '012345678', false],
  ] as const)('%s on %s is %s', (pattern, text, ok) => {
    // The patterns are shared objects without the `g` flag, so `test` keeps no position from one
    // row to the next.
    expect(FormValidationMixin[pattern].test(text)).toBe(ok);
  });
});
