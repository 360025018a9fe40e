/*
 * Pins the paid check: the `result` key must exist, though it may be empty, and the status must be
 * "9000".
 */
import { describe, expect, it } from 'vitest';

import { isAlipayPaid } from './alipay_helper';

describe('isAlipayPaid', () => {
  it('counts an Alipay answer as paid only with a result and status 9000', () => {
    expect(isAlipayPaid({ resultStatus: '9000' })).toBe(false);
    expect(isAlipayPaid({ resultStatus: '9000', result: '' })).toBe(true);
    expect(isAlipayPaid({ resultStatus: '6001', result: 'x' })).toBe(false);
  });
});
