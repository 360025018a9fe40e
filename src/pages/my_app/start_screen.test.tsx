/*
 * Checks that the app drawn beneath a splash or picture cannot be used until that cover goes. Both
 * cases render StartScreen covered, try a focus or a back press, then rerender it uncovered and
 * try again.
 */
import { render, screen } from '@testing-library/react';

import { handleBack } from '@/code_base_widget/router/back_dispatcher';
import { setRootNavigator } from '@/code_base_widget/router/build_context';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';

import { StartScreen } from './start_screen';

vi.mock('./restart_widget', () => ({
  RestartWidget: () => <button type="button">首页按钮</button>,
}));

describe('the app under the start splash', () => {
  it('takes no keyboard focus while covered, and takes it once uncovered', () => {
    const view = render(<StartScreen covered />);
    // The covered app is aria-hidden, and a role query skips such elements unless hidden is set.
    const button = screen.getByRole('button', { name: '首页按钮', hidden: true });
    button.focus();
    expect(document.activeElement).not.toBe(button);
    view.rerender(<StartScreen covered={false} />);
    button.focus();
    expect(document.activeElement).toBe(button);
  });
});

describe('the app under the no-network picture', () => {
  // The root navigator is shared by the module, so a later case would otherwise still see this
  // one's pages.
  afterEach(() => setRootNavigator(null));

  it('closes no page on a back press while the picture is up, and does once it has gone', () => {
    const navigator = new NavigatorState('root');
    navigator.replaceAll([{ element: <p>首页</p> }, { element: <p>在线客服</p> }]);
    setRootNavigator(navigator);
    const view = render(<StartScreen covered={false} offline />);
    // The hold is set by an effect and released by its cleanup: 2 routes remain now, and 1 after
    // the rerender and second press.
    expect(handleBack()).toBe(false);
    expect(navigator.activeRoutes).toHaveLength(2);
    view.rerender(<StartScreen covered={false} />);
    expect(handleBack()).toBe(true);
    expect(navigator.activeRoutes).toHaveLength(1);
  });
});
