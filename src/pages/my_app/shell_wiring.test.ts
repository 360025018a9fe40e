/*
 * Checks how the shell ends an expired session and how it supplies pictures to web pages. The
 * session cases call endExpiredSession directly, with BaseHelper.quit mocked or with a loader of
 * their own that can fail and later recover. They follow one logout through its toasts, its owed
 * retry and the two ways that retry ends: a successful load or a new login. Session and toast are
 * shared by the whole process, so each case must leave them cleared.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';

import {
  pickPictureForPage,
  setPagePicturePicker,
} from '@/code_base_widget/plugin/webview/page_picture_picker';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import { BaseHelper } from '@/helper/base_helper';

import { endExpiredSession, LOGOUT_RETRY_MS, SESSION_EXPIRED_TEXT, wireShell } from './shell_wiring';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const drawn = vi.hoisted(() => ({ path: 'p', name: 'picture_1.jpg', bytes: new Uint8Array([0xff, 0xd8]) }));
vi.mock('@/utils/pick_scaled_image', () => ({ pickScaledImage: vi.fn(async () => drawn) }));

afterEach(() => {
  // Fake timers left on by one case would stall the waiting in the next.
  vi.useRealTimers();
  GlobalCore.loginInfo.sessionId = undefined;
  act(() => MyToast.dismiss());
  vi.restoreAllMocks();
});

describe('the expired session', () => {
  it('is said at once, once for answers that arrive together, and again on the login page', async () => {
    let reachLogin!: () => void;
    // The logout stays pending until reachLogin is called, which leaves time to look at the toasts
    // shown before it ends.
    const quit = vi.spyOn(BaseHelper, 'quit').mockReturnValue(new Promise<void>((r) => (reachLogin = r)));
    GlobalCore.loginInfo.sessionId = 'sess-1';
    let ending!: Promise<void>;
    act(() => {
      ending = endExpiredSession();
      // Arrives while the first logout is pending and gets the same promise, hence the single quit
      // below.
      void endExpiredSession();
    });
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
    // the logout's code loads first
    await vi.waitFor(() => expect(quit).toHaveBeenCalled());
    expect(quit).toHaveBeenCalledTimes(1);
    // a spinner of a request still on its way, and one that takes the toast's place
    act(() => MyToast.showLoading());
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
    // This toast replaces the expiry text, so finding the text at the end proves it was shown
    // again after quit settled.
    act(() => MyToast.show('其他提示'));
    await act(async () => {
      reachLogin();
      await ending;
    });
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeInTheDocument();
  });

  it('says nothing when no session was held', async () => {
    vi.spyOn(BaseHelper, 'quit').mockResolvedValue();
    // With no session id and no owed logout, neither of the two toasts is due, though quit still
    // runs.
    await act(() => endExpiredSession());
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
  });

  describe('whose logout code cannot be loaded', () => {
    const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

    // Sets up a held session whose logout loader rejects until online() makes it resolve; the
    // toast is only recorded, so its calls can be counted.
    function expired() {
      const quit = vi.fn(async () => {});
      const load = vi.fn<() => Promise<{ quit: () => Promise<void> }>>(offline);
      const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
      GlobalCore.loginInfo.sessionId = 'sess-1';
      return { quit, load, toast, online: () => load.mockResolvedValue({ quit }) };
    }

    it('drops the dead session at once and logs out when the network returns, told once', async () => {
      const { quit, load, toast, online } = expired();
      // Resolves although the load failed: the failure is turned into an owed logout, not passed
      // to the caller.
      await endExpiredSession(load);
      expect(GlobalCore.loginInfo.sessionId).toBeUndefined();
      expect(toast.mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
      online();
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(quit).toHaveBeenCalledTimes(1));
      // the second time on the login page only
      await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
      // The retry removed its own listener when it began, so a second event loads nothing: one
      // failed load plus one good one makes 2.
      window.dispatchEvent(new Event('online'));
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('tries again a little later until the code loads, and calls it off after a new login', async () => {
      vi.useFakeTimers();
      const { quit, load, toast, online } = expired();
      await endExpiredSession(load);
      // The first retry fails as well and sets a new timer, so the third load comes one more
      // interval later.
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(2);
      online();
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS);
      expect(quit).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledTimes(2);

      load.mockImplementation(offline);
      GlobalCore.loginInfo.sessionId = 'sess-2';
      await endExpiredSession(load);
      GlobalCore.loginInfo.sessionId = 'sess-3';
      await vi.advanceTimersByTimeAsync(LOGOUT_RETRY_MS * 3);
      // Three loads for the first session and one for the second make 4; the retry finds sess-3
      // and stops without loading.
      expect(load).toHaveBeenCalledTimes(4);
      expect(GlobalCore.loginInfo.sessionId).toBe('sess-3');
    });
  });
});

describe('web pages', () => {
  it('get a gallery picture drawn anew, as every upload does', async () => {
    // With no picker set, the answer is null, so the picture below can only come from wireShell.
    setPagePicturePicker(null);
    await expect(pickPictureForPage()).resolves.toBeNull();
    wireShell();
    await expect(pickPictureForPage()).resolves.toBe(drawn);
  });
});
