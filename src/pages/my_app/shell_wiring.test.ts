import { screen } from '@testing-library/react';
import { act } from 'react';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';

import { endExpiredSession, SESSION_EXPIRED_TEXT } from './shell_wiring';

afterEach(() => {
  GlobalCore.loginInfo.sessionId = undefined;
  act(() => MyToast.dismiss());
  vi.restoreAllMocks();
});

describe('the expired session', () => {
  it('is said at once, once for answers that arrive together, and again on the login page', async () => {
    let reachLogin!: () => void;
    const quit = vi.spyOn(BaseHelper, 'quit').mockReturnValue(new Promise<void>((r) => (reachLogin = r)));
    GlobalCore.loginInfo.sessionId = 'sess-1';
    let ending!: Promise<void>;
    act(() => {
      ending = endExpiredSession();
      void endExpiredSession();
    });
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
    // the logout's code loads first
    await vi.waitFor(() => expect(quit).toHaveBeenCalled());
    expect(quit).toHaveBeenCalledTimes(1);
    // a spinner of a request still on its way, and one that takes the toast's place
    act(() => MyToast.showLoading());
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
    act(() => MyToast.show('其他提示'));
    await act(async () => {
      reachLogin();
      await ending;
    });
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
  });

  it('says nothing when no session was held', async () => {
    vi.spyOn(BaseHelper, 'quit').mockResolvedValue();
    await act(() => endExpiredSession());
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
  });
});
