/*
 * Renders both folding widgets and works them through clicks, judging the state by what is on
 * screen: item texts and toggle name for the list, `aria-expanded` and header text for the panel.
 * Both start open, so the first click folds.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { MyExpand } from './my_expand';
import { MyExpansionPanel } from './my_expansion_panel';

/**
 * The patterns below expect exactly one digit after 号码, so indexes must stay under 10. Their
 * anchors also keep the toggle's own 更多号码 text out of the count.
 */
const item = (i: number) => <span>号码{i}</span>;

describe('MyExpand', () => {
  it('starts with every item and folds to the collapsed count on a tap', () => {
    render(<MyExpand title="更多号码" itemCount={5} collapsedCount={2} itemBuilder={item} />);
    expect(screen.getAllByText(/^号码\d$/)).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '收起更多号码' }));
    expect(screen.getAllByText(/^号码\d$/)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '查看更多号码' }));
    expect(screen.getAllByText(/^号码\d$/)).toHaveLength(5);
  });

  // The toggle needs `collapsedCount < itemCount`: 2 < 2 and 3 < 1 both fail, so the unfolded list
  // stands without a button.
  it.each([
    [2, 2, 2],
    [1, 3, 1],
  ])('with %i items and collapsed count %i shows %i items and no toggle', (count, collapsed, shown) => {
    render(<MyExpand title="更多号码" itemCount={count} collapsedCount={collapsed} itemBuilder={item} />);
    expect(screen.getAllByText(/^号码\d$/)).toHaveLength(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says there is nothing when there are no items', () => {
    render(<MyExpand title="更多号码" itemCount={0} collapsedCount={2} itemBuilder={item} />);
    expect(screen.getByText('暂无更多号码')).toBeInTheDocument();
  });
});

describe('MyExpansionPanel', () => {
  it('starts open and a tap on the header folds it, telling the header', () => {
    render(
      <MyExpansionPanel
        body={[<p key="a">说明</p>]}
        headerBuilder={(open) => <b>{open ? '已展开' : '已收起'}</b>}
      />,
    );
    const header = screen.getByRole('button');
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('已展开')).toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('已收起')).toBeInTheDocument();
  });
});
