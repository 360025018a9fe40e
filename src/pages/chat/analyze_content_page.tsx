/*
 * Draws a group's posts as a paged list of cards, or a failure view with a retry in its place. The
 * list asks `vm.onLoading` for pages, which fills `analysisList` and rebuilds. A tapped card opens
 * the detail page by its position in that same list, and the publish button leads to
 * `pushCreation`, which reloads the list after a success.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './analyze_content_page.module.css';
import { AnalyzeContentPageVm, POSTS_FAILED_TEXT } from './analyze_content_page_vm';

/** "分析内容": the group's analysis posts; a tap reads one, "去发布" publishes a new one. */
export function AnalyzeContentPage({ groupId }: { groupId: string }) {
  // `groupId` goes into the view model's requests, for the posts as well as for the right to
  // publish.
  const vm = useVm((ctx, rebuild) => new AnalyzeContentPageVm(ctx, rebuild, groupId));
  // `refreshKey` is the list's React key: when it changes, React discards the old list widget and
  // mounts a new one. Card keys join id and position, so a post that turns up on two pages still
  // gets two distinct keys. A post without images falls back to a bundled picture and shows the
  // count 0. The publish bar stays hidden until the server answers with `show` equal to 1.
  return (
    <div className={styles.page} data-testid="analyze-content-page">
      <MyAppBar title="分析内容" backgroundColor="var(--color-surface)" />
      <div className={styles.list}>
        {vm.loadFailed ? (
          <LoadFailedView text={POSTS_FAILED_TEXT} onRetry={() => vm.retry()} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refreshKey}
            showEmpty
            onLoadData={vm.onLoading}
            child={vm.analysisList.map((post, index) => (
              <button
                key={`${post.id}-${index}`}
                type="button"
                className={styles.card}
                onClick={() => runVmAction(() => vm.pushDetail(index))}
                data-testid="analysis-post"
              >
                <span className={styles.thumb}>
                  <img src={post.imageByList[0] ?? asset('assets/images/chat/chat_analyse.png')} alt="" />
                  <span className={styles.count}>{post.imageByList.length}</span>
                </span>
                <span className={styles.main}>
                  <span className={styles.head}>
                    <span className={styles.chip}>{post.lotteryType}</span>
                    <span className={styles.title}>{post.name}</span>
                  </span>
                  <span className={styles.text}>{post.content}</span>
                </span>
              </button>
            ))}
          />
        )}
      </div>
      {vm.showCreate && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.publish}
            onClick={() => runVmAction(() => vm.pushCreation())}
          >
            去发布
          </button>
        </div>
      )}
    </div>
  );
}
