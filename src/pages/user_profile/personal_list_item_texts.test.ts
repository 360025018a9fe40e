/*
 * Checks the text helpers of the number rows with plain maps and no rendering. The draw cases
 * cover the chip, the cost line and the tags; the test-number cases cover ball padding, row height
 * and the copied text.
 */
import { describe, expect, it } from 'vitest';

import {
  ballText,
  costLine,
  drawStatusChip,
  drawTags,
  testNumberCopyText,
  testRowHeight,
} from './personal_list_item_texts';

describe('AI draw rows', () => {
  it.each([
    [{ isKai: false }, '未开奖', false],
    // not drawn yet: the chip says so, in the colours of the win flag
    [{ isKai: false, isWin: true }, '未开奖', true],
    [{ isKai: true, isWin: true }, '已中奖', true],
    [{ isKai: true, isWin: false }, '未中奖', false],
  ])('%j shows %s (red %s)', (item, text, won) => {
    expect(drawStatusChip(item)).toEqual({ text, won });
  });

  it('writes bets, cost and prize with at most two decimals, and the tags in order', () => {
    // Joining the parts gives the line as read: 10.456 is rounded to 10.46, and the whole amount
    // 24 gets no decimals.
    const line = costLine({ count: 12, amount: 24, bonus: 10.456 })
      .map(([t]) => t)
      .join('');
    expect(line).toBe('共 12 注 24 元   奖金 10.46 元');
    // Keeps the highlighted parts, which are count, amount and bonus; an empty item must give 0
    // for each.
    expect(
      costLine({})
        .filter(([, hot]) => hot)
        .map(([t]) => t),
    ).toEqual(['0', '0', '0']);
    expect(drawTags({ sort: 3, model: '冷热模型', typeName: '复式' }).map((t) => t.text)).toEqual([
      'NO.3',
      '冷热模型',
      '复式',
    ]);
    // An empty sort counts as no rank, so no bare "NO." tag appears.
    expect(drawTags({ sort: '' })).toEqual([]);
  });
});

describe('test-number rows', () => {
  it.each([
    ['3d', '5', '5'],
    ['ssq', '5', '05'],
    ['ssq', '?', '?'],
    ['7xc', '12', '12'],
  ])('%s ball %s reads %s', (code, number, text) => {
    // The "?" case matters because padding must not touch the mark of an undrawn ball.
    expect(ballText(code, number)).toBe(text);
  });

  it.each([
    ['kl8', 80],
    ['ssq', 50],
  ])('%s rows are %i high', (code, height) => {
    expect(testRowHeight(code)).toBe(height);
  });

  it.each([
    [
      'ssq',
      [
        { number: '01', color: 'red' },
        { number: '02', color: 'red' },
        { number: '09', color: 'blue' },
      ],
      '双色球 2025060期:\n\t红球：01，02\n\t蓝球：09',
    ],
    [
      'dlt',
      [
        { number: '3', color: 'red' },
        { number: '7', color: 'blue' },
      ],
      '大乐透 2025060期:\n\t前区：3\n\t后区：7',
    ],
    [
      '3d',
      [
        { number: '1', color: 'red' },
        { number: '2', color: 'red' },
        { number: '3', color: 'red' },
      ],
      '福彩3D 2025060期:\n1,2,3',
    ],
  ])('copies a %s record', (code, testNumber, text) => {
    // The dlt numbers stay 3 and 7 without padding, as copying uses stored numbers; 3d has no
    // colour groups and joins with a plain comma.
    expect(testNumberCopyText(code, { issue: '2025060', testNumber })).toBe(text);
  });
});
