import { useCallback } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf } from '@/code_base_widget/util/map_helper';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { useRowsByFrame } from './_common/use_rows_by_frame';
import styles from './ai_anticipate_page_tabview.module.css';
import { type AiAnticipatePageTabviewVm, isUpdatedToday } from './ai_anticipate_page_tabview_vm';
import { AnticipateArticleItem, AnticipateCategoryBar } from './anticipate_article_feed';
import { AnticipateBannerList } from './anticipate_banner_list';

/**
 * While the block draws for the first time, its first article is laid out alone: it brings the
 * fonts and glyphs of the feed, which cost most in the frame that first shows them.
 */
const FIRST_ARTICLES = 1;
/** The articles laid out in each frame after it. */
const ARTICLES_PER_FRAME = 3;

interface LowerSectionsProps {
  vm: AiAnticipatePageTabviewVm;
  /** The box an article keeps until it draws, in px. */
  articleHeight: number;
}

/** The part of a lottery tab below its first screen: the banners, the article categories and the feed. */
export function AnticipateLowerSections({ vm, articleHeight }: LowerSectionsProps) {
  // the same handlers at every rebuild: the slides and the articles are drawn again only for new data
  const onBannerChanged = useCallback((index: number) => vm.onBannerChanged(index), [vm]);
  const onTap = useCallback((item: JsonMap) => vm.onTap(item), [vm]);
  const onArticle = useCallback(
    (vip: boolean, index: number) => runVmAction(() => vm.clickItem(vip, index)),
    [vm],
  );
  const feed = vm.feedList;
  const drawn = useRowsByFrame(feed.length, FIRST_ARTICLES, ARTICLES_PER_FRAME);
  return (
    <>
      {vm.bannerList.length > 0 && (
        <div className={styles.banners}>
          <AnticipateBannerList
            banners={vm.bannerList}
            current={vm.currentBannerIndex}
            onChange={onBannerChanged}
            onTap={onTap}
          />
        </div>
      )}
      {vm.heatMapIndex !== undefined && (
        <AnticipateCategoryBar
          categories={vm.tuWenList}
          current={vm.tuWenListCurrent}
          onTap={(category) => vm.clickBottomTab(category)}
        />
      )}
      <div className={styles.gap12} />
      {vm.tuWenList.length === 0 ? (
        <MyPageEmpty />
      ) : vm.feedFailure !== null ? (
        <LoadFailedView text={vm.feedFailure} onRetry={() => vm.retryFeed()} testId="feed-failed" />
      ) : (
        <>
          {feed.slice(0, drawn).map((item, i) => (
            <AnticipateArticleItem
              key={i}
              item={item}
              vip={boolOf(item.vip, true)}
              newest={isUpdatedToday(item.updateTime)}
              index={i}
              onTap={onArticle}
            />
          ))}
          {drawn < feed.length && <div style={{ height: (feed.length - drawn) * articleHeight }} />}
        </>
      )}
    </>
  );
}
