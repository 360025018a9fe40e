/*
 * Checks the column arithmetic of the chip grid, then takes both select fields through their
 * sheets: open, choose, or leave without choosing. The fields hold no value themselves, so one is
 * tested inside a small owner that stores the choice. A sheet reports through a promise, hence the
 * waiting before results are checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';

import { layoutWidth } from '@/test/layout_width';
import { renderPage } from '@/test/navigator_harness';

import { MySelectItem } from './my_select_item';
import { MySelectMobile222 } from './my_select_mobile222';
import { MySelectMobile333 } from './my_select_mobile333';
import { MyWrap, wrapItemWidth } from './my_wrap';

/**
 * Values run from c0 to c6, so items[1] is 大乐透 and "c2" is 快乐8.
 */
const items = ['双色球', '大乐透', '快乐8', '福彩3D', '排列3', '排列5', '七星彩'].map(
  (label, i) => new MySelectItem(label, `c${i}`),
);

describe('MyWrap', () => {
  // Gaps come off first, then the share is rounded down: (343 - 3 * 8) / 4 = 79.75 gives 79, and
  // (326 - 4 * 8) / 5 = 58.8 gives 58.
  it.each([
    [343, 4, 8, 79],
    [343, 1, 0, 343],
    [326, 5, 8, 58],
  ])(
    'a width of %i in %i columns with spacing %i gives each child %i',
    (available, columns, spacing, expected) => {
      expect(wrapItemWidth(available, columns, spacing)).toBe(expected);
      // Set before render, because MyWrap takes its width once it is mounted.
      layoutWidth(available);
      render(
        <MyWrap columns={columns} spacing={spacing}>
          <span>甲</span>
          <span>乙</span>
        </MyWrap>,
      );
      expect(screen.getByText('甲').parentElement!.style.width).toBe(`${expected}px`);
    },
  );

  it('shows nothing while its width is 0', () => {
    // Children are held back at width 0 only where ResizeObserver is absent; with it they would be
    // drawn at their calc share.
    layoutWidth(0);
    render(
      <MyWrap>
        <span>甲</span>
      </MyWrap>,
    );
    expect(screen.queryByText('甲')).toBeNull();
  });
});

/**
 * Stores the choice and passes it back as value; without this the field would go on showing "请选择".
 */
function Owner({ onChanged }: { onChanged: (item: MySelectItem) => void }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <MySelectMobile222
      value={value}
      items={items}
      onChanged={(item) => {
        setValue(item.value);
        onChanged(item);
      }}
    />
  );
}

describe('MySelectMobile222', () => {
  it('shows "请选择" without a value; a chip tap closes the sheet and the owner gets the item', async () => {
    layoutWidth(390);
    const onChanged = vi.fn();
    renderPage(<Owner onChanged={onChanged} />);
    expect(screen.getByTestId('select-222')).toHaveTextContent('请选择');
    fireEvent.click(screen.getByTestId('select-222'));
    const sheet = within(screen.getByTestId('select-sheet'));
    // The cross carries no aria-pressed, so only the seven chips match.
    expect(sheet.getAllByRole('button', { pressed: false })).toHaveLength(7);
    fireEvent.click(sheet.getByText('大乐透'));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(items[1]));
    await vi.waitFor(() => expect(screen.queryByTestId('select-sheet')).toBeNull());
    expect(screen.getByTestId('select-222')).toHaveTextContent('大乐透');
    fireEvent.click(screen.getByTestId('select-222'));
    // getByRole fails on more than one match, so this also proves that a single chip is marked.
    expect(
      within(screen.getByTestId('select-sheet')).getByRole('button', { pressed: true }),
    ).toHaveTextContent('大乐透');
  });

  it('closing the sheet with the cross leaves the value unchanged', async () => {
    layoutWidth(390);
    const onChanged = vi.fn();
    renderPage(<Owner onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('select-222'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByTestId('select-sheet')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('MySelectMobile333', () => {
  it('cancelling the picker calls nothing; "完成" reports the entry as a new item', async () => {
    const onChanged = vi.fn();
    renderPage(<MySelectMobile333 value="c2" items={items} onChanged={onChanged} />);
    expect(screen.getByTestId('select-333')).toHaveTextContent('快乐8');
    fireEvent.click(screen.getByTestId('select-333'));
    fireEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-333'));
    fireEvent.click(screen.getByText('完成'));
    // Arguments are compared by content, so a new item with the same label and value matches.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(new MySelectItem('快乐8', 'c2')));
  });
});
