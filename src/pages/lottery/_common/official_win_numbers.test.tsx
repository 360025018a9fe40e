/*
 * Renders the ball components and reads text, colour and hit state back from the data attributes
 * of each ball. Grid layouts are checked through the width of the cell around the first ball, with
 * the expected width worked out by the same function the grid module exports. Every test therefore
 * relies on the layout width set in `beforeEach`.
 */
import { render } from '@testing-library/react';

import { wrapItemWidth } from '@/code_base_widget/widget/select/my_wrap';
import { layoutWidth } from '@/test/layout_width';

import { BALL_BLUE, BALL_RED } from './number_display';
import { NumbersHitList, NumbersHitList2, NumbersHitList3 } from './numbers_hit_list';
import { NumbersHitMessage } from './numbers_hit_message';
import { NumbersWinList } from './numbers_win_list';
import { ChatOfficialWinNumbers, OfficialWinNumbers } from './official_win_numbers';

/** [text, colour, hit] of every ball drawn. */
function balls(container: HTMLElement): Array<[string, string, string | null]> {
  // Dataset values are strings, so a hit reads as 'true' or 'false' and not as a boolean. Null
  // means the ball carries no hit attribute at all.
  return [...container.querySelectorAll<HTMLElement>('[data-ball]')].map((el) => [
    el.dataset.ball!,
    el.dataset.color!,
    el.dataset.hit ?? null,
  ]);
}

const colours = (container: HTMLElement) => balls(container).map(([, colour]) => colour);

/** The width of the grid cell around the first ball. */
const cellWidth = (container: HTMLElement) =>
  container.querySelector('[data-ball]')!.parentElement!.style.width;
const WIDTH = 343;
/**
 * Since the expected value comes from `wrapItemWidth` itself, these tests pin the columns and
 * spacing a component chooses, not the width formula.
 */
const cells = (columns: number, spacing: number) => `${wrapItemWidth(WIDTH, columns, spacing)}px`;

// Must use the same `WIDTH` as `cells`, or the measured and expected cell widths drift apart.
beforeEach(() => layoutWidth(WIDTH));
const R = BALL_RED;
const B = BALL_BLUE;

describe('OfficialWinNumbers', () => {
  // Each row holds the code, the raw numbers, the expected texts and the expected colours. The
  // undrawn "ssq" row shows that colour depends on position alone: the seventh "?" is already
  // blue. In "7xc" the last number may have two digits, and the single digits before it stay
  // unpadded.
  it.each<[string, string[], string[], string[]]>([
    [
      'ssq',
      ['1', '5', '12', '20', '28', '33', '7'],
      ['01', '05', '12', '20', '28', '33', '07'],
      [R, R, R, R, R, R, B],
    ],
    [
      'dlt',
      ['3', '9', '15', '22', '35', '2', '11'],
      ['03', '09', '15', '22', '35', '02', '11'],
      [R, R, R, R, R, B, B],
    ],
    [
      '7lc',
      ['1', '4', '9', '13', '18', '22', '30', '6'],
      ['01', '04', '09', '13', '18', '22', '30', '06'],
      [R, R, R, R, R, R, R, B],
    ],
    [
      '7xc',
      ['1', '0', '9', '3', '5', '7', '14'],
      ['1', '0', '9', '3', '5', '7', '14'],
      [R, R, R, R, R, R, B],
    ],
    ['3d', ['5', '0', '9'], ['5', '0', '9'], [R, R, R]],
    ['ssq', ['?', '?', '?', '?', '?', '?', '?'], ['?', '?', '?', '?', '?', '?', '?'], [R, R, R, R, R, R, B]],
  ])('%s draws %j as %j', (code, numbers, texts, expected) => {
    const { container } = render(<OfficialWinNumbers numbers={numbers} lotteryCode={code} />);
    expect(balls(container).map(([text]) => text)).toEqual(texts);
    expect(colours(container)).toEqual(expected);
  });

  // The numbers run 1, 5, 9 up to 77. Collecting the colours in a set leaves one element only if
  // all 20 balls are red.
  it('draws all 20 numbers of 快乐8 in red', () => {
    const numbers = Array.from({ length: 20 }, (_, i) => String(i * 4 + 1));
    const { container } = render(<OfficialWinNumbers numbers={numbers} lotteryCode="kl8" columns={10} />);
    expect(new Set(colours(container))).toEqual(new Set([R]));
    expect(cellWidth(container)).toBe(cells(10, 8));
  });

  // One number is enough, because the cell width follows from columns and spacing, not from how
  // many balls there are. The spacing differs too: 5 for the ten-column card, 8 for the other.
  it('puts 10 balls a row in a 快乐8 chat card and 7 for the others', () => {
    const kl8 = render(<ChatOfficialWinNumbers numbers={['1']} lotteryName="快乐8" lotteryCode="kl8" />);
    expect(cellWidth(kl8.container)).toBe(cells(10, 5));
    const ssq = render(<ChatOfficialWinNumbers numbers={['1']} lotteryName="双色球" lotteryCode="ssq" />);
    expect(cellWidth(ssq.container)).toBe(cells(7, 8));
  });

  // Seven entries give 7 + 1 = 8 columns at spacing 8. The texts stay "1" to "7" because this list
  // skips `supplement0`.
  it('lays a winner list of 7 out in 8 cells a row without padding', () => {
    const { container } = render(
      <NumbersWinList numbers={['1', '2', '3', '4', '5', '6', '7']} lotteryName="双色球" />,
    );
    expect(cellWidth(container)).toBe(cells(8, 8));
    expect(balls(container).map(([text]) => text)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('hit lists', () => {
  // "05" and "5" are the same number but different texts, so neither ball is hit; callers must
  // pass both lists in the same form.
  it('compares hit texts exactly', () => {
    const { container } = render(
      <NumbersHitList numbers={['01', '05']} hitNumbers={['5']} color="#FF5859" label="红球" />,
    );
    expect(balls(container).map(([, , hit]) => hit)).toEqual(['false', 'false']);
  });

  // By text both "1" balls would be hit. Given positions replace the text comparison entirely, so
  // only index 1 is.
  it('takes hits by position when positions are given', () => {
    const { container } = render(
      <NumbersHitList
        numbers={['1', '1', '2']}
        hitNumbers={['1']}
        color="#FF5859"
        label="前区"
        hitPositions={[1]}
      />,
    );
    expect(balls(container).map(([, , hit]) => hit)).toEqual(['false', 'true', 'false']);
  });

  // The label alone picks the colour; the lottery code only affects padding. Hits are compared on
  // the raw text before padding, and `entries` may be null because it is not read outside hit and
  // list mode.
  it.each([
    ['蓝球', B],
    ['后区', B],
    ['红球', R],
    ['前区', R],
  ])('NumbersHitList2 with label %s draws in %s', (label, colour) => {
    const { container } = render(
      <NumbersHitList2
        numbers={['3', '12']}
        hitNumbers={['12']}
        label={label}
        lotteryCode="ssq"
        entries={null}
        hitMode={false}
        listMode={false}
      />,
    );
    expect(balls(container)).toEqual([
      ['03', colour, 'false'],
      ['12', colour, 'true'],
    ]);
  });

  // List mode draws from `entries` and ignores `numbers`, which is empty here. The entry `{}`
  // shows the defaults: number 0 padded to "00", blue because its colour is not "red", and not
  // hit.
  it('NumbersHitList2 in list mode draws the entries and no tag for the label "0"', () => {
    const entries = [{ number: 5, color: 'red', hit: true }, { number: 9, color: 'blue' }, {}];
    const { container } = render(
      <NumbersHitList2
        numbers={[]}
        hitNumbers={[]}
        label="0"
        lotteryCode="dlt"
        entries={entries}
        hitMode
        listMode
      />,
    );
    expect(balls(container)).toEqual([
      ['05', R, 'true'],
      ['09', B, 'false'],
      ['00', B, 'false'],
    ]);
    // A tag for the label would put another "0" in front of the ball texts.
    expect(container.textContent).toBe('050900');
  });

  // The row is red by `colorName`, but 组 in the label lets `checkBlue` override it: index 6 of
  // "ssq" turns blue. Hits come from the entries at the same index, here the first and the last,
  // so the empty `hitNumbers` has no effect.
  it('NumbersHitList3 of a 组 row puts the blue positions of the draw in blue', () => {
    const numbers = ['1', '2', '3', '4', '5', '6', '7'];
    const entries = numbers.map((_, i) => ({ hit: i === 0 || i === 6 }));
    const hit = render(
      <NumbersHitList3
        numbers={numbers}
        hitNumbers={[]}
        label="第1组"
        lotteryCode="ssq"
        colorName="red"
        entries={entries}
        hitMode
        listMode={false}
      />,
    );
    expect(balls(hit.container).map(([, colour, h]) => [colour, h])).toEqual([
      [R, 'true'],
      [R, 'false'],
      [R, 'false'],
      [R, 'false'],
      [R, 'false'],
      [R, 'false'],
      [B, 'true'],
    ]);
  });
});

describe('NumbersHitMessage', () => {
  // The middle row guards the strict comparison: exactly one million is still written in full.
  it.each<[number, string]>([
    [1_500_000, '150万'],
    [1_000_000, '1000000'],
    [12.5, '12.5'],
  ])('shows a won prize of %d as %s', (bonus, shown) => {
    const { container } = render(<NumbersHitMessage record={{ count: 2, amount: 4, bonus }} won />);
    expect(container.textContent).toContain(`奖金：${shown}元`);
    expect(container.textContent).toContain('已中奖');
  });

  // Comparing the whole text proves that nothing else is drawn: the bonus of 5000 leaves no trace,
  // and the absent count and amount both read 0.
  it('shows no prize line for a group that did not win, and 0 for missing numbers', () => {
    const { container } = render(<NumbersHitMessage record={{ bonus: 5000 }} won={false} />);
    expect(container.textContent).toBe('投注：0注金额：0元未中奖');
  });
});
