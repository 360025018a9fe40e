import { render, screen } from '@testing-library/react';

import { StartScreen } from './start_screen';

vi.mock('./restart_widget', () => ({
  RestartWidget: () => <button type="button">首页按钮</button>,
}));

describe('the app under the start splash', () => {
  it('takes no keyboard focus while covered, and takes it once uncovered', () => {
    const view = render(<StartScreen covered />);
    const button = screen.getByRole('button', { name: '首页按钮', hidden: true });
    button.focus();
    expect(document.activeElement).not.toBe(button);
    view.rerender(<StartScreen covered={false} />);
    button.focus();
    expect(document.activeElement).toBe(button);
  });
});
