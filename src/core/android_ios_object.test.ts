/*
 * Checks which native calls reach the recorder, and with what text.
 */
import { describe, expect, it, vi } from 'vitest';

import { AndroidIosObject } from './android_ios_object';

const record = vi.fn(async () => undefined);

describe('AndroidIosObject', () => {
  // A null last column means nothing is recorded; a map without a type still sends the text
  // "null".
  it.each([
    ['androidCallback', { type: 7 }, ['7']],
    ['androidCallback', new Map<unknown, unknown>([[1, 'x']]), ['null']],
    ['androidCallback', 'not a map', null],
    ['otherMethod', { type: 7 }, null],
  ])('%s with %j sends %j', async (method, args, sent) => {
    // The spy is shared by all rows, so earlier calls must go.
    record.mockClear();
    await new AndroidIosObject(record).handle(method, args);
    if (sent === null) expect(record).not.toHaveBeenCalled();
    else expect(record).toHaveBeenCalledWith(...sent);
  });
});
