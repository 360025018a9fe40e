/** Focus operations of the kit's text fields. */
export const MyTextFieldHelper = {
  /** Takes the focus from whatever holds it, which closes the soft keyboard; nothing when nothing has it. */
  cancelFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
