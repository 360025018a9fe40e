import { render, screen, waitFor } from '@testing-library/react';

import { MyListViewBuilder } from './my_list_view_builder';

afterEach(() => vi.restoreAllMocks());

describe('MyListViewBuilder', () => {
  it('draws the rows that fill the view at once, and the margin around them afterwards', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    render(
      <MyListViewBuilder
        itemCount={50}
        estimatedItemExtent={100}
        overscan={200}
        itemBuilder={(i) => <p>行{i}</p>}
      />,
    );
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual(['行0', '行1', '行2']);
    await waitFor(() => expect(screen.getAllByText(/^行/)).toHaveLength(5));
  });
});
