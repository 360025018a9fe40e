/*
 * Table tests for `InputCleaner`, where each row gives typed or pasted text and the digits that
 * must remain. The rows show that cleaning comes before the length cut and that an unfinished
 * country code survives typing.
 */
import { InputCleaner } from './input_cleaner';

describe('InputCleaner', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+8613800138000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['0086 13800138000', '13800138000'],
    ['＋８６ １３８ ００１３ ８０００', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    ['138\u00a00013\u30008000', '13800138000'],
    ['13800138000999', '13800138000'],
    // while the country code is being typed
    ['+', '+'],
    ['+8', '+8'],
    ['+86', ''],
    ['008', '008'],
    // only a leading code goes
    ['8613800138000', '86138001380'],
    ['138+86', '13886'],
    ['+1 555 0100', '15550100'],
    ['abc', ''],
  ])('a phone number typed as %j reads %j', (typed, phone) => {
    expect(InputCleaner.phone(typed)).toBe(phone);
  });

  it.each([
    ['2468', 4, '2468'],
    ['2 4 6 8', 4, '2468'],
    ['２４６８', 4, '2468'],
    ['验证码：2468。', 4, '2468'],
    ['246813', 4, '2468'],
    ['12ab', undefined, '12'],
  ])('digits of %j at most %s long are %j', (typed, max, digits) => {
    // An undefined `max` leaves the slice open-ended, so "12ab" loses only its letters; "246813"
    // with 4 loses its last two digits.
    expect(InputCleaner.digits(typed, max)).toBe(digits);
  });
});
