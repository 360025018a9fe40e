import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

/** The pages the welfare centre opens. */
export interface SignInPageOpeners {
  /** Runs a task's jump; `scrollToEnd` scrolls the page to its courses. */
  runTask(
    ctx: BuildContext,
    task: TaskListModelItem,
    articles: readonly JsonMap[],
    scrollToEnd?: () => void,
  ): void;
  skyEyeSection(ctx: BuildContext, section: string): void;
  video(ctx: BuildContext, videoUrl: string, title: string): Promise<void>;
  articleDetail(ctx: BuildContext, articleId: string): void;
}

const links = async () => (await import('./sign_in_links')).SignInLinks;

/** The real ones, loaded when first opened. */
export const signInPageOpeners: SignInPageOpeners = {
  runTask: (ctx, task, articles, scrollToEnd) =>
    void links().then((open) => open.runTask(ctx, task, articles, scrollToEnd)),
  skyEyeSection: (ctx, section) => void links().then((open) => open.skyEyeSection(ctx, section)),
  video: async (ctx, videoUrl, title) => (await links()).video(ctx, videoUrl, title),
  articleDetail: (ctx, articleId) => void links().then((open) => open.articleDetail(ctx, articleId)),
};
