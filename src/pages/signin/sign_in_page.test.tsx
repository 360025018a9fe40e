/*
 * Checks what happens when the sign-in page and the sign-in popup close. Both are opened on a test
 * navigator over an API stub with fixed answers and a fixed date. The page cases listen for the
 * reload notification, and the popup case compares closing by back with closing by the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { SignRegionInfoModelItem, SignRegionInfoModelResult } from '@/api/main/model/sign_region_info_model';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { opened, renderPage } from '@/test/navigator_harness';

import { SignIn } from './sign_in';
import { SignInPage } from './sign_in_page';

/**
 * The single unsigned day matches the faked date below, so the two must be changed together.
 */
const region = new SignRegionInfoModelResult(
  '每日签到',
  'common',
  'vip',
  [new SignRegionInfoModelItem('2026-03-10', '10', false)],
  0,
  '规则',
);

beforeEach(() => {
  // Month 2 is March, as months count from zero. Only Date is faked: the 600 ms wait in the page
  // test needs a real setTimeout and would hang with a faked one.
  vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), toFake: ['Date'] });
  // The page's load throws on an empty list of task types or tutorial types, so both stubs must
  // return at least one entry.
  MainApiManager.setForTest({
    signRegionInfo: vi.fn(async () => region),
    getTaskTypeList: vi.fn(async () => [
      { code: 'a', name: '每日任务' },
      { code: 'b', name: '新手任务' },
    ]),
    getNewTaskList: vi.fn(async () => []),
    getInviteBanner: vi.fn(async () => []),
    getTutorialTypeList: vi.fn(async () => [{ code: 'x', name: '新手入门' }]),
    getTianYanTutorial: vi.fn(async () => []),
    articleDetailByDefault: vi.fn(async () => []),
    doTaskByUserId: vi.fn(async () => true),
  } as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SignInPage', () => {
  // Each row gives a page type and the expected posts: "2" has a back button and posts once, "1"
  // has the button without the post, and undefined has neither.
  it.each([
    ['2', 1],
    ['1', 0],
    [undefined, 0],
  ])('opened with %s posts "ReloadRedPeople" %i times when it closes', async (pageType, posts) => {
    const heard = vi.fn();
    const token = CZNotificationManage().addNotification(NotificationNames.reloadRedPeople, heard);
    // The plain root lies under the pushed page, which puts the page above index 0, as its back
    // button requires.
    const page = renderPage(<div />);
    void opened(() => page.navigator.push(<SignInPage pageType={pageType} />));
    // An empty async act lets the stubbed answers resolve and render before the checks.
    await act(async () => {});
    expect(screen.getByText('福利中心')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(pageType !== undefined);
    act(() => void page.navigator.pop());
    // the page leaves after its closing transition
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(heard).toHaveBeenCalledTimes(posts);
    CZNotificationManage().removeNotification(NotificationNames.reloadRedPeople, token);
  });
});

describe('SignIn.open', () => {
  it('runs the callback after the close button, not after back', async () => {
    const page = renderPage(<div />);
    const onClosed = vi.fn();
    // The promise is kept rather than awaited, because it settles only once the popup has closed.
    const viaBack = opened(() => SignIn.open(page.ctx, onClosed));
    await act(async () => {});
    act(() => void page.navigator.pop());
    await act(async () => viaBack);
    expect(onClosed).not.toHaveBeenCalled();

    const viaClose = opened(() => SignIn.open(page.ctx, onClosed));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => viaClose);
    // The same mock served both openings, so one call in total belongs to the close button.
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
