/*
 * Tests the document viewer and the video page as rendered components, with the API, link opening
 * and picture viewer replaced where a test needs to observe them. The viewer tests share one
 * parsed document and mount it under a navigator. The video tests drive playback by firing DOM
 * events, then flush pending promises before checking the task report and the notification that
 * follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { BrowsePicture } from '@/code_base_widget/widget/viewer/browse_picture';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { TUTORIAL_TASK_ID, VIDEO_ADDRESS_BAD_TEXT, VideoPlayerPage } from '@/pages/video/video_player_page';
import { RouterHelper } from '@/router/router_helper';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { convertDocument } from './fix_delta';
import { MyQuillEditor } from './my_quill_editor';

/** The API object of these tests: each operation a fake the test sets. */
let fake: Record<'doTaskByUserId', (...args: never[]) => Promise<unknown>>;

/**
 * Builds a fresh object for each test, so a spy placed on it by one test does not reach the next.
 * Tests spy on this same object after it is handed to the manager, and the page's calls then go
 * through the spy.
 */
function useFakeApi(): void {
  fake = { doTaskByUserId: async () => null };
  MainApiManager.setForTest(fake as never);
}

beforeEach(() => useFakeApi());
afterEach(() => {
  resetAppSettings();
  MainApiManager.setForTest(null);
});

/**
 * The editor and its image blocks call useCtx, so they are rendered as a page of a navigator
 * instead of on their own.
 */
function mount(element: React.ReactNode) {
  const navigator = new NavigatorState('test');
  navigator.replaceAll([{ element }]);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('MyQuillEditor', () => {
  const document = convertDocument(
    JSON.stringify({
      ops: [
        { insert: '公告', attributes: { link: 'app://page/PeaBuyPage' } },
        { insert: '\n' },
        { insert: { image: 'https://img.test/a.png' } },
      ],
    }),
  )!;

  it('opens a link through the app’s link rules, not the browser', () => {
    const open = vi.spyOn(RouterHelper, 'openUrl').mockImplementation(() => {});
    mount(<MyQuillEditor document={document} />);
    // The click lands on the link's text and bubbles to the editor's single handler, which finds
    // the enclosing link, cancels the browser's own navigation and passes the href on.
    screen.getByText('公告').click();
    expect(open).toHaveBeenCalledWith(expect.anything(), 'app://page/PeaBuyPage');
  });

  it('lays the watermark over an image, an empty text too, and enlarges it on tap', () => {
    const viewer = vi.spyOn(BrowsePicture, 'open').mockResolvedValue();
    // An empty string still counts as a watermark because only null and undefined mean none. A
    // plain truthiness check would lose the overlay here.
    mount(<MyQuillEditor document={document} watermark="" />);
    expect(screen.getByTestId('watermark')).toBeInTheDocument();
    screen.getByTestId('quill-image').click();
    expect(viewer).toHaveBeenCalledWith(expect.anything(), ['https://img.test/a.png'], '');
  });

  it('has no watermark without a text', () => {
    mount(<MyQuillEditor document={document} />);
    expect(screen.queryByTestId('watermark')).toBeNull();
  });
});

describe('VideoPlayerPage', () => {
  it('reports the tutorial task once per opening, when the video plays, and posts "RefreshTask"', async () => {
    overrideAppSettings({ newcomerVideoUrl: 'https://video.test/newcomer.mp4' });
    const task = vi.spyOn(fake, 'doTaskByUserId').mockResolvedValue(true);
    const refreshed = vi.fn();
    const token = CZNotificationManage().addNotification(NotificationNames.refreshTask, refreshed);
    // The second opening must report again, so the expected count before playback is 0 in the
    // first round and 1 in the second.
    for (let i = 0; i < 2; i++) {
      const view = render(<VideoPlayerPage videoUrl="https://video.test/newcomer.mp4" title="新手教程" />);
      await act(async () => {});
      // nothing for an opening alone: the video has not played yet
      expect(task).toHaveBeenCalledTimes(i);
      const video = view.container.querySelector('video')!;
      // Playing fires again whenever playback resumes, for example after a pause or buffering. Two
      // events within one opening must still give one report.
      fireEvent.playing(video);
      fireEvent.playing(video);
      await act(async () => {});
      view.unmount();
    }
    expect(task).toHaveBeenCalledTimes(2);
    expect(task).toHaveBeenCalledWith(TUTORIAL_TASK_ID);
    expect(refreshed).toHaveBeenCalledTimes(2);
    CZNotificationManage().removeNotification(NotificationNames.refreshTask, token);
  });

  it('reports nothing for another video, and posts nothing when the report fails', async () => {
    overrideAppSettings({ newcomerVideoUrl: 'https://video.test/newcomer.mp4' });
    // The report resolves to false instead of throwing, and that alone must hold back the refresh
    // notification.
    const task = vi.spyOn(fake, 'doTaskByUserId').mockResolvedValue(false);
    const refreshed = vi.fn();
    const token = CZNotificationManage().addNotification(NotificationNames.refreshTask, refreshed);
    const other = render(<VideoPlayerPage videoUrl="https://video.test/other.mp4" title="教程" />);
    fireEvent.playing(other.container.querySelector('video')!);
    const tutorial = render(<VideoPlayerPage videoUrl="https://video.test/newcomer.mp4" title="新手教程" />);
    fireEvent.playing(tutorial.container.querySelector('video')!);
    await act(async () => {});
    // The single call comes from the tutorial page: the other address differs from
    // newcomerVideoUrl, so playing it reports nothing.
    expect(task).toHaveBeenCalledTimes(1);
    expect(refreshed).not.toHaveBeenCalled();
    CZNotificationManage().removeNotification(NotificationNames.refreshTask, token);
  });

  it('says that an address it cannot play is invalid, under its title bar', () => {
    const view = render(<VideoPlayerPage videoUrl="file:///video.mp4" title="教程" />);
    expect(screen.getByRole('alert').textContent).toBe(VIDEO_ADDRESS_BAD_TEXT);
    expect(screen.getByText('教程')).toBeInTheDocument();
    // The message takes the place of the player, so no video element may be left in the page.
    expect(view.container.querySelector('video')).toBeNull();
  });
});
