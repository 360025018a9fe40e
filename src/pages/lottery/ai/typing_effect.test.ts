/*
 * Drives `TypingEffect` on a fake clock and reads its public fields after each advance. The cases
 * cover the pace, the end of an older chain and the empty text; a timer count of 0 shows that no
 * step is left pending.
 */
import { TypingEffect } from './typing_effect';

describe('the typing effect', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('types one UTF-16 unit every 150 ms and stops when the text is done', () => {
    const typing = new TypingEffect(() => {});
    typing.start('你好😀');
    // `start` types the first unit synchronously, before any time passes.
    expect([typing.displayedText, typing.isTyping]).toEqual(['你', true]);
    vi.advanceTimersByTime(150);
    expect(typing.displayedText).toBe('你好');
    vi.advanceTimersByTime(150);
    // half of the emoji's surrogate pair
    expect(typing.displayedText).toHaveLength(3);
    // Two more steps are needed: at 450 ms the fourth unit completes the emoji, and at 600 ms a
    // step finds the end and clears `isTyping`.
    vi.advanceTimersByTime(300);
    expect([typing.displayedText, typing.isTyping]).toEqual(['你好😀', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs only the newest chain: a new text ends the old one for good, and stop ends it too', () => {
    const typing = new TypingEffect(() => {});
    typing.start('第一段很长的文字');
    vi.advanceTimersByTime(300);
    typing.start('新');
    vi.advanceTimersByTime(2000);
    expect(typing.displayedText).toBe('新');
    typing.start('再来一段');
    typing.stop();
    vi.advanceTimersByTime(2000);
    expect([typing.displayedText, typing.isTyping]).toEqual(['再', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores an empty text', () => {
    const typing = new TypingEffect(() => {});
    typing.start('好');
    typing.start('');
    expect(typing.displayedText).toBe('好');
  });
});
