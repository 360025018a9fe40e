import { describe, expect, it } from 'vitest';

import { periodRefusal } from './dan_period';

describe('the custom period', () => {
  // what the 4-character field can hold, as the server counts it
  it.each([
    ['1', null],
    ['4', null],
    ['1001', null],
    [' 30 ', null],
    ['9999', null],
    ['0', '请输入正确的期数'],
    ['', '请输入正确的期数'],
    ['2.5', '请输入正确的期数'],
    ['十', '请输入正确的期数'],
    ['10000', '请输入正确的期数'],
  ])('%j → %j', (text, refusal) => {
    expect(periodRefusal(text)).toBe(refusal);
  });
});
