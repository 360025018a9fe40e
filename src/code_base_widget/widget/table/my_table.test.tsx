/*
 * Renders both tables and checks them through roles, texts and class names. The heading counts as
 * a row, which shifts row positions by one against the data. `NewMyTable` adds a leading column of
 * marks, and its cases follow how a tap moves the mark and which index the callback gets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { MyTable } from './my_table';
import { NewMyTable } from './new_my_table';

describe('MyTable', () => {
  it('shows the heading across the full width and the empty view in a 200-high box when there are no rows', () => {
    render(<MyTable rowHeight={32} headers={['期号', '号码']} rows={[]} backgroundColor="white" />);
    const table = screen.getByRole('table');
    // Matched by pattern, since a class name from a CSS module may carry a generated part.
    expect(table.className).toMatch(/stretched/);
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((th) => th.textContent),
    ).toEqual(['期号', '号码']);
    // The one row is the heading; the empty view is not a row.
    expect(within(table).queryAllByRole('row')).toHaveLength(1);
    expect(screen.getByTestId('my-table-empty').className).toMatch(/empty/);
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
  });

  it('draws every row at the row height with its cells in order', () => {
    render(
      <MyTable
        rowHeight={32}
        headers={['期号', '号码']}
        rows={[
          ['001', <b key="n">03 05</b>],
          ['002', '07'],
        ]}
        backgroundColor="white"
      />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(3);
    // Includes the heading row.
    expect(rows.every((row) => row.style.height === '32px')).toBe(true);
    // `textContent` joins the cells without a separator: "001" and "03 05".
    expect(rows[1].textContent).toBe('00103 05');
    expect(screen.queryByTestId('my-table-empty')).toBeNull();
  });
});

describe('NewMyTable', () => {
  // Reads the marks in document order, one alt text per data row.
  const marks = () => screen.getAllByRole('img').map((img) => img.getAttribute('alt'));

  it('marks no row until a tap, then only the tapped row, and reports its index on every tap', () => {
    const picked = vi.fn();
    render(
      <NewMyTable
        rowHeight={40}
        headers={['名称', 1.5]}
        rows={[
          ['甲', 1],
          ['乙', 2],
          ['丙', null],
        ]}
        backgroundColor="white"
        onRowPicked={picked}
      />,
    );
    // The first, empty heading stands over the marks; a number is shown as its text.
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['', '名称', '1.5']);
    expect(marks()).toEqual(['未选', '未选', '未选']);

    // Position 3 is the third data row, because the heading takes position 0; the callback
    // therefore gets 2.
    const third = screen.getAllByRole('row')[3];
    // A null cell appears as the text "null", not as an empty cell.
    expect(third.textContent).toBe('丙null');
    fireEvent.click(third);
    expect(picked).toHaveBeenLastCalledWith(2);
    expect(marks()).toEqual(['未选', '未选', '已选']);
    expect(within(third).getByRole('img').getAttribute('src')).toMatch(/pub_selected\.png$/);

    // A second tap on the picked row reports again but does not clear its mark.
    fireEvent.click(third);
    expect(picked).toHaveBeenCalledTimes(2);
    expect(marks()).toEqual(['未选', '未选', '已选']);

    // Picking another row moves the mark, so at most one row is marked.
    fireEvent.click(screen.getAllByRole('row')[1]);
    expect(picked).toHaveBeenLastCalledWith(0);
    expect(marks()).toEqual(['已选', '未选', '未选']);
  });

  it('shows the empty view under its heading when there are no rows', () => {
    render(
      <NewMyTable
        rowHeight={40}
        headers={['名称']}
        rows={[]}
        backgroundColor="white"
        onRowPicked={vi.fn()}
      />,
    );
    expect(screen.getByTestId('my-table-empty')).toBeInTheDocument();
  });
});
