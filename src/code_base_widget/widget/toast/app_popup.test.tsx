/*
 * Renders an app with one button under the overlay entry, closes an open popup, and follows the
 * closing layer until the button below takes a tap again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { AppOverlayEntry, AppPopup } from './app_popup';

describe('AppPopup', () => {
  it('a closed popup takes the taps meant for the app below until it has faded out', async () => {
    const appTaps = vi.fn();
    render(
      <AppOverlayEntry>
        <button type="button" onClick={appTaps}>
          首页
        </button>
      </AppOverlayEntry>,
    );
    act(() => void AppPopup.open(<button onClick={() => AppPopup.close()}>关闭</button>));
    fireEvent.click(screen.getByText('关闭'));
    // close() clears the view at once; what still shows is the copy that AppOverlayEntry keeps in
    // its closing state.
    expect(AppPopup.instance.current).toBeNull();
    const shield = screen.getByTestId('popup-closing-shield');
    expect(shield.parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(shield.parentElement!.lastElementChild).toBe(shield);
    await waitFor(() => expect(screen.queryByText('关闭')).toBeNull());
    fireEvent.click(screen.getByText('首页'));
    expect(appTaps).toHaveBeenCalledTimes(1);
  });
});
