import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LoadFailedView } from '@/pages/kill_center/load_failed_view';

import styles from './ai_anticipate_page_tabview.module.css';
import type { AiAnticipatePageTabviewVm } from './ai_anticipate_page_tabview_vm';
import { AnticipateArticleItem, AnticipateCategoryBar } from './anticipate_article_feed';
import { AnticipateBannerList } from './anticipate_banner_list';

/** The part of a lottery tab below its first screen: the banners, the article categories and the feed. */
export function AnticipateLowerSections({ vm }: { vm: AiAnticipatePageTabviewVm }) {
  return (
    <>
      {vm.bannerList.length > 0 && (
        <div className={styles.banners}>
          <AnticipateBannerList
            banners={vm.bannerList}
            current={vm.currentBannerIndex}
            onChange={(i) => vm.onBannerChanged(i)}
            onTap={(banner) => vm.onTap(banner)}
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
        vm.feedList.map((item, i) => (
          <AnticipateArticleItem
            key={i}
            item={item}
            onTap={(vip) => runVmAction(() => vm.clickItem(vip, i))}
          />
        ))
      )}
    </>
  );
}
