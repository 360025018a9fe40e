/*
 * Mounts small components that use the hook and posts through the shared notification centre to
 * see which callback runs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CZNotificationManage } from './cz_notification_manage';
import { useNotification } from './use_notification';

function Listener({ onPost }: { onPost: (argument: unknown) => void }) {
  useNotification('T-hook', onPost);
  return null;
}

describe('useNotification', () => {
  it('registers while mounted, and an earlier page unmounting keeps the later one registered', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = render(<Listener onPost={first} />);
    const b = render(<Listener onPost={second} />);
    // The clean-up passes the first page's own token, so it does not take away the registration
    // made later under the same name.
    a.unmount();
    CZNotificationManage().postNotification('T-hook', 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
    b.unmount();
    expect(CZNotificationManage().isRegistered('T-hook')).toBe(false);
  });

  it('calls the latest callback after a re-render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onPost={first} />);
    // The name is unchanged, so the hook does not register again; the registered function reads
    // the new callback from a ref that an effect updates after each render.
    view.rerender(<Listener onPost={second} />);
    CZNotificationManage().postNotification('T-hook', 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
    view.unmount();
  });
});
