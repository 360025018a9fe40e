/*
 * Opens the real issue picker in a test navigator and checks its layout, its colours and the value
 * it resolves to. The sheet's promise settles only when a tile or the close button is tapped, so
 * tests about looks leave it pending, and the last test taps first and awaits afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { wrapItemWidth } from '@/code_base_widget/widget/select/my_wrap';
import { layoutWidth } from '@/test/layout_width';
import { opened, renderPage } from '@/test/navigator_harness';

import { ChooseLotteryIssueBottomsheet, ISSUE_COLUMNS } from './choose_lottery_issue_bottomsheet';

// The test DOM computes no layout, so a fixed width of 356 is supplied for the tile widths to be
// worked out from.
beforeEach(() => layoutWidth(356));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new list per call, so a change made in one test cannot reach another. It covers
 * statuses 0 to 4, a missing status, a named entry without an issue of its own, and 2025060 twice.
 */
const entries = (): JsonMap[] => [
  { issue: 2025061, name: '061期', status: 0, statusName: '待开奖', day: '2025-06-12' },
  { issue: 2025060, name: '060期', status: 1, statusName: '中1组' },
  { issue: 2025059, name: '059期', status: 2, statusName: '未中奖' },
  { issue: 2025058, name: '058期', status: 3, statusName: '无号码' },
  { issue: 2025057, name: '057期' },
  { issue: 2025056, name: '056期', status: 4, statusName: '无号码' },
  { issue: '0', name: '更多' },
  { issue: 2025060, name: '060期', status: 1, statusName: '中1组' },
];

/**
 * Matches only the start of the accessible name, since the status text follows the label. It
 * returns a list because 060期 occurs twice.
 */
const tile = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name}`) });
const band = (button: HTMLElement) => button.querySelector<HTMLElement>('[data-testid="issue-band"]');

describe('lottery issue picker', () => {
  it('draws five equal tiles a row, each a label over its status band', async () => {
    const page = renderPage(null);
    // 'none' equals no issue, so no tile is marked and the bands keep their own colours.
    void opened(() => ChooseLotteryIssueBottomsheet.show(page.ctx, entries(), 'none'));
    await screen.findByText('选择期号');
    const cells = [...document.querySelectorAll('[data-testid="my-wrap"] > div')] as HTMLElement[];
    expect(cells).toHaveLength(8);
    // Equal widths collapse to one member of the set, so this checks sameness and size together.
    expect(new Set(cells.map((c) => c.style.width))).toEqual(
      new Set([`${wrapItemWidth(356, ISSUE_COLUMNS, 8)}px`]),
    );
    // grey, red, blue and pale blue bands; a status without a colour and a missing one
    expect(
      ['061期', '060期', '059期', '056期', '058期', '057期'].map(
        (name) => band(tile(name)[0]!)!.style.background,
      ),
    ).toEqual([
      'var(--color-fill-disabled)',
      'var(--color-red)',
      'var(--color-primary)',
      'rgba(var(--rgb-primary), 0.8)',
      'transparent',
      'var(--color-fill-disabled)',
    ]);
    expect(band(tile('061期')[0]!)).toHaveTextContent('待开奖');
    // a named entry is one box without a band
    expect(band(tile('更多')[0]!)).toBeNull();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('turns every tile of the current issue into its status colour', async () => {
    const page = renderPage(null);
    // The current issue is a string while the entries hold numbers; the picker compares them as
    // text.
    void opened(() => ChooseLotteryIssueBottomsheet.show(page.ctx, entries(), '2025060'));
    await screen.findByText('选择期号');
    const current = screen.getAllByRole('button', { pressed: true });
    // Both entries for 2025060 are marked, because marking goes by issue and not by position.
    expect(current).toHaveLength(2);
    for (const button of current) {
      expect(button.style.background).toBe('var(--color-red)');
      // The colour moves from the band to the whole tile, so the band turns transparent.
      expect(band(button)!.style.background).toBe('transparent');
    }
  });

  it('returns a copy of the tapped entry with its index, and nothing when closed', async () => {
    const page = renderPage(null);
    const list = entries();
    const answer = opened(() => ChooseLotteryIssueBottomsheet.show(page.ctx, list, '2025061'));
    fireEvent.click(tile('更多')[0]!);
    // The index counts from zero in the list handed in: 更多 is the seventh entry, so 6.
    await expect(answer).resolves.toEqual({ issue: '0', name: '更多', index: 6 });
    // The index belongs to the copy; the caller's entry must not gain it.
    expect(list[6]).not.toHaveProperty('index');

    const picked = opened(() => ChooseLotteryIssueBottomsheet.show(page.ctx, list, '2025061'));
    fireEvent.click(tile('061期')[0]!);
    await expect(picked).resolves.toMatchObject({ issue: 2025061, day: '2025-06-12', index: 0 });

    // An empty list still opens a sheet that can be closed, and closing resolves to undefined.
    const closed = opened(() => ChooseLotteryIssueBottomsheet.show(page.ctx, [], ''));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
