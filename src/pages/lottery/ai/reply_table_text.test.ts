/*
 * Pins the exact copy text, including a null cell written as nothing and a table without rows.
 */
import { replyTableText } from './reply_table_text';

describe('replyTableText', () => {
  it('writes the title and every row, the header first', () => {
    expect(
      replyTableText('近10期冷热', [
        ['号码', '次数'],
        ['01', 3],
        ['02', null],
      ]),
    ).toBe('近10期冷热\n[[号码, 次数], [01, 3], [02, ]]');
    expect(replyTableText('', [])).toBe('\n[]');
  });
});
