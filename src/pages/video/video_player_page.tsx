import { useContext, useEffect, useRef } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { BuildContextReact, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { isWebUrl } from '@/router/link_rules';
import { appSettings } from '@/settings/app_settings';

import styles from './video_player_page.module.css';

/** Shown instead of a player when the address is not a web address. */
export const VIDEO_ADDRESS_BAD_TEXT = '视频地址无效，无法播放';

/** Task of watching the newcomer tutorial. */
export const TUTORIAL_TASK_ID = '668e08281d4ba66e28e52bc9';

/** Shown when the video cannot be loaded. */
export const VIDEO_FAILED_TEXT = '视频加载失败，请稍后重试';

async function reportTutorialTask(): Promise<void> {
  if (await MainApiManager().doTaskByUserId(TUTORIAL_TASK_ID))
    CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
}

/**
 * Plays a video from its address under an app bar with the title; repeats it when it ends. The
 * tutorial's task is reported once it plays; a video that cannot load says so.
 */
export function VideoPlayerPage({ videoUrl, title }: { videoUrl: string; title: string }) {
  const ctx = useContext(BuildContextReact);
  const video = useRef<HTMLVideoElement | null>(null);
  const close = () => {
    if (ctx?.route) popRoute(ctx);
  };
  const tutorial = videoUrl === appSettings().newcomerVideoUrl;
  const playable = isWebUrl(videoUrl);
  useEffect(() => {
    const element = video.current;
    if (element === null || !playable) return;
    // the tutorial task is reported once per opening, when the video has started: no reward for
    // a video that never loaded
    let reported = false;
    const onPlaying = () => {
      if (!tutorial || reported) return;
      reported = true;
      reportTutorialTask().catch((error: unknown) => debugPrint('❌ 新手任务上报失败', error));
    };
    const onCanPlay = () => void element.play().catch(() => {});
    const onError = () => MyToast.show(VIDEO_FAILED_TEXT);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('canplay', onCanPlay);
    element.addEventListener('error', onError);
    // the source is set once the listeners are on, so that no failure goes unheard
    element.src = videoUrl;
    return () => {
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('canplay', onCanPlay);
      element.removeEventListener('error', onError);
      // let the player go: stop the stream and drop the source
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [videoUrl, playable, tutorial]);

  return (
    <div className={styles.page} data-testid="video-player-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          ‹
        </button>
        {title}
      </header>
      <div className={styles.body}>
        {!playable ? (
          <div className={styles.notice} role="alert">
            {VIDEO_ADDRESS_BAD_TEXT}
          </div>
        ) : (
          <video
            ref={video}
            className={styles.player}
            poster={tutorial ? asset('assets/images/home/video_new_people.jpg') : undefined}
            controls
            playsInline
            loop
            preload="auto"
          />
        )}
      </div>
    </div>
  );
}
