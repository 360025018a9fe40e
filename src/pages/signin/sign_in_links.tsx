/*
 * Turns taps on tasks, courses and banners into navigation. Three of the pages are imported inside
 * their methods, so their modules load at the first call and the push happens after that import.
 * The task runner asks the rules for a jump and sends each kind either to a method here, to the
 * router or to the caller's scroll callback.
 */
import type { ReactNode } from 'react';

import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';
import { appSettings } from '@/settings/app_settings';

import { taskJumpOf } from './sign_in_rules';

/**
 * The push result is discarded, so no caller learns when the opened page closes.
 */
const push = (ctx: BuildContext, page: ReactNode) => void RouterHelper.push(ctx, page);

/** The pages the sign-in popup and page open. */
export const SignInLinks = {
  async inviteFriends(ctx: BuildContext) {
    const { InviteFriendsPage } = await import('@/pages/share/invite_friends_page');
    push(ctx, <InviteFriendsPage />);
  },
  /** The sky-eye reader on the default article list, index 0, page 1. */
  skyEyeArticle: (ctx: BuildContext, articles: readonly JsonMap[]) =>
    push(ctx, FeaturePages.skyEyeReader([...articles], 0, 1)),
  skyEyeSection: (ctx: BuildContext, section: string) => push(ctx, FeaturePages.skyEyePage(section)),
  async articleDetail(ctx: BuildContext, articleId: string) {
    const { ArticleDetailPageVm } = await import('@/pages/lottery/articles/article_detail_page_vm');
    push(ctx, <ArticleDetailPageVm articleId={articleId} />);
  },
  async video(ctx: BuildContext, videoUrl: string, title: string) {
    const { VideoPlayerPage } = await import('@/pages/video/video_player_page');
    push(ctx, <VideoPlayerPage videoUrl={videoUrl} title={title} />);
  },

  /** Runs a task's jump; `scrollToEnd` is given on the page only. */
  runTask(
    ctx: BuildContext,
    task: TaskListModelItem,
    articles: readonly JsonMap[],
    scrollToEnd?: () => void,
  ): void {
    // The last argument tells the rules whether scrolling is possible: true from the page, which
    // hands over a callback, and false from the popup, which does not.
    const jump = taskJumpOf(task.url, appSettings().newcomerVideoUrl, scrollToEnd !== undefined);
    switch (jump.kind) {
      case 'scrollToEnd':
        scrollToEnd?.();
        return;
      case 'invite':
        SignInLinks.inviteFriends(ctx);
        return;
      case 'skyEyeArticle':
        // The caller's articles are passed on as they are at tap time, and may still be the empty
        // starting list.
        SignInLinks.skyEyeArticle(ctx, articles);
        return;
      case 'link':
        RouterHelper.openUrl(ctx, jump.link);
        return;
      // A task without a jump does nothing, not even a toast.
      case 'none':
        return;
    }
  },
};
