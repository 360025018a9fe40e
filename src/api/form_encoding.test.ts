/*
 * Pins the exact text encodeForm writes for each kind of value, one table row per rule; whole
 * strings are compared, so order and escaping count too.
 */
import { describe, expect, it } from 'vitest';

import { encodeForm } from './form_encoding';

describe('encodeForm', () => {
  // In [[1, 2], 3] the inner list is written under l[0] and its elements repeat that key, while
  // the plain 3 goes under l without an index.
  it.each([
    ['plain fields in order', { a: '1', b: 2, c: true }, 'a=1&b=2&c=true'],
    ['a list repeats its key', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['an empty list sends nothing', { ids: [], a: '1' }, 'a=1'],
    ['null sends the bare key', { bonusNumber: null, taskId: 't' }, 'bonusNumber&taskId=t'],
    ['undefined is left out', { selectPositive: undefined, eventType: 13 }, 'eventType=13'],
    ['a space is "+", reserved characters are escaped', { q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    ['a nested map uses bracketed keys', { m: { x: '1', y: null } }, 'm%5Bx%5D=1&m%5By%5D'],
    ['a list of maps adds the index', { l: [{ a: 1 }, { a: 2 }] }, 'l%5B0%5D%5Ba%5D=1&l%5B1%5D%5Ba%5D=2'],
    ['a list of lists adds the index', { l: [[1, 2], 3] }, 'l%5B0%5D=1&l%5B0%5D=2&l=3'],
    ['null inside a list is a bare key', { l: ['a', null] }, 'l=a&l'],
  ])('%s', (_name, body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });
});
