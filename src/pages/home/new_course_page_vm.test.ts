/*
 * Checks how the course page's vm picks its tabs, fails without types and shares a notification
 * name with another listener. course() builds it around mocked requests and openers, so the tests
 * read the outcome from the vm and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { CZNotificationManage, listenUntilAborted, NotificationNames } from '@/helper/cz_notification_manage';

import { type CourseApi, NewCoursePageVm } from './new_course_page_vm';

function course(
  types = [
    { code: 'v', name: '视频' },
    { code: 'm', name: '中间' },
    { code: 't', name: '图文' },
  ],
) {
  const api = {
    getTutorialTypeList: vi.fn(async () => types),
    getTianYanTutorial: vi.fn(async (code: string) => [{ name: `${code}1`, articleId: `${code}-1` }]),
  };
  const vm = new NewCoursePageVm(
    {} as never,
    vi.fn(),
    { video: vi.fn(), article: vi.fn() },
    api as unknown as CourseApi,
  );
  return { vm, api };
}

describe('the course page', () => {
  it('shows the first type as videos and the last as texts', async () => {
    const { vm, api } = course();
    await vm.initData();
    // Of the three types only the first and last are requested; 'm' is skipped and gets no tab.
    expect(api.getTianYanTutorial.mock.calls).toEqual([['v'], ['t']]);
    expect(vm.tabNames).toEqual(['视频', '图文']);
  });

  it('fails its first load without types', async () => {
    const { vm } = course([]);
    await expect(vm.initData()).rejects.toThrow();
  });

  it('reloads on a completed task while open and hands the name back to the sign-in page when it closes', async () => {
    const signInLife = new AbortController();
    const signIn = vi.fn();
    listenUntilAborted(signInLife.signal, NotificationNames.refreshTask, signIn);
    const { vm, api } = course();
    const life = new AbortController();
    vm.start(life.signal);
    // Both listeners use the same name, yet only the one registered last is called.
    CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
    await vi.waitFor(() => expect(api.getTutorialTypeList).toHaveBeenCalledTimes(1));
    expect(signIn).not.toHaveBeenCalled();
    life.abort();
    CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
    // Aborting the page's signal gave the name back: the second post reaches signIn, and the
    // page's request count stays at 1.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(api.getTutorialTypeList).toHaveBeenCalledTimes(1);
    signInLife.abort();
  });
});
