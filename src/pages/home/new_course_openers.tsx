/*
 * Opens the course page's videos and articles, importing each page module when it is needed. The
 * pushes are not awaited, so an opener completes without waiting for a result from the pushed
 * page.
 */
import { RouterHelper } from '@/router/router_helper';

import type { CourseOpeners } from './new_course_page_vm';

export const courseOpeners: CourseOpeners = {
  async video(ctx, url, title) {
    const { VideoPlayerPage } = await import('@/pages/video/video_player_page');
    void RouterHelper.push(ctx, <VideoPlayerPage videoUrl={url} title={title} />, {
      name: 'VideoPlayerPage',
    });
  },
  async article(ctx, articleId) {
    const { ArticleDetailPageVm } = await import('@/pages/lottery/articles/article_detail_page_vm');
    void RouterHelper.push(ctx, <ArticleDetailPageVm articleId={articleId} />, {
      name: 'ArticleDetailPageVm',
    });
  },
};
