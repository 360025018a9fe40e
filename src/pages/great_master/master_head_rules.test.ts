/*
 * Checks the two decisions behind the masters' tabs: which list a head code selects on each page,
 * and how an issue button looks for a given item, place, chosen issue and picker state. Both
 * functions are pure, so whole results are compared, and an extra or missing field of a look fails
 * the case.
 */
import { issueLookOf, listKindOf } from './master_head_rules';

describe('masters tab heads', () => {
  // Code "5" means diamonds on both pages; "1" and "7" lead to a list of their own just on the
  // community page and fall to the ranking on the leaderboard.
  it.each([
    ['community', '1', 'plans'],
    ['community', '6', 'plans'],
    ['community', '5', 'diamonds'],
    ['community', '7', 'follows'],
    ['community', '3', 'ranking'],
    ['leaderboard', '5', 'diamonds'],
    ['leaderboard', '1', 'ranking'],
    ['leaderboard', '7', 'ranking'],
  ] as const)('%s code %s shows the %s list', (page, code, kind) => {
    expect(listKindOf(page, code)).toBe(kind);
  });

  // The columns are item, position, chosen issue, picker open and expected look. Position counts
  // from 0, so 4 is the fifth button, the one place where an ordinary issue gets an arrow.
  it.each([
    ['an empty item', {}, 0, '', false, { kind: 'empty' }],
    [
      'the more button',
      { name: '更多', status: 3, issue: '' },
      4,
      '',
      true,
      { kind: 'more', name: '更多', up: true },
    ],
    [
      'the all-time board, chosen',
      { issue: '0', name: '总榜', status: 0 },
      0,
      '0',
      false,
      { kind: 'all', name: '总榜', chosen: true, up: false, color: 'var(--color-text-placeholder)' },
    ],
    [
      'an open issue, chosen',
      { issue: '155', name: '155期', status: 1, statusName: '预测中' },
      0,
      '155',
      false,
      {
        kind: 'issue',
        name: '155期',
        statusName: '预测中',
        chosen: true,
        color: 'var(--color-red)',
        arrow: null,
      },
    ],
    [
      'a drawn issue in fifth place, picker open',
      { issue: '150', name: '150期', status: 2, statusName: '已开奖' },
      4,
      '155',
      true,
      {
        kind: 'issue',
        name: '150期',
        statusName: '已开奖',
        chosen: false,
        color: 'var(--color-primary)',
        arrow: 'up',
      },
    ],
    [
      'a status without colour',
      { issue: '150', name: '150期', status: 9 },
      1,
      '',
      false,
      { kind: 'issue', name: '150期', statusName: '', chosen: false, color: null, arrow: null },
    ],
  ])('looks of %s', (_case, item, position, chosen, open, look) => {
    expect(issueLookOf(item, position, chosen, open)).toEqual(look);
  });
});
