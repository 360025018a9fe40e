/*
 * Checks the notification centre's rules: who is called for a name, who may remove it, and what an
 * aborted signal ends. `CZNotificationManage()` hands back one shared instance, so a registration
 * that one test leaves behind is still there in the next. The tests stay apart by using different
 * names, and a new test must do the same. Posts run their callback synchronously, so results are
 * checked straight after posting, without waiting.
 */
import { describe, expect, it, vi } from 'vitest';

import { CZNotificationManage, listenUntilAborted } from './cz_notification_manage';

describe('CZNotificationManage', () => {
  it('drops a post before any registration; a later registration does not receive it', () => {
    const centre = CZNotificationManage();
    const callback = vi.fn();
    // The argument is stored on the registration, so a post that finds none leaves nothing for a
    // later one to read.
    centre.postNotification('T-early', 'x');
    centre.addNotification('T-early', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(centre.argumentOf('T-early')).toBeUndefined();
  });

  it('runs only the later of two registrations; the later removal ends both', () => {
    const centre = CZNotificationManage();
    const first = vi.fn();
    const second = vi.fn();
    centre.addNotification('RefreshSvipBuy', first);
    const token = centre.addNotification('RefreshSvipBuy', second);
    centre.postNotification('RefreshSvipBuy', '');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('');
    // A plain `addNotification` keeps no link to the callback it replaced, so this removal empties
    // the name instead of bringing `first` back.
    centre.removeNotification('RefreshSvipBuy', token);
    centre.postNotification('RefreshSvipBuy', '');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the later registration when the earlier page closes', () => {
    const centre = CZNotificationManage();
    const first = vi.fn();
    const second = vi.fn();
    const firstToken = centre.addNotification('T-pages', first);
    centre.addNotification('T-pages', second);
    // Neither the earlier token nor the earlier callback matches the registration in force, and
    // none waits below it, so both removals do nothing.
    centre.removeNotification('T-pages', firstToken);
    centre.removeNotification('T-pages', first);
    centre.postNotification('T-pages', { lotteryCode: 'ssq' });
    expect(second).toHaveBeenCalledWith({ lotteryCode: 'ssq' });
    expect(centre.argumentOf('T-pages')).toEqual({ lotteryCode: 'ssq' });
    centre.removeNotification('T-pages', second);
    expect(centre.isRegistered('T-pages')).toBe(false);
  });

  it('completes an inner post before the outer post returns, and lets a callback error reach the poster', () => {
    const centre = CZNotificationManage();
    const order: string[] = [];
    centre.addNotification('T-inner', () => order.push('inner'));
    centre.addNotification('T-outer', () => {
      centre.postNotification('T-inner', '');
      order.push('outer');
    });
    centre.postNotification('T-outer', '');
    order.push('returned');
    expect(order).toEqual(['inner', 'outer', 'returned']);
    centre.addNotification('T-throw', () => {
      throw new Error('boom');
    });
    expect(() => centre.postNotification('T-throw', '')).toThrow('boom');
  });

  it('listens until the signal aborts, and never ends a later registration', () => {
    const centre = CZNotificationManage();
    const first = vi.fn();
    const second = vi.fn();
    const live = new AbortController();
    listenUntilAborted(live.signal, 'T-signal', first);
    centre.postNotification('T-signal', 1);
    // Abort listeners run synchronously, so the name is already free when 2 is posted.
    live.abort();
    centre.postNotification('T-signal', 2);
    expect(first.mock.calls).toEqual([[1]]);

    const older = new AbortController();
    listenUntilAborted(older.signal, 'T-signal', first);
    listenUntilAborted(new AbortController().signal, 'T-signal', second);
    // The older stop function holds its own token, which the second registration has displaced.
    older.abort();
    centre.postNotification('T-signal', 3);
    expect(second).toHaveBeenCalledWith(3);
    // A signal that has already aborted fires no further abort event, so a callback registered on
    // it would stay for good.
    const gone = new AbortController();
    gone.abort();
    listenUntilAborted(gone.signal, 'T-gone', first);
    expect(centre.isRegistered('T-gone')).toBe(false);
  });
});

describe('a registration over another', () => {
  it('gives the name back to the page below when it ends, and never revives a page that closed', () => {
    const centre = CZNotificationManage();
    const signIn = vi.fn();
    const course = vi.fn();
    const signInLife = new AbortController();
    listenUntilAborted(signInLife.signal, 'T-over', signIn);
    const courseLife = new AbortController();
    listenUntilAborted(courseLife.signal, 'T-over', course, { over: true });
    centre.postNotification('T-over', 1);
    // Removing the upper registration puts the one below back in force, so the post of 2 goes to
    // `signIn`.
    courseLife.abort();
    centre.postNotification('T-over', 2);
    expect(course.mock.calls).toEqual([[1]]);
    expect(signIn.mock.calls).toEqual([[2]]);

    // the page below closes first: nothing comes back when the page above ends
    const again = new AbortController();
    listenUntilAborted(again.signal, 'T-over', course, { over: true });
    // This unlinks the waiting registration from under the upper one, so the next abort finds
    // nothing to restore and deletes the name.
    signInLife.abort();
    again.abort();
    expect(centre.isRegistered('T-over')).toBe(false);
  });
});
