/*
 * Runs bubbleText over a table of messages, each built from a role and its data, and compares the
 * text exactly. The rows pin that an empty result adds no line break and that a request ignores
 * its result.
 */
import { AiLotteryMessage } from './ai_lottery_page_vm';
import { bubbleText } from './bubble_text';

describe('bubbleText', () => {
  it.each<[string, 'user' | 'assistant', Record<string, unknown>, string | undefined]>([
    ['a reply with content and result', 'assistant', { content: '号码：', result: '01 02' }, '号码：\n01 02'],
    ['a reply with an empty result', 'assistant', { content: '号码：', result: '' }, '号码：'],
    ['a reply with a result only', 'assistant', { result: '01 02' }, '01 02'],
    ['a reply with neither', 'assistant', { table: {} }, undefined],
    ['a request', 'user', { content: '复式', result: 'x' }, '复式'],
  ])('%s', (_, role, data, expected) => {
    expect(bubbleText(new AiLotteryMessage(role, data))).toBe(expected);
  });
});
