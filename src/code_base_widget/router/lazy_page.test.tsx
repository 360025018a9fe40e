import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';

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

  it('says so when its code fails to load and loads it again on a tap; an error of the page goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const Page = lazyPage(load, 'Counter', <span>载入中</span>);
    render(<Page label="页" />);
    const failed = await screen.findByText('加载失败！点击重试！');
    act(() => failed.click());
    expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    function Broken(): never {
      throw new Error('broken');
    }
    const BrokenPage = lazyPage(async () => ({ Broken }), 'Broken');
    class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
      override state = { caught: false };
      static getDerivedStateFromError() {
        return { caught: true };
      }
      override render() {
        return this.state.caught ? <p>页面错误</p> : this.props.children;
      }
    }
    render(
      <Outer>
        <BrokenPage />
      </Outer>,
    );
    expect(await screen.findByText('页面错误')).toBeInTheDocument();
  });
});
