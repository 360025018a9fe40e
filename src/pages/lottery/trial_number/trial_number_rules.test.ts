/*
 * Checks the two pure rules as tables of rows in and result out, with no mocks: which kill numbers
 * the ticked rows yield or why they are refused, and the exact text copied for one issue.
 */
import { describe, expect, it } from 'vitest';

import { NOTHING_TICKED_TEXT, NOTHING_USABLE_TEXT, trialCopyText, trialImport } from './trial_number_rules';

/**
 * Numbers are texts, as the rules parse them: "07" becomes 7 on import but is copied as it stands.
 */
const n = (number: string, color = 'red', hit = false) => ({ number, color, hit });
const row = (issue: string, ...testNumber: ReturnType<typeof n>[]) => ({ issue, testNumber, winNumber: [] });

describe('trialImport', () => {
  // In the 7xc case the "?" adds nothing, so front3 comes from the second row alone, and back1
  // stays [14, 9] because positions keep the order met. The other lotteries sort: 5, 0, 5 and 3,
  // 0, 9 give [0, 3, 5, 9].
  it.each([
    [
      '3d: both rows once, ascending, all red',
      '3d',
      [row('1', n('5'), n('0'), n('5')), row('2', n('3'), n('0'), n('9'))],
      { redKillNumber: [0, 3, 5, 9] },
    ],
    [
      'ssq: blue to blue',
      'ssq',
      [row('1', n('07'), n('03'), n('12', 'blue'))],
      { redKillNumber: [3, 7], blueKillNumber: [12] },
    ],
    ['kl8: every number red', 'kl8', [row('1', n('80'), n('1', 'blue'))], { redKillNumber: [1, 80] }],
    ['7lc: every number red', '7lc', [row('1', n('30', 'blue'), n('2'))], { redKillNumber: [2, 30] }],
    [
      '7xc: by position, first met first, once',
      '7xc',
      [
        row('1', n('4'), n('1'), n('?'), n('0'), n('0'), n('0'), n('14', 'blue')),
        row('2', n('2'), n('1'), n('3'), n('0'), n('0'), n('0'), n('9', 'blue')),
      ],
      { front1: [4, 2], front2: [1], front3: [3], front4: [0], front5: [0], front6: [0], back1: [14, 9] },
    ],
    ['7xc: rows of only "?" hand on an empty map', '7xc', [row('1', n('?'), n('?')), row('2', n('?'))], {}],
  ])('%s', (_what, code, ticked, map) => {
    expect(trialImport(code, ticked)).toEqual({ kind: 'open', map });
  });

  // Only "?" is refused here for ssq, whereas 7xc opens with an empty map.
  it.each([
    ['nothing ticked', '3d', [], NOTHING_TICKED_TEXT],
    ['only "?"', 'ssq', [row('1', n('?'), n('?', 'blue'))], NOTHING_USABLE_TEXT],
  ])('refuses %s', (_what, code, ticked, text) => {
    expect(trialImport(code, ticked)).toEqual({ kind: 'refused', text });
  });
});

describe('trialCopyText', () => {
  // The dlt row has no blue number, yet its second label is still written with nothing after it.
  // pl5 ignores colour and joins with plain commas.
  it.each([
    [
      'ssq',
      row('2025070', ...['01', '02', '03', '04', '05', '06'].map((x) => n(x)), n('09', 'blue')),
      '双色球 2025070期:\n\t红球：01，02，03，04，05，06\n\t蓝球：09',
    ],
    ['dlt', row('25070', n('01'), n('02')), '大乐透 25070期:\n\t前区：01，02\n\t后区：'],
    ['pl5', row('25160', n('1'), n('2'), n('3'), n('4'), n('5')), '排列5 25160期:\n1,2,3,4,5'],
  ])('%s', (code, r, text) => {
    expect(trialCopyText(code, r)).toBe(text);
  });
});
