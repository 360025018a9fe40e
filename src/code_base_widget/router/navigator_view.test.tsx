/*
 * Pushes and pops pages and popups on the navigator that `renderPage` returns, then reads the DOM,
 * the promise of a push or render counts. What is read right after `act` is the state with a slide
 * still under way; what is read after `settle` is the state once it has ended. The layer
 * attributes and `usePageShown` are checked in both states, since a layer may be covered, shielded
 * or hidden at different moments.
 */
import { act, fireEvent } from '@testing-library/react';

import { renderPage } from '@/test/navigator_harness';

import { usePageShown } from './page_shown';

function ShownProbe() {
  return <p>{usePageShown() ? '底页在屏' : '底页被盖'}</p>;
}

/**
 * Real time, longer than a slide: where `animationend` never fires, the timer in `RouteLayer` ends
 * the slide, and `act` gets the resulting updates drawn before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

function swipe(stack: HTMLElement, fromX: number, toX: number) {
  const at = (x: number) => {
    const point = [{ identifier: 3, clientX: x, clientY: 300 }];
    return { touches: point, changedTouches: point };
  };
  fireEvent.touchStart(stack, at(fromX));
  fireEvent.touchMove(stack, at(fromX + 30));
  fireEvent.touchMove(stack, at(toX));
  act(() => void fireEvent.touchEnd(stack, at(toX)));
}

describe('NavigatorView', () => {
  it('a swipe from the left edge takes the top page back with nothing; one from the middle does not', async () => {
    const page = renderPage(<p>底</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = page.navigator.push(<p>顶</p>);
    });
    // A swipe back is not allowed while the top page is still entering, so its slide must end
    // first.
    await settle();
    const stack = page.container.firstElementChild as HTMLElement;
    swipe(stack, 150, 380);
    expect(page.navigator.activeRoutes).toHaveLength(2);
    swipe(stack, 5, 300);
    await expect(result).resolves.toBeUndefined();
    expect(page.navigator.activeRoutes).toHaveLength(1);
  });

  it('keeps the pages beneath mounted (hidden) while a page is on top', async () => {
    const page = renderPage(<input aria-label="底页输入" defaultValue="保留" />);
    act(() => void page.navigator.push(<p>顶</p>));
    await settle();
    const input = page.getByLabelText('底页输入', { selector: 'input' }) as HTMLInputElement;
    expect(input.value).toBe('保留');
    expect(input.closest('[data-route-id]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('tells a page whether it is on screen: not while a page covers it, again after the back', async () => {
    const page = renderPage(<ShownProbe />);
    expect(page.getByText('底页在屏')).toBeTruthy();
    act(() => void page.navigator.push(<p>顶</p>));
    await settle();
    expect(page.getByText('底页被盖', { selector: 'p' })).toBeTruthy();
    act(() => void page.navigator.pop());
    await settle();
    expect(page.getByText('底页在屏', { selector: 'p' })).toBeTruthy();
  });

  it('tells the page below once, when a page starts to slide over it, and draws nothing else of it again', async () => {
    const renders = { tree: 0, probe: 0 };
    function Tree() {
      renders.tree += 1;
      return <p>底页内容</p>;
    }
    function CountedProbe() {
      renders.probe += 1;
      return <ShownProbe />;
    }
    function Listener() {
      const shown = usePageShown();
      // The key remounts the probe when the answer changes, so `renders.probe` counts the changes
      // heard. `Tree` reads no context and its element stays the same, which lets React skip it.
      return <CountedProbe key={String(shown)} />;
    }
    const page = renderPage(
      <>
        <Tree />
        <Listener />
      </>,
    );
    const before = { ...renders };
    act(() => void page.navigator.push(<p>顶</p>));
    // still sliding: the page below already counts as covered
    expect(page.container.querySelector('[data-page-active="false"]')).toHaveTextContent('底页被盖');
    const told = { ...renders };
    expect(told.tree).toBe(before.tree);
    expect(told.probe).toBeGreaterThan(before.probe);
    // The page below stays covered across this step: first because its motion is 'covering', then
    // because `shown` is false. The context value does not change, so nothing that reads it draws.
    await settle();
    // the slide's end hides the page below without drawing any of it
    expect(renders).toEqual(told);
    act(() => void page.navigator.pop());
    await settle();
    expect(page.getByText('底页在屏', { selector: 'p' })).toBeTruthy();
    expect(renders.tree).toBe(before.tree);
  });

  it('shields the page below while a page slides over it, and makes it inert only below a popup', async () => {
    const page = renderPage(<button type="button">底页按钮</button>);
    const bottom = page.getByText('底页按钮').closest('[data-route-id]')!;
    act(() => void page.navigator.push(<p>顶</p>));
    expect(bottom).toHaveAttribute('aria-hidden', 'true');
    // `inert` needs a layer that is shown, not on top and not shielded. Here the shield rules it
    // out; after `settle`, `shown` is false.
    expect(bottom).not.toHaveAttribute('inert');
    expect(bottom.querySelector('[data-testid="route-shield"]')).not.toBeNull();
    await settle();
    expect(bottom).not.toHaveAttribute('inert');
    expect(bottom.querySelector('[data-testid="route-shield"]')).toBeNull();
    act(() => void page.navigator.pop());
    // A popped page stays in `routes` as leaving until its slide ends, so its text is still found,
    // now under the shield.
    const top = page.getByText('顶').closest('[data-route-id]')!;
    expect(top.querySelector('[data-testid="route-shield"]')).not.toBeNull();
    expect(bottom).not.toHaveAttribute('aria-hidden');
    await settle();
    // A popup leaves the bottom page as the topmost page: still shown, but with nothing sliding it
    // gets no shield, so `inert` is set.
    act(() => void page.navigator.push(<p>弹窗</p>, {}, 'popup'));
    expect(bottom).toHaveAttribute('inert');
    expect(bottom.querySelector('[data-testid="route-shield"]')).toBeNull();
  });
});
