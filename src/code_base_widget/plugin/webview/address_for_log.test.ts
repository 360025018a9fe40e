/*
 * Checks that addressForLog masks the value after a credential key up to the next & or #, in the
 * query and in the fragment, while a longer key such as mysessionId stays readable.
 */
import { describe, expect, it } from 'vitest';

import { addressForLog } from './address_for_log';

describe('addressForLog', () => {
  it.each([
    [
      'https://h.example/chatLine/#/chatLine?sessionId=abc&lotteryCode=ssq',
      'https://h.example/chatLine/#/chatLine?sessionId=******&lotteryCode=ssq',
    ],
    ['https://h.example/p?token=t1#x', 'https://h.example/p?token=******#x'],
    ['https://h.example/p?a=1&accessToken=zz', 'https://h.example/p?a=1&accessToken=******'],
    ['https://h.example/p?mysessionId=keep', 'https://h.example/p?mysessionId=keep'],
  ])('%s', (address, logged) => expect(addressForLog(address)).toBe(logged));
});
