/*
 * Checks how amounts are split into a number and a unit, and how the panel of a single draw
 * renders. The panel tests build a draw from shared defaults, override the fields they are about,
 * and read the result through test ids, roles and visible text. The layout width is fixed before
 * each of them, because the number cells get their width from it.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { layoutWidth } from '@/test/layout_width';
import { renderWithCtx } from '@/test/with_build_context';

import { poolForm } from '../../_common/draw_record';
import { LotteryDrawInformation } from './lottery_draw_information';

/**
 * The keys are not in column order: the header test expects the prize name first, then condition,
 * count and bonus.
 */
const level = (prizename: string) => ({ num: '3', require: '中6+1', prizename, singlebonus: '500' });
const LEVELS = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖'].map(level);

/**
 * The prize levels are JSON text, which the panel has to decode. Both amounts default to 0, so the
 * money row is empty unless a test sets them through `extra`, which is spread last and wins.
 */
const draw = (extra: Record<string, unknown> = {}) => ({
  issue: 2025060,
  day: '2025-06-10',
  week: '星期二',
  red: ['1', '2', '3', '4', '5', '6'],
  blue: ['7'],
  saleamount: 0,
  totalmoney: 0,
  prize: JSON.stringify(LEVELS),
  winCase: '本期一等奖中出2注',
  winAddress: [{ city: '北京', count: '1', amount: '500', address: '某站' }],
  ...extra,
});

/**
 * The header row is cut off, so the length is the number of prize levels shown.
 */
const rows = () => within(screen.getByTestId('prize-ranking')).getAllByRole('row').slice(1);

describe('pool form', () => {
  // The cases sit on both sides of each unit change. Digits past the second decimal are cut, not
  // rounded: 99,999,999 is 9999.9999 万 and must read 9999.99, not 10000.
  it.each([
    [123_456_789, '1.23', '亿'],
    [100_000_000, '1', '亿'],
    [99_999_999, '9999.99', '万'],
    [230_000_000, '2.3', '亿'],
    [11_500, '1.15', '万'],
    [9_999, '9999', '元'],
    [0, '0', '元'],
  ])('%d gives %s %s', (value, number, unit) => {
    expect(poolForm(value)).toEqual({ number, unit });
  });
});

describe('draw panel', () => {
  beforeEach(() => layoutWidth(360));

  it('shows three of six levels collapsed, all with the places once expanded, and collapses again', () => {
    renderWithCtx(<LotteryDrawInformation lotteryCode="ssq" draw={draw()} />);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('win-places')).toBeNull();
    expect(screen.getByText('一等奖中奖情况：本期一等奖中出2注')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看开奖详情' }));
    expect(rows()).toHaveLength(6);
    expect(screen.getByTestId('win-places')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '收起开奖详情' }));
    expect(rows()).toHaveLength(3);
  });

  it('heads the table from the first level keys and strips 中 from the condition', () => {
    renderWithCtx(<LotteryDrawInformation lotteryCode="ssq" draw={draw()} />);
    const head = within(screen.getByTestId('prize-ranking')).getAllByRole('columnheader');
    expect(head.map((th) => th.textContent)).toEqual(['奖项', '中奖条件', '中奖注数', '每注奖金(元)']);
    // The cells run together: 一等奖, then 6+1 without 中, then 3 winners, then 500 yuan.
    expect(rows()[0]!.textContent).toBe('一等奖6+13500');
  });

  it.each([
    [0, 0, ''],
    [0, 2_500_000, '累计奖池 250 万'],
    [12_345, 0, '本期销售 1.23 万'],
  ])('sales %d and pool %d show "%s"', (saleamount, totalmoney, text) => {
    renderWithCtx(<LotteryDrawInformation lotteryCode="ssq" draw={draw({ saleamount, totalmoney })} />);
    // Number and unit sit in separate elements, so whitespace is collapsed before comparing. A
    // zero amount leaves no text at all.
    expect(screen.getByTestId('draw-money').textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it('has no chip without a callback and runs the callback once per tap; an empty prize has no table', () => {
    const more = vi.fn();
    const { rerender } = renderWithCtx(
      <LotteryDrawInformation lotteryCode="ssq" draw={draw({ prize: '[]' })} />,
    );
    expect(screen.queryByText('历史开奖记录·含摇号记录')).toBeNull();
    expect(screen.getByText('暂无开奖详情')).toBeTruthy();
    expect(screen.queryByTestId('prize-ranking')).toBeNull();
    // Rerenders the same panel with the default six levels and a callback, which brings in both
    // the table and the link.
    rerender(<LotteryDrawInformation lotteryCode="ssq" draw={draw()} onMore={more} />);
    fireEvent.click(screen.getByText('历史开奖记录·含摇号记录'));
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('puts 20 numbers in rows of eight', () => {
    const red = Array.from({ length: 20 }, (_, i) => String(i + 1));
    // With no blue numbers, the cell count is exactly the 20 red ones. Each cell should be (360 -
    // 56) / 8 = 38 px wide.
    renderWithCtx(<LotteryDrawInformation lotteryCode="kl8" draw={draw({ red, blue: [] })} />);
    const cells = screen
      .getByTestId('draw-panel')
      .querySelectorAll<HTMLElement>('[data-testid="my-wrap"] > div');
    expect(cells).toHaveLength(20);
    // eight to a row with gaps of 8 in 360
    expect(cells[0]!.style.width).toBe(`${Math.floor((360 - 8 * 7) / 8)}px`);
  });
});
