/*
 * Tests the plain issue picker through a rendered page: the layout and marking of its cells, and
 * what its promise resolves to after a tap or a close.
 */
import { fireEvent, screen } from '@testing-library/react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { wrapItemWidth } from '@/code_base_widget/widget/select/my_wrap';
import { layoutWidth } from '@/test/layout_width';
import { opened, renderPage } from '@/test/navigator_harness';

import { ChooseIssueBottomsheet, PLAIN_COLUMNS } from './choose_issue_bottom_sheet';

// Gives the layout a width of 356, the same number the expected cell width is computed from below.
beforeEach(() => layoutWidth(356));
afterEach(() => vi.restoreAllMocks());

/**
 * Codes run from '100' to '106' and names from 第1区 to 第7区. A fresh list per call keeps the tests
 * apart.
 */
const entries = (): JsonMap[] =>
  Array.from({ length: 7 }, (_, i) => ({ code: String(100 + i), name: `第${i + 1}区` }));

describe('plain issue picker', () => {
  it('lays out three equal cells a row and marks the current code', async () => {
    const page = renderPage(null);
    // This sheet is never answered, so its promise is dropped.
    void opened(() => ChooseIssueBottomsheet.show(page.ctx, entries(), '102'));
    await screen.findByText('选择期号');
    const pills = screen.getAllByRole('button', { pressed: false });
    expect(pills).toHaveLength(6);
    // Code '102' is the entry at index 2, hence the third name; the other six stay unpressed.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('第3区');
    const cells = [...document.querySelectorAll('[data-testid="my-wrap"] > div')] as HTMLElement[];
    expect(cells).toHaveLength(7);
    // A set with one member shows that all seven widths are equal, including the lone cell of the
    // last row.
    expect(new Set(cells.map((c) => c.style.width))).toEqual(
      new Set([`${wrapItemWidth(356, PLAIN_COLUMNS, 8)}px`]),
    );
  });

  it('returns a copy of the tapped entry with its index, and nothing when closed', async () => {
    const page = renderPage(null);
    const list = entries();
    const answer = opened(() => ChooseIssueBottomsheet.show(page.ctx, list, 'none'));
    fireEvent.click(await screen.findByText('第5区'));
    const picked = await answer;
    expect(picked).toEqual({ code: '104', name: '第5区', index: 4 });
    // The index belongs to the returned copy; the caller's entry must stay untouched.
    expect(list[4]).not.toHaveProperty('index');

    const closed = opened(() => ChooseIssueBottomsheet.show(page.ctx, [], ''));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
