/*
 * Compares the spans as [text, highlighted] pairs in order. The rows cover repeated, missing,
 * empty and adjacent fragments; two neighbouring matches stay two spans and no empty piece appears
 * between them.
 */
import { generateTextSpans } from './generate_text_spans';

describe('generateTextSpans', () => {
  it.each([
    [
      '每一处都亮',
      'AI',
      'AI选号，AI分析',
      [
        ['AI', true],
        ['选号，', false],
        ['AI', true],
        ['分析', false],
      ],
    ],
    ['首尾的文字', '彩', '双色球', [['双色球', false]]],
    ['空片段不亮', '', '双色球', [['双色球', false]]],
    [
      '相邻的片段',
      '号',
      '号号码',
      [
        ['号', true],
        ['号', true],
        ['码', false],
      ],
    ],
  ])('%s', (_name, fragment, text, expected) => {
    expect(generateTextSpans(text, fragment).map((s) => [s.text, s.highlighted])).toEqual(expected);
  });
});
