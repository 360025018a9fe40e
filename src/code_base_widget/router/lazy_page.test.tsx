import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { lazyPage } from './lazy_page';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('draws a preloaded page at once, with its props', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter', <span>载入中</span>);
    await Page.preload();
    render(<Page label="页" />);
    expect(screen.getByRole('button').textContent).toBe('页 0');
    expect(screen.queryByText('载入中')).toBeNull();
  });

  it('keeps the state of a page drawn while its code was loading', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter', <span>载入中</span>);
    const view = render(<Page label="页" />);
    expect(screen.getByText('载入中')).toBeInTheDocument();
    const button = await screen.findByRole('button');
    act(() => button.click());
    view.rerender(<Page label="新" />);
    expect(screen.getByRole('button').textContent).toBe('新 1');
  });
});
