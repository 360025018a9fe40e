/*
 * Frames the ranking boards with a decorated background, an optional back button and a shortcut to
 * the follow feed. The page controller is passed through untouched to RedPeopleRankingPage, which
 * does the loading.
 */
import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';
import { AppRunConfig } from '@/core/app_run_config';
import { RouterHelper } from '@/router/router_helper';

import { tapCodeFailed } from '../tap_code_failure';
import styles from './red_people_home_page.module.css';
import { RedPeopleRankingPage } from './red_people_ranking_page';

/**
 * Loads the chat page's code on the first tap and then pushes it. Errors from the import or the
 * push are not handled here but reject the promise, and the button's handler passes them to
 * tapCodeFailed.
 */
async function openFollowFeed(ctx: BuildContext): Promise<void> {
  const { ChatFollowPage } = await import('@/pages/chat/chat_follow_page');
  await RouterHelper.push(ctx, <ChatFollowPage isPage />, { name: 'ChatFollowPage' });
}

/** "榜单": the red-people boards under a decorated frame with "我的关注". */
export function RedPeopleHomePage({ pageController }: { pageController: MyPageViewController }) {
  const ctx = useCtx();
  const pushApp = AppRunConfig.isPushApp;
  // The back button needs a route above the bottom one. Index 0 is the bottom of the stack and -1
  // means the route is not among the active ones; both hide the button, while index 1 shows it.
  const canClose = ctx.route !== null && ctx.navigator.activeRoutes.indexOf(ctx.route) > 0;
  return (
    <div className={styles.page} data-testid="red-people-home">
      <div className={styles.background}>
        <img className={styles.picture} src={asset('assets/images/red_people/bg.png')} alt="" />
        <img className={styles.title} src={asset('assets/images/red_people/title.png')} alt="红人榜" />
        <img
          className={styles.logo}
          style={{ left: pushApp ? 40 : 5 }}
          src={asset('assets/images/home_cai_piao/logo.png')}
          alt=""
        />
      </div>
      <header className={styles.bar}>
        {canClose && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => ctx.navigator.pop()}>
            ‹
          </button>
        )}
        <span className={styles.fill} />
        <button
          type="button"
          className={styles.follow}
          onClick={() => void openFollowFeed(ctx).catch(tapCodeFailed)}
        >
          我的关注
        </button>
      </header>
      <div className={styles.body}>
        <RedPeopleRankingPage pageController={pageController} />
      </div>
    </div>
  );
}
