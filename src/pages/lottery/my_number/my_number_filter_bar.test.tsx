/*
 * Checks that tapping a filter anchor brings a list above offset 150 down to it and leaves one
 * further down alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';

import { MyNumberFilterBar } from './my_number_filter_bar';
import { MyNumberFilters } from './my_number_filters';
import type { MyNumberPageVm } from './my_number_page_vm';

/**
 * Holds just the members the bar needs in these cases, hence the cast.
 */
const vm = {
  selectList: [{ name: '排序', value: [{ name: '默认排序', code: 0 }] }],
  filters: MyNumberFilters.none,
  onFilterHidden: vi.fn(),
} as unknown as MyNumberPageVm;

describe('MyNumberFilterBar', () => {
  it.each([
    [0, 150],
    [149, 150],
    [400, 400],
  ])('a tap with the list at %d puts it at %d before the panel opens', (from, to) => {
    const list = document.createElement('div');
    list.scrollTop = from;
    const scroll = new ScrollController();
    scroll.attach(list);
    const view = render(<MyNumberFilterBar vm={vm} scroll={scroll} />);
    fireEvent.click(screen.getByTestId('filtrate-anchor'));
    expect(list.scrollTop).toBe(to);
    // Right after the tap the panel is still absent, so the jump comes first.
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    view.unmount();
  });
});
