import { useContext, useEffect, useRef } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { BuildContextReact, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { NotBuiltPage } from '@/pages/widget/not_built_page';
import { isWebUrl } from '@/router/link_rules';
import { appSettings } from '@/settings/app_settings';

import styles from './video_player_page.module.css';

/** Task of watching the newcomer tutorial. */
export const TUTORIAL_TASK_ID = '668e08281d4ba66e28e52bc9';

async function reportTutorialTask(): Promise<void> {
  if (await MainApiManager().doTaskByUserId(TUTORIAL_TASK_ID))
    CZNotificationManage().postNotification(NotificationNames.refreshTask, '');
}

/** Plays a video from its address under an app bar with the title; repeats it when it ends. */
export function VideoPlayerPage({ videoUrl, title }: { videoUrl: string; title: string }) {
  const ctx = useContext(BuildContextReact);
  const video = useRef<HTMLVideoElement | null>(null);
  const close = () => {
    if (ctx?.route) popRoute(ctx);
  };
  const tutorial = videoUrl === appSettings().newcomerVideoUrl;
  const playable = isWebUrl(videoUrl);

  useEffect(() => {
    if (!playable || !tutorial) return;
    reportTutorialTask().catch((error: unknown) => debugPrint('❌ 新手任务上报失败', error));
  }, [playable, tutorial]);

  useEffect(() => {
    const element = video.current;
    return () => {
      // let the player go: stop the stream and drop the source
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  if (!playable) return <NotBuiltPage title={title || '视频'} />;
  return (
    <div className={styles.page} data-testid="video-player-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          ‹
        </button>
        {title}
      </header>
      <div className={styles.body}>
        <video
          ref={video}
          className={styles.player}
          src={videoUrl}
          poster={tutorial ? asset('assets/images/home/video_new_people.jpg') : undefined}
          controls
          playsInline
          loop
          preload="auto"
          onCanPlay={(event) => void event.currentTarget.play().catch(() => {})}
        />
      </div>
    </div>
  );
}
