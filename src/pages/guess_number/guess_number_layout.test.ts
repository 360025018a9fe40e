/*
 * Pins the pure layout rules of the guess-number page as tables of input and expected output: bar
 * weights, heat texts, ball colours, bar heights, button looks and the colour switch. No component
 * is rendered, so a changed number here means a changed look on the page.
 */
import {
  bottomColor,
  bottomHeight,
  colorTabLabels,
  hasColorSwitch,
  ratioOf,
  ratioText,
  resultBallTone,
  voteBarParts,
} from './guess_number_layout';

describe('vote-result bar', () => {
  // The filled part is rounded up and the pale part is 100 less the whole percent, so 33.3 gives
  // 34 and 67. They add up to 101, which is fine for flex weights. Values outside 0 to 100 are
  // clamped first, so 130 draws like 100.
  it.each([
    ['a third', 33.3, { filled: 34, pale: 67, filledRightRound: false, paleLeftRound: false }],
    ['full', 100, { filled: 100, pale: 0, filledRightRound: true, paleLeftRound: false }],
    ['empty', 0, { filled: 0, pale: 100, filledRightRound: false, paleLeftRound: true }],
    ['missing', null, { filled: 0, pale: 100, filledRightRound: false, paleLeftRound: true }],
    ['above 100', 130, { filled: 100, pale: 0, filledRightRound: true, paleLeftRound: false }],
    ['below 0', -20, { filled: 0, pale: 100, filledRightRound: false, paleLeftRound: true }],
  ])('%s', (_, ratio, parts) => {
    expect(voteBarParts(ratio)).toEqual(parts);
  });

  // A numeric text counts as a number, so '8' reads as 8. What is no number gives null and the
  // dashes, not 0%.
  it.each([
    [{ ratio: 12.5 }, 12.5, '12.5%'],
    [{ ratio: '8' }, 8, '8%'],
    [{}, null, '--'],
    [{ ratio: 'n/a' }, null, '--'],
    [{ ratio: null }, null, '--'],
  ])('reads the heat of %j', (row, ratio, text) => {
    expect(ratioOf(row)).toBe(ratio);
    expect(ratioText(row)).toBe(text);
  });
});

describe('results box balls', () => {
  // Only a vote ball looks at hit, and a missing hit counts as a miss.
  it.each([
    ['a drawn blue', { number: '09', color: 'blue' }, false, 'blue'],
    ['a drawn red', { number: '09', color: 'red' }, false, 'red'],
    ['a hit blue vote', { number: '09', color: 'blue', hit: true }, true, 'blue'],
    ['a missed vote', { number: '09', color: 'red', hit: false }, true, 'grey'],
    ['a vote without hit', { number: '09', color: 'red' }, true, 'grey'],
  ])('%s', (_, item, vote, tone) => {
    expect(resultBallTone(item, vote)).toBe(tone);
  });
});

describe('vote bar by status', () => {
  // In status 4 the taller bar needs drawn numbers and no vote; both or neither give 133. An
  // unknown status such as 7 gives 0.
  it.each([
    [3, 'ssq', false, false, 172],
    [2, 'ssq', false, true, 204],
    [1, 'ssq', true, true, 263],
    [1, 'kl8', true, true, 291],
    [0, 'dlt', true, true, 263],
    [0, 'kl8', true, true, 291],
    [4, 'ssq', true, false, 205],
    [4, 'kl8', true, false, 235],
    [4, 'ssq', false, false, 133],
    [4, 'ssq', true, true, 133],
    [7, 'ssq', true, true, 0],
  ])('status %i of %s (drawn %s, voted %s) is %i high', (status, code, win, vote, height) => {
    expect(bottomHeight(status, code, win, vote)).toBe(height);
  });

  // The ready flag changes the look in status 3 alone.
  it.each([
    [3, true, { tone: 'primary', faded: false }],
    [3, false, { tone: 'primary', faded: true }],
    [2, true, { tone: 'primary', faded: true }],
    [1, false, { tone: 'red', faded: false }],
    [0, false, { tone: 'grey', faded: false }],
    [4, false, { tone: 'grey', faded: false }],
    [9, false, { tone: 'primary', faded: false }],
  ])('status %i, ready %s: the button is %j', (status, ready, look) => {
    expect(bottomColor(status, ready)).toEqual(look);
  });
});

describe('colour switch', () => {
  // Labels come back even for lotteries that show no switch.
  it.each([
    ['ssq', true, ['红球', '蓝球']],
    ['dlt', true, ['前区', '后区']],
    ['kl8', false, ['红球', '蓝球']],
    ['3d', false, ['红球', '蓝球']],
  ])('%s', (code, shown, labels) => {
    expect(hasColorSwitch(code)).toBe(shown);
    expect(colorTabLabels(code)).toEqual(labels);
  });
});
