/** Validation patterns for forms. */
export const FormValidationMixin = {
  /** At least 8 characters with an upper-case letter, a lower-case letter and a digit. */
  strongPassword: /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/,
  upperCase: /[A-Z]/,
  lowerCase: /[a-z]/,
  digit: /[0-9]/,
  email: /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
  tenDigits: /^[0-9]{10}$/,
} as const;
