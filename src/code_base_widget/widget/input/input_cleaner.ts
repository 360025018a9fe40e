const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
/** A leading country code of mainland China, written either way. */
const CHINA_PREFIX = /^(?:\+86|0086)/;
/** A leading "86" set apart from the number by a blank or a dash: the country code without its "+". */
const SPACED_PREFIX = /^\s*86[\s\-\uFF0D]+/;
/** "86" glued to a whole mainland mobile number: no mainland number has thirteen digits. */
const GLUED_PREFIX = /^86(?=1\d{10}$)/;
/** What a phone number typed so far may begin with before its "+86" is complete. */
const PARTIAL_PREFIX = /^\+8?$/;

/** Full-width digits and plus signs as their plain forms. */
function plainDigits(text: string): string {
  return text
    .replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/\uFF0B/g, '+');
}

/**
 * Cleans what is typed or pasted into a number field before its length limit cuts it, so that
 * "138 0013 8000", "+86 138-0013-8000" and full-width digits all keep every digit.
 */
export const InputCleaner = {
  /** Digits only: full-width digits become digits, everything else goes; then at most `maxLength`. */
  digits(text: string, maxLength?: number): string {
    return plainDigits(text).replace(/\D/g, '').slice(0, maxLength);
  },

  /**
   * A mainland phone number: as `digits`, after a leading country code has gone: "+86" or "0086",
   * "86" followed by a blank or a dash, or "86" before the eleven digits of a mobile number. A lone
   * "+" or "+8" stays while the user is still typing the country code.
   */
  phone(text: string, maxLength = 11): string {
    const compact = plainDigits(text)
      .replace(SPACED_PREFIX, '')
      .replace(/[^\d+]/g, '');
    if (PARTIAL_PREFIX.test(compact)) return compact;
    return InputCleaner.digits(compact.replace(CHINA_PREFIX, '').replace(GLUED_PREFIX, ''), maxLength);
  },
};
