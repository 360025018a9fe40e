/*
 * Pins the rules that turn a recognition answer into what the player sees: whether it is accepted,
 * which result page opens, and the summary text. Each case passes plain records straight to the
 * functions, so no camera, upload or shared state is involved.
 */
import { describe, expect, it } from 'vitest';

import { isAccepted, parseNumbers, recognitionSummary, resultPageKind } from './scan_recognition';

describe('acceptance', () => {
  // The 0.3 limit is inclusive. A missing confidence counts as 0, and a missing lottery is refused
  // even at 0.99.
  it.each([
    [{ lottery: 'SSQ', confidence: 0.3 }, true],
    [{ lottery: 'SSQ', confidence: 0.29 }, false],
    [{ lottery: 'SSQ' }, false],
    // a value, not its spelling: 1 is as good as 1.0
    [{ lottery: 'SSQ', confidence: 1 }, true],
    [{ lottery: 'SSQ', confidence: '0.8' }, true],
    [{ lottery: '未知', confidence: 0.99 }, false],
    [{ confidence: 0.99 }, false],
  ])('%j accepted: %s', (record, accepted) => {
    expect(isAccepted(record)).toBe(accepted);
  });

  it.each([
    ['K8', 'k8'],
    ['k8', 'k8'],
    ['FC3D', '3d'],
    ['pl3', '3d'],
    ['PL5', 'pl5'],
    ['SSQ', 'ssqDlt'],
    ['QXC', 'ssqDlt'],
    [undefined, 'ssqDlt'],
  ])('%s opens the %s page', (lottery, kind) => {
    expect(resultPageKind(lottery)).toBe(kind);
  });
});

describe('summary', () => {
  // Both rows form one array element joined by a line break, and only a bet count above 1 gets a
  // tail. 0.955 becomes 95.5%.
  it('writes the lines of a ticket, leaving out an empty issue and a multiple of 1', () => {
    expect(
      recognitionSummary({
        lottery: 'SSQ',
        betType: '单式票',
        issueNumber: '',
        multiple: 1,
        totalAmount: 6,
        confidence: 0.955,
        content: {
          list: [
            { redBalls: [1, 2, 3, 4, 5, 6], blueBall: '07', betCount: 3 },
            { redBalls: ['08'], blueBall: '09', betCount: 1 },
          ],
        },
      }),
    ).toEqual([
      '彩种：双色球',
      '类型：单式票',
      '红球: 1 2 3 4 5 6  蓝球: 07  (3注)\n红球: 08  蓝球: 09',
      '金额：￥6',
      '置信度：95.5%',
    ]);
  });

  // Codes match here in upper case only, so 'k8' gives an empty text although it still opens the
  // K8 page. The DLT case also shows that absent number groups leave no line.
  it.each([
    [
      'DLT',
      '胆拖票',
      { frontTuo: ['01', '02'], backDan: ['03'], betCount: 4 },
      '前区拖: 01 02\n后区胆: 03\n注数: 4',
    ],
    ['K8', '复式票', { play: '选五', numbers: [1, 2] }, '玩法: 选五\n号码: 1 2'],
    ['k8', '复式票', { play: '选五', numbers: [1, 2] }, ''],
    ['PL5', '单式票', { list: [{ numbers: [1, 2, 3, 4, 5], betCount: 2 }] }, '号码:\n  12345 (2注)'],
    ['FC3D', '复式票', { group: '直选', positionDigits: [[1], [2, 3]] }, '玩法: 直选\n第1位: 1\n第2位: 2 3'],
    ['SSQ', '套餐票', {}, ''],
  ])('%s %s %j', (lottery, betType, content, text) => {
    expect(parseNumbers(lottery, betType, content)).toBe(text);
  });

  it('reads a multiple and a row count sent as numeric texts', () => {
    const summary = recognitionSummary({
      lottery: 'SSQ',
      betType: '单式票',
      multiple: '2',
      confidence: 0.9,
      content: { list: [{ redBalls: [1], blueBall: '07', betCount: '3' }] },
    });
    // On an array, toContain needs a whole element to match, so the single row must be the
    // complete numbers text.
    expect(summary).toContain('倍数：2倍');
    expect(summary).toContain('红球: 1  蓝球: 07  (3注)');
  });

  it('cannot read a number list that is not a list', () => {
    expect(() => parseNumbers('SSQ', '复式票', { redBalls: '01 02' })).toThrow(TypeError);
    // The content's type is checked before the lottery code is looked at, so the missing betType
    // plays no part.
    expect(() => recognitionSummary({ lottery: 'DLT', content: 'x' })).toThrow(TypeError);
  });
});
