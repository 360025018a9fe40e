/*
 * Shows a single post and lets the user step to its neighbours. The view model holds the position;
 * each step rebuilds the page, and after the build `onBuilt` checks whether the last post is
 * showing and, if so, fetches the next page. New posts are appended to the `posts` array passed
 * in, which turns "下一期" back on.
 */
import { useEffect } from 'react';

import type { GroupAnalyseListModelItem } from '@/api/main/model/group_analyse_list_model';
import { asset } from '@/code_base_widget/util/asset';
import { MyImage } from '@/code_base_widget/widget/image/my_image';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';

import { AnalysisDetailPageVm } from './analysis_detail_page_vm';
import styles from './analyze_content_page.module.css';

export interface AnalysisDetailPageProps {
  /**
   * This array is appended to in place, so the caller sees the added posts; passing a copy would
   * cut that link.
   */
  posts: GroupAnalyseListModelItem[];
  groupId: string;
  /**
   * Clamped to the list by the view model: 5 with three posts starts at 2, and a negative value
   * starts at 0.
   */
  index: number;
  /**
   * The page already loaded last: with 2 here the first load asks for page 3.
   */
  pageNo: number;
}

/** One analysis post under a watermark, stepping through the group's posts. */
export function AnalysisDetailPage({ posts, groupId, index, pageNo }: AnalysisDetailPageProps) {
  const vm = useVm((_ctx, rebuild) => new AnalysisDetailPageVm(rebuild, posts, groupId, index, pageNo));
  useProhibitScreenshot();
  // There is no dependency array on purpose: the check has to run after every render, both to load
  // ahead at the last post and to try again after a failed load.
  useEffect(() => vm.onBuilt());
  // Undefined when the list is empty, hence the optional chaining below.
  const post = vm.post;
  return (
    <div className={styles.page} data-testid="analysis-detail-page">
      <MyAppBar title={post?.name ?? ''} backgroundColor="var(--color-surface)" />
      <div className={styles.body}>
        <div
          className={styles.watermark}
          style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
        />
        <div className={styles.heading}>分析心得：</div>
        <div className={styles.content}>{post?.content}</div>
        {post?.imageByList.map((src, i) => (
          <div key={i} className={styles.picture}>
            <MyImage src={src} />
          </div>
        ))}
      </div>
      <div className={styles.stepBar}>
        <button
          type="button"
          className={styles.step}
          disabled={vm.isFirstPage}
          onClick={() => vm.clickPrev()}
        >
          上一期
        </button>
        <button type="button" className={styles.step} disabled={vm.isLastPage} onClick={() => vm.clickNext()}>
          下一期
        </button>
      </div>
    </div>
  );
}
