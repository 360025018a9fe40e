/*
 * Pins the pure helpers behind the easy-mode chat with literal replies: how chosen codes build up
 * step by step, how a reply is split for display, and which text a bubble shows. Numeric codes are
 * expected to come out as text.
 */
import { assistantText, nextSelect, replyEntries } from './easy_mode_message';

describe('easy-mode messages', () => {
  it.each([
    [undefined, 'ssq', 'ssq'],
    ['', 101, '101'],
    ['ssq', '100', 'ssq,100'],
    ['ssq,100', 30, 'ssq,100,30'],
  ])('a choice after %j of code %j sends %j', (select, code, expected) => {
    expect(nextSelect({ select }, code)).toBe(expected);
  });

  it('splits a reply with a table: the table alone first, then the rest without it', () => {
    const table = { data: [['号码'], ['01']] };
    const [first, second] = replyEntries({ content: '好', result: '01', button: [], table, sort: 3 });
    // `sort` is neither text, button nor table, so both halves keep it.
    expect(first!.payload).toEqual({ table, sort: 3 });
    expect(second!.payload).toEqual({ content: '好', result: '01', button: [], sort: 3 });
    expect(replyEntries({ content: '好' })).toHaveLength(1);
  });

  it.each([
    [{ content: '好' }, '好'],
    [{ content: '好', result: '01 02' }, '好\n01 02'],
    [{ result: '01' }, '\n01'],
    [{}, undefined],
  ])('shows %j as %j', (reply, text) => {
    expect(assistantText(reply)).toBe(text);
  });
});
